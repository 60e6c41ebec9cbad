import { director, scheduler } from "../../engine/core";
import { logger } from "../../engine/platform/Logger";
import type { TimerHandle } from "../../engine/time/Scheduler";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import { GameState } from "../model/GameState";

/** The loading overlay, opened and closed by name. */
export const LOAD_OVERLAY = "LoadGameUI";

/** The loading overlay, opened after that many seconds. */
export function overlayAfter(delay: number): TimerHandle {
  return scheduler().setTimeout(() => UIManager.OpenUI(LOAD_OVERLAY), delay * 1000);
}

/** What the road back needs of the game controller. */
interface PlayState {
  gameState?: GameState;
}

/** Only the latest load may place a level: a load that a newer one overtook is dropped. */
const loads = { latest: 0 };

/** Starts a load and gives its number. */
export function beginLoad(): number {
  return ++loads.latest;
}

export function isLatestLoad(load: number): boolean {
  return load === loads.latest;
}

director.onReset(() => {
  loads.latest = 0;
});

/**
 * A level that cannot load puts the player back on the level list, as it was when the level was
 * chosen: overlay closed, no level in play, the home screen with the list on top. The screens
 * are put back in a later frame, since the caller closes its own screens after its call, also
 * when the load failed within it.
 */
export function recover(
  ctrl: PlayState,
  load: number,
  index: number,
  err: unknown,
  overlayTimer?: TimerHandle,
): void {
  const overlayAsked = !overlayTimer?.pending;
  overlayTimer?.cancel();
  ctrl.gameState = GameState.Defualt;
  logger.error(`level ${index} failed to load:`, err instanceof Error ? err.message : String(err));
  director.enqueueLoadCompletion(() => {
    if (!isLatestLoad(load)) return;
    if (overlayAsked) UIManager.CloseUI(LOAD_OVERLAY);
    // The selection stays, so the list opens on the page of the level that failed.
    UIManager.OpenUI("StartUI", true, true);
  });
}

/** A placed level that cannot be played (its own data failed): the same road back to the list. */
export function recoverPlacedLevel(ctrl: PlayState, err: unknown): void {
  recover(ctrl, loads.latest, GameModel._ins.selectLvIndex, err);
}

import { director } from "../../engine/core";
import { GameCtrl, GameState } from "../ctrl/GameCtrl";

/** The state that the pause button replaced; continuing gives it back. */
let replaced: GameState | undefined | null = null;

export function rememberPausedState(state: GameState | undefined): void {
  replaced = state;
}

/** Gives the level back the state it had, unless something set another one meanwhile. */
export function restorePausedState(): void {
  const before = replaced;
  replaced = null;
  if (before !== null && GameCtrl._ins.gameState === GameState.Pause) GameCtrl._ins.gameState = before;
}

export function forgetPausedState(): void {
  replaced = null;
}

director.onReset(forgetPausedState);

import { AdManager } from "../../ads/AdManager";
import { GameType, isGroup233, isSecondGeneration } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { GameModel } from "../../model/GameModel";
import { GameState } from "../../model/GameState";
import { levelGame } from "./levelServices";
import type { CountdownSettings, TemplateCountdown } from "./TemplateCountdown";

/** The level's time unless the edition fixes its own. */
export const TIMED_LEVEL_SECONDS = 120;

/** Which first-generation editions play these levels on the long clock. */
export type LongClockEditions = "teslovoFenwix" | "group233";

const LONG_CLOCK: Record<LongClockEditions, (t: GameType) => boolean> = {
  teslovoFenwix: (t) => t === GameType.teslovo || t === GameType.fenwix,
  group233: isGroup233,
};

/** Start seconds of a timed template: the second generation asks the facade, the first its editions. */
export function timedStartSeconds(editions: LongClockEditions): number {
  const type = PlatformManager.gameType;
  if (isSecondGeneration(type)) {
    const fixed = AdManager.getTeslovoTime();
    return fixed > -1 ? fixed : TIMED_LEVEL_SECONDS;
  }
  return LONG_CLOCK[editions](type) ? GameModel._ins.gameTime_teslovo : TIMED_LEVEL_SECONDS;
}

/** The settings every timed template shares: stopped by the hint dialog, 60 s a video, "TimeUI" at zero. */
export function timedSettings(stageType: string, extra: Partial<CountdownSettings> = {}): CountdownSettings {
  return {
    labelForm: "seconds",
    hintPause: true,
    addedSeconds: 60,
    stageType,
    timeUpDialog: () => "TimeUI",
    liftCoverEachTick: false,
    liftCoverAtTimeUpDialog: false,
    liftCoverOnAdd: true,
    ...extra,
  };
}

/**
 * The player's first touch on a level starts its play and its clock; a touch after the pause
 * resumes them. A level that is over stays over.
 */
export function startPlayOnTouch(clock: TemplateCountdown | null): void {
  const ctrl = levelGame();
  if (ctrl.gameState === GameState.Start || ctrl.gameState === GameState.Over) return;
  ctrl.gameState = GameState.Start;
  clock?.startTime();
}

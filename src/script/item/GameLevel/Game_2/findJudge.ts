import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import type { LevelPre_2 } from "./LevelPre_2";

const WIN_DELAY = 1;

/**
 * The level has all its finds. With `undertake` the level data takes over ("Undertake") and
 * nothing stops; otherwise the clock stops, input is blocked and the level ends as `isWhether`
 * says, once: a level already judged is not judged again.
 */
export function judgeFinds(level: LevelPre_2, undertake: boolean): void {
  if (undertake) {
    level.runOwnEntry("Undertake");
    return;
  }
  if (level.judged) return;
  level.judged = true;
  level.stopTime();
  level.noClickLevel(true);
  const whether = level.interJson?.isWhether;
  if (!isSecondGeneration(PlatformManager.gameType) && whether === true) {
    level.runOwnEntry("Win");
    return;
  }
  // The first generation's false leaves the ending to the level data's running steps.
  if (!isSecondGeneration(PlatformManager.gameType) && whether === false) return;
  level.scheduleOnce(() => EventManager.dispachEvent(EventData.WIN_GAME), WIN_DELAY);
}

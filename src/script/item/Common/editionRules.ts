import { AdManager } from "../../ads/AdManager";
import { isGroup233, isSecondGeneration } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { GameModel } from "../../model/GameModel";

const secondGeneration = (): boolean => isSecondGeneration(PlatformManager.gameType);

/** The edition's fixed level time, or null when the level's own time stands. */
export function editionTime(): number | null {
  if (!secondGeneration())
    return isGroup233(PlatformManager.gameType) ? GameModel._ins.gameTime_teslovo : null;
  const time = AdManager.getTeslovoTime();
  return time > -1 ? time : null;
}

/** The edition plays without a wrong-move allowance. */
export function editionDropsSteps(): boolean {
  return secondGeneration() ? AdManager.closeStep() : isGroup233(PlatformManager.gameType);
}

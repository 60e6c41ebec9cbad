import { AdManager } from "../../ads/AdManager";
import { isGroup233, isSecondGeneration } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { GameModel } from "../../model/GameModel";

/** The edition's fixed level time, or null when the level's own time stands. */
export function editionTime(): number | null {
  if (!isSecondGeneration(PlatformManager.gameType))
    return isGroup233(PlatformManager.gameType) ? GameModel._ins.gameTime_teslovo : null;
  const time = AdManager.getTeslovoTime();
  return time > -1 ? time : null;
}

import { AdManager } from "../../ads/AdManager";
import { type GameType, isGroup233, isSecondGeneration } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { GameModel } from "../../model/GameModel";

const secondGeneration = (): boolean => isSecondGeneration(PlatformManager.gameType);

/**
 * The edition's fixed level time, or null when the level's own time stands. The first
 * generation gives it to the editions the template names (the 233 group as a rule), the
 * second asks the ad facade.
 */
export function editionTime(firstGeneration: (edition: GameType) => boolean = isGroup233): number | null {
  const edition = PlatformManager.gameType;
  if (!isSecondGeneration(edition)) return firstGeneration(edition) ? GameModel._ins.gameTime_teslovo : null;
  const time = AdManager.getTeslovoTime();
  return time > -1 ? time : null;
}

/** The edition plays without a wrong-move allowance. */
export function editionDropsSteps(): boolean {
  return secondGeneration() ? AdManager.closeStep() : isGroup233(PlatformManager.gameType);
}

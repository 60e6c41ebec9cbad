import { isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";

/** The storage key of the revisit reward's flag: the second generation keys it by edition. */
export function revisitRewardKey(): string {
  const edition = PlatformManager.gameType;
  return isSecondGeneration(edition) ? `isFuFang_${edition}` : "isFuFang";
}

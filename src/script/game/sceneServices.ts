import { AdManager } from "../ads/AdManager";
import { getAdManager } from "../ads/AdManagerRegistry";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";

/** The ad facade under the name the scene's screens report through; its report calls are its own typed members. */
export const analytics = AdManager;

/** The 233 app's full-screen video; its own manager keeps the once-a-minute gate. */
export function showScreenVideoAd233(): void {
  if (PlatformManager.releaseType !== releaseType.APP_233) return;
  getAdManager(releaseType.APP_233)?.showScreenVideoAd?.();
}

export { isDouyinApp } from "../ads/douyinApp";

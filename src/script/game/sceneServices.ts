import { AdManager } from "../ads/AdManager";
import { getAdManager } from "../ads/AdManagerRegistry";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";

type Data = Record<string, unknown>;

/** The reports the main scene makes through the ad facade; a report the facade lacks is skipped. */
interface SceneAnalytics {
  reportAnalytics?(kind: string, data?: Data): void;
  reportAnalytics_2?(event: string, data: Data): void;
  brisqetReportEvent?(event: string, data: Data): void;
  reportLvVideo1_bexomar?(type: number, lv: number): void;
  reportLvTime_bexomar?(type: number, lv: number): void;
}

export const analytics = AdManager as unknown as SceneAnalytics;

/** The 233 app's full-screen video; its own manager keeps the once-a-minute gate. */
export function showScreenVideoAd233(): void {
  if (PlatformManager.releaseType !== releaseType.APP_233) return;
  getAdManager(releaseType.APP_233)?.showScreenVideoAd?.();
}

export { isDouyinApp } from "../ads/douyinApp";

import { getGlobal } from "../../engine/platform/globals";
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
  reportLvSuccess_bexomar?(type: number, lv: number): void;
  reportLvVideo2_bexomar?(type: number, lv: number): void;
  /** Second generation: the partner's video record of a purpose. */
  report?(name: string): void;
}

export const analytics = AdManager as unknown as SceneAnalytics;

/** The 233 app's full-screen video; its own manager keeps the once-a-minute gate. */
export function showScreenVideoAd233(): void {
  if (PlatformManager.releaseType !== releaseType.APP_233) return;
  getAdManager(releaseType.APP_233)?.showScreenVideoAd?.();
}

interface ByteDanceSystemInfo {
  appName?: unknown;
}

interface ByteDanceRuntime {
  getSystemInfoSync?: () => ByteDanceSystemInfo;
}

const DOUYIN_APPS: ReadonlySet<unknown> = new Set(["Douyin", "douyin_lite"]);

/** Inside the Douyin app or its lite twin: a ByteDance host whose system information says so. */
export function isDouyinApp(): boolean {
  if (PlatformManager.releaseType !== releaseType.applet_ziJie) return false;
  const tt = getGlobal("tt") as ByteDanceRuntime | undefined;
  try {
    return DOUYIN_APPS.has(tt?.getSystemInfoSync?.()?.appName);
  } catch {
    return false;
  }
}

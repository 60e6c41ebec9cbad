import { getGlobal } from "../../engine/platform/globals";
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

import { getGlobal } from "../../engine/platform/globals";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";

/** What the game reads of the ByteDance host's system information. */
export interface ByteDanceSystemInfo {
  appName?: unknown;
  SDKVersion?: unknown;
}

interface ByteDanceRuntime {
  getSystemInfoSync?: () => ByteDanceSystemInfo;
}

const DOUYIN_APPS: ReadonlySet<unknown> = new Set(["Douyin", "douyin_lite"]);

/** The ByteDance host's system information; empty off ByteDance or when the call fails. */
export function byteDanceSystemInfo(): ByteDanceSystemInfo {
  if (PlatformManager.releaseType !== releaseType.applet_ziJie) return {};
  const tt = getGlobal("tt") as ByteDanceRuntime | undefined;
  try {
    return tt?.getSystemInfoSync?.() ?? {};
  } catch {
    return {};
  }
}

/** Inside the Douyin app or its lite twin: a ByteDance host whose system information says so. */
export function isDouyinApp(): boolean {
  return DOUYIN_APPS.has(byteDanceSystemInfo().appName);
}

export { isBigVersion } from "./isBigVersion";

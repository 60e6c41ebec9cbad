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

/**
 * True when version `a` is above `b`, walking a's dotted parts from the left as integers: the
 * first part that differs decides; a part that b lacks decides nothing; equal is not above.
 */
export function isBigVersion(a: string, b: string): boolean {
  const left = a.split(".");
  const right = b.split(".");
  for (let i = 0; i < left.length && i < right.length; i++) {
    const x = Number.parseInt(left[i] ?? "", 10);
    const y = Number.parseInt(right[i] ?? "", 10);
    if (!Number.isFinite(x) || !Number.isFinite(y)) return false;
    if (x > y) return true;
    if (x < y) return false;
  }
  return false;
}

import { logger } from "../../engine/platform/Logger";
import { pageVibration, vibrationHost } from "../../hosts/hostGlobals";
import type { HostCallbacks } from "../../hosts/MiniGameApis";
import { PlatformManager } from "./PlatformManager";
import { releaseType } from "./releaseType";

/** Hosts whose runtime object vibrates; the apps vibrate not at all; the rest use the page's call. */
const RUNTIME_HOSTS: ReadonlySet<releaseType> = new Set([
  releaseType.applet_wechat,
  releaseType.applet_ks,
  releaseType.applet_ziJie,
]);
const SILENT_HOSTS: ReadonlySet<releaseType> = new Set([releaseType.APP_google, releaseType.APP_ios]);

/** From 30 ms on the runtime's long vibration, below it the short one. */
const LONG_FROM_MS = 30;

function runtimeVibration(ms: number): void {
  const api = vibrationHost();
  if (!api) return;
  const long = ms >= LONG_FROM_MS;
  const failed = long ? "vibrateLong调用失败:" : "vibrateShort调用失败:";
  const callbacks: HostCallbacks = {
    success: (res) => logger.log(res),
    fail: (err) => logger.warn(failed, err),
  };
  if (long) api.vibrateLong(callbacks);
  else api.vibrateShort(callbacks);
}

/** One vibration of about that many milliseconds, as the running host offers it. */
export function vibrateOnHost(ms: number): void {
  const host = PlatformManager.releaseType;
  if (SILENT_HOSTS.has(host)) return;
  if (RUNTIME_HOSTS.has(host)) runtimeVibration(ms);
  else pageVibration()?.(ms);
}

import { getGlobal } from "../engine/platform/globals";
import { STORAGE_HOST_GLOBALS, VIBRATION_HOST_GLOBALS, type VibrationApi } from "./MiniGameApis";
import type { H5Api, PartnerSdk, RemoteConfigClient } from "./PageApis";
import type { SyncStorageApi } from "./SyncStorageApi";

function isObject(value: unknown): value is Record<string, unknown> {
  return (typeof value === "object" || typeof value === "function") && value !== null;
}

function hasMethods(value: unknown, ...names: string[]): boolean {
  return isObject(value) && names.every((n) => typeof value[n] === "function");
}

/** True when the runtime or page defines the global (its value may be anything but undefined). */
export function hasHostGlobal(name: string): boolean {
  return getGlobal(name) !== undefined;
}

/** The host object whose synchronous storage the game uses: the first present of wx, tt, ks, qg, qq. */
export function storageHost(): SyncStorageApi | null {
  for (const name of STORAGE_HOST_GLOBALS) {
    const api = getGlobal(name);
    if (api === undefined) continue;
    return hasMethods(api, "setStorageSync", "getStorageSync") ? (api as unknown as SyncStorageApi) : null;
  }
  return null;
}

/** The host object that vibrates: the first present of wx, tt, ks. */
export function vibrationHost(): VibrationApi | null {
  for (const name of VIBRATION_HOST_GLOBALS) {
    const api = getGlobal(name);
    if (api === undefined) continue;
    return hasMethods(api, "vibrateLong", "vibrateShort") ? (api as unknown as VibrationApi) : null;
  }
  return null;
}

/** The web page's vibration call (milliseconds), when the page offers one. */
export function pageVibration(): ((ms: number) => void) | null {
  const nav = getGlobal("navigator");
  if (!hasMethods(nav, "vibrate")) return null;
  const page = nav as { vibrate(ms: number): unknown };
  return (ms) => {
    page.vibrate(ms);
  };
}

/** The 4399 page's ad interface, when the page offers it. */
export function h5Api(): H5Api | null {
  const api = getGlobal("h5api");
  return hasMethods(api, "playAd") ? (api as unknown as H5Api) : null;
}

/** The remote-config client of the host page, when present. */
export function remoteConfigClient(): RemoteConfigClient | null {
  const sdk = getGlobal("ruvo_sdk");
  if (!isObject(sdk) || !hasMethods(sdk.ruvo_network, "init", "config")) return null;
  return sdk as unknown as RemoteConfigClient;
}

/** The partner login SDK of the page, when present. */
export function partnerSdk(): PartnerSdk | null {
  const sdk = getGlobal("hobrel");
  return hasMethods(sdk, "init") ? (sdk as unknown as PartnerSdk) : null;
}

import { getGlobal } from "../engine/platform/globals";
import { STORAGE_HOST_GLOBALS, VIBRATION_HOST_GLOBALS, type VibrationApi } from "./MiniGameApis";
import type {
  DirectDeliverySdk,
  DouyinVideoReporter,
  H5Api,
  PartnerSdk,
  RemoteConfigClient,
  TobriQuex,
} from "./PageApis";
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

/** The partner login SDK's ad report, when the page's SDK has one. */
export function partnerAdReporter(): Required<Pick<PartnerSdk, "reportAd">> | null {
  const sdk = getGlobal("hobrel");
  return hasMethods(sdk, "reportAd") ? (sdk as unknown as Required<Pick<PartnerSdk, "reportAd">>) : null;
}

/** The remote-config client's Douyin video report, when present. */
export function douyinVideoReporter(): DouyinVideoReporter | null {
  const sdk = getGlobal("ruvo_sdk");
  if (!isObject(sdk) || !hasMethods(sdk.ruvo_dyzt, "checkVideoReport")) return null;
  return sdk.ruvo_dyzt as unknown as DouyinVideoReporter;
}

/** The partner direct-delivery client's singleton, when the page carries it. */
export function directDeliverySdk(): DirectDeliverySdk | null {
  const module = getGlobal("norvel");
  if (!isObject(module) || !isObject(module.IBytedanceSDK)) return null;
  const instance = module.IBytedanceSDK.instance;
  return hasMethods(instance, "initSDk", "incidentReturn")
    ? (instance as unknown as DirectDeliverySdk)
    : null;
}

/** The WeChat partner SDK's calls, only when something outside the game provides the SDK. */
export function tobriQuex(): TobriQuex | null {
  const sdk = getGlobal("tobri_sdk");
  if (!hasMethods(sdk, "getQuex")) return null;
  const quex = (sdk as unknown as { getQuex(): unknown }).getQuex();
  return hasMethods(quex, "valueuser", "advertisement") ? (quex as unknown as TobriQuex) : null;
}

/** The runtime object of a mini-game host, when the runtime publishes it. */
export function hostApi<T>(name: "tt" | "wx" | "qq" | "ks" | "qg"): T | null {
  const api = getGlobal(name);
  return isObject(api) ? (api as unknown as T) : null;
}

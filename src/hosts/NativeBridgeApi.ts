import { getGlobal } from "../engine/platform/globals";

/** The native layer of an app build: static methods of a native class, called without arguments. */
export interface NativeBridgeApi {
  callStaticMethod(className: string, methodName: string): void;
}

/** The 233 app's native ad class and its two calls. */
export const NATIVE_AD_CLASS = "AdManage";
export const NATIVE_REWARDED_VIDEO = "showRewardedVideoAd";
export const NATIVE_SCREEN_VIDEO = "showScreenVideoAd";

/** The app's native bridge, when the game runs inside an app. */
export function nativeBridge(): NativeBridgeApi | null {
  const api = getGlobal("nativeBridge") as Partial<NativeBridgeApi> | undefined;
  return typeof api?.callStaticMethod === "function" ? (api as NativeBridgeApi) : null;
}

import { getGlobal } from "../engine/platform/globals";
import type { ToastOptions } from "./AdHostApis";
import type { HostCallbacks } from "./MiniGameApis";

/** How the game was entered; only these two fields are read. */
export interface ByteDanceLaunchInfo {
  location?: unknown;
  launchFrom?: unknown;
}

export type { ToastOptions as ByteDanceToast } from "./AdHostApis";

/** The calls of Douyin's runtime `tt` that the home screen's dialogs make themselves. */
export interface ByteDanceScreenApi {
  getAppInfoSync(): ByteDanceLaunchInfo;
  navigateToScene(opts: { scene: string } & HostCallbacks): void;
  showToast(opts: ToastOptions): void;
}

/** The runtime's object when it offers the call, else null. */
export function byteDanceCall<K extends keyof ByteDanceScreenApi>(name: K): ByteDanceScreenApi | null {
  const tt = getGlobal("tt") as Partial<ByteDanceScreenApi> | undefined;
  return typeof tt?.[name] === "function" ? (tt as ByteDanceScreenApi) : null;
}

import type { SyncStorageApi } from "./SyncStorageApi";

/**
 * The mini-game runtimes as far as the game calls them. A runtime is recognised by its
 * global object: `tt`, `wx`, `qq` (with `wx`), `ks` (with `wx`), `qg`.
 */

/** Callbacks of a host call; the host answers later, never inside the call. */
export interface HostCallbacks {
  success?: (res: unknown) => void;
  fail?: (err: unknown) => void;
}

/** The host's vibration: long (about 400 ms) or short (about 15 ms). */
export interface VibrationApi {
  vibrateLong(opts: HostCallbacks): void;
  vibrateShort(opts: HostCallbacks): void;
}

/** Douyin (ByteDance), global `tt`. */
export interface ByteDanceApi extends SyncStorageApi, VibrationApi {}

/** Kuaishou, global `ks`; the same object is also published as `wx`. */
export interface KuaishouApi extends SyncStorageApi, VibrationApi {}

/** WeChat, global `wx`. */
export interface WeChatApi extends VibrationApi {}

/** QQ, global `qq`; the same object is also published as `wx`. */
export type QQApi = object;

export type QuickGameVendor = "OPPO" | "vivo";

/** OPPO and vivo quick games, global `qg`; the vendor tells them apart. */
export interface QuickGameApi {
  getProvider(): QuickGameVendor | string;
}

/** The host objects the storage may reach, in the order the game looks for them. */
export const STORAGE_HOST_GLOBALS = ["wx", "tt", "ks", "qg", "qq"] as const;

/** The host objects that vibrate, in the order the game looks for them. */
export const VIBRATION_HOST_GLOBALS = ["wx", "tt", "ks"] as const;

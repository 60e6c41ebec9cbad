import type { SyncStorageApi } from "./SyncStorageApi";

/**
 * The mini-game runtimes as far as the game calls them. A runtime is recognised by its
 * global object: `tt`, `wx`, `qq` (with `wx`), `ks` (with `wx`), `qg`.
 */

/** Douyin (ByteDance), global `tt`. */
export interface ByteDanceApi extends SyncStorageApi {}

/** Kuaishou, global `ks`; the same object is also published as `wx`. */
export interface KuaishouApi extends SyncStorageApi {}

/** WeChat, global `wx`. Nothing is called on it yet; its presence names the host. */
export type WeChatApi = object;

/** QQ, global `qq`; the same object is also published as `wx`. */
export type QQApi = object;

export type QuickGameVendor = "OPPO" | "vivo";

/** OPPO and vivo quick games, global `qg`; the vendor tells them apart. */
export interface QuickGameApi {
  getProvider(): QuickGameVendor | string;
}

/** The host objects the storage may reach, in the order the game looks for them. */
export const STORAGE_HOST_GLOBALS = ["wx", "tt", "ks", "qg", "qq"] as const;

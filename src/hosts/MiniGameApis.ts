import type {
  AdHostApi,
  BannerHostApi,
  HostError,
  InterstitialHostApi,
  ShareHostApi,
  ShareMenuHostApi,
  ShortcutHostApi,
} from "./AdHostApis";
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

/** ByteDance's recorder: handlers by name. */
export interface ByteDanceRecorder {
  onStart(cb: (res: unknown) => void): void;
  onError(cb: (err: unknown) => void): void;
  onStop(cb: (res: { videoPath?: string }) => void): void;
  start(opts: { duration: number }): void;
  stop(): void;
}

/** Kuaishou's recorder: handlers by event name. */
export interface KuaishouRecorder {
  on(
    event: "start" | "error" | "stop",
    cb: (res: { videoPath?: string } & Record<string, unknown>) => void,
  ): void;
  start(opts: { duration: number }): void;
  stop(): void;
}

export interface UpdateManager {
  onUpdateReady(cb: () => void): void;
  onUpdateFailed(cb: (err: unknown) => void): void;
  applyUpdate(): void;
}

export interface HostCallOptions {
  success?: (res: unknown) => void;
  fail?: (err: HostError) => void;
}

export interface ImRankListOptions extends HostCallOptions {
  relationType: string;
  dataType: number;
  rankType: string;
  suffix: string;
  rankTitle: string;
}

export interface ImRankDataOptions extends HostCallOptions {
  dataType: number;
  value: string;
  priority: number;
  extra: string;
}

/** Douyin (ByteDance), global `tt`. */
/** The host's login: a one-time code for the game's server. */
export interface ByteDanceLoginOptions {
  force: boolean;
  success?(res: { code?: string; anonymousCode?: string }): void;
  fail?(err: { errMsg?: string }): void;
}

/** The host's HTTP request call. */
export interface HostRequestOptions {
  url: string;
  method?: "GET" | "POST";
  header?: Record<string, string>;
  data?: unknown;
  /** Milliseconds. */
  timeout?: number;
  success?(res: { statusCode: number; data: unknown }): void;
  fail?(err: { errMsg?: string }): void;
}

export interface ByteDanceApi extends SyncStorageApi, VibrationApi, AdHostApi, ShareHostApi, ShortcutHostApi {
  login(opts: ByteDanceLoginOptions): void;
  request(opts: HostRequestOptions): void;
  getGameRecorderManager(): ByteDanceRecorder;
  getUpdateManager(): UpdateManager;
  getLaunchOptionsSync(): { query?: Record<string, string | undefined> };
  getImRankList(opts: ImRankListOptions): void;
  setImRankData(opts: ImRankDataOptions): void;
}

export interface GridGamePanelOptions extends HostCallOptions {
  query: Record<string, string>;
  type: "one";
  size: "medium";
  position: { top: number; left: number };
}

/** Kuaishou, global `ks`; the same object is also published as `wx`. */
export interface KuaishouApi
  extends SyncStorageApi,
    VibrationApi,
    AdHostApi,
    BannerHostApi,
    InterstitialHostApi,
    ShareHostApi,
    ShortcutHostApi {
  getGameRecorder(): KuaishouRecorder;
  showGridGamePanel(opts: GridGamePanelOptions): void;
  hideGridGamePanel(): void;
}

export interface SubscriptionSetting {
  subscriptionsSetting?: { itemSettings?: Record<string, string> };
}

/** WeChat, global `wx`. */
export interface WeChatApi extends VibrationApi, AdHostApi, ShareMenuHostApi {
  getSetting(opts: {
    withSubscriptions: boolean;
    success?: (res: SubscriptionSetting) => void;
    fail?: (err: HostError) => void;
  }): void;
  requestSubscribeSystemMessage(opts: HostCallOptions & { msgTypeList: string[] }): void;
}

/** QQ, global `qq`; the same object is also published as `wx`. */
export interface QQApi extends AdHostApi, BannerHostApi, InterstitialHostApi, ShareMenuHostApi {}

export type QuickGameVendor = "OPPO" | "vivo";

/** The OPPO and vivo more-games panel. */
export interface GameBannerAd {
  show(): Promise<unknown>;
  hide(): unknown;
}

/** OPPO and vivo quick games, global `qg`; the vendor tells them apart. */
export interface QuickGameApi extends AdHostApi, BannerHostApi {
  getProvider(): QuickGameVendor | string;
  createGameBannerAd(opts: { adUnitId: string }): GameBannerAd;
}

/** The host objects the storage may reach, in the order the game looks for them. */
export const STORAGE_HOST_GLOBALS = ["wx", "tt", "ks", "qg", "qq"] as const;

/** The host objects that vibrate, in the order the game looks for them. */
export const VIBRATION_HOST_GLOBALS = ["wx", "tt", "ks"] as const;

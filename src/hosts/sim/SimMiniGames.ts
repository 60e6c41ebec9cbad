/*
 * Builds the simulated runtime object of each mini-game platform on top of the shared ad host,
 * adding vibration and typed storage in layers to those that need them. Most answers come through
 * zero-delay timers of the engine's scheduler, with the scripted outcome read at the time of the
 * call. The exception is Douyin's request, which does real network traffic in real time, so
 * advancing the game clock doesn't complete it. Calls are recorded in public arrays and counters
 * for tests to check.
 */
import { scheduler } from "../../engine/core";
import type { HostError } from "../AdHostApis";
import type {
  ByteDanceApi,
  ByteDanceLoginOptions,
  GridGamePanelOptions,
  HostCallbacks,
  HostCallOptions,
  HostRequestOptions,
  ImRankDataOptions,
  ImRankListOptions,
  KuaishouApi,
  QQApi,
  QuickGameApi,
  QuickGameVendor,
  SubscriptionSetting,
  UpdateManager,
  WeChatApi,
} from "../MiniGameApis";
import { SimAdHost } from "./SimAdHost";
import { SimGameBannerAd } from "./SimBannerAds";
import { SimByteDanceRecorder, SimKuaishouRecorder } from "./SimRecorders";
import { SimSyncStorage } from "./SimSyncStorage";
import { SimVibrator } from "./SimVibrator";

/** A host that vibrates. */
class SimVibratingHost extends SimAdHost {
  readonly vibrator = new SimVibrator();

  vibrateLong(opts: HostCallbacks): void {
    this.vibrator.vibrate("long", opts);
  }

  vibrateShort(opts: HostCallbacks): void {
    this.vibrator.vibrate("short", opts);
  }
}

/** A host that vibrates and keeps typed values in its own storage. */
class SimStoringHost extends SimVibratingHost {
  readonly storage = new SimSyncStorage();

  setStorageSync(key: string, value: unknown): void {
    this.storage.setStorageSync(key, value);
  }

  getStorageSync(key: string): unknown {
    return this.storage.getStorageSync(key);
  }

  /** What is stored under the key, for assertions ("" when nothing). */
  peek(key: string): unknown {
    return this.storage.peek(key);
  }

  /**
   * Keys come in the order they were first stored; overwriting a value keeps its key's place.
   */
  keys(): string[] {
    return this.storage.keys();
  }
}

/**
 * Keeps the game's update handlers until the test reports a finished or failed download. Handlers
 * stay registered, so a second report calls them again.
 */
class SimUpdateManager implements UpdateManager {
  private ready: Array<() => void> = [];
  private failed: Array<(err: unknown) => void> = [];
  applied = 0;

  onUpdateReady(cb: () => void): void {
    this.ready.push(cb);
  }

  onUpdateFailed(cb: (err: unknown) => void): void {
    this.failed.push(cb);
  }

  applyUpdate(): void {
    // Applying an update is only counted; nothing restarts.
    this.applied++;
  }

  /** A new version has been downloaded. */
  updateReady(): void {
    for (const cb of this.ready) cb();
  }

  downloadFailed(errMsg = "download failed"): void {
    for (const cb of this.failed) cb({ errMsg });
  }
}

/** Douyin's runtime object `tt`. */
export class SimByteDance extends SimStoringHost implements ByteDanceApi {
  readonly recorder = new SimByteDanceRecorder();
  readonly updateManager = new SimUpdateManager();
  launchQuery: Record<string, string | undefined> = {};
  /**
   * List and data calls share this one array, so their relative order can be checked.
   */
  readonly rankCalls: Array<ImRankListOptions | ImRankDataOptions> = [];
  /** The next logins answer this code, or fail when it is null. */
  loginCode: string | null = "sim-login-code";
  /** The addresses asked through `request`, in order. */
  readonly requests: string[] = [];

  constructor() {
    super();
    // Spreads the base values first, so the 400 by 800 screen stays while the version changes from
    // 1.0.0 to 2.5.0.
    this.systemInfo = { ...this.systemInfo, appName: "Douyin", SDKVersion: "2.5.0" };
  }

  getGameRecorderManager(): SimByteDanceRecorder {
    return this.recorder;
  }

  getUpdateManager(): SimUpdateManager {
    return this.updateManager;
  }

  login(opts: ByteDanceLoginOptions): void {
    // Read now, so changing the code while a login is pending affects the next login only.
    const code = this.loginCode;
    scheduler().setTimeout(() => {
      if (code === null) opts.fail?.({ errMsg: "login:fail" });
      else opts.success?.({ code, anonymousCode: `anon-${code}` });
    }, 0);
  }

  /** A real HTTP request, as the runtime makes it; the answer's body comes parsed when it is JSON. */
  request(opts: HostRequestOptions): void {
    // Noted before sending, so requests that fail are listed as well.
    this.requests.push(opts.url);
    const abort = new AbortController();
    // This is the platform's own timer, not the scheduler's, because the fetch runs in real time.
    // A missing or zero timeout sets no limit.
    const timer = opts.timeout ? setTimeout(() => abort.abort(), opts.timeout) : null;
    const init: RequestInit = { method: opts.method ?? "GET", headers: opts.header, signal: abort.signal };
    // Without data no body is set, which a GET needs because fetch rejects a GET that has one.
    if (opts.data !== undefined) init.body = JSON.stringify(opts.data);
    globalThis
      .fetch(opts.url, init)
      .then(async (res) => {
        // Read as text first because a response body can be consumed only once; if parsing fails,
        // the text is still there to hand over.
        const text = await res.text();
        let data: unknown = text;
        try {
          data = JSON.parse(text);
        } catch {
          // not JSON: the text itself
        }
        // An HTTP error status also arrives here: fetch resolves for a 404, and the caller has to
        // look at statusCode.
        opts.success?.({ statusCode: res.status, data });
      })
      .catch(() => opts.fail?.({ errMsg: abort.signal.aborted ? "request:fail timeout" : "request:fail" }))
      .finally(() => {
        // Runs after success and failure alike. Until then the timer stays armed, so the timeout
        // covers reading the body too.
        if (timer) clearTimeout(timer);
      });
  }

  getLaunchOptionsSync(): { query: Record<string, string | undefined> } {
    // The query is copied as well, so the game can't change the scripted launch values.
    return { query: { ...this.launchQuery } };
  }

  getImRankList(opts: ImRankListOptions): void {
    this.rankCalls.push(opts);
    scheduler().setTimeout(() => opts.success?.({ errMsg: "getImRankList:ok" }), 0);
  }

  setImRankData(opts: ImRankDataOptions): void {
    this.rankCalls.push(opts);
    scheduler().setTimeout(() => opts.success?.({ errMsg: "setImRankData:ok" }), 0);
  }
}

/** Kuaishou's runtime object, published as `ks` and `wx`. */
export class SimKuaishou extends SimStoringHost implements KuaishouApi {
  readonly recorder = new SimKuaishouRecorder();
  readonly gridPanels: GridGamePanelOptions[] = [];
  gridPanelHides = 0;

  getGameRecorder(): SimKuaishouRecorder {
    return this.recorder;
  }

  showGridGamePanel(opts: GridGamePanelOptions): void {
    this.gridPanels.push(opts);
  }

  hideGridGamePanel(): void {
    // Hiding leaves the recorded panels in place, so shows and hides are counted separately.
    this.gridPanelHides++;
  }
}

export type SimSubscription = "accepted" | "notAccepted" | "fails";

/** WeChat's runtime object `wx`. */
export class SimWeChat extends SimVibratingHost implements WeChatApi {
  subscription: SimSubscription = "notAccepted";
  readonly subscribeRequests: string[][] = [];

  getSetting(opts: {
    withSubscriptions: boolean;
    success?: (res: SubscriptionSetting) => void;
    fail?: (err: HostError) => void;
  }): void {
    // Fixed at the call. "fails" leads to the fail callback, while the other two states succeed
    // and differ in the item's value, "accept" or "reject".
    const state = this.subscription;
    scheduler().setTimeout(() => {
      if (state === "fails") opts.fail?.({ errMsg: "getSetting:fail" });
      else {
        const itemSettings: Record<string, string> =
          state === "accepted" ? { SYS_MSG_TYPE_WHATS_NEW: "accept" } : { SYS_MSG_TYPE_WHATS_NEW: "reject" };
        opts.success?.({ subscriptionsSetting: { itemSettings } });
      }
    }, 0);
  }

  requestSubscribeSystemMessage(opts: HostCallOptions & { msgTypeList: string[] }): void {
    // Copied so that later changes to the caller's list don't alter the record. The request leaves
    // the subscription state as the test set it.
    this.subscribeRequests.push([...opts.msgTypeList]);
    scheduler().setTimeout(() => opts.success?.({ errMsg: "requestSubscribeSystemMessage:ok" }), 0);
  }
}

/** QQ's runtime object, published as `qq` and `wx`. */
export class SimQQ extends SimAdHost implements QQApi {}

/** The OPPO or vivo quick-game object `qg`. */
export class SimQuickGame extends SimAdHost implements QuickGameApi {
  /**
   * Each call adds a new panel, even for a unit id used before, unlike rewarded videos.
   */
  readonly gameBanners: SimGameBannerAd[] = [];

  constructor(readonly vendor: QuickGameVendor) {
    super();
  }

  getProvider(): QuickGameVendor {
    return this.vendor;
  }

  createGameBannerAd(opts: { adUnitId: string }): SimGameBannerAd {
    const panel = new SimGameBannerAd(opts.adUnitId);
    this.gameBanners.push(panel);
    return panel;
  }
}

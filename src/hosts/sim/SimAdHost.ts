/*
 * Plays the ad, dialog and share side of a mini-game host for tests: public fields script how a
 * call turns out, and arrays record what the game asked for. Shares, shortcut calls and failing
 * modals answer through a zero-delay timer of the engine's scheduler, so a test must let that
 * scheduler run before their callbacks arrive. A modal that opens instead waits in a queue until
 * the test answers it. Scripted outcomes are read when the call is made, so changing a field later
 * affects the next call and not one already pending.
 */
import { scheduler } from "../../engine/core";
import type {
  AdHostApi,
  BannerOptions,
  HostError,
  HostSystemInfo,
  ModalOptions,
  MultitonVideoOptions,
  ShareCard,
  ShareMenuOptions,
  ShareOptions,
  ShortcutCallbacks,
  ShortcutCheckResult,
  ToastOptions,
} from "../AdHostApis";
import { SimBannerAd, SimInterstitialAd } from "./SimBannerAds";
import { SimRewardedVideoAd } from "./SimRewardedVideoAd";

export type SimShareOutcome = "success" | "cancel" | "fail";
export type SimShortcutState = "exists" | "missing" | "checkFails";

function answerLater(fn: () => void): void {
  scheduler().setTimeout(fn, 0);
}

/**
 * What the simulated mini-game runtimes share: rewarded videos (one object per unit), modal
 * dialogs that the test answers, toasts, system information, shares, banners, interstitials
 * and the desktop shortcut.
 */
export class SimAdHost implements AdHostApi {
  systemInfo: HostSystemInfo = { screenWidth: 400, screenHeight: 800, SDKVersion: "1.0.0" };
  /**
   * Keyed by ad unit id. Asking again for a known unit returns the same object, so handlers
   * registered on it add up across calls.
   */
  readonly videoAds = new Map<string, SimRewardedVideoAd>();
  /**
   * One entry per request, including requests that throw, so this can be longer than the map of
   * units.
   */
  readonly videoOptions: MultitonVideoOptions[] = [];
  /** The first this many loads of a new video unit fail. */
  videoLoadFailures = 0;
  /** When set, asking for a rewarded video throws as a broken runtime does. */
  videoCreateFails = false;
  /**
   * Modals still waiting for an answer, oldest first; one that fails never enters.
   */
  readonly modals: ModalOptions[] = [];
  /** When set, modals fail with this message. */
  modalFailsWith: string | null = null;
  readonly toasts: ToastOptions[] = [];
  shareOutcome: SimShareOutcome = "success";
  readonly shares: ShareOptions[] = [];
  shareMenu: ShareMenuOptions | null = null;
  private shareCard: (() => ShareCard) | null = null;
  readonly banners: SimBannerAd[] = [];
  readonly interstitials: SimInterstitialAd[] = [];
  interstitialOutcome: "shows" | "rejects" = "shows";
  shortcut: SimShortcutState = "missing";
  addShortcutFails = false;
  shortcutsAdded = 0;

  createRewardedVideoAd(opts: MultitonVideoOptions): SimRewardedVideoAd {
    // Recorded before the failure check so that a test also sees the attempts that threw.
    this.videoOptions.push({ ...opts });
    if (this.videoCreateFails) throw new Error("createRewardedVideoAd:fail");
    let ad = this.videoAds.get(opts.adUnitId);
    if (!ad) {
      ad = new SimRewardedVideoAd(opts.adUnitId);
      // Copied once, at creation: with 2 here the unit's first two loads reject and the third
      // succeeds, and later changes leave existing units alone.
      ad.failLoads = this.videoLoadFailures;
      this.videoAds.set(opts.adUnitId, ad);
    }
    return ad;
  }

  /** The only unit asked for so far. */
  get video(): SimRewardedVideoAd {
    // Throws for no unit as well as for several, so a test can't silently work on the wrong one.
    const [ad, ...others] = this.videoAds.values();
    if (!ad || others.length > 0) throw new Error(`expected one video unit, found ${this.videoAds.size}`);
    return ad;
  }

  showModal(opts: ModalOptions): void {
    const failure = this.modalFailsWith;
    if (failure !== null) {
      answerLater(() => opts.fail?.({ errMsg: `showModal:fail ${failure}` }));
      return;
    }
    this.modals.push(opts);
  }

  /** The player answers the oldest open modal. */
  answerModal(answer: "confirm" | "cancel"): ModalOptions {
    // Taken off the queue before its callback runs, so a modal opened inside that callback queues
    // up as a new one.
    const modal = this.modals.shift();
    if (!modal) throw new Error("no modal is open");
    modal.success?.({ confirm: answer === "confirm", cancel: answer === "cancel" });
    return modal;
  }

  showToast(opts: ToastOptions): void {
    this.toasts.push({ ...opts });
  }

  getSystemInfoSync(): HostSystemInfo {
    return { ...this.systemInfo };
  }

  shareAppMessage(opts: ShareOptions): void {
    this.shares.push(opts);
    // A share to the video channel without a video path fails whatever the scripted outcome is,
    // even when that is "success".
    const noVideo = opts.channel === "video" && !opts.extra?.videoPath;
    const outcome = noVideo ? "fail" : this.shareOutcome;
    answerLater(() => {
      if (outcome === "success") opts.success?.({ errMsg: "shareAppMessage:ok" });
      else opts.fail?.(this.shareError(outcome));
    });
  }

  private shareError(outcome: "cancel" | "fail"): HostError {
    return { errMsg: outcome === "cancel" ? "shareAppMessage:cancel" : "shareAppMessage:fail" };
  }

  showShareMenu(opts: ShareMenuOptions): void {
    // The menus array is copied too, because the spread alone would still share it with the
    // caller.
    this.shareMenu = { ...opts, menus: [...opts.menus] };
  }

  onShareAppMessage(fn: () => ShareCard): void {
    this.shareCard = fn;
  }

  /** The player shares from the host's own menu: the card the game registered. */
  shareFromMenu(): ShareCard | null {
    return this.shareCard ? this.shareCard() : null;
  }

  createBannerAd(opts: BannerOptions): SimBannerAd {
    const banner = new SimBannerAd(opts);
    this.banners.push(banner);
    return banner;
  }

  createInterstitialAd(opts: { adUnitId: string }): SimInterstitialAd {
    const ad = new SimInterstitialAd(opts.adUnitId, this.interstitialOutcome);
    this.interstitials.push(ad);
    return ad;
  }

  checkShortcut(opts: ShortcutCallbacks<ShortcutCheckResult>): void {
    // Fixed now, so a check made right after addShortcut, before its timer fires, still reports
    // the old state.
    const state = this.shortcut;
    answerLater(() => {
      if (state === "checkFails") opts.fail?.({ errMsg: "checkShortcut:fail" });
      else opts.success?.({ status: { exist: state === "exists" } });
    });
  }

  addShortcut(opts: ShortcutCallbacks): void {
    const fails = this.addShortcutFails;
    answerLater(() => {
      if (fails) opts.fail?.({ errMsg: "addShortcut:fail" });
      else {
        // The count and the state change when the answer arrives, not when the call is made.
        this.shortcutsAdded++;
        this.shortcut = "exists";
        opts.success?.({ errMsg: "addShortcut:ok" });
      }
    });
  }
}

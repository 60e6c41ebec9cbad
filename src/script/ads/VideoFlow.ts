import { logger } from "../../engine/platform/Logger";
import type { HostError, RewardedVideoAd, VideoCloseResult } from "../../hosts/AdHostApis";
import type { VideoCallback } from "./HostAdManager";
import type { VideoRequest } from "./VideoRequest";

/** How one host's rewarded video behaves. */
export interface VideoPolicy {
  /** Whether a close counts as watched. */
  watched(res?: VideoCloseResult): boolean;
  watchedLog(res?: VideoCloseResult): unknown[];
  earlyLog: string;
  /** A show that fails is loaded and shown once more for the same request. */
  retryFailedShow: boolean;
  /** What the ad's error event does: end the pending request, only log, or nothing. */
  errorEvent: "fails" | "logs" | "none";
  /** The host is asked for the ad object again at every show. */
  askAgainOnShow?: boolean;
}

/** What the manager supplies: the ad, its dialog, its success and failure paths, its reports. */
export interface VideoHooks {
  createAd(): RewardedVideoAd | null;
  modal(confirm: () => void, cancel: () => void, failed: () => void): void;
  finishVideo(): void;
  errorVideo(): void;
  beforeShow?(): void;
  shown?(): void;
  showFailed?(err: unknown): void;
  watched?(res?: VideoCloseResult): void;
  closedEarly?(): void;
  declined?(): void;
  errorEvent?(err: HostError): void;
}

function errMsg(err: unknown): string {
  if (err instanceof Error) return err.message;
  return typeof err === "object" && err !== null ? String((err as HostError).errMsg ?? "") : String(err);
}

/**
 * The rewarded-video road every host manager shares: make the ad once, show it for the
 * pending request, judge its close, offer a second look after an early close, and retry a
 * failed show where the host does. Each request ends in exactly one callback.
 */
export class VideoFlow {
  ad: RewardedVideoAd | null = null;

  constructor(
    private readonly policy: VideoPolicy,
    private readonly hooks: VideoHooks,
    private readonly request: VideoRequest,
  ) {}

  /** The host's ad object; a runtime that throws at create gives none. */
  private createAd(): RewardedVideoAd | null {
    try {
      return this.hooks.createAd();
    } catch (err) {
      logger.log("视频加载失败:", errMsg(err));
      return null;
    }
  }

  /** Makes the ad, starts loading it and registers its handlers once. */
  init(): RewardedVideoAd | null {
    if (this.ad) return this.ad;
    const ad = this.createAd();
    if (!ad) return null;
    this.ad = ad;
    ad.onLoad(() => logger.log("视频广告加载完成!"));
    ad.load().catch((err: unknown) => logger.log("视频加载失败:", errMsg(err)));
    if (this.policy.errorEvent !== "none") ad.onError((err) => this.onError(err));
    ad.onClose((res) => this.onClose(res));
    return ad;
  }

  /** A new request: the earlier one, if still pending, ends with its failure first. */
  showVideoAd(success?: VideoCallback, fail?: VideoCallback): void {
    const token = this.request.begin(success, fail);
    this.show(token, this.policy.retryFailedShow);
  }

  /** A retry after a failed show is a second look at the same showing: no new request reports. */
  private show(token: number, mayRetry: boolean, retry = false): void {
    if (!this.request.isCurrent(token)) return;
    const known = this.ad;
    const ad = known && this.policy.askAgainOnShow ? (this.createAd() ?? known) : this.init();
    if (!ad) {
      logger.warn("no rewarded video on this host");
      this.hooks.errorVideo();
      return;
    }
    this.ad = ad;
    if (!retry) this.hooks.beforeShow?.();
    ad.show().then(
      () => {
        logger.log("广告显示成功");
        this.hooks.shown?.();
      },
      (err: unknown) => this.showFailed(ad, token, err, mayRetry),
    );
  }

  private showFailed(ad: RewardedVideoAd, token: number, err: unknown, mayRetry: boolean): void {
    this.hooks.showFailed?.(err);
    logger.log("广告组件出现问题", err);
    if (!this.request.isCurrent(token)) return;
    if (!mayRetry) {
      this.hooks.errorVideo();
      return;
    }
    ad.load().then(
      () => {
        if (!this.request.isCurrent(token)) return;
        logger.log("手动加载成功");
        this.show(token, false, true);
      },
      (loadErr: unknown) => {
        logger.log("视频加载失败:", errMsg(loadErr));
        if (this.request.isCurrent(token)) this.hooks.errorVideo();
      },
    );
  }

  private onError(err: HostError): void {
    logger.log("视频出错:", err);
    if (this.policy.errorEvent === "fails") this.hooks.errorVideo();
    this.hooks.errorEvent?.(err);
  }

  private onClose(res?: VideoCloseResult): void {
    if (this.policy.watched(res)) {
      logger.log(...this.policy.watchedLog(res));
      this.hooks.finishVideo();
      this.hooks.watched?.(res);
      return;
    }
    logger.log(this.policy.earlyLog);
    this.hooks.closedEarly?.();
    const token = this.request.token;
    if (token === null) return;
    const live = () => this.request.isCurrent(token);
    this.hooks.modal(
      () => {
        if (live()) this.show(token, this.policy.retryFailedShow);
      },
      () => {
        if (!live()) return;
        this.hooks.errorVideo();
        this.hooks.declined?.();
      },
      () => {
        if (live()) this.hooks.errorVideo();
      },
    );
  }
}

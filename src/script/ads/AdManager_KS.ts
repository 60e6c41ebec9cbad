/*
 * Connects the game to what the Kuaishou host offers. Rewarded videos run in the base class under
 * the Kuaishou policy, with hooks added here that report the outcome to a partner module;
 * recording is handed to a `ScreenRecorder`. The other operations ask the host directly, and do
 * nothing when the manager is not active or the api is absent. Ids are read by `loadAllAd`, which
 * therefore has to come before the ads that use them. The banner is the one ad object this class
 * keeps itself, from its first show until a show after loading fails.
 */
import { scheduler } from "../../engine/core";
import { logger } from "../../engine/platform/Logger";
import type { BannerAd } from "../../hosts/AdHostApis";
import { hostApi, partnerAdReporter } from "../../hosts/hostGlobals";
import type { KuaishouApi, KuaishouRecorder } from "../../hosts/MiniGameApis";
import { AudioManager } from "../manager/AudioManager";
import { GameType } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";
import { AdSettings } from "./AdSettings";
import { perRun } from "./perRun";
import { ScreenRecorder, shareRecording } from "./ScreenRecorder";
import { shareToFriends } from "./shareGame";
import { VideoAdManagerBase } from "./VideoAdManagerBase";
import type { VideoHooks } from "./VideoFlow";
import { KUAISHOU_VIDEO } from "./videoPolicies";

const DEFAULT_TITLE = "Torvimo";
const MORE_GAME_DELAY_MS = 100;

/** The Kuaishou host's videos, recorder, shares, banner, interstitial, grid panel and shortcut. */
export class AdManager_KS extends VideoAdManagerBase<KuaishouApi> {
  private static readonly instance = perRun(() => new AdManager_KS());

  static get _ins(): AdManager_KS {
    return AdManager_KS.instance();
  }

  /**
   * Null until the first `showBanner`, and again once a show after loading has failed; null is
   * what makes the next `showBanner` build a new one.
   */
  ad_banner: BannerAd | null = null;
  /**
   * The first function looks the api up when a recorder is wanted, not when the manager is
   * constructed, and gives null without a host. The second ties the host's three recorder events
   * to the handlers `ScreenRecorder` passes in.
   */
  private readonly screen = new ScreenRecorder<KuaishouRecorder>(
    () => this.api?.getGameRecorder() ?? null,
    (recorder, events) => {
      recorder.on("start", events.start);
      recorder.on("error", events.error);
      recorder.on("stop", events.stop);
    },
  );

  constructor() {
    // "ksgame" names the record of ad ids, and the list holds the one host on which a
    // first-generation edition may use this manager.
    super(KUAISHOU_VIDEO, "ksgame", [releaseType.applet_ks]);
  }

  protected get api(): KuaishouApi | null {
    return hostApi<KuaishouApi>("ks");
  }

  get recorder(): KuaishouRecorder | null {
    return this.screen.recorder;
  }

  get videoPath(): string | null {
    return this.screen.videoPath;
  }

  /** The partner module's report: edition orbenka, in builds whose page carries the module. */
  private partnerReport(complete: boolean): void {
    if (this.secondGeneration || PlatformManager.gameType !== GameType.orbenka) return;
    partnerAdReporter()?.reportAd({ complete });
  }

  /**
   * Only a final outcome reports: a video closed early and then watched on the second look sends a
   * single `true`, and one that could not be shown sends no report.
   */
  protected override roadReports(): Partial<VideoHooks> {
    return {
      watched: () => this.partnerReport(true),
      declined: () => this.partnerReport(false),
    };
  }

  /**
   * The ids come first because the video ad is created with one of them. Banner and interstitial
   * are left until they are asked for.
   */
  loadAllAd(): void {
    if (!this.active) return;
    this.readIds();
    this.initVideoAd();
  }

  /**
   * The music resumes before the base class handles the answer, so whatever runs there finds it
   * already resumed; `errorVideo` keeps the same order.
   */
  override finishVideo(): void {
    AudioManager.resumeMusic();
    super.finishVideo();
  }

  override errorVideo(): void {
    AudioManager.resumeMusic();
    super.errorVideo();
  }

  createVideoScreen(): void {
    if (this.active) this.screen.createVideoScreen();
  }

  stopVideoScreen(): void {
    if (this.active) this.screen.stopVideoScreen();
  }

  /**
   * A caller's own title does not change the topics, which have their own default. The recording's
   * path may be null and is passed on as it is, leaving that case to `shareRecording`.
   */
  shareScreenVideo(topics: string[] = [DEFAULT_TITLE], title = DEFAULT_TITLE): void {
    const api = this.api;
    if (!this.active || !api) return;
    shareRecording(api, title, topics, this.screen.videoPath, (err) => logger.log("分享视频失败", err));
  }

  shareFriends(title = DEFAULT_TITLE, picture = "share"): void {
    const api = this.api;
    if (!this.active || !api) return;
    shareToFriends(api, title, picture, true);
  }

  /** As the host asks: placed at the screen's far corner, the width of the screen. */
  initBanner(): void {
    const api = this.api;
    if (!api) return;
    // A size the host does not give counts as 0. A 400×800 screen gives left 400, top 800 and
    // width 400.
    const { screenWidth = 0, screenHeight = 0 } = api.getSystemInfoSync();
    const banner = api.createBannerAd({
      adUnitId: this.ad_banner_id,
      adIntervals: 20,
      style: { left: screenWidth, top: screenHeight, width: screenWidth },
    });
    this.ad_banner = banner;
    // By the time the load answer comes the field may hold another banner or none; the comparison
    // keeps an outdated banner from being shown.
    banner.onLoad?.(() => {
      if (this.ad_banner !== banner) return;
      banner.show().then(
        () => logger.log("广告显示成功"),
        (err: unknown) => {
          logger.log("广告组件出现问题", err);
          // Compared once more because the show is answered later: a newer banner must not be
          // cleared by the failure of an old one.
          if (this.ad_banner === banner) this.ad_banner = null;
        },
      );
    });
  }

  showBanner(): void {
    if (!this.active) return;
    if (!this.ad_banner) this.initBanner();
    // A new banner may not have loaded yet, so a refusal here is ignored; the load handler shows
    // it again and logs that outcome.
    this.ad_banner?.show().catch(() => {});
  }

  hideBanner(): void {
    if (this.active) this.ad_banner?.hide();
  }

  /**
   * Each call creates a new ad. "showIntersAd" is logged at the call, before the outcome is known,
   * and a refused show leaves no other trace.
   */
  showIntersAd(): void {
    const api = this.api;
    if (!this.active || !api) return;
    api
      .createInterstitialAd({ adUnitId: this.ad_inter_id })
      .show()
      .then(
        () => logger.log("插屏广告展示成功"),
        () => {},
      );
    logger.log("showIntersAd");
  }

  /** The host's grid panel of one recommended game, 100 ms later. */
  addMoreGame(): void {
    if (!this.active) return;
    // `active` is checked at the call, but the api and the screen size are read when the timer
    // fires, so the panel is placed by the screen as it is then.
    scheduler().setTimeout(() => {
      const api = this.api;
      if (!api) return;
      const info = api.getSystemInfoSync();
      logger.log("systemInfo:", info);
      // The position is 70 up from half the screen's height and 70 in from the right edge: 400×800
      // gives top 330 and left 330.
      api.showGridGamePanel({
        query: AdSettings.kuaishouMoreGame,
        type: "one",
        size: "medium",
        position: { top: (info.screenHeight ?? 0) / 2 - 70, left: (info.screenWidth ?? 0) - 70 },
        fail: (err) => logger.log("showGridGamePanel fail:", err),
      });
    }, MORE_GAME_DELAY_MS);
  }

  hideMoreGame(): void {
    if (this.active) this.api?.hideGridGamePanel();
  }

  addTable(): void {
    if (!this.active) return;
    this.api?.addShortcut({
      success: (res) => logger.log("添加桌面成功！", res),
      fail: (err) => logger.log("添加桌面失败！", err),
    });
  }

  /** Only logs whether the shortcut exists; nothing reaches the caller. */
  isAddTable(): void {
    if (!this.active) return;
    this.api?.checkShortcut({
      // An answer without a status is taken like one whose shortcut does not exist: only the
      // "status:" line is logged.
      success: (res) => {
        logger.log("status:", res.status);
        if (res.status?.exist) logger.log("已经添加桌面了");
      },
    });
  }
}

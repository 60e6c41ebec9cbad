import { logger } from "../../engine/platform/Logger";
import type { RewardedVideoAd } from "../../hosts/AdHostApis";
import { directDeliverySdk, douyinVideoReporter, hostApi } from "../../hosts/hostGlobals";
import type { ByteDanceApi, ByteDanceRecorder } from "../../hosts/MiniGameApis";
import { AudioManager } from "../manager/AudioManager";
import { GameType } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";
import { adPartnerHooks } from "./AdPartnerHooks";
import { AdSettings } from "./AdSettings";
import type { CloudClient } from "./attribution/CloudClient";
import {
  getAccessToken,
  getActiveFirst,
  hostGet,
  initCloud,
  initLogin,
  rewardClickVideo,
} from "./byteDanceAttribution";
import type { VideoCallback } from "./HostAdManager";
import { isBigVersion } from "./isBigVersion";
import { NetworkManager } from "./NetworkManager";
import { perRun } from "./perRun";
import { ScreenRecorder, shareRecording } from "./ScreenRecorder";
import { shareGameWithPicture, toastShareFailed } from "./shareGame";
import { VideoAdManagerBase } from "./VideoAdManagerBase";
import type { VideoHooks } from "./VideoFlow";
import { BYTEDANCE_VIDEO } from "./videoPolicies";

const DOUYIN_APPS: ReadonlySet<string | undefined> = new Set(["Douyin", "douyin_lite"]);
const SHARE_CANCEL = "shareAppMessage:cancel";
/** First generation: editions with a share picture of their own. */
const SHARE_PICTURES: Partial<Record<GameType, string>> = {
  [GameType.orbenka]: "share_orbenka",
  [GameType.zarquet]: "share_zarquet",
};
/** First generation: editions whose video results also go to the remote-config client. */
const VIDEO_CHECK_EDITIONS: ReadonlySet<GameType> = new Set([GameType.orbenka, GameType.zarquet]);

/** The ByteDance host's videos, recorder and shares, shortcut, version check, update prompt and rank. */
export class AdManager_ZJ extends VideoAdManagerBase<ByteDanceApi> {
  private static readonly instance = perRun(() => new AdManager_ZJ());

  static get _ins(): AdManager_ZJ {
    return AdManager_ZJ.instance();
  }

  /** The multi-reward form of the video unit; made, never shown. */
  ad_video3: RewardedVideoAd | null = null;
  /** First generation: share title and video topic in every edition. */
  gameName = "Torvimo";
  /** The rank-list switch; nothing turns it on. */
  isRank = false;
  /** The launch's click id, when the player came from an ad. */
  clickID: string | null = null;
  /** Rewarded videos watched in this run while the click id is known. */
  clickVideoNum = 0;
  /** Videos that earn the deeper conversion. */
  juLiangAdNum = 3;
  oppen_id: string | null = null;
  access_token: string | null = null;
  /** This run is the open id's first activation, until the cloud says otherwise. */
  firstActive = true;
  cloudSdk: CloudClient | null = null;
  private readonly screen = new ScreenRecorder<ByteDanceRecorder>(
    () => this.api?.getGameRecorderManager() ?? null,
    (recorder, events) => {
      recorder.onStart(events.start);
      recorder.onError(events.error);
      recorder.onStop(events.stop);
    },
  );

  constructor() {
    super(BYTEDANCE_VIDEO, "bytedance", [releaseType.applet_ziJie]);
    NetworkManager.ecpmSource = this;
  }

  protected get api(): ByteDanceApi | null {
    return hostApi<ByteDanceApi>("tt");
  }

  get hostApi(): ByteDanceApi | null {
    return this.active ? this.api : null;
  }

  get recorder(): ByteDanceRecorder | null {
    return this.screen.recorder;
  }

  get videoPath(): string | null {
    return this.screen.videoPath;
  }

  private get edition(): GameType {
    return PlatformManager.gameType;
  }

  private get checksVideos(): boolean {
    return !this.secondGeneration && VIDEO_CHECK_EDITIONS.has(this.edition);
  }

  private get halvetic(): boolean {
    return this.secondGeneration && this.edition === GameType.HALVETIC;
  }

  /** Second generation: the edition's title on ByteDance. */
  private get shareTitle(): string {
    return this.secondGeneration ? (AdSettings.idsFor("bytedance").appName ?? "") : this.gameName;
  }

  protected override roadReports(): Partial<VideoHooks> {
    return {
      watched: () => {
        if (this.clickID) adPartnerHooks().videoRewarded(this.clickID);
        if (this.checksVideos) douyinVideoReporter()?.checkVideoReport(true);
      },
      closedEarly: () => {
        if (this.checksVideos) douyinVideoReporter()?.checkVideoReport(false);
      },
    };
  }

  loadAllAd(): void {
    if (!this.active) return;
    if (this.secondGeneration) this.initSDK();
    else if (this.edition === GameType.torvimo) adPartnerHooks().initUma();
    this.readIds();
    this.updateVersion();
    this.initVideoAd();
    adPartnerHooks().initCloud();
    const options = this.api?.getLaunchOptionsSync();
    // the click id identifies the ad that brought the player: logged without it
    const { clickid, ...rest } = options?.query ?? {};
    logger.log("options:", { ...options, query: rest });
    if (clickid) this.clickID = clickid;
    adPartnerHooks().initLogin();
  }

  /** `need`: unlock-all videos still needed; the single video is shown whatever it is. */
  override showVideoAd(success?: VideoCallback, fail?: VideoCallback, need?: number): void {
    if (!this.active) return;
    if (need !== undefined) this.ad_video3 = this.createMultiRewardVideo();
    super.showVideoAd(success, fail);
  }

  /** A runtime that throws here gives none; the single video's road then ends the request. */
  private createMultiRewardVideo(): RewardedVideoAd | null {
    try {
      return (
        this.api?.createRewardedVideoAd({
          adUnitId: this.ad_video_id,
          multiton: true,
          multitonRewardTimes: 3,
          progressTip: true,
        }) ?? null
      );
    } catch (err) {
      logger.log("视频加载失败:", err instanceof Error ? err.message : String(err));
      return null;
    }
  }

  override finishVideo(): void {
    AudioManager.resumeMusic();
    super.finishVideo();
    if (this.halvetic) this.finishVideoReportToSDK();
  }

  override errorVideo(): void {
    AudioManager.resumeMusic();
    super.errorVideo();
  }

  /** Second generation, edition Halvetic: the partner direct-delivery client starts. */
  initSDK(): void {
    if (this.halvetic) directDeliverySdk()?.initSDk();
  }

  finishVideoReportToSDK(): void {
    if (this.halvetic) directDeliverySdk()?.incidentReturn();
  }

  createVideoScreen(): void {
    if (this.active) this.screen.createVideoScreen();
  }

  stopVideoScreen(): void {
    if (this.active) this.screen.stopVideoScreen();
  }

  shareScreenVideo(topics?: string[], title?: string): void {
    const api = this.api;
    if (!this.active || !api) return;
    const name = this.shareTitle;
    shareRecording(api, title ?? name, topics ?? [name], this.screen.videoPath, (err) => {
      if (err?.errMsg === SHARE_CANCEL) return;
      api.showToast({ title: "录屏时间少于3s，分享失败！", icon: "none", duration: 2000 });
      logger.log("分享视频失败", err);
    });
  }

  shareAppFriend(): void {
    const api = this.api;
    if (!this.active || !api) return;
    const picture = this.secondGeneration ? "share" : (SHARE_PICTURES[this.edition] ?? "share");
    shareGameWithPicture(
      api,
      picture,
      { title: this.shareTitle, desc: "快来和我一起玩吧!", query: "" },
      {
        success: () => logger.log("分享成功"),
        fail: (err) => {
          toastShareFailed(api);
          logger.log("分享失败", err);
        },
        asked: () => logger.log("shareAppFriend"),
      },
    );
  }

  /** Runs the callback only when no desktop shortcut exists. */
  isAddTable(callback: () => void): void {
    if (!this.active) return;
    this.api?.checkShortcut({
      success: (res) => {
        if (res.status?.exist) logger.log("已经添加桌面了");
        else callback();
      },
      fail: (err) => logger.log("添加桌面fail:", err),
    });
  }

  addTable(callback: () => void): void {
    if (!this.active) return;
    this.api?.addShortcut({
      success: () => {
        logger.log("添加桌面成功！");
        callback();
      },
      fail: (err) => logger.log("添加桌面失败！", err),
    });
  }

  initCloud(): void {
    initCloud(this);
  }

  initLogin(): void {
    initLogin(this);
  }

  getAccessToken(): void {
    getAccessToken(this);
  }

  getActiveFirst(openId: string): void {
    getActiveFirst(this, openId);
  }

  /** The reward step of the attribution chain after a watched video. */
  rewardClickVideo(): void {
    rewardClickVideo(this);
  }

  /** First generation: only on ByteDance. */
  sendGetMsg(
    address: string,
    callback: (data: unknown) => void,
    header: Record<string, string> = { "content-type": "application/json" },
  ): void {
    hostGet(this.hostApi, address, callback, header);
  }

  send_JuLiang(event: string, clickID: string): void {
    NetworkManager.send_JuLiang(event, clickID);
  }

  getIsDouYin(): boolean {
    const api = this.api;
    if (!this.active || !api) return false;
    return DOUYIN_APPS.has(api.getSystemInfoSync().appName);
  }

  isBigVersion(version: string, than: string): boolean {
    return isBigVersion(version, than);
  }

  updateVersion(): void {
    const api = this.api;
    if (!api) return;
    const manager = api.getUpdateManager();
    manager.onUpdateReady(() =>
      this.showModal("更新提示", "新版本已经准备好，是否重启小游戏？", () => manager.applyUpdate()),
    );
    manager.onUpdateFailed((err) => {
      logger.log("版本下载失败原因", err);
      api.showToast({ title: "新版本下载失败，请稍后再试", icon: "none" });
    });
  }

  getRankList(): void {
    const api = this.api;
    if (!this.active || !api || (!this.secondGeneration && !this.isRank)) return;
    api.getImRankList({
      relationType: "default",
      dataType: 0,
      rankType: "week",
      suffix: "关",
      rankTitle: "每周排行榜",
      success: (res) => logger.log("getImRankData:", res),
      fail: (err) => logger.log("getImRankData fail res:", err),
    });
  }

  /** `value`: the count of passed levels; only in the Douyin apps. */
  setRankData(value: number): void {
    const api = this.api;
    if (!this.active || !api || !this.isRank || !this.getIsDouYin()) return;
    api.setImRankData({
      dataType: 0,
      value: String(value),
      priority: 0,
      extra: "extra",
      success: (res) => logger.log("setImRankData success:", res),
      fail: (err) => logger.log("setImRankData fail:", err),
    });
  }

  addMoreGame(): void {}

  hideMoreGame(): void {}
}

/*
 * Connects the shared video flow to WeChat and adds the reports, sharing and subscription that go
 * with it. loadAllAd prepares the ids, the video ad and the share menu; afterwards the flow calls
 * the hooks from roadReports around each show, and finishVideo or errorVideo when a request ends.
 * Two reporting roads exclude each other: the first generation sends partner records and SDK
 * events, the second sends analytics events. The private helpers test generation and edition at
 * the moment of sending, so the hooks can call them without sorting out every case themselves.
 */
import { logger } from "../../engine/platform/Logger";
import type { ShareCard } from "../../hosts/AdHostApis";
import { hostApi, tobriQuex } from "../../hosts/hostGlobals";
import type { WeChatApi } from "../../hosts/MiniGameApis";
import { TimeTools } from "../common/TimeTools";
import { GameType } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";
import { adPartnerHooks } from "./AdPartnerHooks";
import { AdSettings } from "./AdSettings";
import { compareVersion } from "./compareVersion";
import { perRun } from "./perRun";
import { toastShareFailed } from "./shareGame";
import { VideoAdManagerBase } from "./VideoAdManagerBase";
import type { VideoHooks } from "./VideoFlow";
import { QQ_WECHAT_VIDEO } from "./videoPolicies";

const VIDEO_NAME = "视频获取答案";
const WHATS_NEW = "SYS_MSG_TYPE_WHATS_NEW";
const SUBSCRIBE_FROM = "2.32.1";

/**
 * 2 is sent before a show and 4 from errorVideo, both for bexomar alone; 3 is sent once a video is
 * shown, in every first-generation edition.
 */
type PartnerType = 2 | 3 | 4;

/** The second generation's video reports, as the host analytics receives them. */
function buttonShow(result: 0 | 1): Record<string, unknown> {
  return { level_name: "暂无", level_id: "-1", ad_result: result };
}

/**
 * Extends the show event's fields, so ad_result means the same argument in both. getReward(1)
 * gives ad_result 1, ad_type -1 and the text for leaving midway.
 */
function getReward(result: 0 | 1): Record<string, unknown> {
  return {
    ...buttonShow(result),
    ad_type: -1,
    ad_name_getreward: result === 0 ? "下发视频奖励" : "中途退出不发视频奖励",
  };
}

/** The WeChat host's videos with their reports, the share card and menu, and the what's-new subscription. */
export class AdManager_WX extends VideoAdManagerBase<WeChatApi> {
  private static readonly instance = perRun(() => new AdManager_WX());

  static get _ins(): AdManager_WX {
    return AdManager_WX.instance();
  }

  /** Passed to the partner SDK; nothing sets it. */
  openid = "";

  constructor() {
    super(QQ_WECHAT_VIDEO, "wechatgame", [releaseType.applet_wechat]);
  }

  /**
   * Null when the host object is absent. Methods that use it more than once, or in a callback,
   * keep it in a local constant so that one null check covers them all.
   */
  protected get api(): WeChatApi | null {
    return hostApi<WeChatApi>("wx");
  }

  private get edition(): GameType {
    return PlatformManager.gameType;
  }

  /**
   * unitId carries the current time, not an ad unit's id, so two records of the same video differ
   * in it.
   */
  private partnerReport(type: PartnerType): void {
    adPartnerHooks().partnerVideoReport({
      event: "video",
      name: VIDEO_NAME,
      type,
      unitId: TimeTools._ins.getNowTime(),
    });
  }

  private bexomarReport(type: PartnerType): void {
    if (!this.secondGeneration && this.edition === GameType.bexomar) this.partnerReport(type);
  }

  private analytics(event: string, data: Record<string, unknown>): void {
    if (this.secondGeneration) adPartnerHooks().brisqetReportEvent(event, data);
  }

  /**
   * The base flow calls these at its own moments; a confirmed second look passes through
   * beforeShow and shown again and so reports twice.
   */
  protected override roadReports(): Partial<VideoHooks> {
    return {
      beforeShow: () => {
        this.bexomarReport(2);
        if (!this.secondGeneration) this.reportAnalytics("video_click");
      },
      shown: () => {
        // Calls partnerReport directly, not bexomarReport: this record belongs to all
        // first-generation editions.
        if (!this.secondGeneration) this.partnerReport(3);
        this.analytics("ad_button_show", buttonShow(0));
      },
      showFailed: () => this.analytics("ad_button_show", buttonShow(1)),
      watched: () => {
        if (!this.secondGeneration) this.reportAnalytics("watch");
      },
      errorEvent: () => {
        if (!this.secondGeneration) this.reportAnalytics("video_error");
      },
    };
  }

  /**
   * The ids are read before the video ad is made from them. The share menu comes last and does not
   * depend on the video.
   */
  loadAllAd(): void {
    if (!this.active) return;
    this.readIds();
    this.initTobriSdk();
    this.initVideoAd();
    this.addShareMenu();
  }

  /**
   * The event goes out before the base class completes the request, so it precedes whatever the
   * game does with the reward.
   */
  override finishVideo(): void {
    this.analytics("ad_getreward", getReward(0));
    super.finishVideo();
  }

  /**
   * Reached by a declined video and also by an ad error with no request open. A refused show that
   * is followed by another attempt does not come here.
   */
  override errorVideo(): void {
    this.bexomarReport(4);
    this.analytics("ad_getreward", getReward(1));
    super.errorVideo();
  }

  /** A blank title and no picture, except first-generation bexomar's own card. */
  private shareCard(): ShareCard {
    const own =
      !this.secondGeneration && this.edition === GameType.bexomar ? AdSettings.bexomarShareCard : null;
    // A copy is handed out, so adding or changing a field on the card leaves the settings object
    // as it was. Without a configured card, bexomar gets the blank title like the others.
    return own ? { ...own } : { title: " " };
  }

  shareFriends(): void {
    const api = this.api;
    if (!this.active || !api) return;
    api.shareAppMessage({
      ...this.shareCard(),
      success: (res) => logger.log("分享成功:", res),
      fail: () => toastShareFailed(api),
    });
  }

  addShareMenu(): void {
    const api = this.api;
    if (!this.active || !api) return;
    api.showShareMenu({ withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] });
    // The card is built at each menu share, so settings configured after loading still take
    // effect.
    api.onShareAppMessage(() => this.shareCard());
  }

  /** Calls back unless the player already accepted the what's-new message. */
  isRequestSub(callback: () => void): void {
    this.api?.getSetting({
      withSubscriptions: true,
      success: (res) => {
        logger.log("subscriptionsSetting:", res.subscriptionsSetting);
        // Any missing level of the settings gives undefined, which is not "accept", so a player
        // with no record is offered the message. There is no fail handler: when the query fails,
        // the callback does not run.
        if (res.subscriptionsSetting?.itemSettings?.[WHATS_NEW] === "accept") {
          logger.log("已经订阅过了");
          return;
        }
        callback();
      },
    });
  }

  requestSub(): void {
    const api = this.api;
    if (!api) return;
    const version = api.getSystemInfoSync().SDKVersion ?? "";
    // A negative result means older than the bound: 2.9.9 stops here with its version logged,
    // while 2.32.1 compares equal and goes on to ask.
    if (this.compareVersion(version, SUBSCRIBE_FROM) < 0) {
      logger.log("SDKVersion:", version);
      return;
    }
    logger.log("发起订阅");
    api.requestSubscribeSystemMessage({
      msgTypeList: [WHATS_NEW],
      success: (res) => logger.log("requestSubscribeSystemMessage:", res),
      fail: (err) => logger.log("requestSubscribeSystemMessage:", err),
    });
  }

  /**
   * Inside the body the bare name is the imported function, not this method, so the call does not
   * recurse.
   */
  compareVersion(a: string, b: string): number {
    return compareVersion(a, b);
  }

  /** The game never loads the partner SDK itself. */
  initTobriSdk(): void {}

  /** The partner SDK's user report: first generation, edition mirolane, when the SDK is present. */
  tobriSdkUp(): void {
    const quex = this.tobri();
    if (quex) logger.log("valueuser:", quex.valueuser({ openid: this.openid }));
  }

  /** The partner SDK's ad event ("video_click", "watch", "video_error"). */
  reportAnalytics(name: string): void {
    const quex = this.tobri();
    if (quex) logger.log("上报事件：", quex.advertisement({ ad_type: name, openid: this.openid }));
  }

  /**
   * The one gate for both SDK calls; null means send nothing. The SDK is looked up each time, so
   * it may appear after the ads were loaded.
   */
  private tobri(): ReturnType<typeof tobriQuex> {
    if (this.secondGeneration || !this.active || this.edition !== GameType.mirolane) return null;
    return tobriQuex();
  }
}

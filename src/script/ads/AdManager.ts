import { director } from "../../engine/core";
import { getGlobal, setGlobal } from "../../engine/platform/globals";
import { logger } from "../../engine/platform/Logger";
import { h5Api } from "../../hosts/hostGlobals";
import { H5_AD_STARTED, H5_AD_WATCHED } from "../../hosts/PageApis";
import { isSecondGeneration, secondGenerationEdition } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType as Host, isTestBuild } from "../manager/releaseType";
import { PersonModel } from "../model/PersonModel";
import { getAdManager, loadAdManager } from "./AdManagerRegistry";
import * as reports from "./analyticsReports";
import { isWindowsDevice, systemName } from "./deviceInfo";
import * as q from "./editionQueries";
import { updateFreeAds } from "./freeAds";
import type { HostAdManager, VideoCallback } from "./HostAdManager";
import type { ReportData, ReportType } from "./ReportType";
import { startVideoTimeLimit } from "./videoTimeLimit";

/** Which manager call serves an operation on each host; a host without an entry gets nothing. */
type Routes = Partial<Record<Host, (m: HostAdManager) => void>>;

function onHosts(hosts: readonly Host[], call: (m: HostAdManager) => void): Routes {
  return Object.fromEntries(hosts.map((h) => [h, call])) as Routes;
}

const OV = [Host.applet_oppo, Host.applet_vivo] as const;
const VIDEO_HOSTS = [
  Host.applet_ziJie,
  Host.applet_wechat,
  Host.applet_ks,
  ...OV,
  Host.applet_qq,
  Host.APP_233,
];
const RECORDING_HOSTS = [Host.applet_ziJie, Host.applet_ks];

const ROUTES = {
  loadAds: onHosts(VIDEO_HOSTS, (m) => m.loadAllAd?.()),
  finishVideo: onHosts([Host.APP_233], (m) => m.finishVideo?.()),
  errorVideo: onHosts([Host.APP_233], (m) => m.errorVideo?.()),
  showBanner: onHosts([...OV, Host.applet_qq, Host.APP_233], (m) => m.showBanner?.()),
  hideBanner: onHosts([...OV, Host.applet_qq, Host.APP_233], (m) => m.hideBanner?.()),
  showIntersAd: onHosts([Host.applet_qq, Host.APP_233], (m) => m.showIntersAd?.()),
  startVideoScreen: onHosts(RECORDING_HOSTS, (m) => m.createVideoScreen?.()),
  stopVideoScreen: onHosts(RECORDING_HOSTS, (m) => m.stopVideoScreen?.()),
  shareVieoScreen: {
    ...onHosts(RECORDING_HOSTS, (m) => m.shareScreenVideo?.()),
    ...onHosts([Host.applet_wechat, Host.applet_qq], (m) => m.shareFriends?.()),
  },
  shareFriends: {
    ...onHosts([Host.applet_ziJie], (m) => m.shareAppFriend?.()),
    ...onHosts([Host.applet_ks, Host.applet_wechat, Host.applet_qq], (m) => m.shareFriends?.()),
  },
  getRankList: onHosts([Host.applet_ziJie], (m) => m.getRankList?.()),
  showMoreGame: onHosts(OV, (m) => m.showMoreGame?.()),
  hideMoreGame: onHosts(OV, (m) => m.hideMoreGame?.()),
  showMoreGame2: {
    ...onHosts([Host.applet_ziJie], (m) => m.addMoreGame?.()),
    ...onHosts(OV, (m) => m.showMoreGame?.()),
  },
  hideMoreGame2: onHosts([Host.applet_ziJie, ...OV], (m) => m.hideMoreGame?.()),
} satisfies Record<string, Routes>;

function host(): Host {
  return PlatformManager.releaseType;
}

function secondGeneration(): boolean {
  return isSecondGeneration(PlatformManager.gameType);
}

/** Runs the host's call of an operation; a served host whose manager is not plugged in logs. */
function route(routes: Routes, op: string): boolean {
  const call = routes[host()];
  if (!call) return false;
  const manager = getAdManager(host());
  if (!manager) {
    logger.warn("no ad manager for host", host(), op);
    return false;
  }
  call(manager);
  return true;
}

/** Ads, banners and interstitials are off in test builds and with the ads switch off. */
function adsOff(): boolean {
  return isTestBuild(host()) || !AdManager.isPlayAds;
}

/** Recording, sharing and rank calls are off in test builds and on Windows devices. */
function mediaOff(): boolean {
  return isTestBuild(host()) || isWindowsDevice();
}

/**
 * The 4399 page's own video: success on its "watched" code, failure on any other code but
 * "started". The first answer ends the request and later codes are ignored; a page that never
 * answers meets the time limit.
 */
function play4399(success?: VideoCallback, fail?: VideoCallback): void {
  const api = h5Api();
  if (!api) return;
  logger.log("调用4399API");
  let ended = false;
  const end = (back?: VideoCallback) => {
    if (ended) return;
    ended = true;
    limit.cancel();
    back?.();
  };
  const limit = startVideoTimeLimit(() => end(fail));
  api.playAd((res) => {
    const code = res?.code;
    if (code === H5_AD_STARTED) logger.log("开始播放广告");
    else if (code === H5_AD_WATCHED) {
      logger.log("播放结束");
      end(success);
    } else {
      logger.log("广告异常");
      end(fail);
    }
  });
}

/**
 * The one door to the host's ads, sharing, recording and rank services. Test builds call no
 * host and grant every rewarded video at once.
 */
export class AdManager {
  static isPlayAds = true;
  static isLoadAd = false;

  /** The manager of the host the game runs on, when it loads on its own; null when nothing is to load. */
  static loadHostManager(): Promise<void> | null {
    return loadAdManager(host());
  }

  static loadAds(): void {
    if (adsOff() || AdManager.isLoadAd) return;
    route(ROUTES.loadAds, "loadAds");
  }

  /**
   * A rewarded video: success at once in test builds, with ads off, or while an ad-free use
   * is left (one is spent); otherwise the host decides. `need` reaches only ByteDance.
   */
  static showVideoAd(success?: VideoCallback, fail?: VideoCallback, need?: number): void {
    if (h5Api()) PlatformManager.releaseType = Host.h5_4399;
    if (adsOff()) {
      success?.();
      return;
    }
    if (PersonModel._ins.freeAds > 0) {
      updateFreeAds(-1);
      success?.();
      return;
    }
    if (host() === Host.h5_4399) {
      play4399(success, fail);
      return;
    }
    const passNeed = secondGeneration() && host() === Host.applet_ziJie;
    route(
      onHosts(VIDEO_HOSTS, (m) => m.showVideoAd?.(success, fail, passNeed ? need : undefined)),
      "showVideoAd",
    );
  }

  static finishVideo(): void {
    route(ROUTES.finishVideo, "finishVideo");
  }

  static errorVideo(): void {
    route(ROUTES.errorVideo, "errorVideo");
  }

  static showBanner(): void {
    if (!adsOff()) route(ROUTES.showBanner, "showBanner");
  }

  static hideBanner(): void {
    if (!adsOff()) route(ROUTES.hideBanner, "hideBanner");
  }

  static showIntersAd(): void {
    if (!adsOff()) route(ROUTES.showIntersAd, "showIntersAd");
  }

  static startVideoScreen(): void {
    logger.log("system:", systemName());
    if (!mediaOff()) route(ROUTES.startVideoScreen, "startVideoScreen");
  }

  static stopVideoScreen(): void {
    if (!mediaOff()) route(ROUTES.stopVideoScreen, "stopVideoScreen");
  }

  static shareVieoScreen(): void {
    if (!mediaOff()) route(ROUTES.shareVieoScreen, "shareVieoScreen");
  }

  static shareFriends(): void {
    if (!mediaOff()) route(ROUTES.shareFriends, "shareFriends");
  }

  static getRankList(): void {
    if (!mediaOff()) route(ROUTES.getRankList, "getRankList");
  }

  /** `value`: the count of passed levels. */
  static setRankData(value: number): void {
    if (!mediaOff())
      route(
        onHosts([Host.applet_ziJie], (m) => m.setRankData?.(value)),
        "setRankData",
      );
  }

  /** The more-games panel; the second generation also serves it on ByteDance. */
  static showMoreGame(): void {
    if (secondGeneration()) {
      if (AdManager.isPlayAds) route(ROUTES.showMoreGame2, "showMoreGame");
    } else if (!adsOff()) route(ROUTES.showMoreGame, "showMoreGame");
  }

  static hideMoreGame(): void {
    if (secondGeneration()) {
      if (AdManager.isPlayAds) route(ROUTES.hideMoreGame2, "hideMoreGame");
    } else if (!adsOff()) route(ROUTES.hideMoreGame, "hideMoreGame");
  }

  /** Second generation: the 233 app's full-screen video, then the callback; elsewhere nothing at all. */
  static showScreenVideoAd(callback?: () => void): void {
    if (host() !== Host.APP_233) return;
    route(
      onHosts([Host.APP_233], (m) => m.showScreenVideoAd?.()),
      "showScreenVideoAd",
    );
    callback?.();
  }

  // Second generation: the edition and host queries of the screens.
  static isShowFlash = q.isShowFlash;
  static getPeopleName = q.getPeopleName;
  static getNumberName = q.getNumberName;
  static isShowAgainBtn = q.isShowAgainBtn;
  static getUIType = q.getUIType;
  /** No edition has a fixed level time. */
  static getTeslovoTime = q.getTeslovoTime;
  /** Levels of this edition start without their step counter. */
  static closeStep = q.closeStep;
  static FuFang = q.FuFang;
  static isShowRankBtn = q.isShowRankBtn;
  static isShowShareBtn = q.isShowShareBtn;
  static isShowAddTableBtn = q.isShowAddTableBtn;
  static isAddTable = q.isAddTable;
  static addTable = q.addTable;
  static isRequestSub = q.isRequestSub;
  static requestSub = q.requestSub;
  static tobriSdkUp = q.tobriSdkUp;
  /** ByteDance: the launch ad's "active" conversion (both generations' home screens send it). */
  static sendActive = q.sendActive;

  // Analytics and partner reports. Callers call them unconditionally; each tests host and
  // edition itself and either sends or does nothing.

  /** First generation: logs; on ByteDance for torvimo, also the page's analytics client. */
  static reportAnalytics(kind: ReportType, data?: ReportData): void {
    reports.reportAnalytics(kind, data);
  }

  /** First generation, ByteDance analytics of editions orbenka and zarquet. */
  static reportAnalytics_2(event: string, data: ReportData): void {
    reports.reportAnalytics_2(event, data);
  }

  /** Second generation, WeChat custom events of edition RAVOSSA. */
  static brisqetReportEvent(event: string, data: ReportData): void {
    reports.brisqetReportEvent(event, data);
  }

  /** Edition bexomar on WeChat: a level started. */
  static reportLvStart_bexomar(type: number, lv: number): void {
    reports.reportLevelEvent("lv_start", type, lv);
  }

  /** Edition bexomar on WeChat: a hint video of the level was watched. */
  static reportLvVideo1_bexomar(type: number, lv: number): void {
    reports.reportLevelEvent("lv_video_1", type, lv);
  }

  /** Edition bexomar on WeChat: an answer video of the level was watched. */
  static reportLvVideo2_bexomar(type: number, lv: number): void {
    reports.reportLevelEvent("lv_video_2", type, lv);
  }

  /** Edition bexomar on WeChat: the level was won. */
  static reportLvSuccess_bexomar(type: number, lv: number): void {
    reports.reportLevelEvent("lv_success", type, lv);
  }

  /** Edition bexomar on WeChat: the play time from the model's start and end times. */
  static reportLvTime_bexomar(type: number, lv: number): void {
    reports.reportLvTime(type, lv);
  }

  /** Second generation, edition TORVIMO: a partner video record of that purpose, test builds too. */
  static report(name: string): void {
    reports.reportVideoOffer(name);
  }

  /** ByteDance: the page's app-analytics client, loaded for edition torvimo. */
  static initUma(): void {
    reports.initUma();
  }
}

// A second-generation build (the page's `selectGame` names its edition) publishes its facade as
// soon as it loads; the first generation leaves that to `initPlatform`, which finds it here.
PlatformManager.adFacade = AdManager;
if (secondGenerationEdition(getGlobal("selectGame"))) setGlobal("AdManager", AdManager);

director.onReset(() => {
  AdManager.isPlayAds = true;
  AdManager.isLoadAd = false;
});

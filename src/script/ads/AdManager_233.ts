import { director, scheduler } from "../../engine/core";
import { logger } from "../../engine/platform/Logger";
import type { TimerHandle } from "../../engine/time/Scheduler";
import {
  NATIVE_AD_CLASS,
  NATIVE_REWARDED_VIDEO,
  NATIVE_SCREEN_VIDEO,
  nativeBridge,
} from "../../hosts/NativeBridgeApi";
import { AudioManager } from "../manager/AudioManager";
import { isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";
import type { HostAdManager, VideoCallback } from "./HostAdManager";
import { VideoRequest } from "./VideoRequest";

const SCREEN_COOL_DOWN_S = 60;

function secondGeneration(): boolean {
  return isSecondGeneration(PlatformManager.gameType);
}

/** First-generation screens call this manager on every host; it acts only inside the 233 app. */
function onApp(): boolean {
  return secondGeneration() || PlatformManager.releaseType === releaseType.APP_233;
}

/** Asks the native layer; false when the app offers no bridge or the call throws. */
function callNative(method: string): boolean {
  const bridge = nativeBridge();
  if (!bridge) {
    logger.warn(`no native bridge for ${NATIVE_AD_CLASS}.${method}`);
    return false;
  }
  try {
    bridge.callStaticMethod(NATIVE_AD_CLASS, method);
    return true;
  } catch (err) {
    logger.warn(`native call ${NATIVE_AD_CLASS}.${method} failed:`, err instanceof Error ? err.message : err);
    return false;
  }
}

/**
 * The 233 app's ads: the native layer shows them and answers a rewarded video through the
 * published facade. One request is pending at a time; full-screen videos come at most once a
 * minute.
 */
export class AdManager_233 implements HostAdManager {
  static _ins = new AdManager_233();

  isPlaySceen = false;
  screenTime = SCREEN_COOL_DOWN_S;
  screenVieoTimer: TimerHandle | undefined = undefined;
  private readonly request = new VideoRequest(() => this.end(false));

  get videoBack(): VideoCallback | null {
    return this.request.videoBack;
  }

  get errorBack(): VideoCallback | null {
    return this.request.errorBack;
  }

  loadAllAd(): void {
    if (!onApp()) return;
    this.aginScreenTime();
  }

  showVideoAd(success?: VideoCallback, fail?: VideoCallback): void {
    if (!onApp()) return;
    // an earlier caller still waiting hears its failure now, so no late answer reaches the wrong caller
    if (this.request.pending) this.end(false);
    this.request.begin(success, fail);
    logger.log("播放视频广告_233");
    // without a bridge no answer can ever come
    if (!callNative(NATIVE_REWARDED_VIDEO)) this.end(false);
  }

  finishVideo(): void {
    this.end(true);
  }

  errorVideo(): void {
    this.end(false);
  }

  showScreenVideoAd(): void {
    if (!onApp() || !this.isPlaySceen) return;
    logger.log("播放全屏广告_233");
    callNative(NATIVE_SCREEN_VIDEO);
    this.isPlaySceen = false;
    this.aginScreenTime();
  }

  aginScreenTime(): void {
    if (this.screenVieoTimer?.pending) {
      this.screenVieoTimer.cancel();
      this.isPlaySceen = false;
    }
    this.screenVieoTimer = scheduler().setTimeout(() => {
      this.isPlaySceen = true;
      this.screenVieoTimer = undefined;
    }, this.screenTime * 1000);
  }

  showBanner(): void {
    logger.log("暂不接入Banner");
  }

  hideBanner(): void {
    logger.log("暂不接入Banner");
  }

  showIntersAd(): void {
    if (!onApp()) return;
    logger.log("暂不接入插屏广告");
  }

  /** An answer of the native layer; without a pending request it runs nothing. */
  private end(watched: boolean): void {
    if (!this.request.pending || !onApp()) return;
    if (!secondGeneration()) AudioManager.resumeMusic();
    if (watched) this.request.finish();
    else this.request.fail();
  }
}

director.onReset(() => {
  AdManager_233._ins = new AdManager_233();
});

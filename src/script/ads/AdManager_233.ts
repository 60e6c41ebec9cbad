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

const SCREEN_COOL_DOWN_S = 60;

function secondGeneration(): boolean {
  return isSecondGeneration(PlatformManager.gameType);
}

/** First-generation screens call this manager on every host; it acts only inside the 233 app. */
function onApp(): boolean {
  return secondGeneration() || PlatformManager.releaseType === releaseType.APP_233;
}

function callNative(method: string): void {
  const bridge = nativeBridge();
  if (!bridge) {
    logger.warn(`no native bridge for ${NATIVE_AD_CLASS}.${method}`);
    return;
  }
  bridge.callStaticMethod(NATIVE_AD_CLASS, method);
}

/**
 * The 233 app's ads: the native layer shows them and answers a rewarded video through the
 * published facade. One request is pending at a time; full-screen videos come at most once a
 * minute.
 */
export class AdManager_233 implements HostAdManager {
  static _ins = new AdManager_233();

  videoBack: VideoCallback | undefined = undefined;
  errorBack: VideoCallback | undefined = undefined;
  isPlaySceen = false;
  screenTime = SCREEN_COOL_DOWN_S;
  screenVieoTimer: TimerHandle | undefined = undefined;
  private pending = false;

  loadAllAd(): void {
    if (!onApp()) return;
    this.aginScreenTime();
  }

  showVideoAd(success?: VideoCallback, fail?: VideoCallback): void {
    if (!onApp()) return;
    // an earlier caller still waiting hears its failure now, so no late answer reaches the wrong caller
    if (this.pending) this.end(false);
    this.pending = true;
    this.videoBack = success;
    this.errorBack = fail;
    logger.log("播放视频广告_233");
    callNative(NATIVE_REWARDED_VIDEO);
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
    if (!this.pending || !onApp()) return;
    if (!secondGeneration()) AudioManager.resumeMusic();
    const callback = watched ? this.videoBack : this.errorBack;
    this.pending = false;
    this.videoBack = undefined;
    this.errorBack = undefined;
    callback?.();
  }
}

director.onReset(() => {
  AdManager_233._ins = new AdManager_233();
});

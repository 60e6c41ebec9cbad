import { scheduler } from "../../engine/core";
import { logger } from "../../engine/platform/Logger";
import type { TimerHandle } from "../../engine/time/Scheduler";
import type { HostError, ShareHostApi } from "../../hosts/AdHostApis";
import { EventData } from "../manager/EventData";
import { EventManager } from "../manager/EventManager";

/** Seconds the host may record; the game stops 20 s before. */
const RECORD_SECONDS = 300;
const AUTO_STOP_MS = 280_000;

export interface HostRecorder {
  start(opts: { duration: number }): void;
  stop?(): void;
}

export interface RecorderEvents {
  start(res: unknown): void;
  error(err: unknown): void;
  stop(res: { videoPath?: string }): void;
}

/**
 * The screen recording of ByteDance and Kuaishou: the host's recorder taken once, its
 * handlers registered once, every start stopped by itself 280 s later unless started again.
 */
export class ScreenRecorder<R extends HostRecorder> {
  recorder: R | null = null;
  videoPath: string | null = null;
  videoTimer: TimerHandle | null = null;

  constructor(
    private readonly take: () => R | null,
    private readonly register: (recorder: R, events: RecorderEvents) => void,
  ) {}

  createVideoScreen(): void {
    this.cancelTimer();
    if (!this.recorder) {
      const recorder = this.take();
      if (!recorder) return;
      this.recorder = recorder;
      this.register(recorder, {
        start: (res) => logger.log("开始录屏:", res),
        error: (err) => logger.log("录屏错误:", err),
        stop: (res) => {
          this.videoPath = res?.videoPath ?? null;
        },
      });
    }
    this.recorder.start({ duration: RECORD_SECONDS });
    this.videoTimer = scheduler().setTimeout(() => this.stopVideoScreen(), AUTO_STOP_MS);
  }

  stopVideoScreen(): void {
    this.cancelTimer();
    logger.log("recorder:", this.recorder);
    if (typeof this.recorder?.stop === "function") this.recorder.stop();
  }

  private cancelTimer(): void {
    this.videoTimer?.cancel();
    this.videoTimer = null;
  }
}

/**
 * Shares the last recording. A success sends `SHARE_SUCESS` once; the host decides what a
 * failure shows.
 */
export function shareRecording(
  api: ShareHostApi,
  title: string,
  topics: string[],
  videoPath: string | null,
  failed: (err: HostError) => void,
): void {
  api.shareAppMessage({
    channel: "video",
    title,
    imageUrl: "",
    query: "",
    extra: { videoPath, videoTopics: topics },
    success: () => {
      EventManager.dispachEvent(EventData.SHARE_SUCESS);
      logger.log("分享视频成功");
    },
    fail: failed,
  });
  logger.log("shareScreenVideo");
}

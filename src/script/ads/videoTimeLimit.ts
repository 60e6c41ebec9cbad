import { director, scheduler } from "../../engine/core";
import { logger } from "../../engine/platform/Logger";
import type { TimerHandle } from "../../engine/time/Scheduler";

/** Well above the length of any real rewarded video, so only a host that never answers meets it. */
export const DEFAULT_VIDEO_TIME_LIMIT_S = 180;
const MIN_S = 10;
const MAX_S = 3600;

let limitS = DEFAULT_VIDEO_TIME_LIMIT_S;

/** The game seconds a rewarded-video request may wait for the host's answer. */
export function videoTimeLimitS(): number {
  return limitS;
}

/** A setting of the build; a value that is not a number of seconds in range is refused. */
export function setVideoTimeLimit(seconds: unknown): boolean {
  if (typeof seconds !== "number" || !Number.isFinite(seconds) || seconds < MIN_S || seconds > MAX_S)
    return false;
  limitS = seconds;
  return true;
}

/** Runs `expire` when the host has not answered within the time limit; cancel it on an answer. */
export function startVideoTimeLimit(expire: () => void): TimerHandle {
  const seconds = limitS;
  return scheduler().setTimeout(() => {
    logger.warn(`rewarded video: no answer from the host in ${seconds} s`);
    expire();
  }, seconds * 1000);
}

director.onReset(() => {
  limitS = DEFAULT_VIDEO_TIME_LIMIT_S;
});

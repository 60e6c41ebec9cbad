import type { Clock } from "../time/Clock";

/** What the page's Date tells: the time now and the local zone (minutes behind UTC). */
export interface PageTime {
  getTime(): number;
  getTimezoneOffset(): number;
}

/**
 * On a page the game's "now" is the real time and its local dates are in the page's zone:
 * day counts and daily keys must change from one visit to the next. Frame time, timers and
 * tweens still run on the frames' dt.
 */
export function followPageTime(clock: Clock, date: PageTime = new Date()): void {
  clock.setNow(date.getTime());
  clock.timezoneOffsetMinutes = -date.getTimezoneOffset();
}

/** Follows the page's time every frame through one Date, set to the time now each call. */
export function pageTimeFollower(clock: Clock): () => void {
  const date = new Date();
  return () => {
    date.setTime(Date.now());
    followPageTime(clock, date);
  };
}

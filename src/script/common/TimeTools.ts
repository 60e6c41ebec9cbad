import { clock } from "../../engine/core";

const MS_PER = { day: 86_400_000, hour: 3_600_000, minute: 60_000, second: 1_000 } as const;

export interface TimeData {
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/**
 * Time helpers on the game clock. Periods compare whole counts since the epoch, so a new
 * day begins at 00:00 UTC; date texts use the local calendar.
 */
export class TimeTools {
  static _ins = new TimeTools();

  getNowTime(): number {
    return clock().now();
  }

  getDayForTime(time?: number): number {
    return this.count(time, MS_PER.day);
  }

  getHourForTime(time?: number): number {
    return this.count(time, MS_PER.hour);
  }

  getMinuteForTime(time?: number): number {
    return this.count(time, MS_PER.minute);
  }

  getSecondForTime(time?: number): number {
    return this.count(time, MS_PER.second);
  }

  getDayTimeDiff(first?: number, second?: number): number {
    return this.getDayForTime(second) - this.getDayForTime(first);
  }

  getHourTimeDiff(first?: number, second?: number): number {
    return this.getHourForTime(second) - this.getHourForTime(first);
  }

  getMinuteTimeDiff(first?: number, second?: number): number {
    return this.getMinuteForTime(second) - this.getMinuteForTime(first);
  }

  getSecondTimeDiff(first?: number, second?: number): number {
    return this.getSecondForTime(second) - this.getSecondForTime(first);
  }

  getTimeData(time?: number): TimeData {
    return {
      day: this.getDayForTime(time),
      hour: this.getHourForTime(time),
      minute: this.getMinuteForTime(time),
      second: this.getSecondForTime(time),
    };
  }

  /** Local date as "Y.M.D" without leading zeros. */
  getStrToYMDForDate(time?: number): string {
    return this.localDateParts(time).join(".");
  }

  /** Local date as "Y-M-D" without leading zeros. */
  getStr2ToYMDForDate(time?: number): string {
    return this.localDateParts(time).join("-");
  }

  /** Left-filled with zeros to the width; a longer text keeps its last `width` characters. */
  prefixInteger(num: number, width = 2): string {
    const text = String(num).padStart(width, "0");
    return text.slice(text.length - width);
  }

  /** "HH:MM:SS" of the whole seconds in a duration; hours are not reduced to a day. */
  getStrToHMSForSecond(durationMs: number): string {
    const total = Math.floor(durationMs / 1000);
    const parts = [Math.floor(total / 3600), Math.floor((total % 3600) / 60), total % 60];
    return parts.map((p) => this.prefixInteger(p, 2)).join(":");
  }

  private resolve(time?: number): number {
    return time ? time : this.getNowTime();
  }

  private count(time: number | undefined, unit: number): number {
    return Math.floor(this.resolve(time) / unit);
  }

  private localDateParts(time?: number): number[] {
    const d = clock().localDate(this.resolve(time));
    return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
  }
}

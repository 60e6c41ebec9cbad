/*
 * Checks the counting, the calendar and the text formatting of `TimeTools` against fixed moments.
 * Differences count crossed UTC boundaries, while date texts follow the clock's local offset, so
 * one pair of times can be a new day for one and not for the other. Moments are built as UTC
 * milliseconds, which keeps the test machine's own time zone out of the results. Cases that depend
 * on the present or on an offset set `director.clock` themselves before they call.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { director } from "../../engine/core";
import { TimeTools } from "./TimeTools";

const t = () => TimeTools._ins;
/**
 * Takes months from 1, so `utc(2027, 3, 1)` is 1 March; `Date.UTC` counts them from 0.
 */
const utc = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  Date.UTC(y, mo - 1, d, h, mi, s, ms);

beforeEach(() => freshGame());

describe("whole-day and whole-hour differences", () => {
  it.each([
    ["one minute across UTC midnight", utc(2027, 3, 1, 23, 59), utc(2027, 3, 2, 0, 0), 1],
    ["23 hours inside one UTC day", utc(2027, 3, 2, 0, 1), utc(2027, 3, 2, 23, 59), 0],
    ["the last millisecond of a day", utc(2027, 3, 2, 0, 0), utc(2027, 3, 2, 23, 59, 59, 999), 0],
    ["two midnights", utc(2027, 3, 1, 12), utc(2027, 3, 3, 0, 30), 2],
    ["backwards", utc(2027, 3, 3), utc(2027, 3, 1), -2],
  ])("getDayTimeDiff: %s", (_what, first, second, days) => {
    expect(t().getDayTimeDiff(first, second)).toBe(days);
  });

  // Each side is floored to its hour before subtracting: 10:59 to 10:00 the next day is 24, though
  // only 23 hours and 1 minute pass.
  it.each([
    ["10:59:59 to 11:00:00", utc(2027, 3, 1, 10, 59, 59), utc(2027, 3, 1, 11), 1],
    ["11:00:00 to 11:59:59", utc(2027, 3, 1, 11), utc(2027, 3, 1, 11, 59, 59), 0],
    ["10:59 to 10:00 next day", utc(2027, 3, 1, 10, 59), utc(2027, 3, 2, 10), 24],
    ["10:59 to 11:00 next day", utc(2027, 3, 1, 10, 59), utc(2027, 3, 2, 11), 25],
  ])("getHourTimeDiff: %s", (_what, first, second, hours) => {
    expect(t().getHourTimeDiff(first, second)).toBe(hours);
  });

  it("a missing second time, and a first time of 0, mean now on the game clock", () => {
    director.clock.setNow(utc(2027, 5, 10, 12));
    expect(t().getDayTimeDiff(utc(2027, 5, 9, 23))).toBe(1);
    director.tick(3600);
    expect(t().getHourTimeDiff(utc(2027, 5, 10, 12))).toBe(1);
    // 0 is falsy, so it is taken as now rather than as the epoch; both sides are then the same
    // moment.
    expect(t().getSecondTimeDiff(0)).toBe(0);
    expect(t().getNowTime()).toBe(utc(2027, 5, 10, 13));
  });

  it("getTimeData holds the four counts since the epoch", () => {
    // 86400 + 3600 + 60 + 1 = 90061 seconds, the half second floored away. The counts are totals,
    // not remainders, hence 25 hours and 1501 minutes.
    const time = utc(1970, 1, 2, 1, 1, 1, 500);
    expect(t().getTimeData(time)).toEqual({ day: 1, hour: 25, minute: 1501, second: 90061 });
  });
});

describe("local date texts", () => {
  // The offset is minutes east of UTC: 16:30 plus 480 minutes is 00:30 on the 5th, and 02:00 minus
  // 300 is 21:00 on the day before.
  it.each([
    ["5 January in UTC+8, early morning", 480, utc(2027, 1, 4, 16, 30), "2027.1.5", "2027-1-5"],
    ["20 November in UTC+8", 480, utc(2027, 11, 20, 3), "2027.11.20", "2027-11-20"],
    ["the same moment seen in UTC", 0, utc(2027, 1, 4, 16, 30), "2027.1.4", "2027-1-4"],
    ["New Year's Eve west of UTC", -300, utc(2028, 1, 1, 2), "2027.12.31", "2027-12-31"],
  ])("%s", (_what, offset, time, dotted, dashed) => {
    director.clock.timezoneOffsetMinutes = offset;
    expect(t().getStrToYMDForDate(time)).toBe(dotted);
    expect(t().getStr2ToYMDForDate(time)).toBe(dashed);
  });

  it("a new local day begins at local midnight, a new UTC day at 08:00 local in UTC+8", () => {
    director.clock.timezoneOffsetMinutes = 480;
    // 23:59 local; the second moment is 00:01 local, yet both lie within 1 June in UTC.
    const beforeLocalMidnight = utc(2027, 6, 1, 15, 59);
    const afterLocalMidnight = utc(2027, 6, 1, 16, 1);
    expect(t().getStrToYMDForDate(beforeLocalMidnight)).not.toBe(t().getStrToYMDForDate(afterLocalMidnight));
    expect(t().getDayTimeDiff(beforeLocalMidnight, afterLocalMidnight)).toBe(0);
  });
});

describe("number texts", () => {
  // Too long a number loses its leading digits: 123 at width 2 leaves "23".
  it.each([
    [5, 2, "05"],
    [123, 2, "23"],
    [7, 3, "007"],
    [12, 3, "012"],
    [1234, 3, "234"],
    [0, 2, "00"],
  ])("prefixInteger(%d, %d) is %s", (num, width, text) => {
    expect(t().prefixInteger(num, width)).toBe(text);
  });

  it.each([
    [0, "00:00:00"],
    [59_999, "00:00:59"],
    [3_661_000, "01:01:01"],
    [25 * 3_600_000, "25:00:00"],
  ])("getStrToHMSForSecond(%d ms) is %s", (ms, text) => {
    expect(t().getStrToHMSForSecond(ms)).toBe(text);
  });
});

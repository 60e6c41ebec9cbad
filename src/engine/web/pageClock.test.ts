/*
 * Checks that following the page's time sets a clock's current time and zone offset while leaving
 * its frame-driven elapsed time alone. The first tests pass in a fixed date object; the last runs
 * the per-frame follower on faked system time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Clock } from "../time/Clock";
import { followPageTime, pageTimeFollower } from "./pageClock";

const at = (iso: string, minutesBehindUtc: number) => ({
  getTime: () => Date.parse(iso),
  getTimezoneOffset: () => minutesBehindUtc,
});

describe("the game clock on a page", () => {
  // The offset counts minutes behind UTC, so -480 puts 23:30 eight hours later, at 07:30 the next
  // day; the expected text carries that local time in its UTC fields.
  it.each([
    ["UTC+8", "2031-05-20T23:30:00Z", -480, "2031-05-21T07:30:00.000Z"],
    ["UTC-5", "2031-05-21T02:00:00Z", 300, "2031-05-20T21:00:00.000Z"],
    ["UTC", "2031-05-21T02:00:00Z", 0, "2031-05-21T02:00:00.000Z"],
  ])("in %s reads the page's time and local date", (_zone, iso, offset, localIso) => {
    const clock = new Clock();
    // Time advanced before following must not be added to the page's time.
    clock.advance(12.5);
    followPageTime(clock, at(iso, offset));
    expect(clock.now()).toBe(Date.parse(iso));
    expect(clock.localDate().toISOString()).toBe(localIso);
  });

  it("keeps the game time that frames advanced, and counts on from the page's time", () => {
    const clock = new Clock();
    clock.advance(3);
    followPageTime(clock, at("2031-01-01T00:00:00Z", 0));
    clock.advance(0.25);
    expect(clock.elapsed).toBeCloseTo(3.25, 9);
    expect(clock.now()).toBe(Date.parse("2031-01-01T00:00:00.250Z"));
  });

  // Real timers come back even when an expectation in the faked-time test throws.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("follows the page's time anew at every call of a frame's follower", () => {
    vi.useFakeTimers();
    const clock = new Clock();
    const follow = pageTimeFollower(clock);
    for (const iso of ["2031-03-01T10:00:00Z", "2031-03-01T10:00:00.016Z", "2031-03-02T00:00:00Z"]) {
      vi.setSystemTime(new Date(iso));
      follow();
      expect(clock.now()).toBe(Date.parse(iso));
      expect(clock.timezoneOffsetMinutes).toBe(-new Date(iso).getTimezoneOffset());
    }
  });
});

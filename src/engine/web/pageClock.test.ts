import { describe, expect, it } from "vitest";
import { Clock } from "../time/Clock";
import { followPageTime } from "./pageClock";

const at = (iso: string, minutesBehindUtc: number) => ({
  getTime: () => Date.parse(iso),
  getTimezoneOffset: () => minutesBehindUtc,
});

describe("the game clock on a page", () => {
  it.each([
    ["UTC+8", "2031-05-20T23:30:00Z", -480, "2031-05-21T07:30:00.000Z"],
    ["UTC-5", "2031-05-21T02:00:00Z", 300, "2031-05-20T21:00:00.000Z"],
    ["UTC", "2031-05-21T02:00:00Z", 0, "2031-05-21T02:00:00.000Z"],
  ])("in %s reads the page's time and local date", (_zone, iso, offset, localIso) => {
    const clock = new Clock();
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
});

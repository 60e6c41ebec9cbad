/*
 * Checks game time both on the director's clock, which frames drive, and on standalone clocks
 * moved by hand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { advance, frames, resetEngine } from "../../../test/harness";
import { director } from "../core/Director";
import { Clock } from "./Clock";

beforeEach(() => resetEngine());

describe("the game clock", () => {
  it("now() follows the frames, not the machine's time", () => {
    const start = director.clock.now();
    frames(3, 0.1);
    // An exact match works because now() rounds to whole milliseconds; elapsed is a raw float sum
    // and needs a tolerance.
    expect(director.clock.now() - start).toBe(300);
    advance(1.5);
    expect(director.clock.now() - start).toBe(1800);
    expect(director.clock.elapsed).toBeCloseTo(1.8, 9);
  });

  it("starts at a fixed date so every run reads the same time", () => {
    expect(new Clock().now()).toBe(Date.UTC(2027, 0, 1, 8, 0, 0));
    expect(new Clock(1234).now()).toBe(1234);
  });

  it("setNow moves what now() answers and frames advance from there", () => {
    const c = new Clock(0);
    c.advance(2);
    // The 2 seconds already advanced are subtracted from the base, so elapsed is untouched and
    // reaches 3 below.
    c.setNow(Date.UTC(2028, 1, 29, 23, 59, 59));
    expect(c.now()).toBe(Date.UTC(2028, 1, 29, 23, 59, 59));
    c.advance(1);
    expect(new Date(c.now()).toISOString()).toBe("2028-03-01T00:00:00.000Z");
    expect(c.elapsed).toBe(3);
  });

  it.each([
    [0, "2027-01-01T23:30:00.000Z", 1],
    [60, "2027-01-02T00:30:00.000Z", 2],
    [-600, "2027-01-01T13:30:00.000Z", 1],
  ])("localDate at %s minutes east of UTC", (offset, iso, localDay) => {
    const c = new Clock(Date.UTC(2027, 0, 1, 23, 30));
    c.timezoneOffsetMinutes = offset;
    // The shift is in the Date itself, so only UTC getters read it correctly; local getters would
    // add the machine's zone.
    const d = c.localDate();
    expect(d.toISOString()).toBe(iso);
    expect(d.getUTCDate()).toBe(localDay);
  });

  it("reset gives a fresh clock", () => {
    frames(10);
    director.reset();
    expect(director.clock.elapsed).toBe(0);
  });
});

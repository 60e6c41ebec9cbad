/*
 * Checks the easing table from outside, through getEasing and easingNames: sample values, exact
 * end points, the symmetry between the three forms of a family, and the fallback for unknown
 * names. Warnings are collected by a logger sink that is added before each test and dropped after
 * it. Each test starts from a director reset, because the names already warned about are kept in
 * module state that would otherwise carry over between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { type LogEntry, logger } from "../platform/Logger";
import { easingNames, getEasing } from "./easing";

let warnings: string[] = [];
let dropSink: () => void = () => {};

beforeEach(() => {
  // Without this, a name logged in one test would stay silent in the next, and the warning counts
  // below would depend on test order.
  director.reset();
  logger.console = false;
  warnings = [];
  dropSink = logger.addSink((e: LogEntry) => {
    if (e.level === "warn") warnings.push(e.message);
  });
});

afterEach(() => dropSink());

const families = ["quad", "cubic", "quart", "quint", "sine", "expo", "circ", "elastic", "back", "bounce"];

describe("easing curves", () => {
  it.each([
    ["linear", 0.3, 0.3],
    ["smooth", 0.25, 0.15625],
    ["smooth", 0.5, 0.5],
    ["fade", 0.25, 0.103515625],
    ["fade", 0.5, 0.5],
    ["quadIn", 0.5, 0.25],
    ["quadOut", 0.5, 0.75],
    ["quadInOut", 0.25, 0.125],
    ["quadInOut", 0.75, 0.875],
    ["cubicIn", 0.5, 0.125],
    ["cubicOut", 0.5, 0.875],
    ["cubicInOut", 0.25, 0.0625],
    ["quartIn", 0.5, 0.0625],
    ["quartOut", 0.5, 0.9375],
    ["quintIn", 0.5, 0.03125],
    ["quintOut", 0.5, 0.96875],
    ["sineIn", 0.5, 1 - Math.SQRT1_2],
    ["sineOut", 0.5, Math.SQRT1_2],
    ["sineInOut", 0.25, (1 - Math.SQRT1_2) / 2],
    ["expoIn", 0.5, 1 / 32],
    ["expoOut", 0.5, 31 / 32],
    ["expoInOut", 0.25, 1 / 64],
    ["circIn", 0.5, 1 - Math.sqrt(0.75)],
    ["circOut", 0.5, Math.sqrt(0.75)],
    ["elasticIn", 0.85, -0.25],
    ["elasticOut", 0.15, 1.25],
    ["backIn", 0.5, -0.0876975],
    ["backOut", 0.5, 1.0876975],
    ["backInOut", 0.25, -0.0996818],
    ["backInOut", 0.75, 1.0996818],
    ["bounceOut", 0.5, 0.765625],
    ["bounceIn", 0.5, 0.234375],
    ["bounceOut", 0.9, 0.988125],
  ])("%s(%f) = %f", (name, t, expected) => {
    // Worked example: bounceOut at 0.5 falls in its second arc, so u = 0.5 − 1.5 / 2.75 ≈ −0.04545
    // and 7.5625·u² + 0.75 = 0.765625.
    expect(getEasing(name)(t)).toBeCloseTo(expected, 6);
  });

  it.each(easingNames.map((n) => [n]))("%s starts at exactly 0 and ends at exactly 1", (name) => {
    const curve = getEasing(name);
    // toBe compares with Object.is, so −0 fails as well; the bare backIn formula would give −0
    // here, which its guard for t <= 0 prevents.
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  it.each(families.map((f) => [f]))("%s: Out mirrors In, InOut passes the middle at one half", (family) => {
    const easeIn = getEasing(`${family}In`);
    const easeOut = getEasing(`${family}Out`);
    const easeInOut = getEasing(`${family}InOut`);
    for (const t of [0.1, 0.3, 0.6, 0.9]) expect(easeOut(t)).toBeCloseTo(1 - easeIn(1 - t), 9);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 9);
    // Both samples lie in the first half, so each is compared with its partner in the second: 0.2
    // with 0.8, 0.35 with 0.65.
    for (const t of [0.2, 0.35]) expect(easeInOut(1 - t)).toBeCloseTo(1 - easeInOut(t), 9);
    // "back" eased both ways overshoots further than its "In" (the standard curve); the others halve it.
    if (family !== "back") expect(easeInOut(0.2)).toBeCloseTo(easeIn(0.4) / 2, 9);
  });

  it("knows every family in all three forms, plus linear, smooth and fade", () => {
    const expected = [
      "linear",
      "smooth",
      "fade",
      ...families.flatMap((f) => [`${f}In`, `${f}Out`, `${f}InOut`]),
    ];
    // Sorted on both sides because the order of the table does not matter; a curve added without a
    // matching entry here fails too.
    expect([...easingNames].sort()).toEqual(expected.sort());
  });

  it("takes a curve function as it is", () => {
    const steps = (t: number) => Math.floor(t * 4) / 4;
    expect(getEasing(steps)).toBe(steps);
  });
});

describe("unknown easing names", () => {
  it("fall back to linear and are logged once per name", () => {
    const curve = getEasing("wobbleIn");
    expect(curve(0.3)).toBeCloseTo(0.3, 12);
    getEasing("wobbleIn");
    // Lookup is case-sensitive, so this counts as a second unknown name, while the repeated
    // "wobbleIn" adds no warning.
    getEasing("quadin");
    expect(warnings).toHaveLength(2);
    expect(warnings[0]).toContain('"wobbleIn"');
    expect(warnings[1]).toContain('"quadin"');
  });

  it("are logged again after the engine is reset", () => {
    getEasing("wobbleIn");
    director.reset();
    getEasing("wobbleIn");
    expect(warnings).toHaveLength(2);
  });

  it("no easing at all is linear and silent", () => {
    expect(getEasing(undefined)(0.7)).toBeCloseTo(0.7, 12);
    expect(warnings).toEqual([]);
  });
});

/*
 * Checks the seeded generator, the shared random service and randomInt, which draws from that
 * service.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mulberry32, random, randomInt } from "./random";

// The service outlives each test, so a fixed seed or a constant source set here would otherwise
// carry over.
afterEach(() => random.setSeed(Date.now()));

function draw(n: number): number[] {
  return Array.from({ length: n }, () => random.next());
}

describe("random", () => {
  it("repeats the same sequence for the same seed", () => {
    random.setSeed(42);
    const first = draw(20);
    random.setSeed(42);
    expect(draw(20)).toEqual(first);
    random.setSeed(43);
    expect(draw(20)).not.toEqual(first);
  });

  it("stays in [0, 1) and spreads over the range", () => {
    random.setSeed(7);
    const values = draw(2000);
    expect(values.every((v) => v >= 0 && v < 1)).toBe(true);
    const buckets = [0, 0, 0, 0];
    // Quarters of the range: 0.75 and up falls in bucket 3. About 500 of the 2000 draws are
    // expected in each, and the fixed seed makes the result repeatable.
    for (const v of values) buckets[Math.floor(v * 4)]!++;
    for (const count of buckets) expect(count).toBeGreaterThan(400);
  });

  it("gives whole numbers with both ends included", () => {
    random.setSeed(1);
    const seen = new Set(Array.from({ length: 500 }, () => randomInt(3, 6)));
    expect([...seen].sort()).toEqual([3, 4, 5, 6]);
    expect(randomInt(5, 5)).toBe(5);
  });

  // The range 1 to 6 scales the source by 6: 0.999999 gives 5.999994, floored to 5, plus 1 is 6.
  it.each([
    [0, 1],
    [0.999999, 6],
    [0.5, 4],
  ])("maps a source value %d onto randomInt(1, 6) = %d", (value, expected) => {
    random.setSource(() => value);
    expect(randomInt(1, 6)).toBe(expected);
    expect(randomInt(6, 1)).toBe(expected);
  });

  it("is the same generator everywhere for a seed", () => {
    const a = mulberry32(123);
    const b = mulberry32(123);
    expect([a(), a(), a()]).toEqual([b(), b(), b()]);
  });
});

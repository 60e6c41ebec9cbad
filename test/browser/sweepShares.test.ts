/*
 * Checks that sweepLevels lists the demo levels of generations 1 and 2 without duplicates, and
 * that splitByTime cuts such a list without losing, repeating or reordering a level. Each
 * generation's list is built while the tests are collected, since it.each needs its length for the
 * share counts. The time check measures shares with the same estimatedSeconds that cuts them, so
 * it tests the split and not the estimate.
 */
import { describe, expect, it } from "vitest";
import { estimatedSeconds, type SweepLevel, splitByTime, sweepLevels } from "./sweepShares";

const seconds = (run: readonly SweepLevel[]) => run.reduce((sum, l) => sum + estimatedSeconds(l), 0);
const key = (l: SweepLevel) => `${l.edition}/${l.case.mode}/${l.case.lv}/${l.case.replay.level.type}`;

describe("the browser sweep's shares", () => {
  describe.each([1, 2] as const)("generation %i", (generation) => {
    const all = sweepLevels(generation);

    it("lists each level of the generation once, by its number and type", () => {
      const levels = all.map((l) => `${l.case.lv}/${l.case.replay.level.type}/${l.case.replay.level.bundle}`);
      expect(new Set(levels).size).toBe(levels.length);
    });

    it.each([1, 3, 6, 8, all.length, all.length + 4])(
      "in %i shares: every level once, in list order",
      (n) => {
        const shares = splitByTime(all, n);
        expect(shares).toHaveLength(n);
        expect(shares.flat().map(key)).toEqual(all.map(key));
        // With all.length + 4 shares, the first all.length take one level each and the last four
        // stay empty, so non-empty shares are expected only up to one per level.
        if (n <= all.length) expect(shares.every((s) => s.length > 0)).toBe(true);
      },
    );

    it("cuts shares of about equal time: none longer than its fair part and one level more", () => {
      for (const n of [6, 8]) {
        const shares = splitByTime(all, n);
        const fair = seconds(all) / n;
        const longest = Math.max(...all.map(estimatedSeconds));
        for (const s of shares) expect(seconds(s)).toBeLessThanOrEqual(fair + longest);
      }
    });
  });

  it("gives the levels that share a title in one list entries of their own", () => {
    const first = sweepLevels(1).filter((l) =>
      ["Picnic basket", "The missing cake"].includes(l.case.replay.title),
    );
    expect(first.map((l) => [l.case.replay.title, l.case.mode, l.case.replay.level.type])).toEqual([
      ["Picnic basket", 99, 14],
      ["Picnic basket", 99, 11],
      ["The missing cake", 99, 9],
      ["The missing cake", 99, 29],
    ]);
  });
});

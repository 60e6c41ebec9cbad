/*
 * Checks the choice of dice for a total and the reading of typed text as pure functions, without
 * booting the game. The random pick is passed in, so fixed picks make each result exact.
 */
import { describe, expect, it } from "vitest";
import { getSifterArr, getSifterNumAddArr, MAX_TOTAL, readTypedTotal } from "./diceSets";

/**
 * Fixed picks: one takes the first candidate, the other the last.
 */
const first = (): number => 0;
const last = (n: number): number => n - 1;

describe("the dice set for a total", () => {
  it.each([
    [3, [1, 1, 1]],
    [6, [1, 1, 4]],
    [8, [1, 1, 6]],
    [9, [1, 2, 6]],
    [10, [1, 3, 6]],
    [12, [1, 5, 6]],
    [13, [1, 6, 6]],
    [18, [6, 6, 6]],
    [19, [1, 6, 6, 6]],
    [23, [5, 6, 6, 6]],
    [24, [1, 5, 6, 6, 6]],
    [28, [5, 5, 6, 6, 6]],
    [29, [1, 5, 5, 6, 6, 6]],
    [33, [5, 5, 5, 6, 6, 6]],
  ])("%i shows %j", (total, faces) => {
    expect(getSifterArr(total, first)).toEqual(faces);
  });

  it("1 has one die; 2 has one die or two, picked at random", () => {
    expect(getSifterArr(1, first)).toEqual([1]);
    // The candidates for 2 are ordered by number of dice, so [2] comes before [1, 1].
    expect(getSifterArr(2, first)).toEqual([2]);
    expect(getSifterArr(2, last)).toEqual([1, 1]);
  });

  it("every total from 1 to 33 has a set of at most three of a face, summing to it", () => {
    for (let total = 1; total <= MAX_TOTAL; total++) {
      const faces = getSifterArr(total, first);
      expect(faces.reduce((a, b) => a + b, 0)).toBe(total);
      for (let f = 1; f <= 6; f++) expect(faces.filter((x) => x === f).length).toBeLessThanOrEqual(3);
      // Above 18 each further die adds at most 5, since three sixes are already used: 23 takes
      // four dice, 24 takes five.
      const dice = total <= 18 ? (total < 3 ? faces.length : 3) : Math.ceil((total - 18) / 5) + 3;
      expect(faces.length).toBe(dice);
    }
  });

  it("finds no set where none exists", () => {
    expect(getSifterNumAddArr(1, 7)).toBeNull();
    // 33 is the most six dice can show: three fives and three sixes.
    expect(getSifterArr(34, first)).toEqual([]);
  });
});

describe("a typed total", () => {
  it.each([
    ["10", 10],
    [" 40 ", 40],
    ["-3", -3],
    ["+7", 7],
    ["0", 0],
    ["12abc", 12],
    ["12 34", 12],
    ["3.9", 3],
    ["1e3", 1],
    ["0x1A", 0],
    [" -3x", -3],
    ["", null],
    ["   ", null],
    ["-", null],
    ["abc", null],
    ["x12", null],
    ["9".repeat(400), null],
  ])("%j reads as %j", (text, value) => {
    // Four hundred nines parse to Infinity, which is not finite and so reads as null.
    expect(readTypedTotal(text)).toBe(value);
  });
});

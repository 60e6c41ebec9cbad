import { describe, expect, it } from "vitest";
import { SignatureList } from "./SignatureList";

const listOf = (...groups: unknown[][]): SignatureList => {
  const l = new SignatureList();
  for (const g of groups) l.push(...g);
  return l;
};

describe("a signature list written in place", () => {
  it("holds the values of its pushes since the last clear, in order", () => {
    const l = listOf([1, "a"], [null, undefined, 3]);
    expect(l.length).toBe(5);
    expect(l.equals(listOf([1, "a", null, undefined, 3]))).toBe(true);
    l.clear();
    l.push(1);
    expect(l.length).toBe(1);
    expect(l.equals(listOf([1]))).toBe(true);
  });

  const node = {};
  it.each<[string, unknown[], unknown[], boolean]>([
    ["the same values", [1, node, "x"], [1, node, "x"], true],
    ["another object of the same shape", [{}], [{}], false],
    ["NaN against NaN", [Number.NaN], [Number.NaN], true],
    ["0 against -0", [0], [-0], false],
    ["a shorter list", [1, 2], [1, 2, 3], false],
    ["values in another order", [1, 2], [2, 1], false],
    ["a value left out against one given as undefined", [], [undefined], false],
  ])("compares %s", (_name, a, b, same) => {
    expect(listOf(a).equals(listOf(b))).toBe(same);
    expect(listOf(b).equals(listOf(a))).toBe(same);
  });

  it("does not match what an earlier, longer fill left behind its end", () => {
    const l = listOf([1, 2, 3, 4]);
    l.clear();
    l.push(1, 2);
    expect(l.equals(listOf([1, 2]))).toBe(true);
    expect(l.equals(listOf([1, 2, 3, 4]))).toBe(false);
  });

  it("takes up to ten values a push and refuses more", () => {
    const l = new SignatureList();
    l.push(0, 1, 2, 3, 4, 5, 6, 7, 8, 9);
    expect(l.equals(listOf([0, 1, 2, 3, 4], [5, 6, 7, 8, 9]))).toBe(true);
    // what a handler typed against the wider interface could still do
    const wide: (...values: unknown[]) => unknown = l.push.bind(l);
    expect(() => wide(0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10)).toThrow(/at most 10/);
  });

  it.each<[string, unknown, unknown, boolean]>([
    ["the same fraction", 0.1 + 0.2, 0.30000000000000004, true],
    ["another fraction", 0.5, 0.25, false],
    ["NaN against NaN", Number.NaN, Number.NaN, true],
    ["0 against -0", 0, -0, false],
    ["a number against its text", 20, "20", false],
    ["a number against nothing", 0, undefined, false],
  ])("a number pushed alone is a number pushed among others: %s", (_name, a, b, same) => {
    const alone = new SignatureList();
    alone.push("x");
    alone.pushNumber(a as number);
    alone.push(true);
    expect(alone.equals(listOf(["x", a, true]))).toBe(true);
    expect(alone.equals(listOf(["x", b, true]))).toBe(same);
  });

  it("keeps every number of a long list, past its first storage", () => {
    const l = new SignatureList();
    const m = new SignatureList();
    for (let k = 0; k < 5000; k++) {
      l.pushNumber(k + 0.5);
      m.push(k + 0.5, "k");
    }
    expect(l.length).toBe(5000);
    const again = new SignatureList();
    for (let k = 0; k < 5000; k++) again.push(k + 0.5);
    expect(l.equals(again)).toBe(true);
    again.clear();
    for (let k = 0; k < 5000; k++) again.pushNumber(k === 4999 ? 0 : k + 0.5);
    expect(l.equals(again)).toBe(false);
    expect(m.length).toBe(10000);
  });
});

/*
 * Compares lists that reach their contents by different routes: grouped pushes, single numbers,
 * whole looks and matrices, or a refill after `clear`. The route must leave no trace, so `equals`
 * may depend only on the values and their order up to the current count. Storage growth and
 * leftovers from longer fills must not show either.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../core/Node";
import { Affine } from "../../math/Affine";
import { Color } from "../../math/Color";
import { SignatureList } from "./SignatureList";

/**
 * A group becomes one `push`, so it may hold at most ten values; longer contents are split into
 * groups.
 */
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
  // An explicit undefined counts as a value because `push` goes by the number of arguments: `[]`
  // gives length 0, `[undefined]` length 1.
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
    // The slots of the old 3 and 4 are still filled here, as only `releaseTail` empties them;
    // `equals` stops at the count of 2.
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
    // The text before and the boolean after would expose a number put in the wrong slot or a count
    // not advanced.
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
    // The float storage starts at 256 and doubles when full, so 5000 slots take it to 8192 and the
    // 10000 mixed ones to 16384, earlier numbers being copied at each step.
    for (let k = 0; k < 5000; k++) {
      l.pushNumber(k + 0.5);
      m.push(k + 0.5, "k");
    }
    expect(l.length).toBe(5000);
    const again = new SignatureList();
    for (let k = 0; k < 5000; k++) again.push(k + 0.5);
    expect(l.equals(again)).toBe(true);
    again.clear();
    // Only the last number differs, 0 against 4999.5, so the comparison has to reach the very end.
    for (let k = 0; k < 5000; k++) again.pushNumber(k === 4999 ? 0 : k + 0.5);
    expect(l.equals(again)).toBe(false);
    expect(m.length).toBe(10000);
  });

  it("holds a matrix and a node's look as the same numbers pushed one at a time", () => {
    const m = new Affine(0.5, -0.25, 1 / 3, 2, 10.5, -7.125);
    const node = new Node("n");
    node.setContentSize(12.5, 3.25);
    node.setAnchorPoint(0.25, 0.75);
    node.opacity = 200.5;
    node.color = new Color(1, 2, 3, 4);
    const whole = new SignatureList();
    whole.push("before");
    whole.pushMatrix(m);
    whole.pushLook(node);
    whole.push("after");
    const oneByOne = listOf(["before"]);
    for (const v of [m.a, m.b, m.c, m.d, m.tx, m.ty, 200.5, 1, 2, 3, 4, 12.5, 3.25, 0.25, 0.75])
      oneByOne.pushNumber(v);
    oneByOne.push("after");
    expect(whole.length).toBe(17);
    expect(whole.equals(oneByOne)).toBe(true);
    const moved = new SignatureList();
    moved.push("before");
    // Only `ty` differs, so slot 6 alone decides.
    moved.pushMatrix(new Affine(0.5, -0.25, 1 / 3, 2, 10.5, -7.0625));
    moved.pushLook(node);
    moved.push("after");
    expect(moved.equals(whole)).toBe(false);
  });

  it("grows to hold a long fill of matrices", () => {
    const a = new SignatureList();
    const b = new SignatureList();
    // 42 matrices fill 252 slots and the 43rd needs 258, more than the first 256. `reserve` must
    // therefore widen the storage before `pushMatrix` picks up the array, or its writes would land
    // in the discarded one.
    for (let i = 0; i < 100; i++) {
      a.pushMatrix(new Affine(i, 0.5, 0, 1, i / 3, 0));
      b.pushMatrix(new Affine(i, 0.5, 0, 1, i / 3, 0));
    }
    expect(a.length).toBe(600);
    expect(a.equals(b)).toBe(true);
  });
});

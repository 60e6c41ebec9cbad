/*
 * Checks which raw level data `readNamedStateData` refuses and which it repairs. Only a wrong
 * overall shape, or an `InterArr` that is not a list, throws; faulty fields and entries are
 * dropped or given a default.
 */
import { describe, expect, it } from "vitest";
import { readNamedStateData } from "./namedStateData";

describe("reading a named-state level's data", () => {
  it.each([
    { data: null, error: /not a record/ },
    { data: [1], error: /not a record/ },
    { data: { InterArr: "x" }, error: /"InterArr" is not a list/ },
  ])("$data cannot be played", ({ data, error }) => {
    expect(() => readNamedStateData(data)).toThrow(error);
  });

  it("keeps only what has the expected form, with the documented defaults", () => {
    const data = readNamedStateData({
      downItems: [{ id: "7", info: 3, interArr: [{ interNode: "a", addState: ["x", 2] }, 5] }, "card"],
      sceneItems: [{ interArr: [] }, { info: "lamp", isReturn: "yes" }],
      winStates: "all",
      hideItems: [2, "3", 1.5],
      downTimeNum: 0,
      totalStep: Number.NaN,
      ScaleItem: Number.POSITIVE_INFINITY,
      storyTitle: { a: "A", b: 4 },
      talkInfos: [{ state: "x", tweenName: "end" }],
    });
    // The id "7" is text, not a number, so it becomes 0, and the bare "card" entry is dropped.
    expect(data.downItems).toEqual([
      {
        id: 0,
        sprUrl: undefined,
        info: undefined,
        interArr: [expect.objectContaining({ interNode: "a", addState: ["x"] })],
      },
    ]);
    // The entry without `info` names no node and goes; "yes" is not `true`, so `isReturn` is
    // false.
    expect(data.sceneItems).toEqual([{ info: "lamp", interArr: [], isReturn: false }]);
    // Of the hidden ids only 2 is a whole number.
    expect([data.winStates, data.hideItems, data.downTimeNum, data.totalStep, data.ScaleItem]).toEqual([
      undefined,
      [2],
      undefined,
      undefined,
      undefined,
    ]);
    expect(data.storyTitle).toEqual({ a: "A" });
    expect(data.talkInfos).toEqual([{ state: [], haveSates: [], tweenName: "end" }]);
  });
});

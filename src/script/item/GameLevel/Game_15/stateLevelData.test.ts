/*
 * Checks how raw level JSON is turned into data the level can use. Input without a list of items
 * is refused with null and one log line, while a usable list is kept and its bad parts are dropped
 * or replaced by defaults, field by field.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { expectNoErrors, logsMatching, resetEngine } from "../../../../../test/harness";
import { readStateLevelData } from "./stateLevelData";

// The tests expect exact numbers of log lines, so each starts from a reset engine.
beforeEach(() => resetEngine());

describe("reading a state level's data", () => {
  // The last row has the right key but text in place of a list, so the key alone is not enough.
  it.each([
    { raw: null },
    { raw: 7 },
    { raw: "text" },
    { raw: [] },
    { raw: {} },
    { raw: { itemInfos: "fish" } },
  ])("$raw is not level data", ({ raw }) => {
    expect(readStateLevelData(raw, "game15_Lv9")).toBeNull();
    expect(logsMatching(/game15_Lv9: its data has no list of items/)).toHaveLength(1);
  });

  it("keeps only what its readers can use", () => {
    const data = readStateLevelData(
      {
        itemInfos: [
          {
            node: "cup",
            interArr: [{ interNode: "tray", haveNoState: 3, addState: ["full", 2] }],
            allState: [1, "b", null],
          },
          { interArr: [] },
          "cup",
        ],
        winStates: ["full", 1],
        downTimeNum: "abc",
        TimeLabeStr: -5,
        totalStep: 2.5,
        correctAudio: { value: 1 },
        errorAudio: { resUrl: "oops" },
        talkInfos: [{ info: "bye", state: "full" }, 3],
      },
      "game15_Lv9",
    )!;
    // The numeric haveNoState is dropped and addState keeps only its text, but allState keeps
    // numbers as well as text and loses just the null.
    expect(data.itemInfos).toEqual([
      {
        node: "cup",
        interArr: [
          expect.objectContaining({
            interNode: "tray",
            haveNoState: undefined,
            addState: ["full"],
            click: false,
          }),
        ],
        allState: [1, "b"],
        isNotReturnInitPos: false,
      },
    ]);
    // The two are the entry that has only interArr and the bare text "cup".
    expect(logsMatching(/2 item entries without a node name skipped/)).toHaveLength(1);
    expect(data.winStates).toEqual(["full"]);
    // In order: text instead of a number, a negative time, a step count that is not whole, and a
    // sound without a resUrl.
    expect([data.downTimeNum, data.TimeLabeStr, data.totalStep, data.correctAudio]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(data.errorAudio).toEqual({ resUrl: "oops", value: 0.5 });
    // A state that is not a list becomes an empty one, and the stray 3 is dropped.
    expect(data.talkInfos).toEqual([{ info: "bye", state: [], haveSates: [], audio: undefined }]);
    expect(data.mustStates).toEqual([]);
    expectNoErrors();
  });
});

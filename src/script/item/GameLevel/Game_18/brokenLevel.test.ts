/*
 * Feeds levels of types 17 and 18 data that lacks or garbles a needed value, and expects each load
 * to fail for the stated reason. The rows differ in data and cause, and one test body runs them
 * all.
 */
import { describe, it } from "vitest";
import { expectLevelLoadFailure } from "../../../../../test/harness/brokenLevel";

// Counter and bargain levels whose data cannot be judged go back to the list as a failed load does.

const BROKEN: Array<[string, number, string, string, RegExp]> = [
  [
    "a counter level without a target",
    18,
    "game18_demo",
    '{"keyNum": 2, "itemInfos": []}',
    /no target amount/,
  ],
  [
    "a counter level without slots",
    18,
    "game18_demo",
    '{"itemInfos": [], "winMoney": 1}',
    /no whole slot count/,
  ],
  [
    "a counter thing worth a text",
    18,
    "game18_demo",
    '{"keyNum": 1, "winMoney": 1, "itemInfos": [{"node": "coin10", "addMoney": "lots"}]}',
    /not a number/,
  ],
  [
    "a bargain flaw without its circle",
    17,
    "game17_demo",
    '{"itemInfos": [{"node": "crack"}]}',
    /no circle scale/,
  ],
];

describe("levels whose data cannot be played", () => {
  // The pattern at the end of a row names the expected cause: addMoney given as the text "lots"
  // has to fail as not a number.
  it.each(BROKEN)("%s: the player is back on the level list", async (_what, type, bundle, text, cause) => {
    await expectLevelLoadFailure(
      { type, lv: 1, bundle },
      [[`bundles/${bundle}/level_1/LvJson.json`, text]],
      cause,
    );
  });
});

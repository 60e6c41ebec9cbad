/*
 * Swaps a demo level's data for JSON its template must refuse, then expects the load to fail with
 * a matching cause and the player to land back on the level list.
 */
import { describe, it } from "vitest";
import { SEARCH_DEMOS, type SearchDemo } from "../fixtures/searchLevels";
import { assetPath, expectLevelLoadFailure } from "../harness/brokenLevel";

// Picture-search levels whose data their template cannot play go the level-load failure road.

const dataOf = (demo: SearchDemo, data: unknown): [string, string] => [
  assetPath(demo.bundle, `level_${demo.lv}/LvJson`),
  JSON.stringify(data),
];

/**
 * Each row holds the test's name, the demo to break, the data served in place of its LvJson, and
 * the error to expect. The row with -1 shows that a negative integer is refused as well.
 */
const BROKEN: [string, SearchDemo, unknown, RegExp][] = [
  ["a find level without keyNum", SEARCH_DEMOS.lens, { itemInfo: [] }, /"keyNum" is not a whole number/],
  [
    "a find level whose thing names no node",
    SEARCH_DEMOS.goose,
    { keyNum: 1, itemInfo: [{ info: "x" }] },
    /entry 0 names no node/,
  ],
  [
    "a placement level with keyNum -1",
    SEARCH_DEMOS.table,
    { keyNum: -1, itemInfos: [] },
    /"keyNum" is not a whole number/,
  ],
  ["a clue level without stages", SEARCH_DEMOS.cake, { itemInfo: [] }, /"lvKeyNums" is not a list/],
];

describe("a picture-search level with data its template cannot play", () => {
  it.each(BROKEN)("%s: the player is back on the level list", async (_what, demo, data, cause) => {
    await expectLevelLoadFailure(demo, [dataOf(demo, data)], cause);
  });
});

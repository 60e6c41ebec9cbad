/*
 * Feeds broken level data to several templates, one table row at a time, and expects each load to
 * fail with a cause of its own. A row gives the level's type and bundle, the data and a pattern
 * for the logged message.
 */
import { describe, it } from "vitest";
import { expectLevelLoadFailure, replaced } from "../harness/brokenLevel";

// Word and matching levels whose data does not hold what their template reads go the level-load
// failure road: logged, the level removed and the level list back.

const BROKEN: [string, number, string, object, RegExp][] = [
  ["a word search without a grid", 3, "game3_Lv1", { winInfo: [] }, /"mapInfo" is not a list of rows/],
  [
    "a word search with an empty word",
    4,
    "game4_Lv1",
    { mapInfo: [["A"]], winInfo: [{ info: "" }] },
    /word 0 has no text/,
  ],
  [
    "colours that are not texts",
    3,
    "game3_Lv1",
    { mapInfo: [["A"]], winInfo: [], colorConfig: [1] },
    /"colorConfig"/,
  ],
  [
    "a matching column that is not a list",
    1,
    "game1_Lv1",
    { leftInfo: {}, rightInfo: [] },
    /"leftInfo" is not a list/,
  ],
  [
    "a matching entry without an id",
    1,
    "game1_Lv1",
    { leftInfo: [{ info: "A" }], rightInfo: [] },
    /entry 0 has no id/,
  ],
  [
    "fewer roles than plot lines",
    13,
    "game13_Lv1",
    {
      dramaInfo: [
        { id: 1, info: "a" },
        { id: 2, info: "b" },
      ],
      characterInfo: [{ id: 1, info: "A" }],
    },
    /1 roles for 2 plot lines/,
  ],
  [
    "a wheel without entries",
    7,
    "game7_Lv1",
    { leftInfo: [], conInfo: [], rightInfo: [], keyInfo: "", errorInfo: [] },
    /"leftInfo" has no entries/,
  ],
];

describe("a word or matching level with data its template cannot read", () => {
  it.each(BROKEN)("%s: the player is back on the level list", async (_, type, bundle, data, cause) => {
    // The data replaces the whole LvJson asset, so fields a row leaves out are really absent. Two
    // dramaInfo entries against one characterInfo entry, for example, must log "1 roles for 2 plot
    // lines". The helper then picks the same entry again and waits for a second failure.
    await expectLevelLoadFailure({ type, lv: 1, bundle }, [replaced(bundle, "level_1/LvJson", data)], cause);
  });
});

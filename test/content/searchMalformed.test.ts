import { describe, expect, it } from "vitest";
import { PersonCtrl } from "../../src/script/ctrl/PersonCtrl";
import { GameModel } from "../../src/script/model/GameModel";
import { SEARCH_DEMOS, type SearchDemo } from "../fixtures/searchLevels";
import { advance, logsMatching, tap, until } from "../harness";
import {
  bootGame,
  currentLevel,
  holdableGameContent,
  isScreenOpen,
  levelEntry,
  openListFromHome,
  screenTakesTaps,
} from "../harness/game";

// Picture-search levels whose data their template cannot play go the level-load failure road.

const BROKEN: [string, SearchDemo, string, unknown, RegExp][] = [
  [
    "a find level without keyNum",
    SEARCH_DEMOS.lens,
    "fog/LvJson.json",
    { itemInfo: [] },
    /"keyNum" is not a whole number/,
  ],
  [
    "a find level whose thing names no node",
    SEARCH_DEMOS.goose,
    "farm/LvJson.json",
    { keyNum: 1, itemInfo: [{ info: "x" }] },
    /entry 0 names no node/,
  ],
  [
    "a placement level with keyNum -1",
    SEARCH_DEMOS.table,
    "table/LvJson.json",
    { keyNum: -1, itemInfos: [] },
    /"keyNum" is not a whole number/,
  ],
  [
    "a clue level without stages",
    SEARCH_DEMOS.cake,
    "cake/LvJson.json",
    { itemInfo: [] },
    /"lvKeyNums" is not a list/,
  ],
];

describe("a picture-search level with data its template cannot play", () => {
  it.each(BROKEN)("%s: the player is back on the level list", async (_what, demo, file, data, cause) => {
    const content = holdableGameContent();
    content.reply(`bundles/${demo.bundle}/${file}`, JSON.stringify(data));
    await bootGame(Date.UTC(2027, 4, 10, 9), { content });
    PersonCtrl._ins.addLvData(demo.lv, demo.type);
    await openListFromHome();
    const record = GameModel._ins.selectLvJsons!.find((r) => r.bundleName === demo.bundle)!;
    tap(await levelEntry(record.lvIndex!));
    const failed = new RegExp(`^level ${record.lvIndex} failed to load:`);
    await until(() => logsMatching(failed).length > 0, { what: "the failure" });
    expect(logsMatching(failed).map((e) => e.message)).toEqual([expect.stringMatching(cause)]);
    await until(() => screenTakesTaps("LevelUI"), { what: "the level list back" });
    advance(1);
    expect(currentLevel()).toBeNull();
    expect(isScreenOpen("LoadGameUI")).toBe(false);
  });
});

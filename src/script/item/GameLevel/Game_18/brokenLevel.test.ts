import { describe, expect, it } from "vitest";
import { advance, logsMatching, tap, until } from "../../../../../test/harness";
import {
  bootGame,
  currentLevel,
  holdableGameContent,
  isScreenOpen,
  levelEntry,
  openListFromHome,
  screenTakesTaps,
} from "../../../../../test/harness/game";
import { PersonCtrl } from "../../../ctrl/PersonCtrl";
import { UIManager } from "../../../manager/UIManager";
import { GameModel } from "../../../model/GameModel";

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
  it.each(BROKEN)("%s: the player is back on the level list", async (_what, type, bundle, text, cause) => {
    const content = holdableGameContent();
    content.reply(`bundles/${bundle}/level_1/LvJson.json`, text);
    await bootGame(Date.UTC(2027, 4, 10, 9), { content });
    PersonCtrl._ins.addLvData(1, type);
    await openListFromHome();
    const index = GameModel._ins.selectLvJsons?.find((r) => r.type === type && r.lv === 1)?.lvIndex;
    // The counter levels are on the list's second page.
    if ((index ?? 0) > 6) tap(UIManager.UIDic.get("LevelUI")!.getChildByPath("viewNode/nextBtn")!);
    tap(await levelEntry(index ?? -1));
    await until(() => logsMatching(/^level \d+ failed to load:/).length > 0, { what: "the failure" });
    expect(logsMatching(/^level \d+ failed to load:/).map((e) => e.message)).toEqual([
      expect.stringMatching(cause),
    ]);
    await until(() => screenTakesTaps("LevelUI"), { what: "the level list back" });
    advance(1);
    expect(currentLevel()).toBeNull();
    expect(isScreenOpen("LoadGameUI")).toBe(false);
  });
});

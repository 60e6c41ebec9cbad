import { beforeEach, describe, expect, it } from "vitest";
import { advance, expectNoErrors, find, tap, until } from "../../../test/harness";
import {
  bootGame,
  currentLevel,
  levelEntry,
  openListFromHome,
  screenNode,
  screenTakesTaps,
  untilLevelPlays,
  winDemoRoom,
} from "../../../test/harness/game";
import { PersonCtrl } from "../ctrl/PersonCtrl";
import type { TimedLevel } from "../item/GameLevel/TimedLevel";
import { GameModel } from "../model/GameModel";
import type { LvInfo } from "../model/LvInfo";

// A level opened from the list after another one ended starts as fresh as the first of the
// day: the ending of the level before (won, or left by its return button) must not hold it.

/** The demo list's entry of the find level "The long-necked goose", 90 s on its clock. */
function findLevelIndex(): number {
  const list = GameModel._ins.getJsonAsset("LvInfoJson_demo") as LvInfo[];
  const record = list.find((r) => r.lv === 2 && r.type === 2);
  if (record?.lvIndex === undefined) throw new Error("the demo list holds no find level 2");
  return record.lvIndex;
}

/** The demo room played to its win, then home with the list on top. */
async function winTheRoom(): Promise<void> {
  const scene = (await untilLevelPlays()).node;
  advance(0.6);
  await winDemoRoom(scene);
  tap(screenNode("WinUI", "viewNode/returnBtn"));
}

/** The demo room left at once by the main scene's return button, back to the list. */
async function leaveTheRoom(): Promise<void> {
  await untilLevelPlays();
  advance(1);
  tap("Canvas/MainGame/returnBtn");
}

const clock = (): string => (currentLevel() as TimedLevel).timeLab!.string;

beforeEach(async () => {
  await bootGame(Date.UTC(2027, 4, 10, 9));
  PersonCtrl._ins.addLvData(2, 2);
});

describe("a level opened after another one ended", () => {
  it.each([
    ["won", winTheRoom],
    ["left by its return button", leaveTheRoom],
  ])(
    "after a level %s, the find level's clock runs from the first find to the time-up dialog",
    async (_how, endFirst) => {
      await openListFromHome();
      tap(await levelEntry(1));
      await endFirst();
      tap(await levelEntry(findLevelIndex()));
      await until(() => currentLevel()?.node.name === "LevelPre_2" && currentLevel()?.interJson != null, {
        what: "the find level in play",
        maxFrames: 600,
      });
      advance(1);
      expect(clock()).toBe("01:30");
      tap(find("click_1", currentLevel()!.node));
      advance(3.2);
      expect(clock()).toBe("01:27");
      advance(88);
      await until(() => screenTakesTaps("TimeUI"), { what: "the time-up dialog" });
      expectNoErrors();
    },
  );
});

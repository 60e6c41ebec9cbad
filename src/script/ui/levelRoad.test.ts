import { beforeEach, describe, expect, it } from "vitest";
import { advance, tap, until } from "../../../test/harness";
import {
  bootGame,
  isScreenOpen,
  levelEntry,
  openListFromHome,
  screenNode,
  screenTakesTaps,
  untilLevelPlays,
  winDemoRoom,
} from "../../../test/harness/game";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { GameCtrl } from "../ctrl/GameCtrl";
import { numberList } from "../ctrl/lvListOrder";
import { PersonCtrl } from "../ctrl/PersonCtrl";
import { GameModel } from "../model/GameModel";
import type { LvInfo } from "../model/LvInfo";

// The screens around a level: the home screen, the level list with its locks, the win screen
// that unlocks the next level, and the way back home from the list.

const SECOND: LvInfo = {
  lv: 2,
  type: 99,
  bundleName: "game99_Lv2",
  name: "Second room",
  title: "Second room",
};

/** The demo list with a second, still locked level right after the first. */
function addSecondLevel(): void {
  const list = GameModel._ins.getJsonAsset("LvInfoJson_demo") as LvInfo[];
  list.splice(1, 0, { ...SECOND });
  numberList(list);
}

async function openList(): Promise<void> {
  await openListFromHome();
}

async function rowTitle(index: number): Promise<string> {
  return (await levelEntry(index)).getChildByName("titleLab")!.getComponent(Label)!.string;
}

/** A locked entry is drawn grey (its look arrives with its material, a frame later). */
async function rowLocked(index: number): Promise<boolean> {
  const entry = await levelEntry(index);
  advance(0.1);
  return entry.getComponent(Sprite)!.isGray;
}

async function winFirstLevel(): Promise<void> {
  tap(await levelEntry(1));
  const level = await untilLevelPlays();
  advance(0.6);
  const scene = level.node;
  await winDemoRoom(scene);
}

beforeEach(async () => {
  await bootGame(Date.UTC(2027, 4, 10, 9));
  addSecondLevel();
});

describe("the level list", () => {
  it("lists the current list in order, the first level open and the next locked", async () => {
    await openList();
    expect([await rowTitle(1), await rowTitle(2)]).toEqual(["Open the chest", "Second room"]);
    expect([await rowLocked(1), await rowLocked(2)]).toEqual([false, true]);
  });

  it("a locked level does not load", async () => {
    await openList();
    tap(await levelEntry(2));
    advance(1);
    expect(GameCtrl._ins.lvBundle).toBeNull();
    expect(isScreenOpen("StartUI")).toBe(true);
  });

  it("its back button leads to the mode list, whose back button leaves the home screen", async () => {
    await openList();
    await levelEntry(1);
    tap(screenNode("LevelUI", "viewNode/closeBtn"));
    await until(() => isScreenOpen("PatternUI"), { what: "the mode list" });
    advance(0.4);
    expect(isScreenOpen("LevelUI")).toBe(false);
    tap(screenNode("PatternUI", "viewNode/closeBtn"));
    advance(0.3);
    expect(isScreenOpen("PatternUI")).toBe(false);
    expect(screenTakesTaps("StartUI")).toBe(true);
    expect(screenNode("StartUI", "startBtn").active).toBe(true);
  });
});

describe("the win screen", () => {
  it("records the level as passed, unlocks the next one and offers it", async () => {
    await openList();
    await winFirstLevel();
    expect(PersonCtrl._ins.getLvData(1, 99)?.isPassLv).toBe(true);
    expect(PersonCtrl._ins.isLvOnlock(2, 99)).toBe(true);
    expect(screenNode("WinUI", "viewNode/nextBtn").active).toBe(true);
    // leaving home shows the list again, the second level open now
    tap(screenNode("WinUI", "viewNode/returnBtn"));
    expect(await rowLocked(2)).toBe(false);
  });
});

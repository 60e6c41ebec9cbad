/*
 * Checks how single entries of the level list look once the list screen has built them. Each test
 * boots a fresh game at a fixed time, picks edition and host with useBuild where they matter, and
 * then lets entriesOf put the records in place and open the list. The entries are read straight
 * from the screen's itemArr, and their child nodes by name. Edition, host and unlock counts are
 * set before the list opens, because the looks are chosen while the entries are made.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  GameType,
  levelUI,
  openLevelList,
  roomList,
  selectList,
  useBuild,
} from "../../../test/fixtures/selectionScreens";
import { advance, until } from "../../../test/harness";
import { bootGame } from "../../../test/harness/game";
import { ArmatureDisplay } from "../../engine/anim/ArmatureDisplay";
import type { Node } from "../../engine/core";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { PersonCtrl } from "../ctrl/PersonCtrl";
import { releaseType } from "../manager/releaseType";
import { GameModel } from "../model/GameModel";
import type { LvInfo } from "../model/LvInfo";
import type { LevelSelectItem } from "./levelList/LevelSelectItem";

// One entry of the level list: its lock look, badges, small title and picture.

beforeEach(async () => {
  await bootGame(Date.UTC(2027, 4, 10, 9));
});

const child = (entry: LevelSelectItem, name: string): Node => entry.node.getChildByName(name)!;
const grey = (node: Node): boolean => node.getComponent(Sprite)!.isGray;
const frameOf = (node: Node | null): string | undefined => node?.getComponent(Sprite)?.spriteFrame?.path;

/**
 * The result holds one entry per record and the placeholder after them, so tests that compare all
 * entries cut the array to the number of records first.
 */
async function entriesOf(list: LvInfo[]): Promise<LevelSelectItem[]> {
  selectList(list);
  const ui = await openLevelList();
  advance(0.1); // looks and pictures arrive with their loads
  return ui.itemArr;
}

describe("lock look", () => {
  it("a locked entry is grey with coloured badges, and turns normal on refresh after an unlock", async () => {
    useBuild(GameType.sepquil);
    const [entry] = await entriesOf(roomList(1, () => ({ isNew: true, isHot: true })));
    expect([grey(entry.node), grey(child(entry, "lvBg"))]).toEqual([true, true]);
    expect([grey(child(entry, "newSpr")), grey(child(entry, "hotSpr"))]).toEqual([false, false]);
    // isLock reads the other way round from its name: false while the level is locked, true once
    // it is unlocked.
    expect(entry.isLock).toBe(false);
    // 101 is the lv of the first record and 98 its type, the same pair that appears in the
    // thumbnail name game_98_101. The refresh follows the unlock, in the order LevelUI.onLockItem
    // uses.
    PersonCtrl._ins.addLvData(101, 98);
    entry.updateData();
    advance(0.1);
    expect([grey(entry.node), entry.isLock]).toEqual([false, true]);
  });

  // The third column is lockAllVideoNum. Three videos open everything and two do not, while an
  // edition of the 233 group needs none.
  it.each([
    ["an edition of the 233 group", GameType.fenwix, 0, true],
    ["after three unlock-all videos", GameType.kelsuna, 3, true],
    ["otherwise", GameType.kelsuna, 2, false],
  ])("every entry shows open %s: %s", async (_what, edition, videos, open) => {
    useBuild(edition);
    GameModel._ins.lockAllVideoNum = videos;
    const entries = await entriesOf(roomList(4));
    expect(entries.slice(0, 4).map((e) => [e.isOpen, grey(e.node)])).toEqual(Array(4).fill([open, !open]));
  });

  it("the placeholder stays grey and unchanged on refresh", async () => {
    const entries = await entriesOf(roomList(2));
    // Two records fill indexes 0 and 1, so index 2 is the placeholder. Its number 9999 must stay
    // above the real ones.
    const placeholder = entries[2];
    placeholder.updateData();
    advance(0.1);
    expect([placeholder.lvNum, placeholder.titleLab?.string, grey(placeholder.node)]).toEqual([
      9999,
      "Coming soon",
      true,
    ]);
  });
});

describe("badges", () => {
  // A level that is both new and hot plays the hot animation, so hot wins over new. With an
  // armature in the template the two badge pictures stay off.
  it.each([
    ["new", { isNew: true }, "xin"],
    ["hot", { isHot: true }, "bao"],
    ["new and hot", { isNew: true, isHot: true }, "bao"],
  ])("a %s level plays its badge animation on the badge armature", async (_w, flags, animation) => {
    const [entry] = await entriesOf(roomList(1, () => flags));
    const tag = child(entry, "tagAni");
    expect(tag.active).toBe(true);
    expect(tag.getComponent(ArmatureDisplay)!.getCurrentAnimationName()).toBe(animation);
    expect([child(entry, "newSpr").active, child(entry, "hotSpr").active]).toEqual([false, false]);
  });

  it("a level with no badge shows none", async () => {
    const [entry] = await entriesOf(roomList(1));
    expect(["tagAni", "newSpr", "hotSpr"].map((n) => child(entry, n).active)).toEqual([false, false, false]);
  });

  it("a template without the armature shows both badge pictures", async () => {
    // The template of sepquil has no tagAni node, which is why the pictures take over here, and
    // both may show together.
    useBuild(GameType.sepquil);
    const [entry] = await entriesOf(roomList(1, () => ({ isNew: true, isHot: true })));
    expect(entry.node.getChildByName("tagAni")).toBeNull();
    expect([child(entry, "newSpr").active, child(entry, "hotSpr").active]).toEqual([true, true]);
  });
});

describe("titles", () => {
  it("shows the name, and a small title with its backing", async () => {
    // roomList hands its callback numbers from 1, so i === 2 gives the second entry the small
    // title.
    const [plain, small] = await entriesOf(roomList(2, (i) => (i === 2 ? { smallTitle: "·hard" } : {})));
    expect(plain.titleLab!.string).toBe("Room 1");
    expect([child(plain, "beijing").active, child(plain, "smallTitle").active]).toEqual([false, false]);
    expect([child(small, "beijing").active, child(small, "smallTitle").getComponent(Label)!.string]).toEqual([
      true,
      "·hard",
    ]);
  });
});

describe("pictures", () => {
  // The list index counts from 1 and the array from 0: entries[78] is index 79 with lv 179, the
  // last one with a thumbnail, and entries[79] is index 80.
  it("torvimo's WeChat list of mode 2 has thumbnails up to list index 79, none from 80", async () => {
    useBuild(GameType.torvimo, releaseType.applet_wechat);
    const entries = await entriesOf(roomList(81));
    const thumb = (e: LevelSelectItem) =>
      frameOf(e.node.getChildByName("lvSprMask")!.getChildByName("lvSpr"));
    await until(() => thumb(entries[78]) !== "levelList/thumb_blank", { what: "the thumbnails" });
    expect(thumb(entries[0])).toBe("game_98_101");
    expect(thumb(entries[78])).toBe("game_98_179");
    expect(thumb(entries[79])).toBe("levelList/thumb_blank");
  });

  it("torvimo's featured mode takes the other thumbnail names on any host", async () => {
    useBuild(GameType.torvimo);
    // The featured mode is 999 and its records go into selectLvJsons directly, without selectList.
    // The names differ from the WeChat ones by a leading underscore.
    GameModel._ins.selectPatternType = 999;
    const list = roomList(1);
    GameModel._ins.selectLvJsons = list;
    const ui = await openLevelList();
    await until(() => frameOf(ui.itemArr[0].lvSpr) !== "levelList/thumb_blank", { what: "the thumbnail" });
    expect(frameOf(ui.itemArr[0].lvSpr)).toBe("_game_98_101");
  });

  // The type is the middle part of a name such as game_98_101, so without it the blank picture
  // stays.
  it("a record without type finds no thumbnail", async () => {
    useBuild(GameType.torvimo, releaseType.applet_wechat);
    const [entry] = await entriesOf(roomList(1, () => ({ type: undefined })));
    expect(frameOf(entry.lvSpr)).toBe("levelList/thumb_blank");
  });

  it("kelsuna's entries each take one of the six backgrounds, the other editions keep the template's", async () => {
    const backgrounds = new Set((await entriesOf(roomList(12))).slice(0, 12).map((e) => frameOf(e.lvBg)));
    expect([...backgrounds].every((b) => /^selectSpr\/selectSpr_[1-6]$/.test(b ?? ""))).toBe(true);
    // Which entry gets which background is left open; the check just asks that twelve entries do
    // not all share one.
    expect(backgrounds.size).toBeGreaterThan(1);
    useBuild(GameType.sepquil);
    // The open list was built for kelsuna. It is closed and given time to leave, so that the next
    // opening makes its entries for sepquil.
    levelUI().closeUI();
    advance(0.3);
    const [leafy] = await entriesOf(roomList(1));
    expect(frameOf(leafy.lvBg)).toBe("levelList/entry_sepquil_bg");
  });
});

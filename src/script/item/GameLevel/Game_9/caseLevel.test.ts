/*
 * Plays the detective demo case through real taps and drags and checks the verdict, the slots, the
 * item panels, the success panel and the touch marker. openCase loads the level and closes the
 * case text; place then opens an item's panel and presses a slot button, which is how the tests
 * fill the verdict. Time moves only as far as advance takes it between the steps, so the waits are
 * chosen around the panels' tweens and the delays in LevelPre_9. The game is booted afresh for
 * each test, and sounds collects what is played.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordSounds } from "../../../../../test/fixtures/levelEvents";
import { openLevelOfType } from "../../../../../test/fixtures/levelOfType";
import { GENERATIONS, SECOND } from "../../../../../test/fixtures/stateLevel";
import { placeTemplateLevel } from "../../../../../test/fixtures/templateLevel";
import {
  advance,
  drag,
  expectNoErrors,
  Finger,
  screenCenterOf,
  tap,
  until,
} from "../../../../../test/harness";
import { bootGame, isScreenOpen } from "../../../../../test/harness/game";
import { Component, Node, setTextWarmer } from "../../../../engine/core";
import { Vec2 } from "../../../../engine/math/Vec2";
import { Button } from "../../../../engine/ui/Button";
import { Label } from "../../../../engine/ui/Label";
import { Sprite } from "../../../../engine/ui/Sprite";
import { PersonCtrl } from "../../../ctrl/PersonCtrl";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { UIManager } from "../../../manager/UIManager";
import { GameModel } from "../../../model/GameModel";
import { LevelPre_9 } from "./LevelPre_9";
import { LvItem_9 } from "./LvItem_9";

// The detective demo case: the clue is the crumbs, the motive the poster, the tool the fork, the culprit Tom.

const SLOTS = ["YinBtn", "DongBtn", "QiBtn", "ShouBtn"] as const;
/**
 * In slot order, so index 0 belongs to slot 1.
 */
const RIGHT = ["crumbs", "poster", "fork", "tom"];

/**
 * Replaced before each test; a test that wants only later sounds notes the length first and slices
 * from there.
 */
let sounds: string[] = [];

const item = (level: LevelPre_9, name: string): Node => level.huaNode!.getChildByName(name)!;
/**
 * Reads the frame actually shown on the verdict bar, which can differ from finishItemArr if only
 * one of the two was updated.
 */
const slotFrame = (level: LevelPre_9, slot: number): string =>
  level.slotPicture(slot)!.getComponent(Sprite)!.spriteFrame?.name ?? "";
const submitOpen = (level: LevelPre_9): boolean => level.keyBtn!.getComponent(Button)!.interactable;
const panelText = (level: LevelPre_9, box: string, name: string): Label =>
  level.newTitle!.getChildByName(box)!.getChildByPath(name)!.getComponent(Label)!;

async function openCase(): Promise<LevelPre_9> {
  const level = await openLevelOfType<LevelPre_9>(9);
  await until(() => level.huaNode !== null, { what: "the case scene" });
  // The case panel opens 1 second after start and takes 0.3 to grow, so 1.4 leaves it fully open.
  advance(1.4);
  tap(level.deterBtn!);
  // Longer than the 0.2 seconds of shrinking, after which the panel and backdrop are off and the
  // scene can be tapped.
  advance(0.3);
  return level;
}

/** Opens the item's panel and puts the item into the slot. */
function place(level: LevelPre_9, name: string, slot: number): void {
  // The item comes first: its panel sets LvItem, without which the slot button does nothing. The
  // wait of 0.35 outlasts the 0.3 of opening.
  tap(item(level, name));
  advance(0.35);
  tap(level[SLOTS[slot - 1]]!);
  advance(0.3);
}

beforeEach(async () => {
  await bootGame(Date.UTC(2027, 4, 10, 9));
  sounds = recordSounds();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the case, replayed", () => {
  it("opens on the case text; the right verdict opens the success panel and records the pass", async () => {
    const level = await openLevelOfType<LevelPre_9>(9);
    asLastOfList();
    await until(() => level.huaNode !== null, { what: "the case scene" });
    advance(1.4);
    expect(level.CaseLabe!.getChildByName("WuPinKuang")!.active).toBe(true);
    // The captions are written from the level data, so this also shows that the data reached the
    // labels.
    expect(level.SiYin!.string).toBe("Clue");
    expect(
      level.CaseLabe!.getChildByPath("WuPinKuang/caseText/caseLab")!.getComponent(Label)!.string,
    ).toMatch(/^Grandma's chocolate cake/);
    tap(level.deterBtn!);
    advance(0.3);
    expect(level.CaseLabe!.active).toBe(false);
    // the case as the list's last level
    const game = GameModel._ins;
    game.selectLvJsons!.splice(game.selectLvIndex);
    // No slot is filled yet, so the submit button must be off.
    expect(submitOpen(level)).toBe(false);
    for (const [i, name] of RIGHT.entries()) place(level, name, i + 1);
    expect(submitOpen(level)).toBe(true);
    tap(level.keyBtn!);
    expect(sounds).toContain("chenggong");
    advance(0.35);
    expect(level.WinNode!.active).toBe(true);
    // The pass is recorded when the success panel opens, without any press on its buttons.
    expect(PersonCtrl._ins.getLvData(game.selectLv, 9)?.isPassLv).toBe(true);
    const solution = level.WinNode!.getChildByPath("ShengLiKuang/solutionLab")!.getComponent(Label)!;
    const heading = level.WinNode!.getChildByPath("ShengLiKuang/anjian")!.getComponent(Label)!;
    expect(solution.string).toMatch(/^The crumbs lead to Tom's room/);
    // A solution size of 30 makes the heading 30 + 10 = 40; its line height comes from the level's
    // Height.
    expect([solution.fontSize, heading.fontSize, heading.lineHeight]).toEqual([30, 40, 40]);
    // The case is the last of the list here, so there is nothing for the button to lead to.
    expect(level.WinNode!.getChildByName("nextBtn")!.active).toBe(false);
    expect(isScreenOpen("WinUI")).toBe(false);
    expectNoErrors();
  });

  it("to its failure: the right items in the wrong slots", async () => {
    const level = await openCase();
    // Clue and motive are swapped. All slots are filled, so submitting is possible, but slot 1
    // already fails.
    for (const [i, name] of ["poster", "crumbs", "fork", "tom"].entries()) place(level, name, i + 1);
    tap(level.keyBtn!);
    // The second press must be ignored, or the fail sound would be scheduled twice.
    tap(level.keyBtn!);
    // The dialog is due after 0.5 seconds: at 0.45 it must still be closed, and the next 0.1
    // passes the mark.
    advance(0.45);
    expect(isScreenOpen("OverUI")).toBe(false);
    advance(0.1);
    await until(() => isScreenOpen("OverUI"), { what: "the fail dialog" });
    expect(sounds.filter((s) => s === "shibai")).toHaveLength(1);
    expect(level.WinNode!.active).toBe(false);
  });
});

/** The list ends with the case, whatever the demo list holds after it. */
function asLastOfList(): void {
  const game = GameModel._ins;
  // The index counts from 1, so cutting there keeps the case and drops what follows. slice makes a
  // new array and leaves the former one whole.
  game.selectLvJsons = game.selectLvJsons!.slice(0, game.selectLvIndex);
}

describe("the verdict slots", () => {
  it("an item holds one slot: moving it empties the first, and a taken slot drops its holder", async () => {
    const level = await openCase();
    place(level, "fork", 1);
    expect(slotFrame(level, 1)).toBe("fork");
    place(level, "fork", 3);
    // The old slot must show the empty frame as well as lose its entry.
    await until(() => slotFrame(level, 1) === "wupinkuang_1", { what: "slot 1 emptied" });
    expect([level.finishItemArr[0], level.finishItemArr[2]?.node.name]).toEqual([null, "fork"]);
    // Placing an item into the slot it already holds clears that slot first, so this checks that
    // it is filled again afterwards.
    place(level, "fork", 3);
    expect(level.finishItemArr[2]?.node.name).toBe("fork");
    // Tom has another id, so factor does not clear the fork; it drops out because its array entry
    // is overwritten.
    place(level, "tom", 3);
    expect(slotFrame(level, 3)).toBe("tom");
    expect(level.finishItemArr.filter((i) => i?.node.name === "fork")).toHaveLength(0);
    // A displaced item is free again and can go into another slot.
    place(level, "fork", 2);
    expect(level.finishItemArr[1]?.node.name).toBe("fork");
  });

  it("submitting opens once the judged slots are filled; with three judged, slot 4 never counts", async () => {
    const level = await openCase();
    // Three ids in place of four, so only slots 1 to 3 are judged. They are the ids of crumbs,
    // poster and fork, the items placed below.
    level.caseData!.victory = ["6", "5", "4"];
    place(level, "crumbs", 1);
    place(level, "poster", 2);
    // Two of three judged slots are filled, which is not enough.
    expect(submitOpen(level)).toBe(false);
    expect(level.keyBtn!.getChildByName("btnBg")!.getComponent(Sprite)!.isGray).toBe(true);
    place(level, "fork", 3);
    expect(submitOpen(level)).toBe(true);
    expect(level.keyBtn!.getChildByName("btnBg")!.getComponent(Sprite)!.isGray).toBe(false);
    // An item in slot 4 that no id asks for must not spoil the verdict.
    place(level, "anna", 4);
    tap(level.keyBtn!);
    advance(0.35);
    expect(level.WinNode!.active).toBe(true);
  });

  it("a slot pressed before any panel was opened places nothing", async () => {
    const level = await openCase();
    // Opens the panel directly instead of by tapping an item, so the slot buttons can be pressed
    // while LvItem is still null.
    level.OpenInching(level.newTitle);
    advance(0.3);
    // Closing the case text has already played the same sound, so only sounds after this point
    // count.
    const before = sounds.length;
    tap(level.QiBtn!);
    advance(0.3);
    expect(level.finishItemArr).toEqual([null, null, null, null]);
    expect(sounds.slice(before)).not.toContain("xuanzhong");
  });
});

describe("items", () => {
  it("a person's panel shows name, relation and statement; text without its own size is set in 50 on 60", async () => {
    const level = await openCase();
    tap(item(level, "tom"));
    advance(0.35);
    expect(level.newTitle!.getChildByName("XinXiKuang")!.active).toBe(true);
    expect(panelText(level, "XinXiKuang", "NameNode").string).toBe("Tom");
    expect(panelText(level, "XinXiKuang", "GuanXiNode").string).toBe("Grandson");
    const statement = panelText(level, "XinXiKuang", "New ScrollView/XiangXi");
    // This entry has no size of its own, so the defaults apply.
    expect([statement.fontSize, statement.lineHeight]).toEqual([50, 60]);
    tap(level.closeBtn!);
    advance(0.3);
    tap(item(level, "anna"));
    advance(0.35);
    // The same label is reused for the next person, so the size must change with the entry and not
    // stay at 50 on 60.
    expect([statement.fontSize, statement.lineHeight]).toEqual([30, 38]);
  });

  it("makes each panel detail's size before any panel opens, at the sizes the panels then show", async () => {
    const warmed: string[] = [];
    // Notes text and size of each detail label as it is prepared, in the form text@size.
    setTextWarmer((root) => {
      const label = root.getComponent(Label);
      if (root.name === "XiangXi" && label) warmed.push(`${label.string}@${label.actualFontSize}`);
    });
    try {
      const level = await openCase();
      const shown: string[] = [];
      for (const name of ["tom", "anna"]) {
        tap(item(level, name));
        advance(0.35);
        // Begins with @ because the text is expected to be empty while a size is prepared; only
        // the size is compared with what the open panel shows.
        shown.push(`@${panelText(level, "XinXiKuang", "New ScrollView/XiangXi").actualFontSize}`);
        tap(level.closeBtn!);
        advance(0.3);
      }
      // drawn ahead emptied, so with the stand-in
      for (const size of shown) expect(warmed).toContain(size);
    } finally {
      // The warmer is set globally, so it is taken out even when an expectation fails, or it would
      // reach into later tests.
      setTextWarmer(null);
    }
  });

  it("an object's panel shows its description", async () => {
    const level = await openCase();
    tap(item(level, "fork"));
    advance(0.35);
    expect(level.newTitle!.getChildByName("WuPinKuang")!.active).toBe(true);
    expect(panelText(level, "WuPinKuang", "New ScrollView/XiangXi").string).toMatch(/under Tom's bed/);
  });

  it("a drag that starts on an item opens no panel; a cancelled touch that did not move is a tap", async () => {
    const level = await openCase();
    // The drag goes far beyond the dead zone, so the release counts as the end of a pan and not as
    // a tap.
    drag(item(level, "fork"), { dx: -120, dy: 0 });
    advance(0.35);
    expect(level.newTitle!.active).toBe(false);
    // LvItem_9 handles cancel and end alike, so an unmoved touch opens the panel either way.
    new Finger().down(screenCenterOf(item(level, "rex"))).cancel();
    advance(0.35);
    expect(level.LvItem?.node.name).toBe("rex");
    expect(level.newTitle!.active).toBe(true);
  });

  it("an entry naming no node is skipped", async () => {
    const level = await openCase();
    const items = level.node.getComponentsInChildren(LvItem_9).map((i) => i.node.name);
    // The data holds an entry for a node the scene lacks; no item component may be made for it.
    expect(items).not.toContain("nobody");
    expect(items).toHaveLength(7);
  });
});

describe("the success panel", () => {
  it("unlocks the next level of the list for good and its next button plays it", async () => {
    const level = await openCase();
    asLastOfList();
    const game = GameModel._ins;
    const list = game.selectLvJsons!;
    // a level of the same type after the case, locked for this player
    list.splice(game.selectLvIndex, list.length, {
      ...list[game.selectLvIndex - 1]!,
      lv: 2,
      lvIndex: game.selectLvIndex + 1,
    });
    // isLock reads the other way round here: true marks a level that is open to the player, so
    // before the pass it must not be true.
    expect(PersonCtrl._ins.getLvData(2, 9)?.isLock ?? false).toBe(false);
    for (const [i, name] of RIGHT.entries()) place(level, name, i + 1);
    tap(level.keyBtn!);
    advance(0.35);
    expect(PersonCtrl._ins.getLvData(2, 9)?.isLock).toBe(true);
    const next = level.WinNode!.getChildByName("nextBtn")!;
    expect(next.active).toBe(true);
    // A spy without a replacement still calls the real method, so the level is really left.
    const load = vi.spyOn(UIManager, "removeAllUI");
    tap(next);
    expect(load).toHaveBeenCalled();
    // The list ends with the added level, and the index counts from 1, so one step on from the
    // case equals the list length.
    expect(game.selectLvIndex).toBe(list.length);
    advance(0.3);
    // The old level has to be removed, not just covered by the next one.
    expect(level.isGone()).toBe(true);
  });
});

/** Stands for the main scene's component: only its node matters here. */
class MainSceneStandIn extends Component {}

describe("the touch marker", () => {
  it.each(GENERATIONS)("($name generation) is placed in its generation's node space", async (generation) => {
    const root = await placeTemplateLevel(generation, {
      lv: 1,
      type: 9,
      bundleName: "game9_Lv1",
      name: "case",
    });
    const level = root.getComponent(LevelPre_9)!;
    await until(() => level.huaNode !== null, { what: "the case scene" });
    advance(1.4);
    tap(level.deterBtn!);
    advance(0.3);
    const canvas = root.parent!;
    // a main scene whose node is not where the canvas is
    const main = new Node("MainGame");
    // Moved off the canvas origin so that the two node spaces give different points; at the same
    // place the check could not tell them apart.
    main.setPosition(120, -80);
    canvas.addChild(main);
    GameModel._ins.mainGame = main.addComponent(MainSceneStandIn);
    const points: Vec2[] = [];
    // Added after the taps above, so only the touch below is collected.
    EventManager.addListener(EventData.SHOW_TOUCH_ANI, (at: Vec2) => points.push(at));
    // a corner of the scene that no clue covers
    const box = level.huaNode!.getBoundingBoxToWorld();
    const at = new Vec2(box.x + 4, box.y + 4);
    new Finger().down(at).up();
    // The second generation measures in the canvas, the other in the main scene's node.
    const space = generation === SECOND ? canvas : main;
    // One point for a whole tap: the marker is sent at touch start and not again at the end.
    expect(points).toHaveLength(1);
    expect(points[0]!.equals(space.convertToNodeSpaceAR(at))).toBe(true);
  });
});

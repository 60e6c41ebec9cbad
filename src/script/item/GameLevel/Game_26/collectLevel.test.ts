/*
 * Checks the collect-and-count level from two sides: the plain functions of collectData on small
 * hand-made tables, then a live picnic level driven by taps, events and simulated time. The live
 * tests mostly place the level straight from the PICNIC record, while the last group enters
 * through the level list and plays on to a dialog. Simulated time moves by advance or a helper, so
 * waits such as 0.35 s after a tap are what let an item's flight finish before the card is read.
 * Spies and event recorders are set up just before the action they watch, so that earlier sounds
 * and events stay out of their lists.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordEvents } from "../../../../../test/fixtures/stateLevel";
import {
  beepsCountingDown,
  nodeIn,
  openLevelFromList,
  placeTimedLevel,
  recordSounds,
} from "../../../../../test/fixtures/timedLevels";
import { advance, drag, expectNoErrors, logsMatching, tap, until } from "../../../../../test/harness";
import { isScreenOpen } from "../../../../../test/harness/game";
import { Label } from "../../../../engine/ui/Label";
import { GameCtrl, GameState } from "../../../ctrl/GameCtrl";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import type { LvInfo } from "../../../model/LvInfo";
import { countsReach, firstOutcome, type Outcome, readCollectData } from "./collectData";
import { LevelPre_26 } from "./LevelPre_26";
import { LvItem_26 } from "./LvItem_26";

// The picnic basket of the demo pack: two apples, two cups and the sandwich under the napkin.

const PICNIC: LvInfo = {
  lv: 1,
  type: 26,
  bundleName: "game26_Lv1",
  name: "Picnic for two",
  title: "Picnic for two",
};

/**
 * Turns a list into the lookup that firstOutcome and countsReach take. Kinds are numbered from 1,
 * so counts(3, 1) gives 3 for kind 1, 1 for kind 2 and, past the end of the list, 0 for kind 3.
 */
const counts =
  (...c: number[]) =>
  (kind: number): number =>
    c[kind - 1] ?? 0;

describe("judging counts", () => {
  const outcome = (minNum: number[], maxNum: number[], interTween: string): Outcome => ({
    minNum,
    maxNum,
    interTween,
  });
  // The order matters, because the first outcome that holds wins. Counts [4, 1] break the upper
  // bound 3 of "low", and [] reads as 0 and 0, below its lower bounds 2 and 1; both then fit the 0
  // to 9 of "any". The boundless last row would hold too but comes too late.
  const table = [outcome([2, 1], [3, 1], "low"), outcome([0, 0], [9, 9], "any"), outcome([], [], "empty")];

  it.each([
    { c: [2, 1], wins: "low", why: "the lower bounds count" },
    { c: [3, 1], wins: "low", why: "the upper bounds count" },
    { c: [4, 1], wins: "any", why: "the first outcome failing falls to the next" },
    { c: [], wins: "any", why: "kinds never collected count 0" },
  ])("$c wins $wins: $why", ({ c, wins }) => {
    expect(firstOutcome(table, counts(...c))?.interTween).toBe(wins);
  });

  // Without bounds no kind is tested, so 7 and 7 pass. In the second table a count of 2 exceeds
  // the bound 1, and the answer is null rather than undefined.
  it("an empty outcome holds any counts, and no outcome holds when none is listed", () => {
    expect(firstOutcome([outcome([], [], "empty")], counts(7, 7))?.interTween).toBe("empty");
    expect(firstOutcome([outcome([1], [1], "one")], counts(2))).toBeNull();
  });

  // A 0 in numArr is a condition like any other number: [3, 0] asks for three of kind 1 and none
  // of kind 2, so a single item of kind 2 spoils the match.
  it("count reactions need every count exactly", () => {
    const reaction = { numArr: [3, 0], interTween: "t" };
    expect(countsReach(reaction, counts(3))).toBe(true);
    expect(countsReach(reaction, counts(3, 1))).toBe(false);
    expect(countsReach(reaction, counts(2))).toBe(false);
  });

  // In the gap case two kinds fit two slots, which leaves the numbering 1, 3 as the reason for the
  // refusal.
  it.each([
    { what: "more kinds than slots", data: { itemNum: 1, itemInfos: [kind(1), kind(2)], winInfo: [] } },
    { what: "a gap in the kind numbers", data: { itemNum: 2, itemInfos: [kind(1), kind(3)], winInfo: [] } },
    {
      what: "upper bounds shorter than lower",
      data: { itemNum: 1, itemInfos: [kind(1)], winInfo: [{ minNum: [1, 1], maxNum: [1], interTween: "w" }] },
    },
    { what: "no slot count", data: { itemInfos: [], winInfo: [] } },
  ])("level data with $what is refused", ({ data }) => {
    expect(() => readCollectData(data)).toThrow();
  });
});

/**
 * Must stay a function declaration: the table of refused data above calls it while the module is
 * still loading, which works because declarations are hoisted. A const arrow here would throw at
 * that point.
 */
function kind(id: number) {
  return { id, nodeArr: [`n${id}`], info: `k${id}`, yuanScale: { x: 1, y: 1 } };
}

// Undoes the spies on sounds, which would otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  expectNoErrors();
});

/**
 * Waits until huaNode is set, since the tests look up nodes beneath it without a null check.
 */
async function placedPicnic(): Promise<LevelPre_26> {
  return placeTimedLevel(PICNIC, LevelPre_26, (l) => l.huaNode !== null);
}

/**
 * Searches from the level's root at each call, so an item is still found after it has left the
 * picture and become a child of its card.
 */
const item = (level: LevelPre_26, name: string): LvItem_26 =>
  nodeIn(level.node, name).getComponent(LvItem_26)!;
/**
 * A kind without a card gives undefined here, so a comparison with "x1" fails with a readable
 * difference instead of a thrown error.
 */
const cardCount = (level: LevelPre_26, id: number): string | undefined =>
  level.getItemForID(id)?.downItem?.getChildByName("numLab")?.getComponent(Label)?.string;

describe("collecting in the picnic", () => {
  // Both apples are kind 1, so they share one downItem. The first stays visible on the card as its
  // picture; the second is parked there inactive and shows up just in the count.
  it("flies a kind's first item into a new card and its second into the same card, hidden", async () => {
    const level = await placedPicnic();
    advance(0.6);
    tap(item(level, "apple1").node);
    advance(0.35);
    const first = item(level, "apple1");
    expect(first.node.parent).toBe(first.downItem);
    expect(first.node.getSiblingIndex()).toBe(0);
    expect(first.node.active).toBe(true);
    expect(cardCount(level, 1)).toBe("x1");
    tap(item(level, "apple2").node);
    advance(0.35);
    const second = item(level, "apple2");
    expect(second.downItem).toBe(first.downItem);
    expect(second.node.parent).toBe(first.downItem);
    expect(second.node.active).toBe(false);
    expect(cardCount(level, 1)).toBe("x2");
    expect(level.countOf(1)).toBe(2);
    // The list gains one entry per kind, not per item: after two apples it still holds the first
    // alone, while countOf(1) is 2.
    expect(level.finishItemArr).toEqual([first]);
  });

  it("collects nothing when the touch moves past the dead zone, and counts a kind's card in its slot", async () => {
    const level = await placedPicnic();
    advance(0.6);
    // A drag of 40 must leave the cup uncollected but still collectable, which the plain tap that
    // follows proves.
    drag(item(level, "cup1").node, { dx: 40, dy: 0 });
    expect(item(level, "cup1").isKey).toBe(false);
    tap(item(level, "cup1").node);
    advance(0.35);
    const card = level.getItemForID(2)!.downItem!;
    // Cups are kind 2, yet their card belongs at the first slot because it is the first card made
    // in this run.
    const slot = level.downContent!.children[0];
    // World positions are compared because local ones depend on each node's own parent.
    expect(card.convertToWorldSpaceAR().x).toBeCloseTo(slot.convertToWorldSpaceAR().x);
    expect(card.getChildByName("itemLab")!.getComponent(Label)!.string).toBe("Cups");
  });

  it("plays a count reaction at the collection that reaches it, once", async () => {
    const level = await placedPicnic();
    advance(0.6);
    const said: unknown[] = [];
    // Listening starts before the first tap, so the one-entry list below also shows that the first
    // and second apple trigger nothing.
    EventManager.addListener(EventData.FINISH_INTER_TWEEN, (v: unknown) => said.push(v));
    for (const name of ["apple1", "apple2", "apple3"]) tap(item(level, name).node);
    advance(0.1);
    expect(said).toEqual([{ sayStr: "Three apples, and not a cup yet?" }]);
    expect(nodeIn(level.tipNode!, "lab").getComponent(Label)!.string).toBe(
      "Three apples, and not a cup yet?",
    );
  });

  it("circles the collectable items once the answer is opened, and an item shown later when it appears", async () => {
    const level = await placedPicnic();
    advance(0.6);
    tap(item(level, "apple1").node);
    advance(0.35);
    EventManager.dispachEvent(EventData.LOOK_ANSWER_TWEEN);
    // The second dispatch is deliberate: opening the answer again must not add a second ring to
    // any item, which the count of four rings below confirms.
    EventManager.dispachEvent(EventData.LOOK_ANSWER_TWEEN);
    const circled = (name: string): boolean => item(level, name).lvYuan !== null;
    // apple1 is already collected and the sandwich is still under the napkin, so neither has a
    // ring; the other four items do.
    expect(["apple1", "apple2", "apple3", "cup1", "cup2", "sandwich1"].map(circled)).toEqual([
      false,
      true,
      true,
      true,
      true,
      false,
    ]);
    const rings = level.huaNode!.children.filter((n) => n.name === "xuanNode");
    expect(rings).toHaveLength(4);
    // Uncovers the sandwich after the answer was opened, so its ring has to come from the item's
    // own appearance and not from another event.
    tap(nodeIn(level.huaNode!, "napkin"));
    advance(0.1);
    expect(circled("sandwich1")).toBe(true);
    const ring = item(level, "sandwich1").lvYuan!;
    expect([ring.scaleX, ring.scaleY]).toEqual([1, 0.8]);
    tap(item(level, "sandwich1").node);
    // No time passes after the tap: the ring goes off at the moment of collection, not when the
    // flight ends.
    expect(ring.active).toBe(false);
  });

  it("switches an item by its own command, and a command without a sender changes nothing", async () => {
    const level = await placedPicnic();
    const cup = item(level, "cup2");
    level.finishTween("setClick_false", { node: cup.node });
    expect(cup.isClick).toBe(false);
    level.finishTween("setClick_false");
    // The lawn carries no LvItem, so the command logs one message naming that node and does not
    // throw.
    level.finishTween("setClick_true", { node: nodeIn(level.huaNode!, "lawn") });
    expect(logsMatching(/节点lawn上没有添加LvItem脚本/)).toHaveLength(1);
    level.finishTween("setClick_true", { node: cup.node });
    expect(cup.isClick).toBe(true);
    // This command carries its target in its own name, so it collects the cup without a sender.
    level.finishTween("finishItem_cup2");
    expect(cup.isKey).toBe(true);
  });
});

describe("the picnic's judgement", () => {
  it("the finish button waits for a collection; counts without an outcome fail 1.5 s later", async () => {
    const level = await placedPicnic();
    const sounds = recordSounds(vi.spyOn);
    const over = recordEvents(EventData.OVER_GAME);
    // Tapped once before and once after the 0.6 s wait, both times with nothing collected; neither
    // tap may start the clock or play the failure sound.
    tap(level.finishBtn!);
    advance(0.6);
    tap(level.finishBtn!);
    expect(level.countdown!.isRunning).toBe(false);
    expect(sounds).not.toContain("shibai");
    // A lone cup fits no outcome. The sound and the touch block come at once, the event later.
    tap(item(level, "cup1").node);
    tap(level.finishBtn!);
    expect(sounds).toContain("shibai");
    expect(nodeIn(level.node, "noClickNode").active).toBe(true);
    // 1.4 s and then 0.2 s more bracket the delay of 1.5 s: no event at 1.4 s, exactly one by 1.6
    // s.
    advance(1.4);
    expect(over).toHaveLength(0);
    advance(0.2);
    expect(over).toHaveLength(1);
  });
});

describe("a won picnic", () => {
  it("is not judged again: a later finish runs no outcome and no failure", async () => {
    const level = await placedPicnic();
    advance(0.6);
    EventManager.dispachEvent(EventData.WIN_GAME);
    // Recording starts after the win, so what it holds can come from the later judgement alone.
    // The 2 s wait outlasts the failure delay of 1.5 s, so a late failure would be caught as well.
    const over = recordEvents(EventData.OVER_GAME);
    const sounds = recordSounds(vi.spyOn);
    level.updateIsWin();
    advance(2);
    expect(over).toEqual([]);
    expect(sounds).not.toContain("shibai");
  });
});

describe("the picnic's countdown", () => {
  it("starts at 120 s at the first touch, beeps at 4 and 2 s, and at zero blocks and opens the time-up dialog", async () => {
    const level = await placedPicnic();
    advance(0.6);
    expect(level.timeLab!.string).toBe("120");
    // Five idle seconds cost nothing, as the clock waits for a touch. The lawn is not an item,
    // which shows that touching the scenery is enough to start it.
    advance(5);
    expect(level.timeLab!.string).toBe("120");
    const sounds = recordSounds(vi.spyOn);
    tap(nodeIn(level.huaNode!, "lawn"));
    expect(GameCtrl._ins.gameState).toBe(GameState.Start);
    expect(beepsCountingDown(120, sounds)).toEqual([4, 2]);
    expect(level.timeLab!.string).toBe("0");
    await until(() => isScreenOpen("TimeUI"), { what: "the time-up dialog" });
    expect(nodeIn(level.node, "noClickNode").active).toBe(true);
    EventManager.dispachEvent(EventData.ADD_TIME_LEVEL);
    expect(level.timeNum).toBe(60);
    expect(nodeIn(level.node, "noClickNode").active).toBe(false);
    // Near the ceiling the added minute is cut: 3590 + 60 would be 3650, but the clock stops at
    // 3600. From 0 the same event gave the full 60.
    level.countdown!.timeNum = 3590;
    EventManager.dispachEvent(EventData.ADD_TIME_LEVEL);
    expect(level.timeNum).toBe(3600);
  });

  it("stands still while the hint dialog is open and resumes with a full second", async () => {
    const level = await placedPicnic();
    advance(0.6);
    tap(nodeIn(level.huaNode!, "lawn"));
    // Ten full seconds bring 120 down to 110, and the extra half second leaves the clock in the
    // middle of the next one.
    advance(10.5);
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, true);
    advance(30);
    expect(level.timeNum).toBe(110);
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, false);
    // Had the half second from before the pause been kept, the clock would drop after 0.5 s. It
    // still shows 110 at 0.9 s and 109 at 1.1 s.
    advance(0.9);
    expect(level.timeNum).toBe(110);
    advance(0.2);
    expect(level.timeNum).toBe(109);
  });

  it("does not start again from a touch once the level is over", async () => {
    const level = await placedPicnic();
    advance(0.6);
    // Set before any touch, so the clock has never run. If the tap started it, the 3 s wait would
    // bring 120 down to 117.
    GameCtrl._ins.gameState = GameState.Over;
    tap(nodeIn(level.huaNode!, "lawn"));
    advance(3);
    expect(GameCtrl._ins.gameState).toBe(GameState.Over);
    expect(level.timeNum).toBe(120);
  });
});

describe("the picnic from the level list", () => {
  const openPicnic = (): Promise<LevelPre_26> =>
    openLevelFromList(26, LevelPre_26, (l) => l.huaNode !== null);

  it("is won by two apples, both cups and the sandwich under the napkin", async () => {
    const level = await openPicnic();
    expect(level.titleLab!.string).toBe("Picnic for two");
    // Two of the apples and both cups, in mixed order. The sandwich has to wait for the napkin,
    // which is tapped afterwards to uncover it.
    for (const name of ["apple1", "cup1", "apple3", "cup2"]) {
      tap(item(level, name).node);
      advance(0.3);
    }
    tap(nodeIn(level.huaNode!, "napkin"));
    advance(0.1);
    tap(item(level, "sandwich1").node);
    advance(0.3);
    tap(level.finishBtn!);
    expect(level.countdown!.isRunning).toBe(false);
    await until(() => isScreenOpen("WinUI"), { what: "the win dialog" });
  });

  it("runs out of time: the time-up dialog opens", async () => {
    const level = await openPicnic();
    tap(item(level, "apple2").node);
    // The tap on the apple starts the clock, so 120 s run from there; the extra half second is a
    // margin for the last tick.
    advance(120.5);
    await until(() => isScreenOpen("TimeUI"), { what: "the time-up dialog" });
    expect(level.timeLab!.string).toBe("0");
  });
});

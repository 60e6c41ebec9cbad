/*
 * Sends finish commands over the real event bus and checks what they leave behind in the level:
 * held states, cards, labels, countdown and pages. Most cases start from `picnic`, which places a
 * first-generation level and lets its opening frames pass; `sendFrom` then dispatches the value
 * with or without a sending item. Cases where the generations differ place their level themselves.
 * Time moves only through `advance`, so checks between two calls see an animation midway.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  FIRST,
  GENERATIONS,
  levelNode,
  placeNamedLevel,
  recordTweens,
  SECOND,
} from "../../../../../test/fixtures/namedStateLevel";
import { advance, expectNoErrors, logsMatching, tap } from "../../../../../test/harness";
import { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui/Label";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { LvItem } from "../../Common/LvItem";
import type { LevelPre_14 } from "./LevelPre_14";
import { LvItem_14 } from "./LvItem_14";

afterEach(() => {
  // Mocks are restored first, so a failing error check cannot leave a spy in place for the next
  // test.
  vi.restoreAllMocks();
  expectNoErrors();
});

async function picnic(): Promise<LevelPre_14> {
  const level = await placeNamedLevel(FIRST);
  // Lets work put off to later frames finish, such as the hiding of start items, before a test
  // looks at the level.
  advance(0.6);
  return level;
}

/** A command as a step list of that node's generic item sends it. */
function sendFrom(value: string, from?: Node): void {
  // An LvItem already on the node is reused, so sending twice from one node does not add a second.
  // Without a node the sender is null.
  const sender = from ? (from.getComponent(LvItem) ?? from.addComponent(LvItem)) : null;
  EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, value, sender);
}

/**
 * Relies on the `popItem_` plus id name that `initAllBtnItem` gives each card.
 */
const card = (level: LevelPre_14, id: number): Node => levelNode(level, `popItem_${id}`);

describe("the named-state finish commands", () => {
  // A prefix is found anywhere in the value, so "xx addState_rain" still adds rain. Adding a held
  // state does not double it, and removing one that is not held changes nothing.
  it.each([
    { value: "addState_rain", held: ["apple", "rain"] },
    { value: "xx addState_rain", held: ["apple", "rain"] },
    { value: "addState_apple", held: ["apple"] },
    { value: "removeState_apple", held: [] },
    { value: "removeState_pear", held: ["apple"] },
    { value: "addState_aaddState_b", held: ["apple", "a"] },
  ])("$value leaves $held held", async ({ value, held }) => {
    const level = await picnic();
    level.finishStateArr.push("apple");
    sendFrom(value);
    expect(level.finishStateArr).toEqual(held);
  });

  // The same text is cut differently: the first generation ends the argument where the prefix
  // appears again, giving "a", while the second keeps the whole rest, "aaddState_b".
  it.each([
    { generation: FIRST, held: ["a"] },
    { generation: SECOND, held: ["aaddState_b"] },
  ])("addState_aaddState_b in the $generation.name generation holds $held", async ({ generation, held }) => {
    const level = await placeNamedLevel(generation);
    advance(0.6);
    sendFrom("addState_aaddState_b");
    expect(level.finishStateArr).toEqual(held);
  });

  // "hidePop_x" and "upSlider_many" carry no whole number, so `withNumber` never calls the action;
  // "hidePop_9" does carry one, but no card answers to it.
  it.each([
    { value: "hidePop_2", check: (l: LevelPre_14) => !card(l, 2).active },
    { value: "hidePop_x", check: (l: LevelPre_14) => card(l, 1).active && card(l, 2).active },
    { value: "hidePop_9", check: (l: LevelPre_14) => card(l, 1).active && card(l, 2).active },
    { value: "showAchieve_1", check: (l: LevelPre_14) => card(l, 1).getChildByName("wancheng")!.active },
    { value: "upSlider_30", check: (l: LevelPre_14) => l.scoreNum === 30 },
    { value: "upSlider_many", check: (l: LevelPre_14) => l.scoreNum === 0 },
    { value: "storyTitle_2", check: (l: LevelPre_14) => l.storyLab!.string === "The meadow" },
    { value: "storyTitle_9", check: (l: LevelPre_14) => l.storyLab!.string === "" },
  ])("$value", async ({ value, check }) => {
    const level = await picnic();
    level.interJson!.storyTitle = { 1: "The orchard", 2: "The meadow" };
    sendFrom(value);
    expect(check(level)).toBe(true);
  });

  it("setClick_ switches the sender's items; a node without the type-14 item logs and keeps its generic one", async () => {
    const level = await picnic();
    const wasp = levelNode(level, "wasp");
    sendFrom("setClick_false", wasp);
    expect(wasp.getComponent(LvItem_14)!.isClick).toBe(false);
    expect(wasp.getComponent(LvItem)!.isClick).toBe(false);
    sendFrom("setClick_true", wasp);
    expect(wasp.getComponent(LvItem_14)!.isClick).toBe(true);
    const basket = levelNode(level, "basket");
    // The basket has no LvItem_14, only the generic item `sendFrom` puts on it. That one is still
    // switched off, and the lack shows as a single log line.
    sendFrom("setClick_false", basket);
    expect(basket.getComponent(LvItem)!.isClick).toBe(false);
    expect(logsMatching(/节点basket上没有添加LvItem脚本/)).toHaveLength(1);
  });

  it("tip_ floats a copy of the tip label with its text", async () => {
    const level = await picnic();
    sendFrom("tip_Mind the wasp");
    const tips = level.node.children.filter((n) => n.name === "tipLabNode" && n.active);
    expect(tips.map((t) => t.getChildByName("tipLab")!.getComponent(Label)!.string)).toEqual([
      "Mind the wasp",
    ]);
    advance(2.5);
    expect(level.node.children.filter((n) => n.name === "tipLabNode" && n.active)).toEqual([]);
  });

  it("addPop_ flies the sending node into its card, which takes its slot at once", async () => {
    const level = await picnic();
    const wasp = levelNode(level, "wasp");
    // Hidden beforehand, so its return can only come from the command.
    card(level, 2).active = false;
    sendFrom("addPop_2", wasp);
    expect(card(level, 2).active).toBe(true);
    // Active but transparent: the card holds its place in the row while the node is still on its
    // way.
    expect(card(level, 2).opacity).toBe(0);
    advance(0.05);
    // In flight the node hangs under `gameUI`, outside the scene it came from.
    expect(wasp.parent).toBe(level.gameUI);
    advance(0.2);
    expect(wasp.active).toBe(false);
    expect(card(level, 2).opacity).toBe(255);
    expect(wasp.convertToWorldSpaceAR().equals(card(level, 2).convertToWorldSpaceAR(), 0.5)).toBe(true);
    // The node ends at the card's width: one 200 wide flying to a card 100 wide would end at a
    // scale of 0.5.
    expect(wasp.scaleX).toBeCloseTo(card(level, 2).width / wasp.width);
  });

  it("returnPop_ sends a card's picture home as after a miss", async () => {
    const level = await picnic();
    const item = card(level, 1).getComponent(LvItem_14)!;
    const picture = item.itemSpr!;
    // Takes the picture out of its card, as a drag would, so there is something to send home.
    picture.setParent(level.viewBg);
    const sounds = vi.spyOn(level, "playAudio");
    sendFrom("returnPop_1");
    advance(0.15);
    expect(picture.parent).toBe(card(level, 1));
    expect(sounds.mock.calls.map(([ref]) => ref.resUrl)).toEqual(["cuowu"]);
  });

  it("updateClickNode shows the click area exactly while all ten states are held", async () => {
    const level = await picnic();
    const area = new Node("表区域");
    level.huaNode!.addChild(area);
    const ten = [
      "连衣裙",
      "小皮包连衣裙",
      "打字机",
      "座机",
      "口红",
      "便装",
      "手提袋",
      "电脑",
      "手机",
      "待机脸",
    ];
    level.finishStateArr.push(...ten);
    sendFrom("updateClickNode");
    expect(area.active).toBe(true);
    // Nine of the ten states are left, which is enough to hide the area again.
    level.removeStates(["手机"]);
    sendFrom("updateClickNode");
    expect(area.active).toBe(false);
  });

  describe("stopTime inside other commands", () => {
    async function running(): Promise<LevelPre_14> {
      const level = await picnic();
      // A tap on the scene sets the countdown going; checking that here keeps a later "stopped"
      // result from passing on a clock that never ran.
      tap(level.huaNode!);
      expect(level.countdown!.isRunning).toBe(true);
      return level;
    }

    // "stopTime" matches inside longer text, so "addState_stopTimeLamp" both adds a state and
    // stops the clock. In "overTime stopTime" the overTime row is tested first and ends the
    // handling, so the clock runs on.
    it.each([
      { value: "stopTime", stops: true },
      { value: "stopTime14_17", stops: true },
      { value: "addState_stopTimeLamp", stops: true },
      { value: "overTime stopTime", stops: false },
    ])("$value stops the countdown: $stops", async ({ value, stops }) => {
      const level = await running();
      recordTweens(level, ["winGame"]);
      sendFrom(value);
      expect(level.countdown!.isRunning).toBe(!stops);
    });
  });

  describe("pages", () => {
    const shownPages = (level: LevelPre_14): string[] =>
      level.huaNode!.children.filter((n) => n.name.startsWith("bg_") && n.active).map((n) => n.name);

    it("nextPage goes to the lowest unfinished page and ends the value's handling there", async () => {
      const level = await picnic();
      sendFrom("finishPage_1");
      sendFrom("finishPage_2");
      // Finishing page 2 again must not list it twice.
      sendFrom("finishPage_2");
      expect(level.finishPages).toEqual([1, 2]);
      sendFrom("nextPage costStep");
      expect(shownPages(level)).toEqual(["bg_3"]);
      // Still 2: `nextPage` found page 3 and returned "stop", so the later costStep row never ran.
      expect(level.totalStep).toBe(2);
      expect([level.btnLeft!.active, level.btnRight!.active]).toEqual([true, true]);
    });

    it("with every page finished nextPage changes nothing and lets the value go on", async () => {
      const level = await picnic();
      for (let p = 1; p <= 12; p++) sendFrom(`finishPage_${p}`);
      sendFrom("nextPage costStep");
      expect(shownPages(level)).toEqual(["bg_1"]);
      // With no page left to go to, `nextPage` does not end the handling, so costStep runs and
      // takes the budget from 2 to 1.
      expect(level.totalStep).toBe(1);
    });

    it.each([
      { generation: "first", leftAtTwelve: true },
      { generation: "second", leftAtTwelve: false },
    ])(
      "arrows in the $generation generation: from page 1 straight to 12 the left one shows: $leftAtTwelve",
      async ({ generation, leftAtTwelve }) => {
        const level = await placeNamedLevel(GENERATIONS.find((g) => g.name === generation)!);
        advance(0.6);
        expect([level.btnLeft!.active, level.btnRight!.active]).toEqual([false, true]);
        // With pages 1 to 11 finished the lowest open one is 12, so the level jumps there without
        // passing a middle page that would have shown both arrows. The second generation leaves
        // the left arrow as it was on page 1, hidden.
        for (let p = 1; p <= 11; p++) sendFrom(`finishPage_${p}`);
        sendFrom("nextPage");
        expect(shownPages(level)).toEqual(["bg_12"]);
        expect([level.btnLeft!.active, level.btnRight!.active]).toEqual([leftAtTwelve, false]);
      },
    );

    it("the arrows step one page at a time", async () => {
      const level = await picnic();
      tap(level.btnRight!);
      expect(shownPages(level)).toEqual(["bg_2"]);
      expect([level.btnLeft!.active, level.btnRight!.active]).toEqual([true, true]);
      tap(level.btnLeft!);
      expect(shownPages(level)).toEqual(["bg_1"]);
      expect(level.btnLeft!.active).toBe(false);
    });
  });
});

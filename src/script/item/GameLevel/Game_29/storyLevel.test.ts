/*
 * Tests the story level from its parts up to whole play-throughs. The first groups place the cake
 * level directly and drive it with drags, taps, events and command strings, sometimes swapping in
 * a short step list; one clock test runs the timer alone in a bare scene. The last group opens the
 * level from the list and plays it to a win and to a timeout. Game time is moved by the harness,
 * so the waits are chosen to fall just before or after a known moment.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordEvents } from "../../../../../test/fixtures/stateLevel";
import {
  beepsCountingDown,
  openLevelFromList,
  placeTimedLevel,
  recordSounds,
} from "../../../../../test/fixtures/timedLevels";
import {
  advance,
  createTestScene,
  drag,
  expectNoErrors,
  resetEngine,
  tap,
  until,
} from "../../../../../test/harness";
import { currentLevel, isScreenOpen, screenNode, screenTakesTaps } from "../../../../../test/harness/game";
import { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui/Label";
import { GameCtrl, GameState } from "../../../ctrl/GameCtrl";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import type { LvInfo } from "../../../model/LvInfo";
import { LevelPre_29 } from "./LevelPre_29";
import { holdSeconds } from "./storyCommands";
import { readStorySteps } from "./storySteps";
import { time_29 } from "./time_29";

// The demo pack's missing cake: a study where a lamp and a glass go onto the table and two
// crumbs are found, then a garden with one paw print and a cat that only meows.

const CAKE: LvInfo = {
  lv: 1,
  type: 29,
  bundleName: "game29_Lv1",
  name: "The missing cake",
  title: "The missing cake",
};

// The effects volume is shared by all tests and one of them mutes it. Both resets come before the
// error check, so they also happen when that check throws.
afterEach(() => {
  vi.restoreAllMocks();
  AudioManager.audioValue = 1;
  expectNoErrors();
});

/**
 * Two cards in the bar mean that the first step has reached initOption and can be played.
 */
const placedStory = (): Promise<LevelPre_29> =>
  placeTimedLevel(CAKE, LevelPre_29, (l) => (l.downContent?.children.length ?? 0) === 2);

const timerOf = (level: LevelPre_29): time_29 => level.node.getComponent(time_29)!;
const sceneNode = (level: LevelPre_29, name: string): Node => level.stepScene!.getChildByName(name)!;
const card = (level: LevelPre_29, n: number): Node => level.downContent!.getChildByName(String(n))!;
/**
 * The cover shown while the clock is stopped after play has begun; a touch lifts it.
 */
const cover = (level: LevelPre_29): Node => level.node.getChildByName("noClickNode")!;

/**
 * Drags the pictures, not the cards that hold them. Afterwards both options are counted, but their
 * tween lists may still be running.
 */
function placeBoth(level: LevelPre_29): void {
  drag(card(level, 1).getChildByName("itemSpr")!, sceneNode(level, "drag1"));
  drag(card(level, 2).getChildByName("itemSpr")!, sceneNode(level, "drag2"));
}

describe("the story's commands", () => {
  // Only the leading whole number counts, so "2.7" gives 2. A part without a number falls back to
  // 1.5, as a missing one does.
  it.each([
    { part: undefined, seconds: 1.5 },
    { part: "2", seconds: 2 },
    { part: "2.7", seconds: 2 },
    { part: "soon", seconds: 1.5 },
  ])("a seconds part $part holds $seconds s", ({ part, seconds }) => {
    expect(holdSeconds(part)).toBe(seconds);
  });

  // The order of the command table decides, not the order in the string: addClickEvent stands
  // before gotoNextStep in the table, so it wins although it comes second here. In the last row
  // removeOption is merely the text to show.
  it.each([
    { command: "updateNumPreStr_initOption", acts: "initOption" },
    { command: "xx_gotoNextStep_addClickEvent", acts: "addClickEvent" },
    { command: "stopTime_initTime", acts: "initTime" },
    { command: "showDescInfo_removeOption", acts: "showDescInfo" },
  ])("$command acts as $acts alone", async ({ command, acts }) => {
    const level = await placedStory();
    // The methods are replaced by empty ones, so a command is recorded without moving the story
    // on.
    const spies = ["initOption", "addClickEvent", "gotoNextStep", "showDescInfo", "sendTimer"].map((m) =>
      vi.spyOn(level, m as "initOption").mockImplementation(() => undefined),
    );
    level.finishTween(command);
    const called = spies.filter((s) => s.mock.calls.length > 0).map((s) => s.getMockName());
    expect(called).toHaveLength(1);
    // Both clock commands go through sendTimer, so that is the name to expect for initTime.
    const expected = acts === "initTime" ? "sendTimer" : acts;
    expect(called[0]).toBe(expected);
  });

  it("a description holds 1.5 s without seconds and 2 s with them; a counter prefix stays for later steps", async () => {
    const level = await placedStory();
    const bubble = level.tipNode!;
    level.finishTween("showDescInfo_Hello");
    // The bubble grows for 0.2 s, holds for 1.5 s and shrinks for 0.2 s. At 1.6 s it is still
    // full; the next 0.35 s reach 1.95 s, past its end at 1.9 s.
    advance(0.2 + 1.4);
    expect(bubble.scaleX).toBe(1);
    advance(0.35);
    expect(bubble.scaleX).toBe(0);
    level.finishTween("showDescInfo_Again_2");
    // With a 2 s hold the shrinking starts at 2.2 s, so at 2.1 s the bubble is still full.
    advance(0.2 + 1.9);
    expect(bubble.scaleX).toBe(1);
    expect(bubble.getComponentInChildren(Label)!.string).toBe("Again");
    level.finishTween("updateNumPreStr_线索");
    expect(level.numLab!.string).toBe("线索：0/2");
  });

  it("refuses a step array with a step without options or hotspot lists, or without steps", () => {
    // Both lists must be present, though either may be empty, as the phase tests below rely on. An
    // object is refused as well, and an empty array has its own message.
    expect(() => readStorySteps([{ title: "a", clickInter: [] }])).toThrow();
    expect(() => readStorySteps([{ title: "a", option: [] }])).toThrow();
    expect(() => readStorySteps({})).toThrow();
    expect(() => readStorySteps([])).toThrow(/has no steps/);
  });
});

describe("a story step's phases", () => {
  // Each list raises the displayed count first and then the count that ends the step, with no
  // delay between them.
  const hotspots = (n: number) =>
    Array.from({ length: n }, () => [
      { type: "finish", value: "clickEventFinish" },
      { type: "finish", value: "handleStepEnd" },
    ]);

  // "counter" tells whether the first step shows its hotspot counter, and "next" whether the
  // second step has already begun. The 5 s ending outlasts the 0.1 s wait, so that row must still
  // be in the first step.
  it.each([
    {
      what: "an empty option list goes to the hotspots",
      step: { option: [], clickInter: hotspots(1) },
      counter: true,
      next: false,
    },
    {
      what: "no hotspots as well goes to the ending",
      step: { option: [], clickInter: [], endInter: [{ type: "delay", value: 5 }] },
      counter: false,
      next: false,
    },
    {
      what: "an empty ending starts the next step at once",
      step: { option: [], clickInter: [], endInter: [] },
      counter: false,
      next: true,
    },
    {
      what: "no ending starts the next step at once",
      step: { option: [], clickInter: [] },
      counter: false,
      next: true,
    },
  ])("$what", async ({ step, counter, next }) => {
    const level = await placedStory();
    const won = vi.spyOn(level, "WinAni");
    level.steps = readStorySteps([
      { title: "one", ...step },
      { title: "two", option: [], clickInter: hotspots(1) },
    ]);
    // Set back to -1 so that the next call enters index 0 of the replaced list.
    level.step = -1;
    level.gotoNextStep();
    advance(0.1);
    expect(level.step).toBe(next ? 1 : 0);
    // The second step has a hotspot and shows the counter itself, so the label is also visible
    // once that step has begun.
    expect(level.numLab!.node.active).toBe(counter || next);
    expect(won).not.toHaveBeenCalled();
  });

  it("an empty step array wins at once, and the win stops the clock", async () => {
    const level = await placedStory();
    EventManager.dispachEvent("initTime");
    // The clock does not run until a touch; this one starts it, so that the win has something to
    // stop.
    tap(level.stepScene!.getChildByName("room")!);
    expect(timerOf(level).onTimer).toBe(true);
    const won = vi.spyOn(level, "WinAni");
    level.steps = [];
    level.step = -1;
    level.gotoNextStep();
    expect(won).toHaveBeenCalledTimes(1);
    expect(timerOf(level).onTimer).toBe(false);
    // Once the game is over a touch must leave the clock stopped, unlike the touch after a
    // placement.
    GameCtrl._ins.gameState = GameState.Over;
    tap(level.levelNode!);
    expect(timerOf(level).onTimer).toBe(false);
  });

  it("a placed option destroys its target, shows its reward and keeps its card until removed", async () => {
    const level = await placedStory();
    advance(0.6);
    drag(card(level, 2).getChildByName("itemSpr")!, sceneNode(level, "drag2"));
    expect(level.stepScene!.getChildByName("drag2")).toBeNull();
    expect(sceneNode(level, "sp2").active).toBe(true);
    expect(level.dragIdxList).toEqual([2]);
    advance(0.3);
    expect(level.tipNode!.getComponentInChildren(Label)!.string).toBe("Now we can see");
    expect(card(level, 2).getChildByName("itemLab")!.getComponent(Label)!.string).toBe("Glass");
    // Asks for options 1 and 2 while only 2 is placed, so sp1 must stay hidden.
    level.finishTween("mutilDragEvent_1_2_sp1_dragEndInter");
    expect(sceneNode(level, "sp1").active).toBe(false);
    // Option 2 was placed last, so its card goes and card 1 stays.
    level.finishTween("removeOption");
    advance(0.1);
    expect(level.downContent!.getChildByName("2")).toBeNull();
    expect(level.downContent!.getChildByName("1")).not.toBeNull();
  });

  it("a miss and a lost touch fly the picture back to its card; the closing list runs once", async () => {
    const level = await placedStory();
    advance(0.6);
    const sounds = recordSounds(vi.spyOn);
    const lamp = card(level, 1).getChildByName("itemSpr")!;
    // The lamp is option 1 and is only accepted by drag1, so the glass's target counts as a miss.
    drag(lamp, sceneNode(level, "drag2"));
    advance(0.35);
    expect(sounds).toContain("cuowu");
    expect(lamp.parent).toBe(card(level, 1));
    expect([lamp.x, lamp.y]).toEqual([0, 22.5]);
    // A cancelled touch is no drop, even over the right target.
    drag(lamp, sceneNode(level, "drag1"), { release: "cancel" });
    advance(0.35);
    expect(lamp.parent).toBe(card(level, 1));
    expect(level.dragItemSpr).toBeNull();
    placeBoth(level);
    const ran = vi.spyOn(level, "addClickEvent");
    // Both options are already counted, so this call ends the drag phase at once. Later calls,
    // from the options' lists or the one by hand below, must not start the closing list again.
    level.finishTween("handleAllDragUIComplete");
    advance(2.5);
    level.finishTween("handleAllDragUIComplete");
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it("placing the last option stops the clock and covers the level; a touch starts it again", async () => {
    const level = await placedStory();
    advance(0.6);
    tap(level.stepScene!.getChildByName("room")!);
    expect(timerOf(level).onTimer).toBe(true);
    // Recording begins after the first touch, so the list holds just the stop at the last
    // placement and the restart.
    const heard = recordEvents("timein", "timeout");
    placeBoth(level);
    expect(timerOf(level).onTimer).toBe(false);
    expect(cover(level).active).toBe(true);
    expect(level.canTouch).toBe(false);
    tap(level.levelNode!);
    expect(cover(level).active).toBe(false);
    expect(heard.map(([n]) => n)).toEqual(["timeout", "timein"]);
  });
});

describe("the story's clock", () => {
  it("is hidden and deaf before it is asked for; then reads 02:00 and stands until the first start", () => {
    // A bare scene keeps the level away, which would otherwise ask for the clock by itself.
    resetEngine();
    const { canvas } = createTestScene();
    const holder = new Node("timer");
    canvas.addChild(holder);
    const lab = new Node("timeLab");
    lab.active = false;
    holder.addChild(lab);
    const timer = holder.addComponent(time_29);
    timer.timeLab = lab.addComponent(Label);
    const heard = recordEvents("timein", "timeout", EventData.NO_CLICK_LEVEL);
    // None of these may act before initTime: added time would raise 120 to 180, and the touch or
    // the closed hint dialog would start the clock.
    EventManager.dispachEvent("stopTime");
    EventManager.dispachEvent(EventData.ADD_TIME_LEVEL);
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, false);
    EventManager.dispachEvent(EventData.SHOW_TOUCH_ANI, { x: 0, y: 0 });
    advance(2);
    expect([lab.active, timer.timeNum, timer.onTimer, heard.length]).toEqual([false, 120, false, 0]);
    // Being asked for shows the label but does not start the countdown, so two seconds later it
    // still reads 02:00.
    EventManager.dispachEvent("initTime");
    advance(2);
    expect([lab.active, timer.timeLab.string, timer.onTimer]).toEqual([true, "02:00", false]);
    EventManager.dispachEvent(EventData.SHOW_TOUCH_ANI, { x: 0, y: 0 });
    // Just over one second gives a single tick, from 02:00 to 01:59.
    advance(1.05);
    expect(timer.timeLab.string).toBe("01:59");
    expect(heard.map(([n, ...a]) => [n, ...a])).toEqual([[EventData.NO_CLICK_LEVEL, false], ["timein"]]);
  });

  it("ticks, beeps at 4 and 2 s, covers the level and opens the time-up dialog at zero", async () => {
    const level = await placedStory();
    const timer = timerOf(level);
    expect(timer.timeLab!.node.active).toBe(true);
    expect(timer.timeLab!.string).toBe("02:00");
    // Without a touch the full time stays, although the label is already shown.
    advance(3);
    expect(timer.timeLab!.string).toBe("02:00");
    tap(level.stepScene!.getChildByName("room")!);
    const sounds = recordSounds(vi.spyOn);
    expect(beepsCountingDown(120, sounds)).toEqual([4, 2]);
    expect(timer.timeLab!.string).toBe("00:00");
    expect(cover(level).active).toBe(true);
    await until(() => isScreenOpen("TimeUI"), { what: "the time-up dialog" });
  });

  it("asked for twice still adds 60 s per video, capped at 3600 s", async () => {
    const level = await placedStory();
    const timer = timerOf(level);
    // The level has already asked for the clock, so this is the second time. One video must still
    // add 60 s once: 120 becomes 180, not 240.
    EventManager.dispachEvent("initTime");
    EventManager.dispachEvent(EventData.ADD_TIME_LEVEL);
    expect(timer.timeNum).toBe(180);
    // 3590 plus 60 would be 3650; the cap makes it 3600, shown as 60:00.
    timer.timeNum = 3590;
    EventManager.dispachEvent(EventData.ADD_TIME_LEVEL);
    expect(timer.timeLab!.string).toBe("60:00");
  });

  it("the hint dialog stops it and mutes effects; closing starts it; a level removed while muted sounds again", async () => {
    const level = await placedStory();
    const timer = timerOf(level);
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, true);
    expect(AudioManager.audioValue).toBe(0);
    // Closing the dialog starts the clock without a touch on the level.
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, false);
    expect([AudioManager.audioValue, timer.onTimer]).toEqual([1, true]);
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, true);
    expect(timer.onTimer).toBe(false);
    // Removed while the dialog has the effects muted: the volume is shared with the rest of the
    // game, so it must return to 1.
    level.node.destroy();
    advance(0.1);
    expect(AudioManager.audioValue).toBe(1);
  });
});

describe("the missing cake from the level list", () => {
  const openStory = (): Promise<LevelPre_29> =>
    openLevelFromList(29, LevelPre_29, (l) => (l.downContent?.children.length ?? 0) === 2);

  it("is won by two placements and three traces over two steps", async () => {
    const level = await openStory();
    placeBoth(level);
    // Leaves time for the options' lists and the closing list, after which the hotspots and their
    // counter are ready.
    advance(2.5);
    expect(level.numLab!.string).toBe("可疑点：0/2");
    // the clock stood still over the closing list: a touch starts it and lifts the cover
    tap(level.levelNode!);
    tap(sceneNode(level, "click1"));
    tap(sceneNode(level, "click2"));
    expect(level.numLab!.string).toBe("可疑点：2/2");
    advance(0.5);
    expect(level.step).toBe(1);
    // The cat is an extra, so tapping it does not advance the step.
    tap(sceneNode(level, "cat"));
    expect(level.step).toBe(1);
    // The only hotspot of the last step, so its end wins the level.
    tap(sceneNode(level, "click1"));
    advance(0.6);
    await until(() => isScreenOpen("WinUI"), { what: "the win dialog" });
  });

  it("runs out of time; the time-up dialog's restart plays the story from its start", async () => {
    const level = await openStory();
    tap(level.levelNode!);
    // The full 120 s and a small margin, counted from the touch above.
    advance(120.5);
    await until(() => isScreenOpen("TimeUI") && screenTakesTaps("TimeUI"), { what: "the time-up dialog" });
    expect(timerOf(level).timeLab!.string).toBe("00:00");
    tap(screenNode("TimeUI", "viewNode/returnBtn"));
    advance(0.5);
    // The restarted level has the same class, so it is told apart from the old one by identity.
    await until(() => currentLevel() instanceof LevelPre_29 && currentLevel() !== level, {
      what: "the story again",
    });
    const again = currentLevel() as LevelPre_29;
    await until(() => (again.downContent?.children.length ?? 0) === 2, { what: "the first step's bar" });
    // The restart begins at step 0 with full time, and the clock waits for a touch again.
    expect([again.step, timerOf(again).timeLab!.string, timerOf(again).onTimer]).toEqual([0, "02:00", false]);
  });
});

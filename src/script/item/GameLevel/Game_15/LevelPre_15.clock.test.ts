/*
 * Drives a placed state level through its countdown, its dialogs and its wrong-move allowance.
 * Each test places a level, starts play with a touch on the picture, then advances engine time or
 * sends the events that dialogs would send. UIManager.OpenUI is replaced throughout, so dialogs
 * never really open and their names are read from the recorded calls. Several cases run for two
 * generations of the level, FIRST and SECOND, which differ in how they treat time-up, pausing and
 * running out of moves.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import {
  FIRST,
  GENERATIONS,
  pictureNode,
  placeStateLevel,
  recordEndings,
  recordEvents,
  SECOND,
} from "../../../../../test/fixtures/stateLevel";
import { advance, drag, expectNoErrors, frames, tap, until } from "../../../../../test/harness";
import { Node } from "../../../../engine/core";
import { GameCtrl, GameState } from "../../../ctrl/GameCtrl";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { GameType } from "../../../manager/GameType";
import { UIManager } from "../../../manager/UIManager";
import type { LevelPre_15 } from "./LevelPre_15";

/**
 * Set again before each test; openedNames reads the dialogs asked for since then.
 */
let opened: MockInstance<typeof UIManager.OpenUI>;

beforeEach(() => {
  opened = vi.spyOn(UIManager, "OpenUI").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  expectNoErrors();
});

const openedNames = (): string[] => opened.mock.calls.map(([name]) => name);

/** The first touch on the picture's bare background. */
function touchPicture(level: LevelPre_15): void {
  tap(pictureNode(level, "kitchen"));
}

/**
 * The cover node takes input away from the picture while it is active.
 */
function isCovered(level: LevelPre_15): boolean {
  return level.node.getChildByName("noClickNode")!.active;
}

describe("the clock", () => {
  it("waits for the first touch, then counts whole seconds down on its label", async () => {
    const level = await placeStateLevel(FIRST);
    // Three seconds without a touch must leave the label at 60, or the clock started by itself.
    advance(3);
    expect(level.timeLab!.string).toBe("60");
    const started = recordEvents("startCountdown");
    touchPicture(level);
    expect(GameCtrl._ins.gameState).toBe(GameState.Start);
    expect(started).toHaveLength(1);
    // The extra 0.01 s makes sure the second whole second has been counted despite rounding in the
    // frame steps.
    advance(2.01);
    expect(level.timeNum).toBe(58);
    expect(level.timeLab!.string).toBe("58");
    // A later touch neither restarts nor announces the clock again.
    touchPicture(level);
    expect(started).toHaveLength(1);
  });

  it("beeps at 4 and 2 seconds left, then judges the level at zero with input covered", async () => {
    const level = await placeStateLevel(FIRST);
    const ran = recordEndings(level);
    const played = vi.spyOn(AudioManager, "playAudio");
    touchPicture(level);
    // Writing timeNum moves the running clock, which saves advancing through the first 54 seconds.
    level.timeNum = 6;
    const beepsAt: number[] = [];
    for (let s = 0; s < 6; s++) {
      // Clearing the calls before each second ties a beep to the value the clock shows after that
      // second: 5, 4, 3, 2, 1, 0.
      played.mockClear();
      advance(1);
      if (played.mock.calls.some(([clip]) => clip === "daojishi")) beepsAt.push(level.timeNum);
    }
    expect(beepsAt).toEqual([4, 2]);
    expect(level.timeLab!.string).toBe("0");
    expect(ran).toEqual(["overGameAni"]);
    expect(isCovered(level)).toBe(true);
    // The clock has ended, so more time must not judge the level again.
    advance(3);
    expect(ran).toHaveLength(1);
    expect(openedNames()).not.toContain("TimeUI");
  });

  // Only the first generation heeds autoTimeOutTip; the second runs the failure ending at zero
  // regardless of it.
  it.each([
    { g: FIRST, dialog: true },
    { g: SECOND, dialog: false },
  ])(
    "($g.name generation) with autoTimeOutTip, time-up opens the time-up dialog: $dialog",
    async ({ g, dialog }) => {
      const level = await placeStateLevel(g);
      const ran = recordEndings(level);
      level.interJson!.autoTimeOutTip = true;
      touchPicture(level);
      level.timeNum = 1;
      advance(1.01);
      expect(openedNames().includes("TimeUI")).toBe(dialog);
      expect(ran).toEqual(dialog ? [] : ["overGameAni"]);
      // Under the dialog the level can still be played.
      expect(isCovered(level)).toBe(!dialog);
      if (!dialog) return;
      // Time added at zero sets the clock going again without another touch: 0 + 60 gives 60, then
      // 59 a second later.
      EventManager.dispachEvent(EventData.ADD_TIME_LEVEL);
      expect(level.timeNum).toBe(60);
      advance(1.01);
      expect(level.timeNum).toBe(59);
    },
  );

  // The edition decides both the starting time and whether moves are limited. The step label and
  // the step button show or hide together.
  it.each([
    { g: FIRST, edition: GameType.teslovo, time: "999", steps: false },
    { g: FIRST, edition: GameType.torvimo, time: "60", steps: true },
    { g: SECOND, edition: GameType.TORVIMO, time: "60", steps: true },
    { g: SECOND, edition: GameType.PLENWICK, time: "60", steps: false },
  ])("edition $edition: clock from $time, allowance shown $steps", async ({ g, edition, time, steps }) => {
    const level = await placeStateLevel(g, edition);
    expect(level.timeLab!.string).toBe(time);
    expect(level.stepLab!.node.active).toBe(steps);
    expect(level.stepBtn!.active).toBe(steps);
    // A missed drop of the pepper costs a move only with an allowance.
    touchPicture(level);
    drag(pictureNode(level, "pepper"), { dx: -150, dy: 200 });
    // With an allowance the count falls from 2 to 1; without one it stays at 10 however often a
    // drop misses.
    expect(level.totalStep).toBe(steps ? 1 : 10);
  });

  it("adds 60 s up to 3600 and widens its full scale; time added before the first touch waits for it", async () => {
    const level = await placeStateLevel(FIRST);
    // Added before the first touch, the minute raises the label to 120 but does not start the
    // clock.
    EventManager.dispachEvent(EventData.ADD_TIME_LEVEL);
    expect(level.timeLab!.string).toBe("120");
    advance(2);
    expect(level.timeNum).toBe(120);
    expect(level.countdown!.isRunning).toBe(false);
    // Near the limit, 3590 + 60 would be 3650 and is cut to 3600; the second addition changes
    // nothing. The full scale grows along with it, so the bar's share cannot pass 1.
    level.timeNum = 3590;
    EventManager.dispachEvent(EventData.ADD_TIME_LEVEL);
    EventManager.dispachEvent(EventData.ADD_TIME_LEVEL);
    expect(level.timeNum).toBe(3600);
    expect(level.totalTime).toBe(3600);
  });

  it("the time bar is full until the clock starts, then shows the share of 90 s left", async () => {
    const level = await placeStateLevel(FIRST);
    // The bar appears some time after the level itself, so the test waits for it.
    await until(() => level.sliderScore !== null, { what: "the time bar" });
    expect(level.sliderScore!.toValue).toBe(1);
    touchPicture(level);
    // The full scale is 90 s while the clock starts from 60, so the bar drops from 1 to two thirds
    // at the first touch.
    expect(level.sliderScore!.toValue).toBeCloseTo(60 / 90, 9);
  });

  it("a level without a clock hides it and never runs it, also after the hint dialog", async () => {
    const level = await placeStateLevel(FIRST);
    // Both switches are set after the level was placed, so the test covers starting and resuming,
    // not the build.
    level.countdown!.removed = true;
    level.interJson!.removeTime = true;
    touchPicture(level);
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, true);
    // Closing the dialog normally resumes the clock, and a removed clock must not be started by
    // that route either.
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, false);
    advance(2);
    expect(level.timeNum).toBe(60);
    // Play itself still begins on the touch, even with no clock to run.
    expect(GameCtrl._ins.gameState).toBe(GameState.Start);
  });
});

describe("the clock and the dialogs", () => {
  it("the hint dialog before the first touch starts nothing; during play it pauses and resumes", async () => {
    const level = await placeStateLevel(FIRST);
    const started = recordEvents("startCountdown");
    // OPEN_TIP_UI carries true when the dialog opens and false when it closes.
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, true);
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, false);
    expect(level.countdown!.isRunning).toBe(false);
    touchPicture(level);
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, true);
    advance(3);
    expect(level.timeNum).toBe(60);
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, false);
    // One announcement comes from the first touch and one from the resume after the dialog.
    expect(started).toHaveLength(2);
    advance(1.01);
    expect(level.timeNum).toBe(59);
  });

  it("a clock stopped before the hint dialog opened stays stopped when it closes", async () => {
    const level = await placeStateLevel(FIRST);
    touchPicture(level);
    // Level data can stop the clock through this named finish. The closing dialog may only resume
    // a clock that was running when it opened.
    level.finishTween("stopTime");
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, true);
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, false);
    advance(2);
    expect(level.timeNum).toBe(60);
  });

  it.each(GENERATIONS)("($name generation) stops while the pause dialog is open", async (g) => {
    const level = await placeStateLevel(g);
    touchPicture(level);
    // The first generation's pause button leaves the game paused.
    if (g === FIRST) GameCtrl._ins.gameState = GameState.Pause;
    const dialog = new Node("PauseUI");
    // The level notices the pause dialog by its entry in UIDic, so putting a node there is enough
    // to stop the clock.
    UIManager.UIDic.set("PauseUI", dialog);
    advance(3);
    expect(level.timeNum).toBe(60);
    UIManager.UIDic.delete("PauseUI");
    // One frame lets the level see that the entry is gone before the next second is measured.
    frames(1);
    advance(1.01);
    expect(level.timeNum).toBe(59);
  });

  it.each([EventData.WIN_GAME, EventData.OVER_GAME])(
    "stops for good on %s; a touch never undoes the ending",
    async (end) => {
      const level = await placeStateLevel(FIRST);
      touchPicture(level);
      EventManager.dispachEvent(end);
      // The state is set by hand here, since the event alone is sent without the rest of an
      // ending.
      GameCtrl._ins.gameState = GameState.Over;
      advance(2);
      // From here on each way of starting the clock is tried in turn: a touch, a closing dialog
      // and added time.
      touchPicture(level);
      EventManager.dispachEvent(EventData.OPEN_TIP_UI, true);
      EventManager.dispachEvent(EventData.OPEN_TIP_UI, false);
      EventManager.dispachEvent(EventData.ADD_TIME_LEVEL);
      advance(2);
      expect(GameCtrl._ins.gameState).toBe(GameState.Over);
      expect(level.countdown!.isRunning).toBe(false);
      // The added minute still counts, 60 + 60, but it does not set the clock running.
      expect(level.timeNum).toBe(120);
    },
  );

  it("the submit button judges only while playing", async () => {
    const level = await placeStateLevel(FIRST);
    const ran = recordEndings(level);
    // Before the first touch the game is not in play, so the button must not judge.
    tap(level.finishBtn!);
    expect(ran).toEqual([]);
    touchPicture(level);
    // These two states are the level's winning set, so the same button now wins and stops the
    // clock.
    level.addHaveStates(["catAwake", "fishInBowl"]);
    tap(level.finishBtn!);
    expect(ran).toEqual(["winGameAni"]);
    expect(level.countdown!.isRunning).toBe(false);
  });
});

describe("the wrong-move allowance", () => {
  it.each(GENERATIONS)("($name generation) at none left offers more moves", async (g) => {
    const level = await placeStateLevel(g);
    // With one move left, TcStep takes the count to 0 and triggers the offer.
    level.totalStep = 1;
    touchPicture(level);
    level.finishTween("TcStep");
    expect(level.stepLab!.string).toBe("0");
    // The first generation shows a pop-up of its own, whose button grants the moves; the second
    // opens a dialog and waits for ADD_STEP_LEVEL. Either way 0 + 2 gives 2.
    if (g === FIRST) {
      expect(level.TCNode!.active).toBe(true);
      tap(level.TCNode!.getChildByName("haode")!);
      expect(level.TCNode!.active).toBe(false);
    } else {
      expect(openedNames()).toContain("StepUI");
      EventManager.dispachEvent(EventData.ADD_STEP_LEVEL);
    }
    expect(level.totalStep).toBe(2);
    expect(level.stepLab!.string).toBe("2");
  });

  it("the pop-up's other button runs the failure ending", async () => {
    const level = await placeStateLevel(FIRST);
    const ran = recordEndings(level);
    level.totalStep = 1;
    level.finishTween("TcStep");
    tap(level.TCNode!.getChildByName("suanla")!);
    expect(level.TCNode!.active).toBe(false);
    // Refusing more moves runs "overGame", not the "overGameAni" that time-up and costStep run.
    expect(ran).toEqual(["overGame"]);
  });

  it("costStep at none left runs the failure ending, again at every further one", async () => {
    const level = await placeStateLevel(FIRST);
    const ran = recordEndings(level);
    level.totalStep = 1;
    // costStep offers nothing: the first call takes 1 to 0 and fails the level, the second stays
    // at 0 and fails it again.
    level.finishTween("costStep");
    level.finishTween("costStep");
    expect(level.totalStep).toBe(0);
    expect(ran).toEqual(["overGameAni", "overGameAni"]);
  });

  it("the step button adds two moves after its video", async () => {
    const level = await placeStateLevel(SECOND);
    tap(level.stepBtn!);
    // The allowance starts at 2, so two more make 4.
    expect(level.totalStep).toBe(4);
  });
});

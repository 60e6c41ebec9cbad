/*
 * Runs a countdown bar inside a test level and checks its whole-second ticks, its target share and
 * what happens at zero. The level data holds a named tween that records a finish, and timeUps
 * counts those records to show how often the end fired. The hint dialog and the stop command reach
 * the bar as events, so the tests can mix them with elapsed time. Many waits end just before or
 * after a whole second to pin down the exact tick.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cacheSounds, LEVEL_ENTRY_SOUND } from "../../../../test/fixtures/cachedSounds";
import { resetWithLevelServices } from "../../../../test/fixtures/freshGame";
import { finish, openTestLevel, type TestLevel } from "../../../../test/fixtures/testLevel";
import { advance, expectNoErrors } from "../../../../test/harness";
import { Node } from "../../../engine/core";
import { Sprite } from "../../../engine/ui/Sprite";
import { EventData } from "../../manager/EventData";
import { EventManager } from "../../manager/EventManager";
import { SliderTime } from "./SliderTime";

interface Countdown {
  bar: SliderTime;
  fill: Sprite;
  test: TestLevel;
  /** How often the named tween "timeUp" ran. */
  timeUps(): number;
}

/** A countdown bar in a level whose data has the named tween "timeUp". */
function buildCountdown(
  settings: Partial<Pick<SliderTime, "maxTimeNum" | "updateSpeed" | "runTweenStr">> = {},
): Countdown {
  const test = openTestLevel({ InterArr: [{ node: "timeUp", interTween: [finish("timeIsUp")] }] }, []);
  const node = new Node("sliderTime");
  const fillNode = new Node("fill");
  fillNode.setContentSize(300, 20);
  const fill = fillNode.addComponent(Sprite);
  fill.type = "filled";
  node.addChild(fillNode);
  const bar = node.addComponent(SliderTime);
  // The bar starts counting as soon as it is enabled in the level, so its settings must be
  // complete before it is added there.
  Object.assign(bar, { sliderSpr: fill, updateSpeed: 10, runTweenStr: "timeUp", ...settings });
  test.node("huaPre").addChild(node);
  return { bar, fill, test, timeUps: () => test.finishes.filter((f) => f === "timeIsUp").length };
}

const tipDialog = (open: boolean): void => EventManager.dispachEvent(EventData.OPEN_TIP_UI, open);
const command = (value: string): void => EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, value, null);

beforeEach(() => {
  resetWithLevelServices();
  cacheSounds(LEVEL_ENTRY_SOUND);
});
afterEach(() => expectNoErrors());

describe("counting down", () => {
  it("starts full and ticks once a second", () => {
    const { bar, fill } = buildCountdown();
    expect([bar.toValue, fill.fillRange]).toEqual([1, 1]);
    for (let second = 1; second <= 3; second++) {
      // Nothing may change within a second: after 0.9 the count is still the old one, and the last
      // 0.1 completes the tick.
      advance(0.9);
      expect(bar.timeNum).toBe(second - 1);
      advance(0.1);
      expect(bar.timeNum).toBe(second);
      expect(bar.toValue).toBeCloseTo(1 - second / 10, 9);
    }
    expect(bar.daoJiShiTime).toBe(7);
  });

  it("runs the named tween once at zero and stops with an empty bar", () => {
    const { bar, fill, timeUps } = buildCountdown();
    advance(9.9);
    expect(timeUps()).toBe(0);
    advance(0.2);
    expect([timeUps(), bar.toValue, bar.isRunning]).toEqual([1, 0, false]);
    // Three more seconds would show a tick left running: the count would pass 10 or the tween
    // would run again.
    advance(3);
    expect([timeUps(), bar.timeNum]).toEqual([1, 10]);
    expect(fill.fillRange).toBe(0);
  });

  it("keeps a full bar at speed 0", () => {
    const { bar, fill } = buildCountdown({ updateSpeed: 0 });
    // Five ticks lower the target to 0.5, but at speed 0 the fill does not follow it and stays
    // where onEnable put it.
    advance(5.5);
    expect(bar.timeNum).toBe(5);
    expect(fill.fillRange).toBe(1);
  });

  it("fires one second after enabling when it has no length, without a broken bar", () => {
    const { bar, timeUps } = buildCountdown({ maxTimeNum: 0 });
    // onEnable sets the bar to full after startTime has computed the share, so even a zero length
    // begins at 1. The first tick leaves -1 seconds, which counts as time up, and the share is
    // then 0 by rule instead of a division by zero.
    expect(bar.toValue).toBe(1);
    advance(1.05);
    expect(timeUps()).toBe(1);
    expect(bar.toValue).toBe(0);
  });

  it("restarts from full when its node is shown again", () => {
    const { bar } = buildCountdown();
    advance(4.5);
    bar.node.active = false;
    advance(3);
    // Hiding stops the tick but keeps the count; it goes back to 0 only when onEnable runs.
    expect(bar.timeNum).toBe(4);
    bar.node.active = true;
    expect([bar.timeNum, bar.toValue]).toEqual([0, 1]);
    advance(0.9);
    expect(bar.timeNum).toBe(0);
    advance(0.2);
    expect(bar.timeNum).toBe(1);
  });
});

describe("the hint dialog and the stop command", () => {
  it("pauses while the dialog is open and loses the part of a second already run", () => {
    const { bar, timeUps } = buildCountdown();
    advance(3.5);
    tipDialog(true);
    advance(5);
    expect(bar.timeNum).toBe(3);
    tipDialog(false);
    // The half second run before the pause is gone, so the fourth tick comes a full second after
    // closing. From there, 0.9 + 0.2 + 5.8 = 6.9 seconds bring the count to 9, and the last 0.2
    // brings the tenth tick.
    advance(0.9);
    expect(bar.timeNum).toBe(3);
    advance(0.2);
    expect(bar.timeNum).toBe(4);
    advance(5.8);
    expect(timeUps()).toBe(0);
    advance(0.2);
    expect(timeUps()).toBe(1);
  });

  it.each([
    {
      stoppedBy: "the stop command",
      stop: (_: Countdown) => command("stopTime_Slider"),
      timeNum: 2,
      timeUps: 0,
    },
    { stoppedBy: "zero", stop: (_: Countdown) => advance(8.1), timeNum: 10, timeUps: 1 },
  ])("stays stopped by $stoppedBy when the dialog opens and closes", ({ stop, timeNum, timeUps }) => {
    const countdown = buildCountdown();
    advance(2.5);
    stop(countdown);
    // Opening the dialog marks a pause only if the countdown was running, so closing it finds
    // nothing to resume.
    tipDialog(true);
    advance(1);
    tipDialog(false);
    advance(4);
    expect(countdown.bar.isRunning).toBe(false);
    expect(countdown.bar.timeNum).toBe(timeNum);
    expect(countdown.timeUps()).toBe(timeUps);
    expect(countdown.bar.toValue).toBeGreaterThanOrEqual(0);
  });

  it("stays stopped when the stop command comes while the dialog is open", () => {
    const { bar } = buildCountdown();
    advance(2.5);
    tipDialog(true);
    // The stop must also clear the pause mark, or closing the dialog would start the countdown
    // again.
    command("stopTime_Slider");
    tipDialog(false);
    advance(3);
    expect([bar.isRunning, bar.timeNum]).toEqual([false, 2]);
  });

  it("ignores the dialog while its node is hidden", () => {
    const { bar } = buildCountdown();
    advance(1.5);
    bar.node.active = false;
    // The hidden bar records no pause here. Showing it starts a fresh count even with the dialog
    // still open, and the closing event then changes nothing.
    tipDialog(true);
    bar.node.active = true;
    tipDialog(false);
    advance(1.1);
    expect([bar.isRunning, bar.timeNum]).toEqual([true, 1]);
  });

  it("reacts to the stop command only when it is the whole command", () => {
    const { bar } = buildCountdown();
    // The command is compared as a whole, not by its prefix, so this longer one leaves the tick
    // running.
    command("stopTime_Slider_2");
    advance(1.1);
    expect(bar.timeNum).toBe(1);
  });
});

/*
 * Places two boxes in a test level and checks when their overlap runs the named tween "ballIn".
 * The ball carries the watcher and the hole is the node it watches. Overlap is followed frame by
 * frame, so each test steps a fixed number of frames and then counts the finish marks.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cacheSounds, LEVEL_ENTRY_SOUND } from "../../../../test/fixtures/cachedSounds";
import { finish, openTestLevel, type TestLevel } from "../../../../test/fixtures/testLevel";
import { expectNoErrors, frames, resetEngine } from "../../../../test/harness";
import { MovesInter } from "./MovesInter";

interface Watch {
  test: TestLevel;
  watcher: MovesInter;
  fired(): number;
}

/** A 100 x 100 "ball" at the picture's centre watching a 100 x 100 "hole" at x `holeX`. */
function buildWatch(
  holeX: number,
  settings: Partial<Pick<MovesInter, "runTweenStr" | "isOnce">> = {},
): Watch {
  // The "ballIn" entry only leaves a finish mark, which makes the number of runs countable.
  const test = openTestLevel({ InterArr: [{ node: "ballIn", interTween: [finish("ballIn")] }] }, [
    { name: "ball" },
    { name: "hole", x: holeX },
  ]);
  const watcher = test.node("ball").addComponent(MovesInter);
  Object.assign(watcher, { interNode: test.node("hole"), runTweenStr: "ballIn", ...settings });
  return { test, watcher, fired: () => test.finishes.filter((f) => f === "ballIn").length };
}

beforeEach(() => {
  resetEngine();
  cacheSounds(LEVEL_ENTRY_SOUND);
});
afterEach(() => expectNoErrors());

describe("overlap watcher", () => {
  // Half widths add up to 50 + 50 = 100, so touching edges at x 100 still count as overlap and
  // 100.5 is just clear. Three frames with one firing also show that firing once is the default.
  it.each([
    { holeX: 60, overlaps: true },
    { holeX: 100, overlaps: true },
    { holeX: 100.5, overlaps: false },
  ])("with the hole at x $holeX the boxes overlap: $overlaps", ({ holeX, overlaps }) => {
    const { fired } = buildWatch(holeX);
    frames(3);
    expect(fired()).toBe(overlaps ? 1 : 0);
  });

  it("fires once and hides its node the frame after", () => {
    const { watcher, fired } = buildWatch(50);
    frames(1);
    expect([fired(), watcher.isInter, watcher.node.active]).toEqual([1, true, true]);
    frames(1);
    expect(watcher.node.active).toBe(false);
    frames(5);
    expect(fired()).toBe(1);
  });

  it("fires in every frame of the overlap when not once", () => {
    const { test, watcher, fired } = buildWatch(50, { isOnce: false });
    frames(4);
    expect(fired()).toBe(4);
    // At x 400 the boxes are far apart: the count stays at 4, `isInter` falls back to false and
    // the node stays shown.
    test.node("hole").x = 400;
    frames(3);
    expect([fired(), watcher.isInter, watcher.node.active]).toEqual([4, false, true]);
  });

  it("never fires without a named tween", () => {
    // The boxes coincide at x 0, so only the tween name can hold the firing back; the node isn't
    // hidden either.
    const { fired, watcher } = buildWatch(0, { runTweenStr: "" });
    frames(3);
    expect([fired(), watcher.node.active]).toEqual([0, true]);
  });

  it("ignores a hidden node to overlap", () => {
    const { test, fired } = buildWatch(0);
    test.node("hole").active = false;
    frames(3);
    expect(fired()).toBe(0);
  });

  it("grows a box with its node's own scale", () => {
    const { test, fired } = buildWatch(140);
    frames(2);
    expect(fired()).toBe(0);
    // Scale 2 makes the ball's half width 100, so its reach grows to 100 + 50 = 150, past the
    // hole's 140; unscaled it was 100.
    test.node("ball").setScale(2, 2);
    frames(1);
    expect(fired()).toBe(1);
  });
});

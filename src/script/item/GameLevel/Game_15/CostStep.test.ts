/*
 * Drags a test item in levels 66 and 12 to pin down where CostStep stops it, how it is raised and
 * when it is left unclamped. buildItem sets the level and attaches the state item before the
 * bounds, and the tests then move a finger and read position and zIndex.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cacheSounds, LEVEL_ENTRY_SOUND } from "../../../../../test/fixtures/cachedSounds";
import { attach, TestStateItem } from "../../../../../test/fixtures/kitFixtures";
import { openTestLevel, type TestLevel } from "../../../../../test/fixtures/testLevel";
import {
  drag,
  expectNoErrors,
  Finger,
  frames,
  resetEngine,
  screenCenterOf,
} from "../../../../../test/harness";
import { GameModel } from "../../../model/GameModel";
import { CostStep } from "./CostStep";

/** A draggable state item at the picture's centre, clickable (configured) or not when the bounds load. */
function buildItem(level: number, clickable = true): TestLevel {
  GameModel._ins.selectLv = level;
  const test = openTestLevel({}, [{ name: "cup", width: 60, height: 60 }]);
  attach(test.node("cup"), TestStateItem, { isClick: clickable });
  attach(test.node("cup"), CostStep);
  return test;
}

/** Drags the item's centre to a picture point far out of reach; where it stays. */
function dragOut(test: TestLevel, to: { x: number; y: number }): { x: number; y: number } {
  drag("cup", { dx: to.x, dy: to.y }, { steps: 4 });
  const at = test.node("cup").getPosition();
  return { x: at.x, y: at.y };
}

beforeEach(() => {
  resetEngine();
  cacheSounds(LEVEL_ENTRY_SOUND);
});
afterEach(() => expectNoErrors());

describe("drag bounds", () => {
  // The cup starts at 0, 0, so the drag distance is also its unclamped target. Level 12 uses the
  // shared bounds, which limit only y: x 900 stays while y 2000 becomes 250.
  it.each([
    { level: 66, to: { x: 2000, y: 2000 }, stops: { x: 615, y: 320 } },
    { level: 66, to: { x: -2000, y: -2000 }, stops: { x: -610, y: -1300 } },
    { level: 12, to: { x: 900, y: 2000 }, stops: { x: 900, y: 250 } },
    { level: 12, to: { x: -900, y: -2000 }, stops: { x: -900, y: -1350 } },
  ])("in level $level a drag towards $to stops at $stops", ({ level, to, stops }) => {
    const test = buildItem(level);
    expect(dragOut(test, to)).toEqual(stops);
  });

  it("keeps the item raised above its neighbours after the drop", () => {
    const test = buildItem(12);
    const finger = new Finger().down(screenCenterOf("cup"));
    expect(test.node("cup").zIndex).toBe(3);
    finger.moveBy(30, 30).up();
    // CostStep raises it again on TOUCH_END; the unclamped case below ends at 0 instead.
    expect(test.node("cup").zIndex).toBe(3);
  });

  it("an item not configured once the level has built its items only rises on touch and is not clamped", () => {
    const test = buildItem(66, false);
    // One frame lets start run while isClick is still false. Turning it on afterwards hooks
    // nothing, so y 600 passes the limit of 320.
    frames(1);
    const item = test.node("cup").getComponent(TestStateItem)!;
    item.isClick = true;
    const finger = new Finger().down(screenCenterOf("cup"));
    expect(test.node("cup").zIndex).toBe(3);
    finger.moveBy(0, 600).up();
    expect(test.node("cup").y).toBe(600);
    expect(test.node("cup").zIndex).toBe(0);
  });
});

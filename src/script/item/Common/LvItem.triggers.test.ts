/*
 * These tests drive a level through simulated fingers and a stepped clock, and check which
 * interaction entries of an item fire, in what order, and where the item ends up. The usual path
 * is: build a level from entries and node specs, press and move a finger on a node, advance the
 * clock past any pending timer, then compare the list in `lv.finishes` with strings such as
 * "a:click". Several tests also read counters or flags straight from the item component. Time
 * moves only through the harness calls, so how far a test advances decides what has had time to
 * fire. Most behaviour is given as tables, where one row is one test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../../test/fixtures/freshGame";
import {
  entry,
  finish,
  type NodeSpec,
  openTestLevel,
  type TestLevel,
} from "../../../../test/fixtures/testLevel";
import { advance, Finger, frames, screenCenterOf, tap } from "../../../../test/harness";
import { Component, director, Node, registerComponent } from "../../../engine/core";
import { input } from "../../../engine/input/InputManager";
import type { Vec2 } from "../../../engine/math/Vec2";
import { Label } from "../../../engine/ui/Label";
import { EventData } from "../../manager/EventData";
import { EventManager } from "../../manager/EventManager";
import { GameType } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { GameModel } from "../../model/GameModel";
import { getClickItemHook } from "./clickItemHook";
import type { InterInfo } from "./InterInfo";
import { LvItem } from "./LvItem";

const FRAME = 1 / 60;

// Tests here write to shared objects such as `PlatformManager.gameType` and
// `GameModel._ins.mainGame`, so this call has to come before each level is opened.
beforeEach(() => freshGame());

/** Taps whose releases land at the given times (seconds after the first call). */
function tapsReleasedAt(node: Node, times: readonly number[]): void {
  // Every target time is taken from this one start value, so time spent on earlier taps does not
  // add up and shift later releases.
  const t0 = director.clock.elapsed;
  for (const t of times) {
    const finger = new Finger().down(screenCenterOf(node));
    // The finger is already down while this wait runs, so the wait becomes part of the hold. One
    // frame is kept back for the release itself: for a release at 0.15 s the clock is brought to
    // about 0.133 s before `up`.
    const wait = t0 + t - director.clock.elapsed - FRAME;
    // For a release at 0 the wait is negative, and rounding can leave a tiny positive rest. Both
    // are skipped, so the release follows at once.
    if (wait > 1e-9) advance(wait);
    finger.up();
  }
}

/**
 * The x of -200 is built into many expectations below, as in `-200 + moved` or `a.x + 200`, so
 * moving this node means changing those too.
 */
const ITEM: NodeSpec = { name: "a", x: -200, y: 0 };

function levelWith(entries: InterInfo[], nodes: NodeSpec[] = [ITEM]): TestLevel {
  return openTestLevel({ InterArr: entries }, nodes);
}

describe("taps", () => {
  const clickNum = (n: number) => entry("a", "clickNum", { interValue: n });
  const click = entry("a", "click");
  // With a `clickNum` entry present, a plain click is held back until the series is decided. Take
  // `clickNum` 3 with releases at 0, 0.15, 0.3, 5, 6, 6.15 and 6.3: the third release fires
  // `clickNum` but leaves the count at 3, the tap at 5 makes it 4 and its timer runs out into
  // click, which clears the count, and the last three taps reach 3 again.
  const cases: {
    name: string;
    entries: InterInfo[];
    releases: number[];
    fired: string[];
  }[] = [
    {
      name: "click fires on every tap",
      entries: [click],
      releases: [0, 0.1, 0.5],
      fired: Array(3).fill("a:click"),
    },
    {
      name: "clickNum 3 fires at the third release of a quick series",
      entries: [clickNum(3), click],
      releases: [0, 0.15, 0.3],
      fired: ["a:clickNum"],
    },
    {
      name: "a series that falls short fires click once, 0.2 s after its last release",
      entries: [clickNum(3), click],
      releases: [0, 0.15],
      fired: ["a:click"],
    },
    {
      name: "the gap is measured from release to release, not from the first tap",
      entries: [clickNum(3), click],
      releases: [0, 0.19, 0.38],
      fired: ["a:clickNum"],
    },
    {
      name: "a gap over 0.2 s closes the series and the count starts again",
      entries: [clickNum(2), click],
      releases: [0, 0.3, 0.45],
      fired: ["a:click", "a:clickNum"],
    },
    {
      name: "a reached series keeps its count: the next tap starts a timer that ends in click",
      entries: [clickNum(3), click],
      releases: [0, 0.15, 0.3, 5, 6, 6.15, 6.3],
      fired: ["a:clickNum", "a:click", "a:clickNum"],
    },
    {
      name: "maxClickNum 5: taps 1-4 and 6 on fire click, tap 5 fires maxClickNum only",
      entries: [entry("a", "maxClickNum", { interValue: 5 }), click],
      releases: [0, 0.5, 1, 1.5, 2, 2.5, 3],
      fired: ["a:click", "a:click", "a:click", "a:click", "a:maxClickNum", "a:click", "a:click"],
    },
    {
      name: "clickNum switches maxClickNum off",
      entries: [entry("a", "maxClickNum", { interValue: 1 }), clickNum(2)],
      releases: [0, 0.1],
      fired: ["a:clickNum"],
    },
    {
      name: "touchStart and touchEnd fire around the tap, touchEnd before click",
      entries: [entry("a", "touchStart"), entry("a", "touchEnd"), click],
      releases: [0],
      fired: ["a:touchStart", "a:touchEnd", "a:click"],
    },
  ];

  it.each(cases)("$name", ({ entries, releases, fired }) => {
    const lv = levelWith(entries);
    tapsReleasedAt(lv.node("a"), releases);
    // The series timer needs 0.2 s after the last release, so half a second brings out a late
    // click. A shorter wait could end before it and let a row pass or fail wrongly.
    advance(0.5);
    expect(lv.finishes).toEqual(fired);
  });

  it("clears the count when the series timer runs out", () => {
    const lv = levelWith([entry("a", "clickNum", { interValue: 3 }), entry("a", "click")]);
    tapsReleasedAt(lv.node("a"), [0, 0.15]);
    // The count is read between the last release and the end of the timer. The further 0.25 s then
    // passes the 0.2 s limit and the count must be back at 0.
    expect(lv.item("a").clickNum).toBe(2);
    advance(0.25);
    expect(lv.item("a").clickNum).toBe(0);
  });

  // The tap on "b" has to come while the 0.2 s timer of "a" is still running. The entry of "b"
  // holds only the stop step and reports no finish, so an empty list means that the delayed click
  // of "a" never came.
  it("a stop step on the node also stops a pending series timer", () => {
    const lv = levelWith(
      [
        entry("a", "clickNum", { interValue: 3 }),
        entry("a", "click"),
        {
          node: "b",
          interType: "click",
          isAllClick: true,
          interTween: [{ type: "stop", node: "a", value: "stop" }],
        },
      ],
      [ITEM, { name: "b", x: 200 }],
    );
    tapsReleasedAt(lv.node("a"), [0]);
    tap(lv.node("b"));
    advance(0.5);
    expect(lv.finishes).toEqual([]);
  });
});

describe("long press", () => {
  // The threshold in these rows is 1 s. A hold of 1.05 s leaves a small margin over it, and 0.8 s
  // stays clearly below. Once the long press has fired, the release gives neither `touchEnd` nor
  // click.
  const cases = [
    { name: "held 1 s fires, and its release is ignored", hold: 1.05, moveBy: 0, fired: ["a:longTouch"] },
    { name: "fires while the finger moves", hold: 1.05, moveBy: 40, fired: ["a:longTouch"] },
    {
      name: "released early: no long press, the release is an ordinary one",
      hold: 0.8,
      moveBy: 0,
      fired: ["a:touchEnd", "a:click"],
    },
  ];

  it.each(cases)("$name", ({ hold, moveBy, fired }) => {
    const lv = levelWith([
      entry("a", "longTouch", { interValue: 1 }),
      entry("a", "touchEnd"),
      entry("a", "click"),
    ]);
    const finger = new Finger().down(screenCenterOf(lv.node("a")));
    const steps = 10;
    // The hold is spread over ten moves, so the 40 unit row moves 4 units every 0.105 s. With a
    // `moveBy` of 0 the same loop only lets time pass.
    for (let i = 0; i < steps; i++) finger.moveBy(moveBy / steps, 0, hold / steps);
    finger.up();
    advance(0.5);
    expect(lv.finishes).toEqual(fired);
  });

  it("does not fire before its time", () => {
    const lv = levelWith([entry("a", "longTouch", { interValue: 1 })]);
    // The finger is never lifted in this test, which shows that the long press fires from elapsed
    // time (0.9 s is too short, 1.1 s is enough) and does not wait for the release.
    new Finger().down(screenCenterOf(lv.node("a")));
    advance(0.9);
    expect(lv.finishes).toEqual([]);
    advance(0.2);
    expect(lv.finishes).toEqual(["a:longTouch"]);
  });

  it("counts nothing while the item is not clickable", () => {
    const lv = levelWith([entry("a", "longTouch", { interValue: 1 })]);
    const finger = new Finger().down(screenCenterOf(lv.node("a")));
    // The item is switched off after the press, so the touch has begun but its time must stay at
    // 0. After switching it on again only 0.6 s are counted, short of the 1 s needed, although the
    // finger has been down for 1.2 s in all.
    lv.item("a").isClick = false;
    advance(0.6);
    expect(lv.item("a").touchTime).toBe(0);
    lv.item("a").isClick = true;
    advance(0.6);
    expect(lv.finishes).toEqual([]);
    finger.up();
  });
});

describe("drag dead zone", () => {
  // Each number in `path` is an offset from the press point, not a step. With 5 then 20, the move
  // to 5 lies inside the zone and is dropped, and the next one counts from 5 to 20, so the item
  // moves 15 and stays 5 behind the finger. With 20 then 2, the item stays at 20, because the
  // second move falls back inside the zone.
  const cases = [
    {
      name: "8 units never move the item, and the release is a tap",
      path: [8],
      moved: 0,
      fired: ["a:click"],
    },
    { name: "8.1 units move it, and the release is no tap", path: [8.1], moved: 8.1, fired: [] },
    {
      name: "moves inside the zone are lost, the first one beyond counts whole",
      path: [5, 20],
      moved: 15,
      fired: [],
    },
    { name: "back inside the zone at release: still a drag", path: [20, 2], moved: 20, fired: [] },
  ];

  it.each(cases)("$name", ({ path, moved, fired }) => {
    const lv = levelWith([entry("a", "touchMove"), entry("a", "click")]);
    const a = lv.node("a");
    const start = screenCenterOf(a);
    const finger = new Finger().down(start);
    for (const dx of path) finger.moveTo({ x: start.x + dx, y: start.y });
    finger.up();
    advance(0.5);
    expect(a.x).toBeCloseTo(-200 + moved, 6);
    expect(lv.finishes).toEqual(fired);
  });
});

describe("one-axis and free drags", () => {
  // `moved` is the expected shift from the start and `fires` the number of finishes. One-axis
  // types drop the other axis and ignore moves in the opposite direction. The types with a length
  // fire on each move at or beyond `interValue`: 50 units in steps of 10 with a limit of 30 fire
  // at 30, 40 and 50, so three times, while a limit of 60 is never reached.
  const cases: {
    type: string;
    interValue?: number;
    by: { dx: number; dy: number };
    moved: { x: number; y: number };
    fires: number;
  }[] = [
    { type: "touchMoveLeft", by: { dx: -50, dy: 30 }, moved: { x: -50, y: 0 }, fires: 0 },
    { type: "touchMoveLeft", by: { dx: 50, dy: 0 }, moved: { x: 0, y: 0 }, fires: 0 },
    { type: "touchMoveRight", by: { dx: 50, dy: -30 }, moved: { x: 50, y: 0 }, fires: 0 },
    { type: "touchMoveTop", by: { dx: 30, dy: 50 }, moved: { x: 0, y: 50 }, fires: 0 },
    { type: "touchMoveDown", by: { dx: 0, dy: -50 }, moved: { x: 0, y: -50 }, fires: 0 },
    { type: "touchMoveDown", by: { dx: 0, dy: 50 }, moved: { x: 0, y: 0 }, fires: 0 },
    { type: "touchMoveLeftLen", interValue: 30, by: { dx: -50, dy: 0 }, moved: { x: -50, y: 0 }, fires: 3 },
    { type: "touchMoveRightLen", interValue: 30, by: { dx: 50, dy: 0 }, moved: { x: 50, y: 0 }, fires: 3 },
    { type: "touchMoveTopLen", interValue: 45, by: { dx: 0, dy: 50 }, moved: { x: 0, y: 50 }, fires: 1 },
    { type: "touchMoveDownLen", interValue: 60, by: { dx: 0, dy: -50 }, moved: { x: 0, y: -50 }, fires: 0 },
    { type: "touchMove", by: { dx: 30, dy: -40 }, moved: { x: 30, y: -40 }, fires: 0 },
    { type: "touchMoveLen", interValue: 30, by: { dx: 30, dy: 40 }, moved: { x: 30, y: 40 }, fires: 3 },
    { type: "touchMoveLenNode", interValue: 40, by: { dx: 0, dy: 50 }, moved: { x: 0, y: 50 }, fires: 2 },
  ];

  it.each(cases)("$type by ($by.dx, $by.dy)", ({ type, interValue, by, moved, fires }) => {
    const lv = levelWith([entry("a", type, { interValue })]);
    const a = lv.node("a");
    const finger = new Finger().down(screenCenterOf(a));
    // Five equal steps matter for both results. Each step is at least 10 units long, beyond the 8
    // unit dead zone, so no part of the drag is lost, and the number of steps past the limit gives
    // the expected count. For a drag by (30, 40) one step is (6, 8), which is 10 units long.
    for (let i = 0; i < 5; i++) finger.moveBy(by.dx / 5, by.dy / 5);
    finger.up();
    advance(0.5);
    // Adding 200 turns the position back into a shift from the start, to compare with `moved`. The
    // comparison is approximate because the fifths are summed as floating-point numbers.
    expect({ x: a.x + 200, y: a.y }).toEqual({
      x: expect.closeTo(moved.x, 6),
      y: expect.closeTo(moved.y, 6),
    });
    expect(lv.finishes.length).toBe(fires);
  });

  it("a direction entry and a free drag add up on the same move", () => {
    const lv = levelWith([entry("a", "touchMoveRight"), entry("a", "touchMove")]);
    const a = lv.node("a");
    const finger = new Finger().down(screenCenterOf(a));
    // Both entries handle the same 20 unit move and each adds its own 20, so the item ends 40
    // units to the right, twice as far as the finger went.
    finger.moveBy(20, 0).up();
    expect(a.x).toBeCloseTo(-200 + 40, 6);
  });

  it.each(["touchMove", "touchMoveRight"])(
    "%s follows the finger on screen under a scaled parent",
    (type) => {
      const lv = levelWith(
        [entry("a", type)],
        [
          { name: "zoom", scale: 2, width: 400, height: 400 },
          { name: "a", x: 50, parent: "zoom" },
        ],
      );
      const a = lv.node("a");
      const before = a.convertToWorldSpaceAR();
      const finger = new Finger().down(screenCenterOf(a));
      finger.moveBy(40, 0).moveBy(40, 0).up();
      // The finger travels 80 units on screen. Under a parent scaled by 2 that is 40 local units,
      // so x goes from 50 to 90. Using the screen distance directly as the local one would carry
      // the item 160 units on screen.
      expect(a.x).toBeCloseTo(50 + 40, 6);
      expect(a.convertToWorldSpaceAR().x - before.x).toBeCloseTo(80, 6);
    },
  );
});

describe("dropping onto targets", () => {
  // "hidden" lies exactly where "doorA" does, so a drop at 200 overlaps it and only its inactive
  // state can explain a miss. The two doors overlap each other, which allows one drop to hit both.
  const nodes: NodeSpec[] = [
    ITEM,
    { name: "doorA", x: 200, y: 0 },
    { name: "doorB", x: 220, y: 0 },
    { name: "hidden", x: 200, y: 0, active: false },
  ];
  // Nodes are 100 wide here, so "doorA" at 200 covers 150 to 250. An item dropped at 100 covers 50
  // to 150 and just touches it, which is a hit; at 99 it ends at 149 and misses. A drop at 210
  // overlaps both doors and still fires once. A miss sends the item back to -200, but without any
  // target there is nothing to miss and it stays.
  const cases: {
    name: string;
    interNode?: string | string[];
    dropAt: number;
    fired: number;
    endX: number;
  }[] = [
    { name: "onto its target fires and stays there", interNode: "doorA", dropAt: 200, fired: 1, endX: 200 },
    {
      name: "onto two overlapping targets fires once",
      interNode: ["doorB", "doorA"],
      dropAt: 210,
      fired: 1,
      endX: 210,
    },
    {
      name: "a name no node has counts as missed",
      interNode: ["ghost", "doorA"],
      dropAt: 200,
      fired: 1,
      endX: 200,
    },
    { name: "a hidden target is never hit", interNode: ["hidden"], dropAt: 200, fired: 0, endX: -200 },
    { name: "edges that just touch count as a hit", interNode: "doorA", dropAt: 100, fired: 1, endX: 100 },
    { name: "a unit short of touching is a miss", interNode: "doorA", dropAt: 99, fired: 0, endX: -200 },
    { name: "away from every target: back home", interNode: ["doorA"], dropAt: -20, fired: 0, endX: -200 },
    { name: "without targets it stays where it was released", dropAt: 0, fired: 0, endX: 0 },
  ];

  it.each(cases)("$name", ({ interNode, dropAt, fired, endX }) => {
    // The key is left out entirely when the row names no target, so the entry is a plain free
    // drag.
    const lv = levelWith([entry("a", "touchMove", interNode === undefined ? {} : { interNode })], nodes);
    const a = lv.node("a");
    const finger = new Finger().down(screenCenterOf(a));
    const steps = 8;
    // The distance from -200 to the drop point is split into eight moves. The shortest drag, to
    // -20, still gives 22.5 units a move, so none is swallowed by the dead zone.
    for (let i = 1; i <= steps; i++) finger.moveBy((dropAt + 200) / steps, 0);
    finger.up();
    advance(0.3);
    expect(lv.finishes.length).toBe(fired);
    expect(a.x).toBeCloseTo(endX, 6);
  });

  it("goes home linearly in 0.2 s", () => {
    const lv = levelWith([entry("a", "touchMove", { interNode: "doorA" })], nodes);
    const a = lv.node("a");
    const finger = new Finger().down(screenCenterOf(a));
    finger.moveBy(100, 0).moveBy(100, 0).up();
    advance(0.1);
    // The drop is at 0, so half of the 0.2 s brings the item to -100 if the speed is constant. The
    // check allows half a unit, far less than the roughly 16.7 units covered in one frame, so even
    // a start one frame late would fail.
    expect(a.x).toBeCloseTo(-100, 0);
    advance(0.11);
    // The clock is now at 0.21 s, just past the end, and the match is exact: the item must land on
    // its home position with no rounding rest or overshoot.
    expect(a.x).toBe(-200);
  });

  it("a moved start position does not change home, unless a setInitPos step ran", () => {
    const lv = openTestLevel(
      {
        InitArr: [{ node: "a", initPos: { x: -300, y: 100 } }],
        InterArr: [entry("a", "touchMove", { interNode: "doorA" })],
      },
      nodes,
    );
    const a = lv.node("a");
    // The set-up position is in place only after a frame, so the drag must not start before this.
    frames(1);
    expect([a.x, a.y]).toEqual([-300, 100]);
    const finger = new Finger().down(screenCenterOf(a));
    finger.moveBy(30, 0).up();
    advance(0.3);
    // Home is the position the node had when the level was built, (-200, 0), and not the (-300,
    // 100) from the set-up entry. The short drag to the right misses the door and so sends the
    // item to a place where it did not start.
    expect([a.x, a.y]).toEqual([-200, 0]);
  });

  // No node is called "a_click"; that entry is found by its name alone and has no trigger type of
  // its own. Neither entry sets `isAllClick`, yet the second tap still gets through, so this path
  // does not raise the input cover. "dropped" never appears because a tap is not a drop.
  it("a tap on a touchMove_Click item runs the named tween of its name and _click, input left open", () => {
    const lv = levelWith(
      [
        { node: "a", interType: "touchMove_Click", interNode: "doorA", interTween: [finish("dropped")] },
        { node: "a_click", interTween: [finish("tapped")] },
      ],
      nodes,
    );
    tap(lv.node("a"));
    tap(lv.node("a"));
    expect(lv.finishes).toEqual(["tapped", "tapped"]);
    expect(lv.node("noClickNode").active).toBe(false);
  });
});

describe("cancelled touches", () => {
  const nodes: NodeSpec[] = [ITEM, { name: "doorA", x: 200, y: 0 }];
  // A cancel has to finish the touch as a release would, or the item would be left hanging where
  // the finger was lost. A drag of 400 goes from -200 to the door at 200. A drag of 200 stops at
  // 0, where the item misses the door and goes home. `touchEnd` comes first in every row, and
  // click is added only when there was no drag.
  const cases: { name: string; dragBy: number; fired: string[]; endX: number }[] = [
    {
      name: "a cancel without a drag ends the touch as a release does",
      dragBy: 0,
      fired: ["a:touchEnd", "a:click"],
      endX: -200,
    },
    {
      name: "a cancel over a target drops there",
      dragBy: 400,
      fired: ["a:touchEnd", "a:touchMove"],
      endX: 200,
    },
    {
      name: "a cancel away from the targets sends the item home",
      dragBy: 200,
      fired: ["a:touchEnd"],
      endX: -200,
    },
  ];

  it.each(cases)("$name", ({ dragBy, fired, endX }) => {
    const lv = levelWith(
      [entry("a", "touchEnd"), entry("a", "touchMove", { interNode: "doorA" }), entry("a", "click")],
      nodes,
    );
    const finger = new Finger().down(screenCenterOf(lv.node("a")));
    // Without a drag no move is sent at all, so that row tests a bare press and cancel.
    for (let i = 0; i < 4 && dragBy !== 0; i++) finger.moveBy(dragBy / 4, 0);
    finger.cancel();
    advance(0.3);
    expect(lv.finishes).toEqual(fired);
    expect(lv.node("a").x).toBeCloseTo(endX, 6);
  });
});

describe("rubbing", () => {
  it("touchCuoTime 1 fires on the 50th counted move and starts again from 0", () => {
    const lv = levelWith([entry("a", "touchCuoTime", { interValue: 1 })]);
    const a = lv.node("a");
    const start = screenCenterOf(a);
    const finger = new Finger().down(start);
    // Even calls go 20 units to the right of the press point and odd ones 20 to the left, so every
    // call is a real move beyond the dead zone.
    const rubTo = (i: number) => finger.moveTo({ x: start.x + (i % 2 === 0 ? 20 : -20), y: start.y });
    // Each counted move adds 0.02, so 49 moves make 0.98 and stay just below the limit of 1. The
    // next one reaches it.
    for (let i = 1; i <= 49; i++) rubTo(i);
    expect(lv.finishes).toEqual([]);
    rubTo(50);
    expect(lv.finishes).toEqual(["a:touchCuoTime"]);
    expect(lv.item("a").cuoTime).toBe(0);
    // Ten more moves build up 0.2, which is too little to fire. The 0 read after the release shows
    // that lifting the finger throws away an unfinished total.
    for (let i = 51; i <= 60; i++) rubTo(i);
    finger.up();
    expect(lv.item("a").cuoTime).toBe(0);
    expect(lv.finishes.length).toBe(1);
  });

  it("the move that fires moves nothing: a dragged rub item skips those moves", () => {
    // A limit of 0.03 lies between one move (0.02) and two (0.04), so every second move fires and
    // rounding cannot change which one it is.
    const lv = levelWith([entry("a", "touchCuoTime", { interValue: 0.03 }), entry("a", "touchMove")]);
    const a = lv.node("a");
    const finger = new Finger().down(screenCenterOf(a));
    // Totals 0.02, 0.04 (fires, back to 0), 0.02, 0.04 (fires): only the first and third move.
    for (let i = 0; i < 4; i++) finger.moveBy(20, 0);
    finger.up();
    expect(lv.finishes).toEqual(["a:touchCuoTime", "a:touchCuoTime"]);
    expect(a.x).toBeCloseTo(-200 + 40, 6);
  });
});

describe("input cover", () => {
  it("an entry without isAllClick blocks the level: the next tap reaches nothing", () => {
    // `isAllClick` is set to false explicitly because `entry` otherwise leaves the input open, as
    // the next test relies on. The first tap raises "noClickNode", and that cover takes the second
    // tap.
    const lv = levelWith([entry("a", "click", { isAllClick: false })]);
    tap(lv.node("a"));
    tap(lv.node("a"));
    expect(lv.finishes).toEqual(["a:click"]);
    expect(lv.node("noClickNode").active).toBe(true);
  });

  it("isAllClick true leaves the input open", () => {
    const lv = levelWith([entry("a", "click")]);
    tap(lv.node("a"));
    tap(lv.node("a"));
    expect(lv.finishes).toEqual(["a:click", "a:click"]);
  });

  it("a setAllClick true step opens the input again", () => {
    // This entry has no `isAllClick`, so the first tap blocks the level. The second "a" can only
    // appear because the last step has lifted the block before the second tap.
    const lv = levelWith([
      { node: "a", interType: "click", interTween: [finish("a"), { type: "setAllClick", value: true }] },
    ]);
    tap(lv.node("a"));
    tap(lv.node("a"));
    expect(lv.finishes).toEqual(["a", "a"]);
  });

  it("a first step setClick false disables the item before the next touch event", () => {
    const lv = levelWith([
      {
        node: "a",
        interType: "touchStart",
        isAllClick: true,
        interTween: [{ type: "setClick", value: false }],
      },
      entry("a", "click"),
    ]);
    const at = screenCenterOf(lv.node("a"));
    // Both events go straight to the input manager with no frame between them. The click is
    // suppressed only if the `setClick` step takes effect during the press itself; a step that
    // waited for the next frame would let the click through.
    input.pointerDown(1, at);
    input.pointerUp(1, at);
    // Two frames give a wrongly delayed click the chance to show up before the list is checked.
    frames(2);
    expect(lv.finishes).toEqual([]);
    expect(lv.item("a").isClick).toBe(false);
  });

  it("an item that is not clickable hears its touches and ignores them", () => {
    const lv = levelWith([entry("a", "touchStart"), entry("a", "click")]);
    lv.item("a").isClick = false;
    tap(lv.node("a"));
    expect(lv.finishes).toEqual([]);
  });
});

describe("set-up entries", () => {
  // A width of 1 or 0.5 is taken as a share of 750, while 2 is a plain size in units. A 0 means no
  // change, so the node keeps its 100.
  const cases = [
    { initWidth: 1, width: 750 },
    { initWidth: 0.5, width: 375 },
    { initWidth: 2, width: 2 },
    { initWidth: 0, width: 100 },
  ];

  it.each(cases)("initWidth $initWidth gives width $width, one frame later", ({ initWidth, width }) => {
    const lv = openTestLevel({ InitArr: [{ node: "a", initWidth, initHeight: 0.5 }] }, [ITEM]);
    // The old width right after opening shows that the set-up entry has not been applied yet.
    expect(lv.node("a").width).toBe(100);
    frames(1);
    expect(lv.node("a").width).toBe(width);
    // The height is also a share of 750, so 0.5 gives 375, the same as for a width.
    expect(lv.node("a").height).toBe(375);
  });

  it("runs its steps without blocking the level, also for a hidden node", () => {
    // The node starts hidden and its own first step makes it visible, so set-up steps must run
    // without needing an active node.
    const lv = openTestLevel(
      { InitArr: [{ node: "a", interTween: [{ type: "active", value: true }, finish("ready")] }] },
      [{ ...ITEM, active: false }],
    );
    frames(3);
    expect(lv.node("a").active).toBe(true);
    expect(lv.finishes).toEqual(["ready"]);
    expect(lv.node("noClickNode").active).toBe(false);
  });
});

describe("touch feedback", () => {
  // The tap lands at (-200, 0) on the canvas, and the main node sits at (50, 60). In that node's
  // space the point is (-200 - 50, 0 - 60), which is (-250, -60); in the canvas's space it stays
  // as it is.
  const cases = [
    { name: "first generation: in the main scene node's space", gameType: GameType.torvimo, at: [-250, -60] },
    { name: "second generation: in the canvas's space", gameType: GameType.RAVOSSA, at: [-200, 0] },
  ];

  it.each(cases)("$name", ({ gameType, at }) => {
    PlatformManager.gameType = gameType;
    const lv = levelWith([entry("a", "click")]);
    const main = new Node("MainGame");
    main.setPosition(50, 60);
    lv.canvas.addChild(main);
    // The label only serves as a component attached to the main node, which gives the game model a
    // way to reach that node. It must be set before the tap, because the first row converts the
    // point into that node's space.
    GameModel._ins.mainGame = main.addComponent(Label);
    const points: Vec2[] = [];
    EventManager.addListener(EventData.SHOW_TOUCH_ANI, (p: Vec2) => points.push(p));
    tap(lv.node("a"));
    // Comparing the whole list also checks that one tap announces exactly one point.
    expect(points.map((p) => [p.x, p.y])).toEqual([at]);
  });
});

describe("template item hooks", () => {
  class FindMe extends Component {
    isClick = false;
    found = 0;
    /**
     * The action does nothing while `isClick` is false, so a caller has to set the flag first.
     * `found` counts the calls that got through.
     */
    clickItem(): void {
      if (this.isClick) this.found += 1;
    }
  }
  // The lookup depends on this registered name: level type 901 leads to "LvItem_901". Registration
  // happens while the tests are being collected, so it is done before any of them runs.
  registerComponent("LvItem_901", FindMe);

  it("finds the tap action of the level type's item component, and nothing on other nodes", () => {
    const lv = levelWith([], [ITEM, { name: "b", x: 200 }]);
    const hook = lv.node("a").addComponent(FindMe);
    lv.node("b").addComponent(LvItem);
    const found = getClickItemHook(lv.node("a"), 901);
    expect(found).toBe(hook);
    // The returned hook is the component itself and not a copy, so the flag set here is the one
    // `clickItem` reads, and the count shows up on `hook`.
    found!.isClick = true;
    found!.clickItem();
    expect(hook.found).toBe(1);
    // Both misses give null and do not throw: first a level type whose component the node lacks,
    // then a node that carries only the common `LvItem`.
    expect(getClickItemHook(lv.node("a"), 902)).toBeNull();
    expect(getClickItemHook(lv.node("b"), 901)).toBeNull();
  });
});

/*
 * Exercises a ScrollView through simulated fingers and a stepped clock: dragging, scrolling from
 * code, flinging, springing back from an edge, and the attached bar. Each test builds a fresh
 * scene with makeList, moves the content, then compares the content's y, the scroll offset or a
 * log of emitted events. As the content's top edge rests at y 150, a vertical offset is the
 * content's y minus 150, which gives the numbers used throughout. The engine is reset before each
 * test. Event logs have to be attached before the motion they are meant to record.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  advance,
  createTestScene,
  drag,
  dragFrom,
  Finger,
  frames,
  resetEngine,
  tap,
} from "../../../test/harness";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Button } from "./Button";
import { ScrollBar } from "./ScrollBar";
import { ScrollView } from "./ScrollView";

type Settings = Partial<Pick<ScrollView, "inertia" | "elastic">>;

/** Held in its rectangle: no fling, no overshoot. */
const HELD: Settings = { inertia: false, elastic: false };

/**
 * A 300 × 300 view at the canvas centre (world 375, 667) with a 300 × `length` content whose
 * top edge rests on the view's top.
 */
function makeList(
  settings: Settings = HELD,
  length = 900,
): { view: ScrollView; content: Node; events: string[] } {
  const { canvas } = createTestScene();
  const node = new Node("ScrollView");
  node.setContentSize(300, 300);
  canvas.addChild(node);
  const content = new Node("content");
  content.setContentSize(300, length);
  content.setAnchorPoint(0.5, 1);
  // Half the view's height: with the anchor on the content's top edge, y 150 is offset 0. A 900
  // long content can scroll 900 − 300 = 600, so its end is at y 750.
  content.y = 150;
  node.addChild(content);
  const view = node.addComponent(ScrollView);
  Object.assign(view, settings);
  view.content = content;
  const events: string[] = [];
  node.on("touch-up", () => events.push("touch-up"));
  node.on("scrolling", () => {
    // Runs of "scrolling" collapse into one entry, so the expected log does not depend on how many
    // steps a drag takes.
    if (events.at(-1) !== "scrolling") events.push("scrolling");
  });
  return { view, content, events };
}

const CENTRE = { x: 375, y: 667 };

describe("ScrollView dragging, held in its rectangle", () => {
  beforeEach(resetEngine);

  // Columns are the drag's dy, the content's y and the offset. A drag of 2000 would reach y 2150
  // but is clamped to 750, offset 600; a drag of −100 would reach 50 and is clamped to 150.
  it.each([
    ["up within the content", 200, 350, 200],
    ["up past the content's end", 2000, 750, 600],
    ["down past the top", -100, 150, 0],
  ])("drags %s and stays in bounds", (_name, dy, contentY, offsetY) => {
    const { view, content } = makeList();
    dragFrom(CENTRE, { dx: 0, dy }, { steps: 5 });
    expect(content.y).toBeCloseTo(contentY);
    expect(view.getScrollOffset().y).toBeCloseTo(offsetY);
  });

  it("moves only along the axes it scrolls", () => {
    const { content } = makeList();
    dragFrom(CENTRE, { dx: 120, dy: 50 });
    expect(content.x).toBe(0);
    expect(content.y).toBeCloseTo(200);
  });

  it("reports scrolling while moving and touch-up on release, also for a release outside", () => {
    const { events } = makeList();
    dragFrom(CENTRE, { dx: 0, dy: 60 });
    // Ends at world x 775, outside the view's right edge at 525. Horizontal scrolling is off by
    // default, so the content stays put and this drag adds a "touch-up" but no "scrolling".
    dragFrom(CENTRE, { dx: 400, dy: 0 });
    expect(events).toEqual(["scrolling", "touch-up", "touch-up"]);
  });

  it("scrolls a drag that starts on a button in the content without clicking it; a tap still clicks", () => {
    const { content } = makeList();
    const btnNode = new Node("lvItem");
    btnNode.setContentSize(200, 100);
    // Measured from the content's top edge, this puts the button's centre at y 50 in the view,
    // well inside the visible part.
    btnNode.y = -100;
    content.addChild(btnNode);
    let clicks = 0;
    btnNode.addComponent(Button);
    btnNode.on("click", () => clicks++);

    // 40 units exceed SCROLL_CLAIM_DISTANCE (7), so the view claims the touch and the button does
    // not click. The travelled distance starts from 0 at the next touch, which leaves the tap
    // unclaimed.
    drag(btnNode, { dx: 0, dy: 40 }, { steps: 4 });
    expect(content.y).toBeCloseTo(190);
    expect(clicks).toBe(0);
    tap(btnNode);
    expect(clicks).toBe(1);
  });
});

describe("ScrollView scrolling from code", () => {
  beforeEach(resetEngine);

  it("knows how far it can scroll and scrolls to either end at once", () => {
    const { view, content } = makeList();
    expect(view.getMaxScrollOffset()).toEqual({ x: 0, y: 600 });
    view.scrollToBottom();
    expect(content.y).toBe(750);
    view.scrollToTop();
    expect(content.y).toBe(150);
  });

  it("glides to an offset over the given seconds, passing between the two ends", () => {
    const { view, content } = makeList();
    frames(1);
    view.scrollToOffset({ x: 0, y: 300 }, 0.5);
    // Half the duration is not half the way: the cubic ease-out is at 1 − 0.5³ = 0.875 there, near
    // y 412. The checks ask just for a place between the ends, so another easing would pass too.
    advance(0.25);
    expect(content.y).toBeGreaterThan(150);
    expect(content.y).toBeLessThan(450);
    // 0.25 + 0.3 s runs a little past the 0.5 s glide, so rounding to whole frames cannot leave it
    // unfinished.
    advance(0.3);
    expect(content.y).toBeCloseTo(450);
    expect(view.isAutoScrolling).toBe(false);
  });

  it("clamps offsets beyond the ends", () => {
    const { view } = makeList();
    view.scrollToOffset({ x: 50, y: 5000 });
    expect(view.getScrollOffset()).toEqual({ x: 0, y: 600 });
  });

  it("stops gliding when a finger takes the content", () => {
    const { view, content } = makeList();
    frames(1);
    view.scrollToBottom(1);
    advance(0.1);
    // A touch without movement: the touch start alone drops the glide, and the release starts
    // nothing new because nothing was dragged.
    dragFrom(CENTRE, { dx: 0, dy: 0 }, { steps: 1 });
    const held = content.y;
    // As long as the whole glide, so a glide still alive would have carried the content on towards
    // y 750.
    advance(1);
    expect(content.y).toBe(held);
  });

  it("pins a content shorter than the view to the view's top", () => {
    const { view, content } = makeList();
    // The anchor is the top edge, so shrinking leaves the top at y 150. Nothing is left to scroll,
    // and both ends fall on that one position.
    content.height = 100;
    dragFrom(CENTRE, { dx: 0, dy: 80 });
    expect(content.y).toBe(150);
    expect(view.getMaxScrollOffset().y).toBe(0);
  });
});

const DT = 1 / 60;
const FREE: Settings = { inertia: true, elastic: true };

/**
 * A finger moving `step` units up each frame for 8 frames, then lifted where it is; the
 * content's y and the clock just before the frame of the release.
 */
function flick(step: number, content?: Node): { y: number; t: number } {
  const f = new Finger().down(CENTRE);
  for (let i = 1; i <= 8; i++) f.moveTo({ x: CENTRE.x, y: CENTRE.y + step * i }, DT);
  // Read before the finger lifts, because the frame of the release can already contain the first
  // step of the fling.
  const before = { y: content?.y ?? 0, t: director.clock.elapsed };
  f.up(DT);
  return before;
}

/** Frames until the view says it rests; the seconds from `t0` (default now) that took. */
function untilRest(events: string[], t0 = director.clock.elapsed, limit = 600): number {
  // The last log entry decides, so an earlier rest followed by new scrolling does not count. The
  // limit of 600 frames, 10 seconds, ends the loop for a view that never rests, and the time
  // returned then fails the callers' checks.
  for (let i = 0; i < limit && events.at(-1) !== "scroll-ended"; i++) frames(1, DT);
  return director.clock.elapsed - t0;
}

function restLog(node: Node): string[] {
  const events: string[] = [];
  node.on("scroll-ended", () => events.push("scroll-ended"));
  node.on("scrolling", () => events.push("scrolling"));
  return events;
}

describe("ScrollView fling", () => {
  beforeEach(resetEngine);

  // decay 3 a second, rest below 15 units a second: v/3 − 5 units on, ln(v/15)/3 s later
  it.each([
    { speed: 600, distance: 195, rest: 1.23 },
    { speed: 1200, distance: 395, rest: 1.461 },
    { speed: 2400, distance: 795, rest: 1.692 },
  ])(
    "a release at $speed units/s runs on $distance units and rests after $rest s",
    ({ speed, distance, rest }) => {
      // 3000 long gives 2700 units of scrolling. The fastest case uses 8 × 40 = 320 for the drag
      // and 795 for the fling, so no edge disturbs the measured distance.
      const { view, content } = makeList(FREE, 3000);
      const events = restLog(view.node);
      const released = flick(speed / 60, content);
      const took = untilRest(events, released.t);
      // At 1200 units/s: 1200/3 − 15/3 = 395 units, and ln(1200/15)/3 = 1.461 s.
      expect(content.y - released.y).toBeGreaterThan(distance - 0.5);
      expect(content.y - released.y).toBeLessThan(distance + 0.5);
      expect(took).toBeGreaterThanOrEqual(rest - 0.001);
      // Rest is noticed at the end of a frame, so it may come up to one frame late; the 0.001 in
      // the lower bound covers the rounding in the table.
      expect(took).toBeLessThan(rest + DT);
      frames(30);
      expect(content.y - released.y).toBeLessThan(distance + 0.5);
    },
  );

  it("does not fling a drag that rested before the finger lifted, nor with inertia off", () => {
    for (const settings of [FREE, { ...FREE, inertia: false }]) {
      const { content } = makeList(settings, 3000);
      const f = new Finger().down(CENTRE);
      for (let i = 1; i <= 8; i++) f.moveTo({ x: CENTRE.x, y: CENTRE.y + 20 * i }, DT);
      // With inertia on, holding still is what takes the speed away. With inertia off the finger
      // lifts while moving, so the setting alone has to prevent the fling.
      if (settings.inertia) advance(0.2);
      f.up(DT);
      const released = content.y;
      advance(2);
      expect(content.y).toBe(released);
    }
  });

  it("a finger on the content stops a fling where it is", () => {
    const { content } = makeList(FREE, 3000);
    flick(20);
    // A release at 1200 units/s runs for about 1.46 s, so the finger lands in the middle of the
    // fling.
    advance(0.2);
    const f = new Finger().down(CENTRE);
    const held = content.y;
    advance(1);
    expect(content.y).toBe(held);
    f.up();
  });

  it("a fling stops dead at the end without an elastic edge", () => {
    const { view, content } = makeList({ inertia: true, elastic: false });
    // The drag reaches offset 320 and the fling would add 795, well past the end at 600. Clamping
    // there also zeroes the fling's speed on that axis.
    flick(40);
    advance(3);
    expect(view.getScrollOffset().y).toBeCloseTo(600, 9);
    expect(content.y).toBeCloseTo(750, 9);
  });
});

describe("ScrollView elastic edge", () => {
  beforeEach(resetEngine);

  // Dragging down 100 from y 150 would give 50 and shows 100. Dragging up 700 would give 850, 100
  // past the end at 750, and shows 800.
  it.each([
    { edge: "top", dy: -100, shownAt: 150 - 50, restsAt: 150 },
    { edge: "bottom", dy: 700, shownAt: 750 + 50, restsAt: 750 },
  ])("dragged 100 past the $edge it shows half of that and springs back", ({ dy, shownAt, restsAt }) => {
    const { view, content } = makeList(FREE);
    const events = restLog(view.node);
    const f = new Finger().down(CENTRE);
    for (let i = 1; i <= 10; i++) f.moveTo({ x: CENTRE.x, y: CENTRE.y + (dy * i) / 10 }, DT);
    expect(content.y).toBeCloseTo(shownAt, 6);
    advance(0.2); // held still: no fling
    f.up(DT);
    // Taken after the release frame, in which the spring may already have moved the content, hence
    // a range up to 50 and not exactly 50.
    const half = content.y;
    expect(Math.abs(half - restsAt)).toBeGreaterThan(0);
    expect(Math.abs(half - restsAt)).toBeLessThan(50);
    // untilRest starts counting after the release frame, so that frame is added back before
    // comparing with bounceDuration.
    const took = untilRest(events) + DT;
    expect(content.y).toBeCloseTo(restsAt, 9);
    expect(Math.abs(took - view.bounceDuration)).toBeLessThanOrEqual(DT + 1e-9);
  });

  it("a fling past the end overshoots, then comes back to rest on the end", () => {
    const { view, content } = makeList(FREE);
    const events = restLog(view.node);
    let furthest = 0;
    view.node.on("scrolling", () => {
      furthest = Math.max(furthest, content.y);
    });
    // From offset 320 at 2400 units/s the content passes 600 still moving. It is braked harder
    // outside, and once the fling stops there the spring takes it back to y 750.
    flick(40);
    untilRest(events);
    expect(furthest).toBeGreaterThan(750 + 1);
    expect(furthest).toBeLessThan(750 + 300);
    expect(content.y).toBeCloseTo(750, 9);
    expect(view.isAutoScrolling).toBe(false);
  });
});

describe("ScrollView bar", () => {
  beforeEach(resetEngine);

  function withBar(length: number) {
    const list = makeList(FREE, length);
    const track = new Node("bar");
    track.setContentSize(10, 300);
    track.x = 145;
    const handle = new Node("handle");
    handle.setContentSize(10, 300);
    track.addChild(handle);
    // The track hangs on the view's node, not on the content, so it stays in place while the
    // content scrolls.
    list.view.node.addChild(track);
    const bar = track.addComponent(ScrollBar);
    bar.handle = handle;
    list.view.verticalScrollBar = bar;
    return { ...list, track, handle, bar };
  }

  it("is hidden at rest, shows while the content moves and fades out over a second once it rests", () => {
    const { view, track, handle } = withBar(3000);
    const events = restLog(view.node);
    expect(track.opacity).toBe(0);
    flick(20);
    expect(track.opacity).toBe(255);
    // a tenth of the content is in view: the handle is a tenth of the track, a little way down
    expect(handle.height).toBeCloseTo(30, 6);
    // A 30 high handle resting at the track's top has its centre at 150 − 15 = 135; any scrolling
    // moves it below that.
    expect(handle.y).toBeLessThan(150 - 15);
    untilRest(events);
    // the fade begins in the frame the content comes to rest
    expect(track.opacity).toBeGreaterThan(245);
    // Halfway through the one second fade the opacity is near 255 / 2, about 127; the bounds leave
    // room for whole frames.
    advance(0.5);
    expect(track.opacity).toBeGreaterThan(100);
    expect(track.opacity).toBeLessThan(155);
    advance(0.6);
    expect(track.opacity).toBe(0);
  });

  it("puts the handle at the track's top at the top and its bottom at the end, shorter while overshooting", () => {
    const { view, handle } = withBar(900);
    view.scrollToBottom();
    // 300 of 900 units are in view, so the handle is a third of the track, 100. Its centre then
    // runs from 150 − 50 = 100 at the top to −100 at the end.
    expect(handle.height).toBeCloseTo(100, 6);
    expect(handle.y).toBeCloseTo(-100, 6);
    view.scrollToTop();
    expect(handle.y).toBeCloseTo(100, 6);
    const f = new Finger().down(CENTRE);
    f.moveTo({ x: CENTRE.x, y: CENTRE.y - 120 });
    expect(handle.height).toBeLessThan(100);
    f.up();
  });

  it("stays hidden for a content that fits its view", () => {
    const { track } = withBar(200);
    // The elastic edge lets even this content move, so the bar is told about the scroll, with a
    // content length of 200 in a view of 300, and still has to stay hidden.
    dragFrom(CENTRE, { dx: 0, dy: 60 });
    expect(track.opacity).toBe(0);
  });
});

/*
 * Drives scene-wide hit testing through simulated touches and wheel rolls. Each case builds a
 * scene, adds nodes whose handlers push labels into an array local to that case, touches chosen
 * points and compares the array, so both who was hit and in what order are checked. The clipping
 * cases share one fixture, and the wheel case also queries the search directly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestScene, resetEngine, screenCenterOf, tap, touchAt, wheel } from "../../../test/harness";
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { Node } from "../core/Node";
import { type EventTouch, NodeEventType, TOUCH_TYPES } from "./events";
import { findHitTarget } from "./hitTest";

/** Limits hits on its subtree to its node's rectangle, as a mask does. */
class ClipProbe extends Component {
  /**
   * The search looks for this field on every component by name and accepts only the value true,
   * and only while the component is enabled.
   */
  readonly clipsHitTest = true;
}
registerComponent("HitClipProbe", ClipProbe);

/** A square node recording the touch starts it takes itself (not those bubbling up to it). */
function pad(parent: Node, name: string, size: number, hits: string[], listen = true): Node {
  const n = new Node(name);
  n.setContentSize(size, size);
  parent.addChild(n);
  // Without a listener the node can't be a target itself, but the search still goes through it to
  // its children.
  if (listen) {
    n.on(NodeEventType.TOUCH_START, (e: EventTouch) => {
      if (e.target === n) hits.push(name);
    });
  }
  return n;
}

/** The touch blocker of a screen: takes every touch in its rectangle and lets none through. */
function cover(parent: Node, hits: string[]): Node {
  const n = new Node("cover");
  // Large enough to contain both points touched in the cover test: the button's centre and (700,
  // 1300).
  n.setContentSize(750, 1334);
  parent.addChild(n);
  for (const type of TOUCH_TYPES) {
    n.on(type, (e: EventTouch) => {
      hits.push(`cover ${type}`);
      // Nodes beneath are already excluded because a touch has a single target; this call is what
      // keeps the event from bubbling to the canvas.
      e.stopPropagation();
    });
  }
  return n;
}

// The input manager is one shared instance, so a finger still tracked from one case could affect
// the next.
beforeEach(() => resetEngine());

describe("which node takes a touch", () => {
  // The search walks the draw order from its end, so the node drawn last wins. With za = 1 and zb
  // = 0 the order is b, a, and a is tried first.
  it.each<[string, number, number, string]>([
    ["later sibling on equal zIndex", 0, 0, "b"],
    ["higher zIndex wins over sibling order", 1, 0, "a"],
    ["higher zIndex on the later sibling", 0, 3, "b"],
    ["negative zIndex goes beneath", 0, -1, "a"],
  ])("%s", (_label, za, zb, expected) => {
    const { canvas } = createTestScene();
    const hits: string[] = [];
    pad(canvas, "a", 200, hits).zIndex = za;
    pad(canvas, "b", 200, hits).zIndex = zb;
    touchAt(screenCenterOf(canvas));
    expect(hits).toEqual([expected]);
  });

  it("a child is above its parent, and the parent takes touches outside the child", () => {
    const { canvas } = createTestScene();
    const hits: string[] = [];
    const parent = pad(canvas, "parent", 400, hits);
    const child = pad(parent, "child", 100, hits);
    // Shifted by 100 with a half width of 50, the child leaves the parent's centre uncovered for
    // the second touch.
    child.x = 100;
    tap(child);
    touchAt(screenCenterOf(parent));
    expect(hits).toEqual(["child", "parent"]);
  });

  it("a top node of a sibling's subtree beats the sibling itself, whatever the depth", () => {
    const { canvas } = createTestScene();
    const hits: string[] = [];
    pad(canvas, "under", 300, hits);
    // Only 10 wide and not listening, yet its 300-wide child is found: children are searched
    // before the node's own rectangle is tested, and "under" is tried only after this whole
    // subtree fails.
    const holder = pad(canvas, "holder", 10, hits, false);
    pad(holder, "deep", 300, hits);
    touchAt(screenCenterOf(canvas));
    expect(hits).toEqual(["deep"]);
  });

  // Inactive and destroyed nodes are dropped with their subtree at the start of the search; the
  // other rows fail later, at the listener check or the rectangle test.
  it.each<[string, (n: Node) => void]>([
    ["has no listeners", (n) => n.targetOff(n)],
    ["has zero width", (n) => (n.width = 0)],
    ["is inactive", (n) => (n.active = false)],
    ["is being destroyed", (n) => n.destroy()],
    ["is scaled to 0", (n) => (n.scale = 0)],
  ])("a top node that %s lets the touch reach the one beneath", (_label, disable) => {
    const { canvas } = createTestScene();
    const hits: string[] = [];
    pad(canvas, "beneath", 300, hits);
    const top = pad(canvas, "top", 300, hits, false);
    // The third argument ties the handler to top, which is what targetOff(n) matches in the first
    // row.
    top.on(NodeEventType.TOUCH_START, () => hits.push("top"), top);
    disable(top);
    touchAt(screenCenterOf(canvas));
    expect(hits).toEqual(["beneath"]);
  });

  it("a node listening only for other events is transparent to touches", () => {
    const { canvas } = createTestScene();
    const hits: string[] = [];
    pad(canvas, "beneath", 300, hits);
    const top = pad(canvas, "top", 300, hits, false);
    top.on("size-changed", () => hits.push("top"));
    touchAt(screenCenterOf(canvas));
    expect(hits).toEqual(["beneath"]);
  });

  it("children of a zero-size node are still hit", () => {
    const { canvas } = createTestScene();
    const hits: string[] = [];
    // The holder listens but has no area to hit. An empty rectangle cuts off its children only if
    // the node also clips.
    const holder = pad(canvas, "holder", 0, hits);
    pad(holder, "item", 100, hits);
    touchAt(screenCenterOf(canvas));
    expect(hits).toEqual(["item"]);
  });

  it("a cover that stops every touch: nothing beneath and no ancestor's bubble gets it", () => {
    const { canvas } = createTestScene();
    const hits: string[] = [];
    pad(canvas, "button", 200, hits);
    for (const type of TOUCH_TYPES) canvas.on(type, () => hits.push(`canvas ${type}`));
    cover(canvas, hits);
    tap("Canvas/button");
    touchAt({ x: 700, y: 1300 }, { holdSeconds: 0.1 });
    expect(hits).toEqual(["cover touch-start", "cover touch-end", "cover touch-start", "cover touch-end"]);
  });

  it("a rotated node is hit only inside its turned rectangle", () => {
    const { canvas } = createTestScene();
    const hits: string[] = [];
    const bar = pad(canvas, "bar", 0, hits);
    bar.setContentSize(400, 40);
    // The 400 by 40 bar now reaches 20 sideways and 200 up and down from the centre, so an offset
    // of 150 in y hits and 150 in x misses.
    bar.angle = 90;
    const c = screenCenterOf(canvas);
    touchAt({ x: c.x, y: c.y + 150 });
    touchAt({ x: c.x + 150, y: c.y });
    expect(hits).toEqual(["bar"]);
  });
});

describe("clipping ancestors", () => {
  function masked() {
    const { canvas } = createTestScene();
    const hits: string[] = [];
    pad(canvas, "behind", 600, hits);
    const mask = pad(canvas, "mask", 100, hits, false);
    const clip = mask.addComponent(ClipProbe);
    pad(mask, "picture", 500, hits);
    const c = screenCenterOf(canvas);
    // The outside point is 200 from the centre: beyond the mask's half width of 50, but within the
    // picture's 250 and the 300 of "behind". Only clipping decides which of the two is hit there.
    return { hits, clip, inside: c, outside: { x: c.x + 200, y: c.y } };
  }

  it("limits hits on the subtree to the clipping node's rectangle", () => {
    const { hits, inside, outside } = masked();
    touchAt(inside);
    touchAt(outside);
    expect(hits).toEqual(["picture", "behind"]);
  });

  it("a disabled clipping component limits nothing", () => {
    const { hits, clip, outside } = masked();
    // The enabled flag is read during each search, so switching it off after the scene is built
    // still counts for the next touch.
    clip.enabled = false;
    touchAt(outside);
    expect(hits).toEqual(["picture"]);
  });

  it("the same rule picks the wheel's target", () => {
    const { canvas } = createTestScene();
    const mask = new Node("mask");
    mask.setContentSize(100, 100);
    mask.addComponent(ClipProbe);
    canvas.addChild(mask);
    const picture = new Node("picture");
    picture.setContentSize(500, 500);
    mask.addChild(picture);
    const rolls: number[] = [];
    picture.on(NodeEventType.MOUSE_WHEEL, (e: { getScrollY(): number }) => rolls.push(e.getScrollY()));
    wheel(mask, 120);
    const c = screenCenterOf(canvas);
    // Asked directly because a roll without a target fires no handler to record. The point lies
    // inside the picture but outside the mask.
    expect(findHitTarget(canvas, { x: c.x + 200, y: c.y }, [NodeEventType.MOUSE_WHEEL])).toBeNull();
    expect(rolls).toEqual([120]);
  });
});

/*
 * Checks where widgets put their nodes, which events make them align again, and how they follow a
 * resize of the view. The tests attach widgets through widgetOn, let a frame's late pass align
 * them or call an alignment directly, then compare position and size in the parent's space. The
 * expected numbers rest on a 750 × 1334 canvas with its origin at the centre, so its edges lie at
 * ±375 and ±667.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestScene, frames, resetEngine } from "../../../test/harness";
import { Node } from "../core/Node";
import { view } from "../platform/view";
import "./viewCanvas";
import { Widget } from "./Widget";

/**
 * The properties are assigned after addComponent, so a test must run a frame or realign before it
 * reads the result.
 */
function widgetOn(parent: Node, props: Partial<Widget>, w = 100, h = 50): Widget {
  const node = new Node("aligned");
  node.setContentSize(w, h);
  parent.addChild(node);
  const widget = node.addComponent(Widget);
  Object.assign(widget, props);
  return widget;
}

const FULL = { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true };
const box = (n: Node) => [n.x, n.y, n.width, n.height];

describe("Widget", () => {
  beforeEach(resetEngine);

  it("stretches over its parent when all four edges are aligned", () => {
    const { canvas } = createTestScene();
    const w = widgetOn(canvas, FULL);
    w.node.setPosition(33, -12);
    frames(1);
    expect(box(w.node)).toEqual([0, 0, 750, 1334]);
  });

  // Top-right: x = 375 - 20 - 50 = 305 and y = 667 - 10 - 25 = 632, where 50 and 25 are half the
  // node's size. With left 10 and right 30 the node spans -365 to 345, so it is 710 wide and
  // centred at -10. A left share of 0.1 is a margin of 75, which gives -375 + 75 + 50 = -250.
  it.each([
    ["top-right", { isAlignTop: true, isAlignRight: true, top: 10, right: 20 }, [305, 632, 100, 50]],
    ["bottom-left", { isAlignBottom: true, isAlignLeft: true, bottom: 5, left: 15 }, [-310, -637, 100, 50]],
    ["left and right", { isAlignLeft: true, isAlignRight: true, left: 10, right: 30 }, [-10, 0, 710, 50]],
    [
      "centre",
      { isAlignHorizontalCenter: true, horizontalCenter: 40, isAlignVerticalCenter: true },
      [40, 0, 100, 50],
    ],
    ["a share of the width", { isAlignLeft: true, left: 0.1, isAbsoluteLeft: false }, [-250, 0, 100, 50]],
  ] as const)("keeps the %s margins", (_name, props, expected) => {
    const { canvas } = createTestScene();
    const w = widgetOn(canvas, props);
    frames(1);
    expect(box(w.node)).toEqual(expected);
  });

  it("honours its anchor and scale when placing an edge", () => {
    const { canvas } = createTestScene();
    const w = widgetOn(canvas, { isAlignLeft: true, left: 0 });
    w.node.anchorX = 0;
    w.node.setScale(2);
    frames(1);
    expect(w.node.x).toBe(-375);
    // At scale 2 the node covers 200, so with its anchor on the right edge x becomes -375 + 200 =
    // -175.
    w.node.anchorX = 1;
    w.updateAlignment();
    expect(w.node.x).toBe(-175);
  });

  it("aligns against a target other than its parent", () => {
    const { canvas } = createTestScene();
    const frame = new Node("frame");
    frame.setContentSize(200, 100);
    frame.setPosition(100, 50);
    canvas.addChild(frame);
    const w = widgetOn(canvas, { ...FULL, target: frame });
    frames(1);
    expect(box(w.node)).toEqual([100, 50, 200, 100]);
  });

  it.each([
    ["on-window-resize", 600],
    ["always", 600],
    ["once", 750],
  ] as const)("in %s mode, after the target is resized, is %d wide", (alignMode, width) => {
    const { canvas } = createTestScene();
    const w = widgetOn(canvas, { ...FULL, alignMode });
    frames(1);
    // The new width reaches the widget through the target's "size-changed" event; "once" ignores
    // it and keeps 750.
    canvas.width = 600;
    frames(1);
    expect(w.node.width).toBe(width);
  });

  it("realigns every live widget at once on realignAll, parents before children", () => {
    const { canvas } = createTestScene();
    const outer = widgetOn(canvas, FULL);
    const inner = widgetOn(outer.node, { isAlignRight: true, right: 0 }, 50, 50);
    frames(1);
    canvas.setContentSize(500, 800);
    Widget.realignAll();
    expect(box(outer.node)).toEqual([0, 0, 500, 800]);
    // The inner widget needs the outer one's new width: 500 / 2 - 25 = 225. Aligned before its
    // parent, it would have used the old width and landed at 350.
    expect(inner.node.x).toBe(225);
  });

  it("stops aligning when disabled", () => {
    const { canvas } = createTestScene();
    const w = widgetOn(canvas, FULL);
    frames(1);
    // Disabling takes the widget out of the live set and drops its size listener, so neither the
    // resize nor realignAll reaches it.
    w.enabled = false;
    canvas.width = 600;
    Widget.realignAll();
    frames(1);
    expect(w.node.width).toBe(750);
  });
});

describe("Widgets and the view", () => {
  beforeEach(resetEngine);
  afterEach(() => view.reset());

  it.each([
    ["a wider frame", 1500, 1334],
    ["a taller frame", 750, 1500],
  ])(
    "after %s the Canvas fills the visible area and widgets realign before the game's callback",
    (_change, w, h) => {
      const { canvas } = createTestScene();
      const cover = widgetOn(canvas, FULL);
      const topBar = widgetOn(canvas, { isAlignTop: true, top: 0 }, 100, 50);
      frames(1);
      let seenByGame: number[] = [];
      // The values are captured inside the callback and no frame runs after the resize, so the
      // test fails if widgets align later than the callback.
      view.setResizeCallback(() => {
        seenByGame = [cover.node.width, cover.node.height, topBar.node.convertToWorldSpaceAR().y];
      });
      view.setFrameSize(w, h);
      expect(box(canvas)).toEqual([w / 2, h / 2, w, h]);
      // The bar is 50 high with a centred anchor, so touching the top of the view puts its centre
      // 25 below h.
      expect(seenByGame).toEqual([w, h, h - 25]);
    },
  );

  it("a design change with the frame fitted to it (as on a page) shrinks the Canvas to the design", () => {
    const { canvas } = createTestScene();
    view.setFrameSize(375, 650);
    // 375 × 650 and 750 × 1300 have the same aspect, so the visible area is exactly the design
    // size and the Canvas centre is half of it.
    view.setDesignResolutionSize(750, 1300);
    expect(box(canvas)).toEqual([375, 650, 750, 1300]);
  });
});

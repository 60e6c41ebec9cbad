/*
 * Checks bringing a chosen item to the strip's origin, dragging, the touch-up event and scaling by
 * distance. Each case builds a fresh strip with makeStrip, then drives it with time steps or with
 * simulated touches at CENTRE. Positions are read as an item's offset from the strip's origin, so
 * 0 means it has arrived. Items and view are both 400 long, so item i starts 400 × i away.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { advance, createTestScene, dragFrom, frames, resetEngine, tap } from "../../../test/harness";
import { Node } from "../core/Node";
import { Button } from "./Button";
import { Layout } from "./Layout";
import { ScrollScale, type ScrollScaleAxis } from "./ScrollScale";

/**
 * The strip is centred here, so a touch lands on it and on the item at its origin.
 */
const CENTRE = { x: 375, y: 667 };

/**
 * A 400 × 400 scroll node at the canvas centre whose content holds five 400-long items laid
 * out from its left (or top) edge by a layout, the first item's centre at the origin.
 */
function makeStrip(axis: ScrollScaleAxis = "horizontal", configure: (s: ScrollScale) => void = () => {}) {
  const { canvas } = createTestScene();
  const node = new Node("strip");
  node.setContentSize(400, 400);
  canvas.addChild(node);
  const content = new Node("content");
  const horizontal = axis === "horizontal";
  // Anchored at its leading edge, the content can be resized by the layout without that edge
  // moving: −200 plus half an item puts the first centre at 0.
  content.setAnchorPoint(horizontal ? 0 : 0.5, horizontal ? 0.5 : 1);
  content.setPosition(horizontal ? -200 : 0, horizontal ? 0 : 200);
  const layout = content.addComponent(Layout);
  layout.type = horizontal ? "horizontal" : "vertical";
  layout.resizeMode = "container";
  node.addChild(content);
  const items = [0, 1, 2, 3, 4].map((i) => {
    const item = new Node(`item_${i}`);
    item.setContentSize(400, 400);
    content.addChild(item);
    return item;
  });
  const scale = node.addComponent(ScrollScale);
  scale.contentNode = content;
  scale.axis = axis;
  configure(scale);
  // Lets the layout arrange the items before a case measures them.
  frames(1);
  const ups: string[] = [];
  node.on("touch-up", () => ups.push("touch-up"));
  return { node, content, items, scale, ups };
}

function offsetOf(node: Node, item: Node, axis: ScrollScaleAxis = "horizontal"): number {
  // Goes through world space because a move shifts the content, while the item's position inside
  // it stays the same.
  const p = node.convertToNodeSpaceAR(item.convertToWorldSpaceAR());
  return axis === "horizontal" ? p.x : p.y;
}

describe("ScrollScale.setMoveItem", () => {
  beforeEach(resetEngine);

  // 1e12 is above INSTANT_MOVE_SPEED, so it takes the same path as 0: no target is kept and no
  // frame is needed.
  it.each([0, 1e12])("places the item at the origin at once for speed %d", (speed) => {
    const { node, items, scale } = makeStrip();
    scale.setMoveItem(items[3], speed);
    expect(offsetOf(node, items[3])).toBeCloseTo(0);
    expect(scale.isMoving).toBe(false);
  });

  it("travels at the given speed and lands exactly", () => {
    const { node, items, scale } = makeStrip();
    scale.setMoveItem(items[2], 3500); // 800 to go
    advance(0.1);
    expect(offsetOf(node, items[2])).toBeCloseTo(800 - 350, 0);
    advance(0.2);
    // The remaining 450 take about 0.13 s. The last step covers just the distance left instead of
    // speed × dt, so the item does not overshoot.
    expect(offsetOf(node, items[2])).toBeCloseTo(0);
    expect(scale.isMoving).toBe(false);
  });

  it("places an item the layout has not arranged yet", () => {
    const { node, content, scale } = makeStrip();
    const late = new Node("late");
    late.setContentSize(400, 400);
    content.addChild(late);
    // setMoveItem updates the layout before it measures; otherwise the distance would come from a
    // place the layout has yet to change.
    scale.setMoveItem(late, 0);
    expect(offsetOf(node, late)).toBeCloseTo(0);
  });

  it("works along the vertical axis", () => {
    const { node, items, scale } = makeStrip("vertical");
    scale.setMoveItem(items[4], 500);
    // Four items of 400 at 500 a second take 3.2 s, so 4 s is enough.
    advance(4);
    expect(offsetOf(node, items[4], "vertical")).toBeCloseTo(0);
  });

  it("a touch stops the move where it is", () => {
    const { node, items, scale } = makeStrip();
    scale.setMoveItem(items[4], 1000);
    advance(0.5);
    // A drag of no distance still begins with a touch start, which is what clears the target.
    // About 1100 of the 1600 remain at that point.
    dragFrom(CENTRE, { dx: 0, dy: 0 });
    const stopped = offsetOf(node, items[4]);
    advance(1);
    expect(offsetOf(node, items[4])).toBeCloseTo(stopped);
    expect(stopped).toBeGreaterThan(0);
  });
});

describe("ScrollScale dragging and release", () => {
  beforeEach(resetEngine);

  it.each([
    ["drags its content itself along its axis", "vertical", true, { dx: 50, dy: 120 }, 0, 120],
    ["leaves the content to its owner", "horizontal", false, { dx: -150, dy: 0 }, 0, 0],
    ["ignores the other axis", "horizontal", true, { dx: -150, dy: 90 }, -150, 0],
  ] as const)("%s", (_name, axis, dragContent, move, dx, dy) => {
    const { content } = makeStrip(axis, (s) => {
      s.dragContent = dragContent;
    });
    const start = content.position;
    // Each of the four moves shifts the content by the difference between the previous and current
    // touch points, so together they add up to the whole travel.
    dragFrom(CENTRE, move, { steps: 4 });
    expect(content.x - start.x).toBeCloseTo(dx);
    expect(content.y - start.y).toBeCloseTo(dy);
  });

  it("sends touch-up on release, not on a cancel", () => {
    const { ups } = makeStrip();
    dragFrom(CENTRE, { dx: -80, dy: 0 });
    // The component listens for touch end but not for cancel, so this second drag adds no event.
    dragFrom(CENTRE, { dx: -80, dy: 0 }, { release: "cancel" });
    expect(ups).toEqual(["touch-up"]);
  });

  it("a drag along the axis keeps a button in the content from clicking; a tap clicks", () => {
    const { items } = makeStrip();
    const button = items[0].addComponent(Button);
    const clicks: string[] = [];
    button.node.on("click", () => clicks.push("click"));
    // Travel of 40 along the axis passes SCROLL_CLAIM_DISTANCE and claims the touch. With
    // dragContent off the content stays put, so the tap below still finds the item at the centre.
    dragFrom(CENTRE, { dx: -40, dy: 0 }, { steps: 4 });
    tap(items[0]);
    expect(clicks).toEqual(["click"]);
  });
});

describe("ScrollScale item scaling", () => {
  beforeEach(resetEngine);

  it("shrinks children with their distance from the origin down to minItemScale", () => {
    const { items, scale } = makeStrip("horizontal", (s) => {
      s.minItemScale = 0.6;
    });
    scale.setMoveItem(items[1], 0);
    frames(1);
    // Items 0 and 2 are one view length away: 1 − 0.4 × 1 = 0.6. Farther ones are capped at the
    // same scale.
    expect(items.map((i) => i.scaleX)).toEqual([0.6, 1, 0.6, 0.6, 0.6]);
    scale.setMoveItem(items[0], 0);
    // Moving the content directly rescales nothing until the next update, which gives 1 − 0.4 ×
    // 100 / 400 = 0.9.
    items[0].parent!.x += 100; // a quarter of the view off
    frames(1);
    expect(items[0].scaleX).toBeCloseTo(0.9);
  });

  it("leaves children alone at minItemScale 1", () => {
    const { items, scale } = makeStrip();
    items[2].scale = 0.5;
    scale.setMoveItem(items[4], 0);
    frames(1);
    // At 1 the scaling step returns early, so a scale set elsewhere is kept, not overwritten with
    // 1.
    expect(items[2].scaleX).toBe(0.5);
  });
});

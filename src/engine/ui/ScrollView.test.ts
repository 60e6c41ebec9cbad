import { beforeEach, describe, expect, it } from "vitest";
import { advance, createTestScene, drag, dragFrom, frames, resetEngine, tap } from "../../../test/harness";
import { Node } from "../core/Node";
import { Button } from "./Button";
import { ScrollView } from "./ScrollView";

/**
 * A 300 × 300 view at the canvas centre (world 375, 667) with a 300 × 900 content whose top
 * edge rests on the view's top.
 */
function makeList(): { view: ScrollView; content: Node; events: string[] } {
  const { canvas } = createTestScene();
  const node = new Node("ScrollView");
  node.setContentSize(300, 300);
  canvas.addChild(node);
  const content = new Node("content");
  content.setContentSize(300, 900);
  content.setAnchorPoint(0.5, 1);
  content.y = 150;
  node.addChild(content);
  const view = node.addComponent(ScrollView);
  view.content = content;
  const events: string[] = [];
  node.on("touch-up", () => events.push("touch-up"));
  node.on("scrolling", () => {
    if (events.at(-1) !== "scrolling") events.push("scrolling");
  });
  return { view, content, events };
}

const CENTRE = { x: 375, y: 667 };

describe("ScrollView dragging", () => {
  beforeEach(resetEngine);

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
    dragFrom(CENTRE, { dx: 400, dy: 0 });
    expect(events).toEqual(["scrolling", "touch-up", "touch-up"]);
  });

  it("scrolls a drag that starts on a button in the content without clicking it; a tap still clicks", () => {
    const { content } = makeList();
    const btnNode = new Node("lvItem");
    btnNode.setContentSize(200, 100);
    btnNode.y = -100;
    content.addChild(btnNode);
    let clicks = 0;
    btnNode.addComponent(Button);
    btnNode.on("click", () => clicks++);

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
    advance(0.25);
    expect(content.y).toBeGreaterThan(150);
    expect(content.y).toBeLessThan(450);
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
    dragFrom(CENTRE, { dx: 0, dy: 0 }, { steps: 1 });
    const held = content.y;
    advance(1);
    expect(content.y).toBe(held);
  });

  it("pins a content shorter than the view to the view's top", () => {
    const { view, content } = makeList();
    content.height = 100;
    dragFrom(CENTRE, { dx: 0, dy: 80 });
    expect(content.y).toBe(150);
    expect(view.getMaxScrollOffset().y).toBe(0);
  });
});

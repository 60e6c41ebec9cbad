/*
 * Checks how a progress value turns into the fill sprite's width, height or fillRange, and how
 * values outside 0..1 are clamped. Each case builds a fresh bar with makeBar, sets progress and
 * reads the fill straight back without running a frame, since the setters of a loaded bar apply at
 * once. The edge helpers turn anchor-based positions into edge coordinates, so a case can tell
 * which side stayed put.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestScene, resetEngine } from "../../../test/harness";
import { Node } from "../core/Node";
import { ProgressBar, type ProgressBarMode } from "./ProgressBar";
import { Sprite } from "./Sprite";

/** A 200 × 20 bar whose fill sprite starts full, left edge at x = -100. */
function makeBar(mode: ProgressBarMode, reverse = false): { bar: ProgressBar; fill: Sprite } {
  const { canvas } = createTestScene();
  const node = new Node("progressBar");
  node.setContentSize(200, 20);
  const fillNode = new Node("bar");
  fillNode.setContentSize(200, 20);
  node.addChild(fillNode);
  const fill = fillNode.addComponent(Sprite);
  fill.sizeMode = "custom";
  const bar = node.addComponent(ProgressBar);
  bar.mode = mode;
  bar.reverse = reverse;
  bar.barSprite = fill;
  canvas.addChild(node);
  return { bar, fill };
}

/**
 * Anchor 0.5, x = 0 and width 200 give −100. Scale is left out, so this holds for unscaled nodes.
 */
const leftEdge = (n: Node) => n.x - n.anchorX * n.width;
const rightEdge = (n: Node) => n.x + (1 - n.anchorX) * n.width;

describe("ProgressBar", () => {
  beforeEach(resetEngine);

  it("shows progress as the bar's width, growing from the left edge", () => {
    const { bar, fill } = makeBar("horizontal");
    bar.progress = 0.25;
    expect(fill.node.width).toBe(50);
    expect(leftEdge(fill.node)).toBe(-100);
    bar.progress = 1;
    expect(fill.node.width).toBe(200);
  });

  it("grows from the right edge when reversed", () => {
    const { bar, fill } = makeBar("horizontal", true);
    bar.progress = 0.5;
    expect(fill.node.width).toBe(100);
    // Pinning to anchor 1 moves x by 0.5 × 200 to 100, so halving the width leaves the right edge
    // there.
    expect(rightEdge(fill.node)).toBe(100);
  });

  it("shows progress as the bar's height in vertical mode", () => {
    const { bar, fill } = makeBar("vertical");
    fill.node.height = 200;
    // The length was already measured as 20 from the fill's height and a resize does not renew it,
    // hence the explicit 200.
    bar.totalLength = 200;
    bar.progress = 0.3;
    expect(fill.node.height).toBeCloseTo(60);
  });

  it.each([
    [false, 0.4],
    [true, -0.4],
  ])("drives the sprite's fill range in filled mode (reversed: %s)", (reverse, range) => {
    const { bar, fill } = makeBar("filled", reverse);
    bar.progress = 0.4;
    expect(fill.fillRange).toBeCloseTo(range);
  });

  it.each([
    [1.7, 1],
    [-0.5, 0],
  ])("clamps progress %d to %d", (given, kept) => {
    const { bar } = makeBar("horizontal");
    bar.progress = given;
    expect(bar.progress).toBe(kept);
  });

  it("is a plain numeric property that stepping code can drive", () => {
    const { bar, fill } = makeBar("horizontal");
    const target = bar as unknown as Record<string, number>;
    // The length stays at the 200 first measured, so steps do not compound: 200 × 0.3 = 60.
    for (const p of [0.1, 0.2, 0.3]) target.progress = p;
    expect(fill.node.width).toBeCloseTo(60);
  });
});

/*
 * Checks how round stamps on a cover add up to an erased share from 0 to 1. Stamps are given as
 * world points but stored in the cover's own space, so most cases aim at its centre, (375, 667).
 * No frames are run, because stamping and reading both use the coverage grid directly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestScene, resetEngine } from "../../../test/harness";
import { Node } from "../core/Node";
import { RubMask } from "./RubMask";

/** A 100 × 100 cover centred at world (375, 667). */
function cover(scale = 1): RubMask {
  const { canvas } = createTestScene();
  const node = new Node("rubNode");
  node.setContentSize(100, 100);
  node.setScale(scale);
  canvas.addChild(node);
  return node.addComponent(RubMask);
}

describe("RubMask", () => {
  beforeEach(resetEngine);

  it("starts whole and loses about a spot's area per stamp", () => {
    const rub = cover();
    expect(rub.erasedShare()).toBe(0);
    rub.stamp({ x: 375, y: 667 }, 40);
    // A 40-wide disc over a 100 × 100 cover is π·20² / 100² ≈ 0.126 of it.
    expect(rub.erasedShare()).toBeGreaterThan(0.1);
    expect(rub.erasedShare()).toBeLessThan(0.15);
  });

  it("counts overlapping stamps once and reaches 1 when rubbed all over", () => {
    const rub = cover();
    rub.stamp({ x: 375, y: 667 }, 40);
    const once = rub.erasedShare();
    rub.stamp({ x: 375, y: 667 }, 40);
    expect(rub.erasedShare()).toBe(once);
    // Centres run from edge to edge of the cover, 10 apart. With a radius of 15 the spots overlap
    // and leave no gap, corners included.
    for (let x = 325; x <= 425; x += 10) for (let y = 617; y <= 717; y += 10) rub.stamp({ x, y }, 30);
    expect(rub.erasedShare()).toBe(1);
  });

  it("ignores spots off the cover", () => {
    const rub = cover();
    rub.stamp({ x: 100, y: 100 });
    // The spot is still stored in stamps; it just lies far outside the cover's rectangle.
    expect(rub.erasedShare()).toBe(0);
  });

  it("keeps the spots in the cover's own space for drawing, with maskLen as the default size", () => {
    const rub = cover(2);
    rub.maskLen = 24;
    rub.stamp({ x: 395, y: 647 });
    // (395 − 375) / 2 = 10 and (647 − 667) / 2 = −10. The radius is 24 / 2 without the scale,
    // since maskLen is in the cover's units.
    expect(rub.stamps).toEqual([{ x: 10, y: -10, r: 12 }]);
  });

  it("is whole again after reset", () => {
    const rub = cover();
    rub.stamp({ x: 375, y: 667 }, 80);
    rub.reset();
    expect(rub.erasedShare()).toBe(0);
    expect(rub.stamps).toEqual([]);
  });

  it("measures the cover node it is given rather than its own", () => {
    const rub = cover();
    expect(rub.rubNode).toBe(rub.node);
    const other = new Node("other");
    other.setContentSize(20, 20);
    rub.node.addChild(other);
    rub.rubNode = other;
    rub.stamp({ x: 375, y: 667 }, 40);
    // The corners of a 20 × 20 cover are about 14.1 from its centre, within the radius of 20.
    expect(rub.erasedShare()).toBe(1);
  });
});

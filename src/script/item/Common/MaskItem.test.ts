import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestScene, expectNoErrors, resetEngine } from "../../../../test/harness";
import { Node } from "../../../engine/core";
import { MaskItem } from "./MaskItem";

/** A 100 x 100 cover centred at world (375, 667), rubbed by a tool on another node. */
function buildCover(): { mask: MaskItem; cover: Node } {
  const { canvas } = createTestScene();
  const cover = new Node("cover");
  cover.setContentSize(100, 100);
  const tool = new Node("tool");
  const mask = tool.addComponent(MaskItem);
  mask.rubNode = cover;
  mask.maskLen = 40;
  canvas.addChild(cover);
  canvas.addChild(tool);
  return { mask, cover };
}

/**
 * Rubs rows 10 apart from the cover's left edge to `reach` of its width; the spots reach 20
 * further, so about reach + 0.2 of the cover is gone.
 */
function rubFromLeft(mask: MaskItem, reach: number): void {
  for (let y = 617; y <= 717; y += 10) {
    for (let x = 325; x <= 325 + 100 * reach; x += 10) mask.updateRubOut({ x, y });
  }
}

beforeEach(() => resetEngine());
afterEach(() => expectNoErrors());

describe("rub-off cover", () => {
  it("erases a round spot of maskLen across at a world point", () => {
    const { mask } = buildCover();
    mask.updateRubOut({ x: 375, y: 667 });
    // A circle of radius 20 on a 100 x 100 cover: about an eighth of it.
    expect(mask.erasedShare()).toBeGreaterThan(0.1);
    expect(mask.erasedShare()).toBeLessThan(0.15);
    expect(mask.stamps).toEqual([{ x: 0, y: 0, r: 20 }]);
  });

  it("erases nothing beside the cover", () => {
    const { mask } = buildCover();
    mask.updateRubOut({ x: 100, y: 100 });
    expect(mask.erasedShare()).toBe(0);
  });

  it.each([
    { reach: 0.2, won: false },
    { reach: 0.4, won: false },
    { reach: 0.6, won: true },
    { reach: 1, won: true },
  ])("rubbed from the left to $reach of its width, it is won: $won", ({ reach, won }) => {
    const { mask } = buildCover();
    rubFromLeft(mask, reach);
    expect(mask.isWinRub).toBe(won);
    expect(mask.isWinRub).toBe(mask.erasedShare() >= mask.rubWinShare);
  });

  it("takes its winning share from its setting", () => {
    const { mask } = buildCover();
    mask.rubWinShare = 0.1;
    mask.updateRubOut({ x: 375, y: 667 });
    expect(mask.isWinRub).toBe(true);
  });

  it("is whole and unwon again after a reset", () => {
    const { mask } = buildCover();
    rubFromLeft(mask, 1);
    mask.reset();
    expect([mask.isWinRub, mask.erasedShare()]).toEqual([false, 0]);
  });

  it("is found on its node by name", () => {
    const { mask } = buildCover();
    expect(mask.node.getComponent("MaskItem")).toBe(mask);
  });
});

/*
 * Checks that a mask limits which touches reach the nodes below it. A picture wider than its
 * masked parent listens for touches, and touching a point on the picture but beyond the parent
 * shows whether clipping is in force.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestScene, resetEngine, touchAt } from "../../../test/harness";
import { Node } from "../core/Node";
import { NodeEventType } from "../input/events";
import { Vec2 } from "../math/Vec2";
import { Mask } from "./Mask";

/** A 100 × 100 masked window at the canvas centre holding a 300-wide picture that listens. */
function maskedPicture(): { mask: Mask; hits: string[] } {
  const { canvas } = createTestScene();
  const window = new Node("maskNode");
  window.setContentSize(100, 100);
  canvas.addChild(window);
  const picture = new Node("picture");
  picture.setContentSize(300, 100);
  window.addChild(picture);
  const hits: string[] = [];
  picture.on(NodeEventType.TOUCH_START, () => hits.push("picture"));
  return { mask: window.addComponent(Mask), hits };
}

const CENTRE = new Vec2(375, 667);
/**
 * 120 right of the centre is past the window's half width of 50 but within the picture's 150, so
 * only the mask can keep this touch from the picture.
 */
const OUTSIDE_WINDOW = new Vec2(375 + 120, 667);

describe("Mask", () => {
  beforeEach(resetEngine);

  it("lets touches reach its subtree only inside its rectangle", () => {
    const { hits } = maskedPicture();
    touchAt(OUTSIDE_WINDOW);
    expect(hits).toEqual([]);
    touchAt(CENTRE);
    expect(hits).toEqual(["picture"]);
  });

  // The same outside touch now has to land, whether the component is gone or merely switched off.
  it.each([
    ["removed", (m: Mask) => m.node.removeComponent(Mask)],
    ["disabled", (m: Mask) => (m.enabled = false)],
  ])("clips nothing once %s", (_how, undo) => {
    const { mask, hits } = maskedPicture();
    undo(mask);
    touchAt(OUTSIDE_WINDOW);
    expect(hits).toEqual(["picture"]);
  });
});

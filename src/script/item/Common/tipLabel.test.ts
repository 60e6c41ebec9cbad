/*
 * Shows tips from a hidden template in a bare test scene and steps time through their tween: a 0.5
 * s wait, a 1 s rise of 200, then 0.5 s that rises 100 more while fading.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { advance, createTestScene, frames, resetEngine } from "../../../../test/harness";
import { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui/Label";
import { showTipLab } from "./tipLabel";

beforeEach(() => resetEngine());

describe("the floating tip", () => {
  function template(): Node {
    const { canvas } = createTestScene();
    const tip = new Node("tipLabNode");
    // The template stays hidden; only the copy is made active.
    tip.active = false;
    const label = new Node("tipLab");
    label.addComponent(Label);
    tip.addChild(new Node("tipBg"));
    tip.addChild(label);
    canvas.addChild(tip);
    return tip;
  }

  it("shows its text on a background sized to it, rises 300, fades and goes after 2 s", () => {
    const tip = showTipLab(template(), "Not this one")!;
    const label = tip.getChildByName("tipLab")!;
    expect(label.getComponent(Label)!.string).toBe("Not this one");
    // The background is sized in a later step of the tween, not in the call itself.
    frames(2);
    expect(tip.getChildByName("tipBg")!.width).toBe(label.width + 100);
    // Just short of 1.5 s, where the fade begins.
    advance(1.4);
    expect(tip.opacity).toBe(255);
    advance(0.2);
    // Risen 200, now rising further while it fades.
    expect(tip.y).toBeGreaterThan(200);
    expect(tip.opacity).toBeLessThan(255);
    // Brings the total past 2 s, when the tip destroys itself.
    advance(0.45);
    expect(tip.isValid).toBe(false);
  });

  it("lets several float at once", () => {
    const source = template();
    const first = showTipLab(source, "one")!;
    advance(0.5);
    const second = showTipLab(source, "two")!;
    // The first tip is now 2.1 s old and gone, the second only 1.6 s.
    advance(1.6);
    expect(first.isValid).toBe(false);
    expect(second.isValid).toBe(true);
    expect(source.isValid).toBe(true);
  });
});

/*
 * Checks that instantiating a live node copies what its UI components show, and that references to
 * nodes inside the copied tree lead to the copy's own nodes. Each test builds an original, copies
 * it, adds the copy to the canvas and then inspects or taps it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestScene, frames, resetEngine, tap } from "../../../test/harness";
import { instantiate } from "../assets/instantiate";
import { SpriteFrame, Texture } from "../assets/SpriteFrame";
import { Node } from "../core/Node";
import { Button } from "./Button";
import { createGrayMaterial } from "./builtinMaterials";
import { Label } from "./Label";
import { Sprite } from "./Sprite";
import { Toggle } from "./Toggle";

/** A live node as the game copies them (a card with a picture, a caption and a button). */
function card(canvas: Node): Node {
  const root = new Node("card");
  root.setContentSize(120, 160);
  canvas.addChild(root);
  const sprite = root.addComponent(Sprite);
  sprite.spriteFrame = new SpriteFrame(new Texture("face.png", 64, 64, "face"));
  // Set again after the picture is assigned, so the size under test is 120 × 160 whatever the
  // frame did to it.
  root.setContentSize(120, 160);
  sprite.setMaterial(0, createGrayMaterial());
  const caption = new Node("btnLab");
  root.addChild(caption);
  const label = caption.addComponent(Label);
  label.fontSize = 20;
  label.string = "abc";
  const button = root.addComponent(Button);
  button.interactable = false;
  // The target lies inside the card, so the copy has to point at its own caption and not at this
  // one.
  button.target = caption;
  return root;
}

describe("UI components copied with their node", () => {
  beforeEach(resetEngine);

  it("keep what they show: text, picture, size, grey look and button state", () => {
    const { canvas } = createTestScene();
    const original = card(canvas);
    frames(1);
    const copy = instantiate(original);
    canvas.addChild(copy);
    // The copied label is measured in a late pass, so its width is read only after this frame.
    frames(1);
    const label = copy.getChildByName("btnLab")!.getComponent(Label)!;
    expect(label.string).toBe("abc");
    expect(label.node.width).toBeCloseTo(33);
    const sprite = copy.getComponent(Sprite)!;
    expect(sprite.spriteFrame?.name).toBe("face");
    expect([copy.width, copy.height]).toEqual([120, 160]);
    expect(sprite.isGray).toBe(true);
    const button = copy.getComponent(Button)!;
    expect(button.interactable).toBe(false);
    expect(button.target).toBe(label.node);
  });

  it("give a copied toggle its own check mark", () => {
    const { canvas } = createTestScene();
    const node = new Node("tog");
    node.setContentSize(50, 50);
    const mark = new Node("mark");
    node.addChild(mark);
    canvas.addChild(node);
    node.addComponent(Toggle).checkMark = mark;
    const copy = instantiate(node);
    // Moves the 50-wide copy clear of the original, so the tap can land only on the copy.
    copy.x = 200;
    canvas.addChild(copy);
    tap(copy);
    expect(copy.getChildByName("mark")!.active).toBe(false);
    // A copy still holding the original's mark would have hidden this one.
    expect(mark.active).toBe(true);
  });
});

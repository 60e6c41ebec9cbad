/*
 * Checks how a Sprite sizes its node from its frame, works out its filled stretch and keeps its
 * materials apart from those of other sprites. The size tests differ mainly in when the frame
 * arrives: on a live sprite, while a copy is being built from a template, or from code before the
 * sprite has loaded. Helpers build nodes in each of these states with sizes that differ from the
 * frame's, so a resize that is missing or unwanted shows in the numbers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestScene, resetEngine } from "../../../test/harness";
import { instantiate } from "../assets/instantiate";
import { SpriteFrame, Texture } from "../assets/SpriteFrame";
import { Node } from "../core/Node";
import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import {
  createGrayMaterial,
  createNormalMaterial,
  GRAY_SPRITE_MATERIAL,
  NORMAL_SPRITE_MATERIAL,
} from "./builtinMaterials";
import { Sprite, type SpriteSizeMode } from "./Sprite";

/** A 100 × 80 picture trimmed to 60 × 50. */
function trimmedFrame(): SpriteFrame {
  const tex = new Texture("pic.png", 200, 200, "pic");
  // Trimmed size, original size and the 30 × 30 node of liveSprite all differ, so each size mode
  // has its own recognisable result.
  return new SpriteFrame(tex, { rect: new Rect(10, 10, 60, 50), originalSize: new Size(100, 80) });
}

function liveSprite(mode: SpriteSizeMode): Sprite {
  const { canvas } = createTestScene();
  const node = new Node("spr");
  node.setContentSize(30, 30);
  canvas.addChild(node);
  const sprite = node.addComponent(Sprite);
  // No frame is set yet, so choosing the mode leaves the node at 30 × 30 until a test assigns one.
  sprite.sizeMode = mode;
  return sprite;
}

describe("Sprite size modes", () => {
  beforeEach(resetEngine);

  it.each([
    ["trimmed", 60, 50],
    ["raw", 100, 80],
    ["custom", 30, 30],
  ] as const)("a new frame in %s mode leaves the node %d × %d", (mode, w, h) => {
    const sprite = liveSprite(mode);
    sprite.spriteFrame = trimmedFrame();
    expect([sprite.node.width, sprite.node.height]).toEqual([w, h]);
  });

  it("follows every new frame in raw mode, also after the node was sized to nothing", () => {
    const sprite = liveSprite("raw");
    sprite.spriteFrame = trimmedFrame();
    // The sprite has loaded by now, so the 0 × 0 rule of onLoad no longer applies; the new size
    // has to come from setting the frame.
    sprite.node.setContentSize(0, 0);
    const big = new SpriteFrame(new Texture("big.png", 300, 120, "big"));
    sprite.spriteFrame = big;
    expect([sprite.node.width, sprite.node.height]).toEqual([300, 120]);
  });

  it("leaves the node's size alone when the frame is cleared", () => {
    const sprite = liveSprite("raw");
    sprite.spriteFrame = trimmedFrame();
    // Without a frame there is no size to apply, so the node stays at the 100 × 80 of the last
    // one.
    sprite.spriteFrame = null;
    expect([sprite.node.width, sprite.node.height]).toEqual([100, 80]);
  });

  it("keeps a stored node size when loaded from data, and takes the frame's size when there is none", () => {
    const { canvas } = createTestScene();
    // Templates as a file gives them: a frame and a stored size (40 × 40, or none).
    const [sized, empty] = [40, 0].map((side) => {
      const template = new Node("template");
      template.addComponent(Sprite).spriteFrame = trimmedFrame();
      // Has to follow the frame: setting the frame resizes the template to 60 × 50, which would
      // overwrite a size stored earlier.
      template.setContentSize(side, side);
      const copy = instantiate(template);
      // Joining the scene loads the copy. Its onLoad leaves 40 × 40 alone and replaces 0 × 0 with
      // the frame's trimmed size, 60 × 50.
      canvas.addChild(copy);
      return copy;
    });
    expect([sized!.width, sized!.height]).toEqual([40, 40]);
    expect([empty!.width, empty!.height]).toEqual([60, 50]);
  });

  // Each row makes a node whose sprite has not loaded. Unlike a frame restored by instantiate, one
  // set by code has to resize the node right away, even before loading.
  it.each<[string, (canvas: Node) => Node]>([
    ["a copy of a live sprite, before it joins the scene", (canvas) => instantiate(liveSpriteIn(canvas))],
    ["a fresh node with a stored size", () => sizedNodeWithSprite()],
    [
      "a sprite on a panel that was never shown",
      (canvas) => {
        const panel = new Node("panel");
        // The inactive panel keeps the sprite below it from loading although it is already part of
        // the scene's tree.
        panel.active = false;
        canvas.addChild(panel);
        const n = sizedNodeWithSprite();
        panel.addChild(n);
        return n;
      },
    ],
  ])("a frame set by code on %s resizes it at once and keeps that size once shown", (_where, make) => {
    const { canvas } = createTestScene();
    const node = make(canvas);
    node.getComponent(Sprite)!.spriteFrame = trimmedFrame();
    expect([node.width, node.height]).toEqual([60, 50]);
    if (!node.parent) canvas.addChild(node);
    // Shows the panel in the last row; in the other rows the parent is the canvas and this changes
    // nothing.
    node.parent!.active = true;
    // Makes sure the sprite really became live, so the size check after it covers loading as well.
    expect(node.getComponent(Sprite)!.enabledInHierarchy).toBe(true);
    expect([node.width, node.height]).toEqual([60, 50]);
  });
});

/** A 30 × 30 node whose sprite has not loaded yet. */
function sizedNodeWithSprite(): Node {
  const n = new Node("spr");
  n.setContentSize(30, 30);
  n.addComponent(Sprite);
  return n;
}

/** A live sprite showing a 100 × 100 picture. */
function liveSpriteIn(canvas: Node): Node {
  const n = new Node("live");
  // The node joins the canvas before it gets its sprite, so the original is live when it is
  // copied. Its 100 × 100 size also differs from the 60 × 50 expected later.
  canvas.addChild(n);
  n.addComponent(Sprite).spriteFrame = new SpriteFrame(new Texture("sq.png", 100, 100, "sq"));
  return n;
}

describe("Sprite fill", () => {
  beforeEach(resetEngine);

  // The range is clamped first, then both ends. Start 1 with −0.25 gives 0.75 and 1 in rising
  // order; start 0.2 with −3 becomes −1, reaches −0.8 and is cut to 0, leaving 0 to 0.2.
  it.each([
    [0, 0.5, [0, 0.5]],
    [1, -0.25, [0.75, 1]],
    [0.5, 1, [0.5, 1]],
    [0, 2, [0, 1]],
    [0.2, -3, [0, 0.2]],
  ])("start %d, range %d fills %j", (start, range, interval) => {
    const sprite = liveSprite("custom");
    sprite.type = "filled";
    sprite.fillStart = start;
    sprite.fillRange = range;
    const [a, b] = sprite.getFillInterval();
    expect(a).toBeCloseTo(interval[0]!);
    expect(b).toBeCloseTo(interval[1]!);
  });

  it("clamps the range to -1..1 and the start to 0..1", () => {
    const sprite = liveSprite("custom");
    // Both values are clamped when they are set, so reading them back shows the clamped number and
    // not the one assigned.
    sprite.fillRange = 5;
    sprite.fillStart = -2;
    expect([sprite.fillRange, sprite.fillStart]).toEqual([1, 0]);
  });
});

describe("Sprite materials", () => {
  beforeEach(resetEngine);

  it("draws with the normal material until a grey one is set, and back", () => {
    const sprite = liveSprite("custom");
    // No material has been set, so this first read of slot 0 creates the normal one.
    expect(sprite.getMaterial(0).path).toBe(NORMAL_SPRITE_MATERIAL);
    expect(sprite.isGray).toBe(false);
    sprite.setMaterial(0, createGrayMaterial());
    expect(sprite.isGray).toBe(true);
    expect(sprite.getMaterial(0).path).toBe(GRAY_SPRITE_MATERIAL);
    sprite.setMaterial(0, createNormalMaterial());
    expect(sprite.isGray).toBe(false);
  });

  it("owns its material: a property set on one sprite's material touches no other", () => {
    const shared = createNormalMaterial();
    const a = liveSprite("custom");
    // This sprite never joins a scene; setting and reading materials does not depend on loading.
    const b = new Node("b").addComponent(Sprite);
    a.setMaterial(0, shared);
    b.setMaterial(0, shared);
    // getMaterial hands out the sprite's own material, not a copy, so the property stays on it.
    // Both sprites cloned the shared one when it was set, which keeps the change from the other
    // two.
    a.getMaterial(0).setProperty("magnifierCenterPoint", { x: 0.3, y: 0.7 });
    // The point goes in as an object with x and y and is read back as an array of two numbers.
    expect(a.getMaterial(0).getProperty("magnifierCenterPoint")).toEqual([0.3, 0.7]);
    expect(b.getMaterial(0).getProperty("magnifierCenterPoint")).toBeUndefined();
    expect(shared.getProperty("magnifierCenterPoint")).toBeUndefined();
  });
});

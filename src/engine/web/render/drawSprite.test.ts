/*
 * Checks how many canvas pixels per texture unit a sprite's draw requests when it looks up its
 * image. A stub context stands in for the real one: its image lookup notes the figure and returns
 * null, so the draw stops there. The cases begin from a 100×50 picture on a 100×50 node under a
 * parent, change one thing, and compare the noted figure with a multiple of PAGE.
 */
import { describe, expect, it } from "vitest";
import { Material } from "../../assets/Material";
import { SpriteFrame, Texture } from "../../assets/SpriteFrame";
import { Node } from "../../core/Node";
import { Rect } from "../../math/Rect";
import { Size } from "../../math/Size";
import { Sprite } from "../../ui/Sprite";
import { spriteHandler } from "./drawSprite";
import { registerLaterDrawHandlers } from "./laterHandlers";
import { LENS_CENTRE, LENS_MAGNIFICATION } from "./magnifier";
import { pixelsPerUnits } from "./pixelScale";
import type { DrawContext } from "./types";

/** The page's pixels per design unit (a 450-pixel-wide canvas for a 750-unit design). */
const PAGE = 0.6;

/** How finely a sprite's draw asks for its picture: the pixels per texture unit it covers. */
function askedFor(sprite: Sprite): number {
  // Stays NaN if the draw returns before reaching the image lookup, and NaN is close to no number,
  // so such a case fails.
  let asked = Number.NaN;
  const dc = {
    node: sprite.node,
    alpha: 1,
    images: {
      // With no image to draw, the handler returns at once, which is why the stub needs no canvas
      // context, tints or node space.
      get: (_tex: Texture, drawnAt: number) => {
        asked = drawnAt;
        return null;
      },
    },
    // Reads the world matrix when called, after the case has moved or scaled the node. The
    // negative fourth entry flips y without changing lengths.
    pixelsPer: (ux: number, uy: number) =>
      pixelsPerUnits(sprite.node.getWorldMatrix(), [PAGE, 0, 0, -PAGE, 0, 0], ux, uy),
  } as unknown as DrawContext;
  spriteHandler.draw!(sprite, dc);
  return asked;
}

interface Case {
  name: string;
  /** Sets up the 100×50 picture's node (and its parent) as the case has it. */
  set(sprite: Sprite, parent: Node): void;
  want: number;
}

registerLaterDrawHandlers();

/**
 * The centre is given because a material without one yields no lens. A magnification below 1 does
 * not lower the request, since the picture is also drawn unmagnified beneath the lens.
 */
const lens = (magnification: number) => (s: Sprite) =>
  s.setMaterial(
    0,
    new Material("lens", {
      properties: { [LENS_CENTRE]: [0.5, 0.5], [LENS_MAGNIFICATION]: [magnification] },
    }),
  );

describe("how finely a sprite's draw asks for its picture", () => {
  it.each<Case>([
    { name: "at its own size", set: () => {}, want: PAGE },
    { name: "zoomed twice", set: (s) => (s.node.scale = 2), want: 2 * PAGE },
    { name: "mirrored", set: (s) => (s.node.scaleX = -1), want: PAGE },
    {
      name: "turned a quarter under a parent at 1.5",
      // Turning changes no lengths, so just the parent's scale counts: 1.5 × 0.6 = 0.9.
      set: (s, p) => {
        p.scale = 1.5;
        s.node.angle = 90;
      },
      want: 1.5 * PAGE,
    },
    { name: "stretched three times across", set: (s) => s.node.setContentSize(300, 50), want: 3 * PAGE },
    { name: "shrunk to half", set: (s) => s.node.setContentSize(50, 25), want: 0.5 * PAGE },
    { name: "through a lens of 2", set: lens(2), want: 2 * PAGE },
    { name: "through a lens that shrinks", set: lens(0.5), want: PAGE },
    {
      name: "tiled over a large node, each tile at the frame's size",
      // Tiles keep the frame's size, so the node's size must stay out of it: 400 / 50 would
      // otherwise ask for 8 times PAGE.
      set: (s) => {
        s.type = "tiled";
        s.node.setContentSize(400, 400);
      },
      want: PAGE,
    },
    {
      name: "untrimmed: the node spans the frame's original size",
      // Dividing by the original size gives 200 / 200 = 1; dividing by the trimmed rectangle would
      // give 200 / 80 = 2.5.
      set: (s) => {
        s.trim = false;
        s.spriteFrame = new SpriteFrame(new Texture("pic.svg", 100, 50), {
          rect: new Rect(10, 5, 80, 40),
          originalSize: new Size(200, 100),
        });
        s.node.setContentSize(200, 100);
      },
      want: PAGE,
    },
  ])("$name", ({ set, want }) => {
    const parent = new Node("parent");
    const node = new Node("picture");
    parent.addChild(node);
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = new SpriteFrame(new Texture("pic.svg", 100, 50));
    sprite.sizeMode = "custom";
    node.setContentSize(100, 50);
    // Runs last so that a case can override the frame and size set above.
    set(sprite, parent);
    expect(askedFor(sprite)).toBeCloseTo(want, 9);
  });
});

/*
 * Checks how a sprite's material properties become a lens, or null where there is none to draw.
 * Each test starts with a 400×300 sprite without a material and gives it properties as needed. The
 * resulting centre is in fractions of the node, the radius in the node's own units.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Material } from "../../assets/Material";
import { Node } from "../../core/Node";
import { Sprite } from "../../ui/Sprite";
import { LENS_CENTRE, LENS_MAGNIFICATION, LENS_RADIUS, lensOf } from "./magnifier";

describe("the magnifying lens a sprite's material asks for", () => {
  let sprite: Sprite;
  beforeEach(() => {
    const node = new Node("picture");
    node.setContentSize(400, 300);
    sprite = node.addComponent(Sprite);
    sprite.sizeMode = "custom";
  });

  const withMaterial = (props: Record<string, number[]>) => {
    sprite.setMaterial(0, new Material("lens", { properties: props }));
  };

  it("is absent without a material or without a centre", () => {
    expect(lensOf(sprite)).toBeNull();
    // A magnification alone is not enough: the centre is what switches the lens on.
    withMaterial({ [LENS_MAGNIFICATION]: [3] });
    expect(lensOf(sprite)).toBeNull();
  });

  // The default radius follows from the node's size: a fifth of 300, the shorter side, is 60.
  it.each<{ name: string; props: Record<string, number[]>; want: { magnification: number; radius: number } }>(
    [
      {
        name: "defaults: twice as large, a fifth of the shorter side",
        props: {},
        want: { magnification: 2, radius: 60 },
      },
      {
        name: "the material's own figures",
        props: { [LENS_MAGNIFICATION]: [1.5], [LENS_RADIUS]: [90] },
        want: { magnification: 1.5, radius: 90 },
      },
    ],
  )("$name", ({ props, want }) => {
    withMaterial({ ...props, [LENS_CENTRE]: [0.25, 0.75] });
    expect(lensOf(sprite)).toEqual({ u: 0.25, v: 0.75, ...want });
  });

  // No clamping to 0..1: on this node, -0.2 puts the centre 80 units beyond the left edge.
  it("keeps a centre outside the picture as given", () => {
    withMaterial({ [LENS_CENTRE]: [-0.2, 1.4] });
    expect(lensOf(sprite)).toMatchObject({ u: -0.2, v: 1.4 });
  });

  it("follows a centre set from script on the sprite's own copy", () => {
    withMaterial({ [LENS_CENTRE]: [0.5, 0.5] });
    // The centre arrives here as an x/y object rather than an array, and both forms must be read.
    sprite.getMaterial(0).setProperty(LENS_CENTRE, { x: 0.1, y: 0.9 });
    expect(lensOf(sprite)).toMatchObject({ u: 0.1, v: 0.9 });
  });

  // A centre is present, so the bad figure alone must rule the lens out. Canvas arc throws on a
  // negative radius.
  it.each([[{ [LENS_MAGNIFICATION]: [0] }], [{ [LENS_RADIUS]: [-5] }]])(
    "draws no lens for a nonsense figure %j",
    (bad) => {
      withMaterial({ ...bad, [LENS_CENTRE]: [0.5, 0.5] });
      expect(lensOf(sprite)).toBeNull();
    },
  );
});

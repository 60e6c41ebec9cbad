/*
 * Drives two kinds of draggable lens with simulated taps and drags, then reads the result from the
 * nodes and the level. `lensLevel` places a whole find level around a `magItem_2`, which stamps
 * holes in the fog as it moves and sets `isClick`, the gate that decides whether a thing may be
 * found. `magnifyingScene` builds a bare scene around a `magItem`, with a counting component as
 * its flaw. Both set an eraser size of 100, so a thing or flaw is within reach by distance when
 * its anchor is at most 50 away.
 */
import { afterEach, describe, expect, it } from "vitest";
import { placeFindLevel, thingOf } from "../../../../test/fixtures/findLevel";
import {
  advance,
  createTestScene,
  expectNoErrors,
  Finger,
  screenCenterOf,
  tap,
} from "../../../../test/harness";
import { Component, Node, registerComponent } from "../../../engine/core";
import { Sprite } from "../../../engine/ui/Sprite";
import { GameModel } from "../../model/GameModel";
import { MaskItem } from "./MaskItem";
import { LENS_CENTRE_PROPERTY, magItem } from "./magItem";
import { magItem_2 } from "./magItem_2";

afterEach(() => expectNoErrors());

/** A find level whose picture holds a fog, a small lens at `lensAt` and things at the given places. */
async function lensLevel(
  lensAt: { x: number; y: number },
  spots: { name: string; x: number; y: number; size?: number }[],
) {
  // The lens searches for its things below `maskClickNode`, here the "things" node, so each spot
  // must be a child of it. The default size of 10 keeps the boxes small, which leaves the distance
  // to the anchor to decide unless a test passes a larger `size`.
  const level = await placeFindLevel(
    { keyNum: spots.length, itemInfo: spots.map((s) => ({ node: s.name, info: s.name })) },
    [
      {
        name: "things",
        width: 750,
        height: 1050,
        children: spots.map((s) => ({
          name: s.name,
          x: s.x,
          y: s.y,
          width: s.size ?? 10,
          height: s.size ?? 10,
        })),
      },
      { name: "fog", width: 750, height: 1050, components: [{ type: "MaskItem", props: { maskLen: 100 } }] },
      {
        name: "lens",
        x: lensAt.x,
        y: lensAt.y,
        width: 10,
        height: 10,
        components: [
          {
            type: "magItem_2",
            props: { maskItem: { $comp: "fog", type: "MaskItem" }, maskClickNode: { $node: "things" } },
          },
        ],
      },
    ],
  );
  const lens = level.huaNode!.getChildByName("lens")!;
  return {
    level,
    lens,
    glass: lens.getComponent(magItem_2)!,
    fog: level.huaNode!.getChildByName("fog")!.getComponent(MaskItem)!,
  };
}

describe("the lens of a find level", () => {
  it("lets things at most half the eraser's size away be found, and no farther", async () => {
    const { level, lens } = await lensLevel({ x: 0, y: 0 }, [
      { name: "click_1", x: 50, y: 0 },
      { name: "click_2", x: 0, y: -50.5 },
    ]);
    tap(lens);
    // At exactly 50 = 0.5 * 100 the inclusive comparison still lets click_1 in. click_2 misses by
    // 0.5, and its box, from -55.5 to -45.5, stays clear of the lens's box, which ends at -5, so
    // overlap cannot admit it either.
    expect(thingOf(level, "click_1").isClick).toBe(true);
    expect(thingOf(level, "click_2").isClick).toBe(false);
  });

  it("a thing under the lens's centre or touching the lens is findable however far its anchor is", async () => {
    // click_1's anchor is 80 away, beyond the reach of 50, but its box runs from -5 to 165 and
    // covers the lens's centre at 0. click_2 fails by distance, by centre and by touch.
    const { level, lens } = await lensLevel({ x: 0, y: 0 }, [
      { name: "click_1", x: 80, y: 0, size: 170 },
      { name: "click_2", x: 0, y: -200, size: 10 },
    ]);
    tap(lens);
    // Under the tap as well: the tap on the lens found it.
    expect(thingOf(level, "click_1").isKey).toBe(true);
    expect(thingOf(level, "click_2").isClick).toBe(false);
  });

  it("drops a move that would take its centre to the picture's edge, rubbing nothing, and takes the next smaller one", async () => {
    const { lens, fog } = await lensLevel({ x: 350, y: 0 }, [{ name: "click_1", x: -300, y: 0 }]);
    const finger = new Finger().down(screenCenterOf(lens));
    finger.moveBy(9, 0);
    expect(lens.x).toBeCloseTo(359);
    expect(fog.stamps).toHaveLength(1);
    // This would put the centre at 379, past half the picture's width, so neither the position nor
    // the stamp count may change.
    finger.moveBy(20, 0);
    expect(lens.x).toBeCloseTo(359);
    expect(fog.stamps).toHaveLength(1);
    finger.moveBy(10, 0);
    finger.up();
    // The dropped 20 is not made up later: the step is taken from the finger's last place, so 359
    // + 10 = 369, not 389.
    expect(lens.x).toBeCloseTo(369);
    expect(fog.stamps).toHaveLength(2);
    const last = fog.stamps[1]!;
    // The stamp sits at the lens's new centre with a radius of 50, half of `maskLen`.
    expect([Math.round(last.x), Math.round(last.y), last.r]).toEqual([369, 0, 50]);
  });

  it("a tap on the lens tries only the first findable thing under it, in hierarchy order, found or not", async () => {
    // Both boxes cover the tap and both things are in reach, so only their order under "things"
    // decides which one is tried.
    const { level, lens } = await lensLevel({ x: 0, y: 0 }, [
      { name: "click_1", x: 0, y: 0, size: 40 },
      { name: "click_2", x: 0, y: 0, size: 40 },
    ]);
    tap(lens);
    expect(level.finishItemArr.map((i) => i.node.name)).toEqual(["click_1"]);
    // The found first thing is findable again at the release, and it alone is tried.
    tap(lens);
    expect(level.finishItemArr.map((i) => i.node.name)).toEqual(["click_1"]);
  });

  it("a short drag counts as a tap: the gate is set again and the thing under it is tried", async () => {
    const { level, lens } = await lensLevel({ x: 0, y: 0 }, [{ name: "click_1", x: 0, y: 0, size: 40 }]);
    const finger = new Finger().down(screenCenterOf(lens));
    // Six units are too few to move the lens, as the unchanged x shows, yet the release still has
    // to find the thing.
    finger.moveBy(6, 0).up();
    expect(lens.x).toBe(0);
    expect(level.finishItemArr).toHaveLength(1);
  });
});

/** A stand-in of the bargain level's flaw: found once while findable. */
class LvItem_17 extends Component {
  /**
   * Starts open, so a count that stays at 0 proves that the lens closed the gate.
   */
  isClick = true;
  found = 0;
  keyCorret(): void {
    if (this.isClick) this.found += 1;
  }
}
// `magItem` looks its flaws up by this registered name, not by class, so the string must match
// exactly.
registerComponent("LvItem_17", LvItem_17);

function magnifyingScene(): { lens: Node; flaw: Node; picture: Node; glass: magItem } {
  const { canvas } = createTestScene();
  GameModel._ins.selectLvType = 17;
  const holder = new Node("holder");
  canvas.addChild(holder);
  const picture = new Node("magSpr");
  picture.setContentSize(400, 300);
  picture.addComponent(Sprite);
  holder.addChild(picture);
  const mask = new Node("mask");
  mask.setContentSize(400, 300);
  const rub = mask.addComponent(MaskItem);
  rub.maskLen = 100;
  holder.addChild(mask);
  const flaw = new Node("flaw");
  flaw.setContentSize(30, 30);
  flaw.addComponent(LvItem_17);
  holder.addChild(flaw);
  const lens = new Node("lens");
  lens.setContentSize(20, 20);
  holder.addChild(lens);
  const glass = lens.addComponent(magItem);
  glass.maskItem = rub;
  glass.magSpr = picture;
  advance(0);
  return { lens, flaw, picture, glass };
}

describe("the magnifying lens", () => {
  it("puts the shader centre at (0.5, 0.5) over the middle of the picture and follows the lens", () => {
    const { lens, picture, glass } = magnifyingScene();
    // Writes the property before any drag. With the lens at the origin of a 400 x 300 picture it
    // gives (0 + 200) / 400 and (150 - 0) / 300, both 0.5.
    glass.updateCentre();
    const centre = (): number[] =>
      picture.getComponent(Sprite)!.getMaterial(0).getProperty(LENS_CENTRE_PROPERTY)!;
    expect(centre()).toEqual([0.5, 0.5]);
    new Finger().down(screenCenterOf(lens)).moveBy(50, 0).moveBy(50, 30).up();
    const [u, v] = centre();
    expect(u).toBeCloseTo((lens.x + 200) / 400);
    // Node y grows upwards while the shader's v grows downwards, hence the subtraction: a lens at
    // y = 30 gives 120 / 300 = 0.4.
    expect(v).toBeCloseTo((150 - lens.y) / 300);
  });

  it("keeps a flaw below half scale unfindable at every release, until it grows to half scale", () => {
    const { lens, flaw } = magnifyingScene();
    // Lens and flaw share the origin, so distance never blocks the find. At 0.4 the flaw's box is
    // still 12 wide and under the tap, so `keyCorret` is reached and only the closed gate keeps
    // the count at 0.
    flaw.setScale(0.4);
    tap(lens);
    expect(flaw.getComponent(LvItem_17)!.found).toBe(0);
    // The limit itself counts as findable, since the scale is compared with >= 0.5.
    flaw.setScale(0.5);
    tap(lens);
    expect(flaw.getComponent(LvItem_17)!.found).toBe(1);
  });
});

/*
 * Exercises the draggable glass on a small hand-built layer: a finger presses it, drags it and
 * lets go or is cancelled, and the tests read where the glass and its window ended up and which
 * coins were tapped. `buildLens` makes a new scene for each test and returns the nodes and item
 * components to inspect. Finger positions go through `world`, which turns layer coordinates into
 * world ones, so the numbers in a test can be compared directly with node positions.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestScene, expectNoErrors, Finger, resetEngine } from "../../../../test/harness";
import { Component, Node, registerComponent } from "../../../engine/core";
import { NodeEventType } from "../../../engine/input";
import { GameModel } from "../../model/GameModel";
import { magnifier } from "./magnifier";

/** The item component of a made-up level type: it records its taps. */
class TappedItem extends Component {
  isClick = false;
  taps = 0;
  clickItem(): void {
    this.taps++;
  }
}
// The magnifier builds the name "LvItem_" plus the selected level type, so this name and the 901
// set in `buildLens` have to agree.
registerComponent("LvItem_901", TappedItem);

const LAYER = { x: 375, y: 667 };
const world = (x: number, y: number) => ({ x: LAYER.x + x, y: LAYER.y + y });

interface Lens {
  glass: Node;
  mask: Node;
  items: Record<string, TappedItem>;
}

/** A glass 80 x 200 at the layer's origin over three coins; A and B overlap. */
function buildLens(): Lens {
  GameModel._ins.selectLvType = 901;
  const { canvas } = createTestScene();
  const layer = new Node("lensLayer");
  const glass = new Node("glass");
  glass.setContentSize(80, 200);
  const mask = new Node("maskSpr");
  mask.setContentSize(160, 160);
  const clickNode = new Node("clickNode");
  const items: Record<string, TappedItem> = {};
  // At 60 x 60, coinA covers x 70 to 130 and y -130 to -70, and coinB x 90 to 150 and y -120 to
  // -60. The point (100, -100), where the drags end, is inside both and far from coinC.
  for (const [name, x, y] of [
    ["coinA", 100, -100],
    ["coinB", 120, -90],
    ["coinC", -150, 0],
  ] as const) {
    const coin = new Node(name);
    coin.setContentSize(60, 60);
    coin.setPosition(x, y);
    items[name] = coin.addComponent(TappedItem);
    clickNode.addChild(coin);
  }
  mask.addChild(clickNode);
  layer.addChild(mask);
  layer.addChild(glass);
  // `onLoad` finds the window as a sibling named "maskSpr" and the coins' holder below it, so the
  // mask has to be in the layer before the magnifier loads.
  glass.addComponent(magnifier);
  canvas.addChild(layer);
  return { glass, mask, items };
}

const taps = (lens: Lens) => Object.fromEntries(Object.entries(lens.items).map(([k, v]) => [k, v.taps]));

beforeEach(() => resetEngine());
afterEach(() => expectNoErrors());

describe("magnifier", () => {
  it("places its window beside the glass and holds the hidden content in place", () => {
    const { mask } = buildLens();
    expect(mask.x).toBeCloseTo(-17.6, 9);
    expect(mask.y).toBe(34);
    // The exact opposite of the window's position. The two cancel out, which keeps the holder at
    // the layer's origin and the coins at the coordinates given above.
    expect(mask.getChildByName("clickNode")!.position).toMatchObject({ x: 17.6, y: -34 });
  });

  it("follows the finger 75 above it while the content stays put", () => {
    const lens = buildLens();
    const coin = lens.items.coinA!.node;
    const before = coin.convertToWorldSpaceAR();
    const finger = new Finger().down(world(0, 0));
    finger.moveTo(world(100, -100));
    // The glass's y is -100 + 75 = -25. The window then adds its own offset: 100 - 17.6 = 82.4 and
    // -25 + 34 = 9.
    expect(lens.glass.position).toMatchObject({ x: 100, y: -25 });
    expect(lens.mask.x).toBeCloseTo(82.4, 9);
    expect(lens.mask.y).toBe(9);
    const after = coin.convertToWorldSpaceAR();
    expect(after.x).toBeCloseTo(before.x, 9);
    expect(after.y).toBeCloseTo(before.y, 9);
    finger.cancel();
  });

  it("taps every item under the finger on release, and only those", () => {
    const lens = buildLens();
    new Finger().down(world(0, 0)).moveTo(world(50, -50)).moveTo(world(100, -100)).up();
    // The finger's point decides, not the glass's: by now the glass is centred 75 higher, at y =
    // -25.
    expect(taps(lens)).toEqual({ coinA: 1, coinB: 1, coinC: 0 });
    // The magnifier opens this gate itself just before it calls `clickItem`; the item starts with
    // it shut.
    expect(lens.items.coinA!.isClick).toBe(true);
    expect(lens.items.coinC!.isClick).toBe(false);
  });

  it("taps nothing when the touch is cancelled", () => {
    const lens = buildLens();
    new Finger().down(world(0, 0)).moveTo(world(100, -100)).cancel();
    expect(taps(lens)).toEqual({ coinA: 0, coinB: 0, coinC: 0 });
  });

  it("does not move for a touch that begins outside the glass", () => {
    const lens = buildLens();
    // A handle sticking out of the glass takes touches of its own; they bubble up to the glass.
    const handle = new Node("handle");
    handle.setContentSize(40, 40);
    // The handle covers x 50 to 90 while the glass ends at 40, so a press at 70 reaches the
    // glass's listener by bubbling but fails its box check, and no drag begins.
    handle.setPosition(70, 0);
    handle.on(NodeEventType.TOUCH_START, () => {});
    lens.glass.addChild(handle);
    new Finger().down(world(70, 0)).moveTo(world(100, -100)).cancel();
    expect(lens.glass.position).toMatchObject({ x: 0, y: 0 });
  });

  it("skips an item without the level type's item component", () => {
    const lens = buildLens();
    const plain = new Node("plain");
    plain.setContentSize(60, 60);
    // Same place as coinA, so the release does reach this node. The missing component gives a
    // warning and the loop goes on.
    plain.setPosition(100, -100);
    lens.mask.getChildByName("clickNode")!.addChild(plain);
    new Finger().down(world(0, 0)).moveTo(world(100, -100)).up();
    expect(taps(lens)).toEqual({ coinA: 1, coinB: 1, coinC: 0 });
  });
});

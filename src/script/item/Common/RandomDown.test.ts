/*
 * Steps time by hand through the falling animation and reads position and opacity at chosen
 * moments. buildFall hangs three children under a holder and adds the holder to the scene last,
 * which loads and enables the component and so starts the falls at once. Hiding and showing the
 * holder starts them anew.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { advance, createTestScene, expectNoErrors, resetEngine } from "../../../../test/harness";
import { Node } from "../../../engine/core";
import { random } from "../../../engine/platform/random";
import { getEasing } from "../../../engine/tween";
import { RandomDown } from "./RandomDown";

const HOMES = [
  { x: -100, y: 0 },
  { x: 0, y: -50 },
  { x: 120, y: 30 },
];

function buildFall(
  settings: Partial<Pick<RandomDown, "minY" | "maxY" | "randomTime" | "downTime" | "isOverFade">>,
): {
  holder: Node;
  coins: Node[];
} {
  const { canvas } = createTestScene();
  const holder = new Node("coins");
  const coins = HOMES.map((home, i) => {
    const coin = new Node(`coin${i}`);
    coin.setPosition(home.x, home.y);
    holder.addChild(coin);
    return coin;
  });
  // Settings go in before the holder joins the scene, because onEnable reads the limits and times
  // while it builds the tweens; set later, they would miss the first fall.
  Object.assign(holder.addComponent(RandomDown), settings);
  canvas.addChild(holder);
  return { holder, coins };
}

beforeEach(() => {
  resetEngine();
  random.setSeed(7);
});
afterEach(() => expectNoErrors());

describe("falling children", () => {
  it("start invisible at a random whole height between the limits, above their own x", () => {
    const { coins } = buildFall({ minY: 600, maxY: 700 });
    coins.forEach((coin, i) => {
      expect(coin.opacity).toBe(0);
      expect(coin.x).toBe(HOMES[i]!.x);
      expect(Number.isInteger(coin.y)).toBe(true);
      expect(coin.y).toBeGreaterThanOrEqual(600);
      expect(coin.y).toBeLessThanOrEqual(700);
    });
  });

  it("start at the one height when both limits agree", () => {
    const { coins } = buildFall({ minY: 640, maxY: 640 });
    expect(coins.map((p) => p.y)).toEqual([640, 640, 640]);
  });

  it("fall home with a sine-in while fading in, then fade out", () => {
    const { coins } = buildFall({ minY: 500, maxY: 500, randomTime: 0, downTime: 1 });
    const coin = coins[1]!;
    advance(0.5);
    // Half of the one-second fall is over: sine-in gives about 0.293, so y is near 500 - 550 *
    // 0.293 = 339. The 0.3-second fade-in has already ended.
    const eased = getEasing("sineIn")(0.5);
    expect(coin.y).toBeCloseTo(500 + (-50 - 500) * eased, 6);
    expect(coin.opacity).toBe(255);
    advance(0.55);
    expect(coin.position).toMatchObject(HOMES[1]!);
    advance(0.35);
    expect(coin.opacity).toBe(0);
  });

  it("stay visible at home without the fade-out", () => {
    const { coins } = buildFall({ randomTime: 0.5, isOverFade: false });
    // The longest fall ends at 0.5 + 1 = 1.5 seconds and a fade-out would end by 1.8, so 2 seconds
    // is enough to reveal one.
    advance(2);
    coins.forEach((coin, i) => {
      expect(coin.position).toMatchObject(HOMES[i]!);
      expect(coin.opacity).toBe(255);
    });
  });

  it("wait no longer than the largest start delay", () => {
    const { coins } = buildFall({ minY: 600, maxY: 600, randomTime: 0.5, downTime: 1 });
    advance(0.55);
    for (const coin of coins) expect(coin.y).toBeLessThan(600);
  });

  it("fall again to their first homes each time the holder is shown", () => {
    const { holder, coins } = buildFall({ isOverFade: false });
    advance(2);
    // This must not become the new home: onLoad stored the homes once, and onEnable only reads
    // them.
    coins[0]!.setPosition(300, 300);
    holder.active = false;
    holder.active = true;
    expect(coins[0]!.opacity).toBe(0);
    expect(coins[0]!.y).toBeGreaterThanOrEqual(600);
    advance(2);
    expect(coins[0]!.position).toMatchObject(HOMES[0]!);
  });

  it("leave a child added after load where it is", () => {
    const { holder } = buildFall({});
    const late = new Node("late");
    late.setPosition(5, 5);
    // onLoad has already run, so this child gets no initPos and downAni returns before it touches
    // opacity or height.
    holder.addChild(late);
    holder.active = false;
    holder.active = true;
    advance(2);
    expect([late.x, late.y, late.opacity]).toEqual([5, 5, 255]);
  });
});

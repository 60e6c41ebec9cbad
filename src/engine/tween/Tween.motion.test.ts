/*
 * Checks where tweened values stand part way and at the end, for numbers, points, colours and
 * curved paths. The node starts at (10, 20) with a size of 100 by 50, so a mix-up of absolute
 * targets and relative amounts changes the result. Tests run a set number of frames and compare
 * with values worked out by hand or by a separate Bézier formula. Part-way values are compared
 * with a tolerance or rounded, while the end of a move to a given value is mostly expected to
 * match exactly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Color } from "../math/Color";
import { Vec2 } from "../math/Vec2";
import { logger } from "../platform/Logger";
import { tween } from "./index";
import { bezierBy, bezierTo, jumpBy, jumpTo } from "./pathTweens";

const DT = 1 / 60;
let node: Node;

function ticks(n: number, dt = DT): void {
  for (let i = 0; i < n; i++) director.tick(dt);
}

beforeEach(() => {
  director.reset();
  logger.console = false;
  const scene = new Scene();
  director.runScene(scene);
  node = new Node("mover");
  // Neither coordinate is zero, so a path that ignored its starting point would miss the expected
  // values.
  node.setPosition(10, 20);
  node.setContentSize(100, 50);
  scene.addChild(node);
});

type NumericKey = "x" | "y" | "angle" | "scale" | "scaleX" | "scaleY" | "opacity" | "width" | "height";

describe("numeric node properties", () => {
  // key, start, to-value (half way), by-amount (half way)
  const cases: Array<[NumericKey, number, number, number, number, number]> = [
    ["x", 10, 30, 20, 4, 12],
    ["y", 20, -20, 0, 10, 25],
    ["angle", 0, 90, 45, -30, -15],
    ["scale", 1, 3, 2, 1, 1.5],
    ["scaleX", 1, 0, 0.5, 2, 2],
    ["scaleY", 1, 2, 1.5, -1, 0.5],
    ["opacity", 255, 55, 155, -100, 205],
    ["width", 100, 200, 150, 50, 125],
    ["height", 50, 0, 25, 50, 75],
  ];

  // Rows carry figures for both kinds of step; this test leaves the last two unused. For scaleX,
  // going from 1 to 0 passes 0.5.
  it.each(cases)("to on %s: from %f to %f passes %f half way", (key, start, end, half) => {
    // The start is written out so that a row does not lean on the node's defaults.
    node[key] = start;
    tween(node)
      .to(1, { [key]: end })
      .start();
    ticks(30);
    expect(node[key]).toBeCloseTo(half, 9);
    ticks(30);
    // The end must match exactly, because a move to a value lands on the value given and not on a
    // sum of small steps.
    expect(node[key]).toBe(end);
  });

  // The half-way figure is start plus half the amount: scaleX from 1 by 2 passes 2 and ends at 3.
  it.each(cases)("by on %s: from %f by %f passes %f half way", (key, start, _end, _half, amount, half) => {
    node[key] = start;
    tween(node)
      .by(1, { [key]: amount })
      .start();
    ticks(30);
    expect(node[key]).toBeCloseTo(half, 9);
    ticks(30);
    expect(node[key]).toBeCloseTo(start + amount, 9);
  });

  it("scale moves both axes together", () => {
    tween(node).to(1, { scale: 3 }).start();
    ticks(60);
    expect([node.scaleX, node.scaleY]).toEqual([3, 3]);
  });

  it("moves several properties in one step", () => {
    tween(node).to(0.5, { x: 110, angle: 180, opacity: 0 }).start();
    ticks(15);
    // 15 frames are half of 0.5 s: x is 10 + 50 = 60, and opacity is 127.5, which rounds up to
    // 128.
    expect([node.x, node.angle, node.opacity].map((v) => Math.round(v))).toEqual([60, 90, 128]);
  });
});

describe("point and colour properties", () => {
  it("to on position moves both fields and writes through the setter", () => {
    tween(node)
      .to(1, { position: new Vec2(110, -80) })
      .start();
    ticks(30);
    // Half way from (10, 20) to (110, -80) is (60, -30).
    expect(node.position.equals({ x: 60, y: -30 })).toBe(true);
    ticks(30);
    expect(node.position).toEqual(new Vec2(110, -80));
  });

  it("by on position is relative to where the node stood", () => {
    tween(node)
      .by(1, { position: { x: -10, y: 30 } })
      .start();
    ticks(60);
    expect(node.position.equals({ x: 0, y: 50 })).toBe(true);
  });

  it("a point field of a plain object is replaced by a new point of the same class", () => {
    const holder = { anchor: new Vec2(0, 0) };
    const before = holder.anchor;
    tween(holder)
      .to(1, { anchor: { x: 4, y: 8 } })
      .start();
    ticks(30);
    expect(holder.anchor).toBeInstanceOf(Vec2);
    // The old point must not be changed in place, since other code may still hold it; the property
    // gets a new object instead.
    expect(holder.anchor).not.toBe(before);
    expect(holder.anchor.equals({ x: 2, y: 4 })).toBe(true);
  });

  it("colour blends channel by channel, opacity included, and lands on the target", () => {
    node.color = new Color(0, 0, 0, 0);
    tween(node)
      .to(0.1, { color: new Color(255, 100, 50, 200) })
      .start();
    ticks(3);
    const half = node.color;
    // Three of six frames are half way. 127.5 rounds to 128, and the other channels give 50, 25
    // and 100.
    expect([half.r, half.g, half.b, half.a].map((c) => Math.round(c))).toEqual([128, 50, 25, 100]);
    ticks(3);
    expect(node.color).toEqual(new Color(255, 100, 50, 200));
  });

  it("a colour without opacity keeps the opacity it has", () => {
    node.color = new Color(0, 0, 0, 120);
    // No `a` is given, so the 120 set above has to survive the blend.
    tween(node)
      .to(0.5, { color: { r: 10, g: 20, b: 30 } })
      .start();
    ticks(30);
    expect(node.color).toEqual(new Color(10, 20, 30, 120));
  });

  it("a step keeps the values it was given even if the caller changes them later", () => {
    const goal = new Vec2(50, 50);
    tween(node).to(1, { position: goal }).start();
    // The change comes after start() but before the first frame, so the step must have taken its
    // own copy by then.
    goal.set(-1000, -1000);
    ticks(60);
    expect(node.position).toEqual(new Vec2(50, 50));
  });
});

describe("set", () => {
  it("takes effect when reached, between timed steps", () => {
    tween(node)
      .delay(0.5)
      .set({ x: 99, color: new Color(1, 2, 3, 4) })
      .to(0.5, { x: 0 })
      .start();
    // After 29 frames the wait is one frame short, so x is still 10. The next frame ends the wait
    // and applies the set at once, and the last move then begins at 99.
    ticks(29);
    expect(node.x).toBe(10);
    ticks(1);
    expect(node.x).toBe(99);
    expect(node.color).toEqual(new Color(1, 2, 3, 4));
    ticks(30);
    expect(node.x).toBe(0);
  });
});

/** Cubic Bézier of the four numbers at t, written out for the checks. */
const bez = (a: number, b: number, c: number, d: number, t: number) =>
  (1 - t) ** 3 * a + 3 * (1 - t) ** 2 * t * b + 3 * (1 - t) * t ** 2 * c + t ** 3 * d;

describe("paths", () => {
  // The same three points serve both forms: bezierTo takes them as positions in the parent's
  // space, bezierBy as offsets from where the node stands.
  const c1 = { x: 0, y: 100 };
  const c2 = { x: 100, y: 100 };
  const end = { x: 100, y: 0 };

  it.each([0.25, 0.5, 0.75, 1])("bezierTo at progress %f follows the curve in the parent's space", (p) => {
    bezierTo(tween(node), 1, c1, c2, end).start();
    ticks(Math.round(p * 60));
    // The curve begins at the node's own position, hence 10 and 20 as the first numbers.
    expect(node.x).toBeCloseTo(bez(10, 0, 100, 100, p), 6);
    expect(node.y).toBeCloseTo(bez(20, 100, 100, 0, p), 6);
  });

  it.each([0.25, 0.5, 1])("bezierBy at progress %f follows the curve from the start", (p) => {
    bezierBy(tween(node), 1, c1, c2, end).start();
    ticks(Math.round(p * 60));
    // The curve is worked out from zero and the start added afterwards, so its shape does not
    // depend on where the node stands.
    expect(node.x).toBeCloseTo(10 + bez(0, 0, 100, 100, p), 6);
    expect(node.y).toBeCloseTo(20 + bez(0, 100, 100, 0, p), 6);
  });

  it("bezierTo passes 0.125·P0 + 0.375·(C1 + C2) + 0.125·E half way", () => {
    node.setPosition(0, 0);
    bezierTo(tween(node), 1, c1, c2, end).start();
    ticks(30);
    // With the start at the origin, x is 0.375 · 100 + 0.125 · 100 = 50 and y is 0.375 · 200 = 75.
    expect(node.x).toBeCloseTo(50, 9);
    expect(node.y).toBeCloseTo(75, 9);
  });

  // progress, jumps → expected offset from the start for a jump by (120, 0) of height 40
  it.each([
    [0.25, 1, 30, 30],
    [0.5, 1, 60, 40],
    [0.5, 2, 60, 0],
    [0.25, 2, 30, 40],
    [0.125, 2, 15, 30],
    [1, 3, 120, 0],
  ])("jumpBy at progress %f with %i hops stands %f across and %f up", (p, jumps, dx, dy) => {
    // The height follows a parabola within a hop. At progress 0.125 with two hops the node is a
    // quarter into the first: 4 · 40 · 0.25 · 0.75 = 30. At 0.5 with two hops it touches down
    // between them, so the height is 0.
    jumpBy(tween(node), 1, { x: 120, y: 0 }, 40, jumps).start();
    // Steps of 1/40 s keep the frame count whole for these rows: 0.125 s is 5 frames here but
    // would be 7.5 at 60 per second.
    ticks(p * 40, 1 / 40);
    expect(node.x).toBeCloseTo(10 + dx, 6);
    expect(node.y).toBeCloseTo(20 + dy, 6);
  });

  it("jumpTo without a hop count makes one hop and ends on the given point", () => {
    jumpTo(tween(node), 1, { x: 50, y: 60 }, 10).start();
    ticks(30);
    expect(node.x).toBeCloseTo(30, 9);
    // Half way up the straight line from 20 to 60 is 40, and the single hop adds its full height
    // of 10 there.
    expect(node.y).toBeCloseTo(40 + 10, 9);
    ticks(30);
    expect(node.position).toEqual(new Vec2(50, 60));
  });

  it("paths work on any object with x and y", () => {
    const dot = { x: 0, y: 0 };
    jumpBy(tween(dot), 1, { x: 10, y: 10 }, 5).start();
    ticks(60);
    expect(dot).toEqual({ x: 10, y: 10 });
  });
});

/*
 * Checks node geometry against hand-computed numbers: conversion between local and world space,
 * world scale, bounding boxes and hit tests. Small builders nest nodes from a list of placements,
 * and the assertions compare the resulting points and rectangles. One group instead rebuilds the
 * boxes and inverse mappings from matrices and points, and demands exactly equal results from the
 * node's own methods. Angles are in degrees, and a positive turn takes the x axis towards the y
 * axis.
 */
import { describe, expect, it } from "vitest";
import { Rect } from "../math/Rect";
import type { Point } from "../math/Vec2";
import { Node } from "./Node";

/**
 * Omitted fields mean position 0, angle 0 and scale 1, except that `sy` follows `sx` when left
 * out.
 */
interface Placement {
  x?: number;
  y?: number;
  angle?: number;
  sx?: number;
  sy?: number;
}

/** A chain of nested nodes, outermost first; returns the innermost. */
function chain(...placements: Placement[]): Node {
  // Both variables end each round on the same node; `parent` is what the next round attaches to.
  // At least one placement is required, otherwise the result is null despite the assertion at the
  // return.
  let parent: Node | null = null;
  let node: Node | null = null;
  placements.forEach((p, i) => {
    node = new Node(`n${i}`);
    node.setPosition(p.x ?? 0, p.y ?? 0);
    node.angle = p.angle ?? 0;
    // `{ sx: 2 }` scales both axes by 2. A mirror on one axis therefore has to spell out `sy: 1`,
    // or it would flip both.
    node.setScale(p.sx ?? 1, p.sy ?? p.sx ?? 1);
    parent?.addChild(node);
    parent = node;
  });
  return node!;
}

/**
 * Compares to six decimals, because sines and cosines leave tiny rounding errors, for instance at
 * 90°.
 */
function expectPoint(actual: Point, expected: Point): void {
  expect(actual.x).toBeCloseTo(expected.x, 6);
  expect(actual.y).toBeCloseTo(expected.y, 6);
}

function expectRect(
  actual: { x: number; y: number; width: number; height: number },
  expected: number[],
): void {
  // Expected rectangles are written as x, y, width, height, in that order.
  const got = [actual.x, actual.y, actual.width, actual.height];
  got.forEach((v, i) => {
    expect(v).toBeCloseTo(expected[i]!, 6);
  });
}

const P = { x: 100, y: 200 };

describe("local and world space through rotated and scaled parents", () => {
  // Each row lists placements from the outside in, a point in the innermost node's space and the
  // same point in the world. A node scales first, then turns, then moves: in the first row (10, 0)
  // becomes (20, 0), then (0, 20), then (100, 220). With a halving grandparent at (50, 50), that
  // result goes on to (50, 110) and ends at (100, 160).
  it.each<[string, Placement[], Point, Point]>([
    [
      "parent turned 90° and doubled",
      [{ ...P, angle: 90, sx: 2 }, { x: 10 }],
      { x: 0, y: 0 },
      { x: 100, y: 220 },
    ],
    [
      "parent scaled 2 × 3",
      [
        { ...P, sx: 2, sy: 3 },
        { x: 10, y: 10 },
      ],
      { x: 0, y: 0 },
      { x: 120, y: 230 },
    ],
    [
      "parent turned 180°",
      [
        { ...P, angle: 180 },
        { x: 10, y: 5 },
      ],
      { x: 0, y: 0 },
      { x: 90, y: 195 },
    ],
    ["turns add up", [{ ...P, angle: 90 }, { angle: 90 }], { x: 10, y: 0 }, { x: 90, y: 200 }],
    ["parent mirrored", [{ ...P, sx: -1, sy: 1 }, { x: 10 }], { x: 0, y: 0 }, { x: 90, y: 200 }],
    [
      "parent turned 30°",
      [{ ...P, angle: 30 }, { x: 10 }],
      { x: 0, y: 0 },
      { x: 100 + 5 * Math.sqrt(3), y: 205 },
    ],
    [
      "grandparent halves, parent turns and doubles",
      [{ x: 50, y: 50, sx: 0.5 }, { ...P, angle: 90, sx: 2 }, { x: 10 }],
      { x: 0, y: 0 },
      { x: 100, y: 160 },
    ],
    ["point inside a turned node", [{ ...P }, { angle: -90, sx: 3 }], { x: 0, y: 10 }, { x: 130, y: 200 }],
  ])("%s", (_label, placements, local, world) => {
    const node = chain(...placements);
    expectPoint(node.convertToWorldSpaceAR(local), world);
    // The same pair is run backwards, so a row added here must not use a scale of 0, which has no
    // inverse.
    expectPoint(node.convertToNodeSpaceAR(world), local);
  });

  it("positions children relative to the parent's anchor, whatever the anchor", () => {
    const parent = chain({ x: 100, y: 50 });
    // The size must not be zero, or a wrongly applied anchor offset would not show.
    parent.setContentSize(100, 40);
    const child = new Node("child");
    parent.addChild(child);
    for (const [ax, ay] of [
      [0.5, 0.5],
      [0, 0],
      [1, 1],
    ]) {
      parent.setAnchorPoint(ax!, ay!);
      // The child sits at its own (0, 0), so its world position equals the parent's position.
      // Measured from the parent's corner instead, it would shift with the anchor.
      expectPoint(child.getWorldPosition(), { x: 100, y: 50 });
    }
  });

  it("follows later changes of any ancestor and re-parenting", () => {
    const grand = chain({ x: 10 });
    const parent = new Node("parent");
    const child = new Node("child");
    grand.addChild(parent);
    parent.addChild(child);
    child.x = 5;
    // Reading between the changes is deliberate: a world position remembered from this read would
    // be stale after the next write to an ancestor.
    expectPoint(child.getWorldPosition(), { x: 15, y: 0 });
    grand.x = 100;
    expectPoint(child.getWorldPosition(), { x: 105, y: 0 });
    grand.angle = 90;
    // The child's offset (5, 0) turns into (0, 5), added to the grandparent at (100, 0).
    expectPoint(child.getWorldPosition(), { x: 100, y: 5 });
    const other = chain({ x: -50, y: -50 });
    // Re-parenting keeps the local position, not the place in the world: -50 + 5 gives x = -45.
    other.addChild(child);
    expectPoint(child.getWorldPosition(), { x: -45, y: -50 });
  });

  // Scales multiply per axis along the chain: 0.5 × 2 × 3 gives 3 for x, and 0.5 × 4 × 3 gives 6
  // for y.
  it.each<[string, Placement[], Point]>([
    ["own scale only", [{ sx: 3 }], { x: 3, y: 3 }],
    ["times every ancestor's", [{ sx: 0.5 }, { sx: 2, sy: 4 }, { sx: 3 }], { x: 3, y: 6 }],
    [
      "mirrors multiply signs",
      [
        { sx: -1, sy: 1 },
        { sx: 2, sy: -2 },
      ],
      { x: -2, y: -2 },
    ],
    ["rotation does not change it", [{ angle: 90, sx: 2 }, { sx: 1 }], { x: 2, y: 2 }],
  ])("getWorldScale: %s", (_label, placements, expected) => {
    expectPoint(chain(...placements).getWorldScale(), expected);
  });
});

describe("boxes", () => {
  // Leaves the anchor at its default, the centre, so a caller that wants another one sets it
  // afterwards.
  function sized(w: number, h: number, p: Placement = {}, parent?: Node): Node {
    const n = chain(p);
    n.setContentSize(w, h);
    parent?.addChild(n);
    return n;
  }

  // Rows give the placement, the anchor and the expected box of a 100 × 40 node. Turned by 90°
  // about its centre (100, 50) it becomes 40 wide and 100 high, starting at (80, 0). A mirror
  // moves the box to the other side of the anchor, but its width stays positive.
  it.each<[string, Placement, [number, number], number[]]>([
    ["centred anchor", { x: 100, y: 50 }, [0.5, 0.5], [50, 30, 100, 40]],
    ["bottom-left anchor", { x: 100, y: 50 }, [0, 0], [100, 50, 100, 40]],
    ["scaled", { x: 100, y: 50, sx: 2 }, [0.5, 0.5], [0, 10, 200, 80]],
    ["turned 90°", { x: 100, y: 50, angle: 90 }, [0.5, 0.5], [80, 0, 40, 100]],
    ["mirrored", { x: 100, y: 50, sx: -1, sy: 1 }, [0, 0], [0, 50, 100, 40]],
  ])("getBoundingBox in the parent's space: %s", (_label, placement, [ax, ay], expected) => {
    const n = sized(100, 40, placement);
    n.setAnchorPoint(ax, ay);
    expectRect(n.getBoundingBox(), expected);
  });

  it("the world box includes active children; the parent-space box does not", () => {
    const holder = chain({ x: 1000, y: 1000, sx: 0.5 });
    const n = sized(100, 40, { x: 200, y: 100 }, holder);
    const child = sized(20, 20, { x: 100 }, n);
    // Were it counted, its centre would lie at world x 600 with a half width of 125, pulling the
    // left edge of the box out to 475.
    const hidden = sized(500, 500, { x: -1000 }, n);
    hidden.active = false;
    expectRect(n.getBoundingBox(), [150, 80, 100, 40]);
    // n's world centre is (1100, 1050) at scale 0.5; the child's is (1150, 1050).
    expectRect(n.getBoundingBoxToWorld(), [1075, 1040, 80, 20]);
    // With the child, the box ran from n's left edge at 1075 to the child's right edge at 1155, 80
    // wide. Without it, n's own 50 × 20 remains.
    child.active = false;
    expectRect(n.getBoundingBoxToWorld(), [1075, 1040, 50, 20]);
  });

  it("the world box of a node under a turned parent bounds its turned corners", () => {
    const parent = chain({ x: 300, y: 300, angle: 45 });
    const n = sized(100, 100, {}, parent);
    // Half the diagonal of the square, about 70.71, which is how far a corner reaches from the
    // centre after a 45° turn.
    const h = 50 * Math.SQRT2;
    expectRect(n.getBoundingBoxToWorld(), [300 - h, 300 - h, 2 * h, 2 * h]);
  });
});

describe("the world box and hit test, measured without intermediate objects", () => {
  /** The box as corners, `Rect.fromPoints` and `union` give it. */
  function cornersUnited(n: Node): Rect {
    // Serves as the slow but plain reference: the local rectangle's four corners go through the
    // world matrix and are then enclosed in an upright box.
    const r = n.getLocalRect();
    const m = n.getWorldMatrix();
    const corners = [
      m.apply({ x: r.xMin, y: r.yMin }),
      m.apply({ x: r.xMax, y: r.yMin }),
      m.apply({ x: r.xMax, y: r.yMax }),
      m.apply({ x: r.xMin, y: r.yMax }),
    ];
    let box = Rect.fromPoints(corners);
    // An inactive child is not entered, so its whole subtree is left out, active descendants
    // included.
    for (const c of n.children) if (c.active) box = box.union(cornersUnited(c));
    return box;
  }

  // Builds awkward input on purpose: fractional values, a turned root with unequal scales and one
  // mirrored axis, and children that are turned, collapsed or enlarged.
  function tree(): Node {
    const root = chain({ x: 310.7, y: -20.3, angle: 23.5, sx: 0.75, sy: -1.25 });
    root.setContentSize(101.3, 47.9);
    root.setAnchorPoint(0.3, 0.85);
    const kids: Placement[] = [
      { x: 12.25, y: 40.1, angle: -71 },
      { x: -300, y: 5, sx: 0 },
      { x: 0.1, y: 0.2, angle: 180, sx: 2.5 },
    ];
    kids.forEach((k, i) => {
      const c = new Node(`k${i}`);
      c.setPosition(k.x!, k.y!);
      c.angle = k.angle ?? 0;
      // `??` keeps the second child's scale of 0, where `||` would replace it with 1 and lose the
      // collapsed case.
      c.setScale(k.sx ?? 1, k.sx ?? 1);
      // The height is 0 for the first child, 33.3 for the second and 66.6 for the third, so a node
      // without height is measured too.
      c.setContentSize(20.5 + i, 33.3 * i);
      root.addChild(c);
      const g = new Node(`g${i}`);
      g.setPosition(3.3, -9.9);
      g.angle = 11 * i;
      g.setContentSize(7.7, 5.5);
      c.addChild(g);
    });
    root.children[1]!.children[0]!.active = false;
    return root;
  }

  it("gives the very numbers of corners united, turned, mirrored and scaled to nothing", () => {
    const root = tree();
    // Exact equality, not closeness: a change in the order of the floating-point operations may
    // already fail here.
    expect(root.getBoundingBoxToWorld()).toEqual(cornersUnited(root));
    for (const c of root.children) expect(c.getBoundingBoxToWorld()).toEqual(cornersUnited(c));
  });

  it("hit-tests and maps points back as the inverse matrix does", () => {
    const root = tree();
    for (const n of [root, ...root.children]) {
      for (const p of [
        { x: 310, y: -20 },
        { x: 330.5, y: -60.25 },
        { x: 0, y: 0 },
      ]) {
        const m = n.getWorldMatrix();
        expect(n.convertToNodeSpaceAR(p)).toEqual(m.invert().apply(p));
        // A hit needs a positive size, a matrix that can be inverted and a point inside the local
        // rectangle. The first child fails on its height and the second on its determinant,
        // whatever the point.
        const expected =
          n.width > 0 &&
          n.height > 0 &&
          m.determinant() !== 0 &&
          n.getLocalRect().contains(m.invert().apply(p));
        expect(n.hitTest(p)).toBe(expected);
      }
    }
    // its anchor lies inside its rectangle, a point far off does not
    expect(root.hitTest(root.convertToWorldSpaceAR())).toBe(true);
    expect(root.hitTest({ x: 1e4, y: 0 })).toBe(false);
  });
});

describe("hitTest", () => {
  /** A 200 × 20 bar at (300, 300), upright once turned: it covers x 290..310, y 200..400. */
  function bar(extra: Placement = {}): Node {
    const n = chain({ x: 300, y: 300, angle: 90, ...extra });
    n.setContentSize(200, 20);
    return n;
  }

  // The corner (310, 400) counts as inside, while one unit beyond an edge does not. The point
  // (390, 300) would lie inside the bar if the turn were ignored.
  it.each([
    [{ x: 300, y: 390 }, true],
    [{ x: 300, y: 210 }, true],
    [{ x: 310, y: 400 }, true],
    [{ x: 390, y: 300 }, false],
    [{ x: 311, y: 300 }, false],
    [{ x: 300, y: 401 }, false],
  ])("a turned bar contains %o: %s", (point, inside) => {
    expect(bar().hitTest(point)).toBe(inside);
  });

  it("applies a mirror and an ancestor's scale", () => {
    const parent = chain({ x: 100, y: 100, sx: 2 });
    const n = new Node("n");
    n.setContentSize(50, 50);
    n.setAnchorPoint(0, 0);
    n.scaleX = -1;
    parent.addChild(n);
    // Spans x 0..100, y 100..200 in world space.
    expect(n.hitTest({ x: 10, y: 150 })).toBe(true);
    // Without the mirror the node would span x 100..200 and contain this point.
    expect(n.hitTest({ x: 150, y: 150 })).toBe(false);
  });

  // One collapsed axis is enough: the last row zeroes just the parent's y scale, which already
  // makes the determinant 0.
  it.each<[string, (n: Node) => void]>([
    ["zero width", (n) => (n.width = 0)],
    ["zero height", (n) => (n.height = 0)],
    ["scale 0", (n) => (n.scale = 0)],
    ["an ancestor at scale 0", (n) => (n.parent!.scaleY = 0)],
  ])("a node with %s is never hit", (_label, flatten) => {
    const parent = chain({ x: 0, y: 0 });
    const n = new Node("n");
    n.setContentSize(100, 100);
    parent.addChild(n);
    // Proves that the node can be hit at first, so the misses below come from the flattening. As
    // edges count as inside, a node of zero width would otherwise still be hit along its line.
    expect(n.hitTest({ x: 0, y: 0 })).toBe(true);
    flatten(n);
    for (const p of [
      { x: 0, y: 0 },
      { x: 10, y: 10 },
      { x: 5000, y: -5000 },
    ]) {
      expect(n.hitTest(p)).toBe(false);
    }
  });
});

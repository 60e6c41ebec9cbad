/*
 * Runs the static methods of Tools against real engine nodes and plain values. Before each test
 * the game is reset and a new scene made, so nodes hung on the canvas by one test are not there
 * for the next. The node tests build small trees with nodeAt from Frame rows, call Tools, and
 * compare world positions or boxes. The list, text and language tests need no nodes; the language
 * ones set sys first and then ask Tools.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { createTestScene } from "../../../test/harness";
import { Node } from "../../engine/core";
import { sys } from "../../engine/platform/sys";
import { Tools } from "./Tools";

/**
 * Assigned only when a test starts, so tables built while the describe blocks are collected must
 * not read it.
 */
let canvas: Node;

beforeEach(() => {
  freshGame();
  canvas = createTestScene().canvas;
});

/**
 * A node's placement inside its parent. A missing scale means 1 and a missing angle 0, in degrees;
 * a missing anchor leaves the engine's default, the centre.
 */
interface Frame {
  x: number;
  y: number;
  scale?: number;
  angle?: number;
  anchor?: [number, number];
}

/**
 * Every node is 100 by 60, and the distances in the tables below count on that size.
 */
function nodeAt(name: string, parent: Node, f: Frame): Node {
  const n = new Node(name);
  n.setContentSize(100, 60);
  n.setPosition(f.x, f.y);
  n.setScale(f.scale ?? 1);
  n.angle = f.angle ?? 0;
  if (f.anchor) n.setAnchorPoint(f.anchor[0], f.anchor[1]);
  parent.addChild(n);
  return n;
}

describe("setNodeParent keeps the node where it is on screen", () => {
  // Each row gives the frame of the old parent, then that of the new one; both hang on the canvas.
  const cases: [string, Frame, Frame][] = [
    ["plain to plain", { x: -100, y: 50 }, { x: 200, y: -80 }],
    ["scaled 2 to scaled 1", { x: 0, y: 0, scale: 2 }, { x: 150, y: 150 }],
    ["scaled 1 to scaled 0.5", { x: 30, y: -40 }, { x: -60, y: 10, scale: 0.5 }],
    ["rotated 90 to plain", { x: 10, y: 10, angle: 90 }, { x: -200, y: 0 }],
    ["plain to rotated −30 and scaled 1.5", { x: 0, y: 0 }, { x: 120, y: -90, angle: -30, scale: 1.5 }],
    ["off-centre anchor to rotated 45", { x: 50, y: 50, anchor: [0, 1] }, { x: 0, y: 0, angle: 45 }],
  ];

  it.each(cases)("%s", (_label, from, to) => {
    const oldParent = nodeAt("from", canvas, from);
    const newParent = nodeAt("to", canvas, to);
    // With a child already in the new parent, the later check that the mover comes last proves it
    // was appended; in an empty parent any position would pass.
    nodeAt("sibling", newParent, { x: 0, y: 0 });
    const node = nodeAt("mover", oldParent, { x: 40, y: -25, scale: 0.8, angle: 20 });
    // Read before the move, because the world position depends on the parent chain that the call
    // replaces.
    const seen = Tools.getToWorldPosAR(node);
    const ownScale = node.scale;
    const ownAngle = node.angle;

    Tools.setNodeParent(node, newParent);

    const now = Tools.getToWorldPosAR(node);
    // Compared to six decimals, since converting through rotated and scaled parents leaves
    // rounding errors.
    expect(now.x).toBeCloseTo(seen.x, 6);
    expect(now.y).toBeCloseTo(seen.y, 6);
    expect(node.parent).toBe(newParent);
    expect(newParent.children.at(-1)).toBe(node);
    // The local scale and angle must be exactly as before: only the position is converted, so a
    // node's size and tilt on screen may change with its parent.
    expect([node.scale, node.angle]).toEqual([ownScale, ownAngle]);
  });

  // At x 20 under scale 2 the node sits 40 from the canvas centre, so under the plain parent its x
  // has to become 40, while its width there drops from 200 to 100.
  it("does not carry the scale over: from a parent scaled 2 to one scaled 1 it looks half as large", () => {
    const big = nodeAt("big", canvas, { x: 0, y: 0, scale: 2 });
    const plain = nodeAt("plain", canvas, { x: 0, y: 0 });
    const node = nodeAt("mover", big, { x: 20, y: 0 });
    const before = node.getBoundingBoxToWorld();
    Tools.setNodeParent(node, plain);
    const after = node.getBoundingBoxToWorld();
    expect(after.width).toBeCloseTo(before.width / 2, 6);
    expect(after.center.x).toBeCloseTo(before.center.x, 6);
  });
});

describe("coordinate conversion", () => {
  // The way in through Tools must be the inverse of the engine's way out, with scales multiplied
  // (1.5 by 0.5) and angles added (30 and -75) along the chain.
  it("round-trips a world point through a scaled, rotated node", () => {
    const parent = nodeAt("p", canvas, { x: 100, y: -50, scale: 1.5, angle: 30 });
    const node = nodeAt("n", parent, { x: 20, y: 10, scale: 0.5, angle: -75 });
    const local = Tools.getToNodePosForWorld({ x: 400, y: 700 }, node);
    const back = node.convertToWorldSpaceAR(local);
    expect(back.x).toBeCloseTo(400, 6);
    expect(back.y).toBeCloseTo(700, 6);
  });

  // The first node lies 200 to the right of the second, whose scale of 2 makes that 100 of its own
  // units.
  it("puts a node's anchor point into another node's space", () => {
    const a = nodeAt("a", canvas, { x: 100, y: 0 });
    const b = nodeAt("b", canvas, { x: -100, y: 0, scale: 2 });
    const p = Tools.getToNodePosForNode(a, b);
    expect(p.x).toBeCloseTo(100, 6);
    expect(p.y).toBeCloseTo(0, 6);
  });

  it.each([
    [
      { x: 3, y: 4, z: 9 },
      { x: 3, y: 4 },
    ],
    [null, null],
  ])("getV2ForV3 %o gives %o", (p, want) => {
    const got = Tools.getV2ForV3(p);
    // Only x and y are compared, so whatever else the returned vector holds does not matter.
    expect(got === null ? null : { x: got.x, y: got.y }).toEqual(want);
  });

  // The result's z is 0 even when the input has a depth of its own, as in the second row.
  it.each([
    [
      { x: 3, y: 4 },
      { x: 3, y: 4, z: 0 },
    ],
    [
      { x: 1, y: 2, z: 5 },
      { x: 1, y: 2, z: 0 },
    ],
    [null, null],
  ])("getV3ForV2 %o gives %o", (p, want) => {
    expect(Tools.getV3ForV2(p)).toEqual(want);
  });
});

describe("isNodeInterNode compares world boxes", () => {
  // Unscaled boxes reach 50 sideways and 30 up and down from their centres. At a distance of 100
  // the edges meet, which counts as overlap. Turned by 90 degrees, the first box reaches up to 50
  // and so passes the other's lower edge at 75 - 30 = 45.
  const cases: [string, Frame, Frame, boolean][] = [
    ["overlapping", { x: 0, y: 0 }, { x: 90, y: 50 }, true],
    ["edges touching", { x: 0, y: 0 }, { x: 100, y: 0 }, true],
    ["apart", { x: 0, y: 0 }, { x: 101, y: 0 }, false],
    ["apart until the second is scaled up", { x: 0, y: 0 }, { x: 130, y: 0, scale: 2 }, true],
    ["apart when the first is shrunk", { x: 0, y: 0, scale: 0.2 }, { x: 70, y: 0 }, false],
    ["reached by rotation", { x: 0, y: 0, angle: 90 }, { x: 0, y: 75 }, true],
  ];

  it.each(cases)("%s", (_label, a, b, want) => {
    const na = nodeAt("a", canvas, a);
    const nb = nodeAt("b", canvas, b);
    expect(Tools.isNodeInterNode(na, nb)).toBe(want);
    // Swapping the two nodes must not change the answer.
    expect(Tools.isNodeInterNode(nb, na)).toBe(want);
  });

  // Under scale 3 the inner node is centred at 120 and spans -30 to 270, which overlaps 200 to
  // 300. At scale 1 it spans -10 to 90 and no longer reaches.
  it("sees nodes under scaled ancestors at their on-screen size", () => {
    const zoomed = nodeAt("zoom", canvas, { x: 0, y: 0, scale: 3 });
    const inside = nodeAt("inside", zoomed, { x: 40, y: 0 });
    const outside = nodeAt("outside", canvas, { x: 250, y: 0 });
    expect(Tools.isNodeInterNode(inside, outside)).toBe(true);
    zoomed.setScale(1);
    expect(Tools.isNodeInterNode(inside, outside)).toBe(false);
  });
});

describe("angles and distances", () => {
  // Angles run counter-clockwise from the positive x axis; without the flag, directions below that
  // axis come out negative.
  it.each([
    [{ x: 0, y: 0 }, { x: -1, y: 1 }, 135],
    [{ x: 0, y: 0 }, { x: 1, y: 0 }, 0],
    [{ x: 2, y: 2 }, { x: 2, y: 5 }, 90],
    [{ x: 0, y: 0 }, { x: -3, y: 0 }, 180],
    [{ x: 0, y: 0 }, { x: 0, y: -1 }, -90],
  ])("from %o to %o is %d degrees", (from, to, deg) => {
    expect(Tools.getAngleForPos(from, to)).toBeCloseTo(deg, 9);
  });

  it("with its flag gives directions below the x axis as angles above 180", () => {
    expect(Tools.getAngleForPos({ x: 0, y: 0 }, { x: 0, y: -1 }, true)).toBeCloseTo(270, 9);
    expect(Tools.getAngleForPos({ x: 0, y: 0 }, { x: -1, y: 1 }, true)).toBeCloseTo(135, 9);
  });

  it("measures the straight line, ignoring depth", () => {
    expect(Tools.getDistance({ x: 1, y: 1, z: 40 }, { x: 4, y: 5 })).toBe(5);
  });
});

describe("lists and text", () => {
  // Only the first match goes: taking 2 from [1, 2, 3, 2] leaves the later 2. The removed element
  // comes back in an array, which is empty when nothing matched.
  it.each([
    [[1, 2, 3, 2], 2, [1, 3, 2], [2]],
    [[1, 2, 3], 9, [1, 2, 3], []],
    [["a", "b"], "a", ["b"], ["a"]],
  ])("removeArrForValue(%o, %o) leaves %o and gives %o", (list, value, left, removed) => {
    // The method edits its argument, so it works on a copy of the row's list.
    const copy = [...list];
    expect(Tools.removeArrForValue(copy, value)).toEqual(removed);
    expect(copy).toEqual(left);
  });

  it("compares elements by identity", () => {
    const held = { id: 1 };
    const list = [{ id: 1 }, held];
    // An object with equal contents is not a match, so both elements are still there for the next
    // call.
    expect(Tools.removeArrForValue(list, { id: 1 })).toEqual([]);
    expect(Tools.removeArrForValue(list, held)[0]).toBe(held);
    expect(list).toHaveLength(1);
  });

  it("addArrNoValue appends only what the list lacks", () => {
    const list = [1, 2];
    expect(Tools.addArrNoValue(list, 2)).toBe(false);
    expect(Tools.addArrNoValue(list, 3)).toBe(true);
    expect(list).toEqual([1, 2, 3]);
  });

  // An index beyond the end, such as 10 for three elements, appends instead of leaving a gap.
  it.each([
    [0, ["x", "a", "b", "c"]],
    [2, ["a", "b", "x", "c"]],
    [3, ["a", "b", "c", "x"]],
    [10, ["a", "b", "c", "x"]],
  ])("addArrIndex at %d gives %o", (index, want) => {
    const list = ["a", "b", "c"];
    Tools.addArrIndex(list, index, "x");
    expect(list).toEqual(want);
  });

  it.each([
    ["hello", 0, ">", ">hello"],
    ["hello", 2, "--", "he--llo"],
    ["hello", 5, "!", "hello!"],
  ])("insertStrForIndex(%s, %d, %s) is %s", (text, index, insert, want) => {
    expect(Tools.insertStrForIndex(text, index, insert)).toBe(want);
  });

  // An undefined width falls back to the default of 2. A number longer than the width loses its
  // leading digits, so 123 at width 2 gives "23".
  it.each([
    [5, undefined, "05"],
    [12, undefined, "12"],
    [0, undefined, "00"],
    [7, 3, "007"],
    [123, 2, "23"],
  ])("prefixInteger(%d, %s) is %s", (num, width, want) => {
    expect(Tools.prefixInteger(num, width)).toBe(want);
  });
});

describe("getLanguageType", () => {
  // Chinese is split by the region in the language code, with either separator and in either case.
  // Thai depends on the exact page language "th-TH": it wins over an English system language,
  // while "th-th" falls through to EN, as French does.
  it.each([
    ["zh", "zh-cn", "", "CN"],
    ["zh", "zh_CN", "", "CN"],
    ["zh", "zh-tw", "", "CHT"],
    ["zh", "zh-hk", "", "CHT"],
    ["ko", "ko-kr", "", "KOR"],
    ["ja", "ja-jp", "", "JP"],
    ["th", "th-th", "th-TH", "TH"],
    ["th", "th-th", "th-th", "EN"],
    ["en", "en-us", "th-TH", "TH"],
    ["fr", "fr-fr", "fr-FR", "EN"],
  ])("language %s, code %s, page %s gives %s", (language, languageCode, browserLanguage, want) => {
    sys.configure({ language, languageCode, browserLanguage });
    expect(Tools.getLanguageType()).toBe(want);
  });
});

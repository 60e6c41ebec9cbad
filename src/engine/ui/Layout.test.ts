/*
 * Checks where a Layout puts a node's children and when it does so. A test builds a container and
 * adds boxes, then either runs a frame, so that the late pass arranges them, or calls
 * updateLayout() for an immediate result. Positions are in the container's own space with its
 * origin at the centre, so a 400-wide container starts at x = -200 and y grows upwards. A child's
 * position is its own centre, which is why half its size appears in the expected numbers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestScene, frames, resetEngine } from "../../../test/harness";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Label } from "./Label";
import { Layout } from "./Layout";

/**
 * The container is in the scene before the component is added, and the settings are assigned after
 * that; the first arrangement waits for the late pass, so it sees them all.
 */
function container(props: Partial<Layout>, w = 400, h = 300): Layout {
  const { canvas } = createTestScene();
  const node = new Node("content");
  node.setContentSize(w, h);
  canvas.addChild(node);
  const layout = node.addComponent(Layout);
  Object.assign(layout, props);
  return layout;
}

/**
 * Children start at the origin, so a position other than zero shows that the layout has moved
 * them.
 */
function addBoxes(parent: Node, sizes: Array<[number, number]>): Node[] {
  return sizes.map(([w, h], i) => {
    const n = new Node(`item${i}`);
    n.setContentSize(w, h);
    parent.addChild(n);
    return n;
  });
}

const xs = (nodes: Node[]) => nodes.map((n) => n.x);
const ys = (nodes: Node[]) => nodes.map((n) => n.y);

describe("Layout rows and columns", () => {
  beforeEach(resetEngine);

  // Going left to right: -200 + 10 + 25 = -165, then 25 + 5 + 30 further is -105, then 30 + 5 + 35
  // further is -35. The other direction mirrors this from the right edge.
  it.each([
    ["left-to-right", { paddingLeft: 10, spacingX: 5 }, [-165, -105, -35]],
    [
      "right-to-left",
      { paddingRight: 10, spacingX: 5, horizontalDirection: "right-to-left" },
      [165, 105, 35],
    ],
  ] as const)("places a row %s with padding and spacing", (_dir, props, expected) => {
    const layout = container({ type: "horizontal", ...props });
    const kids = addBoxes(layout.node, [
      [50, 20],
      [60, 20],
      [70, 20],
    ]);
    frames(1);
    expect(xs(kids)).toEqual(expected);
    expect(ys(kids)).toEqual([0, 0, 0]);
  });

  // From the top edge at 150: 150 - 20 - 25 = 105, then 25 + 10 + 5 lower is 65.
  it.each([
    ["top-to-bottom", { paddingTop: 20, spacingY: 10 }, [105, 65]],
    ["bottom-to-top", { paddingBottom: 20, spacingY: 10, verticalDirection: "bottom-to-top" }, [-105, -65]],
  ] as const)("places a column %s with padding and spacing", (_dir, props, expected) => {
    const layout = container({ type: "vertical", ...props });
    const kids = addBoxes(layout.node, [
      [50, 50],
      [50, 10],
    ]);
    frames(1);
    expect(ys(kids)).toEqual(expected);
    expect(xs(kids)).toEqual([0, 0]);
  });

  it("arranges in the late pass: unchanged in the adding call, ready for a callback one frame later", () => {
    const layout = container({ type: "horizontal" });
    const seen: number[][] = [];
    director.scheduler.schedule(() => {
      const kids = addBoxes(layout.node, [
        [100, 10],
        [100, 10],
      ]);
      seen.push(xs(kids));
      // Runs one frame after the children were added, by which time the late pass has placed them
      // from the left edge: -200 + 50 = -150, then -50.
      director.scheduler.schedule(() => seen.push(xs(kids)), { delay: 0 });
    });
    frames(3);
    expect(seen).toEqual([
      [0, 0],
      [-150, -50],
    ]);
  });

  it("places only active children, in sibling order, and follows hiding and reordering", () => {
    const layout = container({ type: "horizontal", spacingX: 0 }, 300);
    const [a, b, c] = addBoxes(layout.node, [
      [100, 10],
      [100, 10],
      [100, 10],
    ]) as [Node, Node, Node];
    frames(1);
    // Neither hiding nor reordering raises an event on the container; the layout's check once a
    // frame finds the difference. The row becomes c, a, and the hidden b takes up no space.
    b.active = false;
    c.setSiblingIndex(0);
    frames(1);
    expect([c.x, a.x]).toEqual([-100, 0]);
  });

  it("widens a container row to fit its children", () => {
    const layout = container(
      { type: "horizontal", resizeMode: "container", paddingLeft: 5, paddingRight: 5, spacingX: 10 },
      100,
    );
    const kids = addBoxes(layout.node, [
      [50, 10],
      [50, 10],
      [50, 10],
    ]);
    frames(1);
    // 5 + 50 + 10 + 50 + 10 + 50 + 5 = 180. The children are then placed from the new left edge at
    // -90, so the first is at -90 + 5 + 25 = -60.
    expect(layout.node.width).toBe(180);
    expect(xs(kids)).toEqual([-60, 0, 60]);
  });

  it("shares the free length among children in 'children' mode", () => {
    const layout = container({ type: "horizontal", resizeMode: "children", spacingX: 20 }, 220);
    const kids = addBoxes(layout.node, [
      [10, 10],
      [10, 10],
    ]);
    layout.updateLayout();
    // The spacing comes off first and the rest is split evenly: (220 - 20) / 2 = 100 each.
    expect(kids.map((k) => k.width)).toEqual([100, 100]);
  });

  it("counts scaled sizes when affected by scale", () => {
    const layout = container({ type: "horizontal", affectedByScale: true }, 300);
    const [a, b] = addBoxes(layout.node, [
      [50, 10],
      [50, 10],
    ]) as [Node, Node];
    a.setScale(2);
    frames(1);
    // Doubled, a counts as 100 wide and sits at -150 + 50 = -100; b follows at -150 + 100 + 25 =
    // -25.
    expect([a.x, b.x]).toEqual([-100, -25]);
  });

  it("places labels after they have been measured in the same frame", () => {
    const layout = container({ type: "horizontal", resizeMode: "container" }, 0);
    const labels = ["ab", "abcd"].map((text) => {
      const n = new Node(text);
      layout.node.addChild(n);
      const label = n.addComponent(Label);
      label.fontSize = 20;
      label.string = text;
      return label;
    });
    // One frame has to cover both steps: the labels measure 22 and 44 wide, then the row becomes
    // 66 wide with the second label at -33 + 22 + 22 = 11.
    frames(1);
    expect(layout.node.width).toBeCloseTo(66);
    expect(labels[1]!.node.x).toBeCloseTo(11);
  });

  it("keeps the positions it gave once switched off", () => {
    const layout = container({ type: "horizontal" }, 200);
    const kids = addBoxes(layout.node, [
      [100, 10],
      [100, 10],
    ]);
    frames(1);
    layout.enabled = false;
    // Hiding one child and adding another would both shift the row if the layout were still on.
    kids[0]!.active = false;
    addBoxes(layout.node, [[40, 10]]);
    frames(2);
    expect(xs(kids)).toEqual([-50, 50]);
  });

  it("places children at once on updateLayout()", () => {
    const layout = container({ type: "vertical" }, 100, 100);
    const [a] = addBoxes(layout.node, [[10, 20]]);
    layout.updateLayout();
    // No frame has run: 50 - 10 = 40 comes straight from the call.
    expect(a!.y).toBe(40);
  });
});

describe("Layout grid", () => {
  beforeEach(resetEngine);

  it("fills rows from the top, left to right, exactly as many per row as the width holds", () => {
    // Width for exactly three 40-wide cells with 10 between them.
    const layout = container({ type: "grid", spacingX: 10, spacingY: 5 }, 140, 200);
    const kids = addBoxes(
      layout.node,
      Array.from({ length: 7 }, () => [40, 40] as [number, number]),
    );
    frames(1);
    // Columns are 40 + 10 apart starting at -70 + 20 = -50, and rows 40 + 5 apart starting at 100
    // - 20 = 80. The seventh child begins a third row at the left.
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [-50, 80],
      [0, 80],
      [50, 80],
      [-50, 35],
      [0, 35],
      [50, 35],
      [-50, -10],
    ]);
    expect(layout.node.width).toBe(140);
  });

  it("fits the container's height to the rows in container mode and sizes cells in children mode", () => {
    const layout = container(
      { type: "grid", resizeMode: "container", paddingTop: 10, paddingBottom: 10 },
      100,
      0,
    );
    addBoxes(
      layout.node,
      Array.from({ length: 5 }, () => [50, 30] as [number, number]),
    );
    frames(1);
    // Two 50-wide cells fit in 100, so five children need three rows: 3 × 30 plus 10 above and
    // below is 110.
    expect(layout.node.height).toBe(110);

    layout.resizeMode = "children";
    // The size object is changed in place, which is noticed because the layout compares the width
    // and height values, not the object.
    layout.cellSize.width = 20;
    layout.cellSize.height = 25;
    frames(1);
    expect(layout.node.children.map((k) => k.width)).toEqual([20, 20, 20, 20, 20]);
  });

  it("follows a change of spacing set by code in the next frame", () => {
    const layout = container({ type: "grid", spacingX: 0 }, 100, 100);
    const [, b] = addBoxes(layout.node, [
      [40, 40],
      [40, 40],
    ]);
    frames(1);
    expect(b!.x).toBe(10);
    // A plain field with no setter behind it, so the change is found by comparison in the next
    // frame. The two cells still share a row, as 40 + 20 + 40 fills the 100 exactly.
    layout.spacingX = 20;
    frames(1);
    expect(b!.x).toBe(30);
  });
});

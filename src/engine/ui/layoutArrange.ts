/*
 * Places a container's children in a row, a column or a grid by writing their positions, and
 * resizes the children or the container when the resize mode asks for it. The three arrangers
 * share one order: child sizes are settled first, then the container's length, and only then are
 * its edges read, because positions are measured from them. Nothing is kept between calls.
 */
import type { Node } from "../core/Node";

export type LayoutType = "none" | "horizontal" | "vertical" | "grid";
export type LayoutResizeMode = "none" | "container" | "children";
export type LayoutAxis = "horizontal" | "vertical";
export type HorizontalDirection = "left-to-right" | "right-to-left";
export type VerticalDirection = "top-to-bottom" | "bottom-to-top";

export interface LayoutSettings {
  resizeMode: LayoutResizeMode;
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
  spacingX: number;
  spacingY: number;
  startAxis: LayoutAxis;
  horizontalDirection: HorizontalDirection;
  verticalDirection: VerticalDirection;
  /**
   * Used only by a grid in "children" mode.
   */
  cellSize: { width: number; height: number };
  /**
   * When false, a scaled child takes up the room of its unscaled size.
   */
  affectedByScale: boolean;
}

/**
 * Slack for the grid's wrap test, so that rounding does not break a line that fills its room
 * exactly.
 */
const EPS = 1e-6;

/** A child's extent along one axis, relative to its position: [lo, hi], lo <= hi. */
interface Extent {
  lo: number;
  hi: number;
}

/**
 * A negative scale swaps the two ends, hence the min and max: anchor 0, width 100 and scale -1
 * give lo = -100 and hi = 0.
 */
function extentX(n: Node, s: LayoutSettings): Extent {
  const k = s.affectedByScale ? n.scaleX : 1;
  const a = -n.anchorX * n.width * k;
  const b = (1 - n.anchorX) * n.width * k;
  return { lo: Math.min(a, b), hi: Math.max(a, b) };
}

function extentY(n: Node, s: LayoutSettings): Extent {
  const k = s.affectedByScale ? n.scaleY : 1;
  const a = -n.anchorY * n.height * k;
  const b = (1 - n.anchorY) * n.height * k;
  return { lo: Math.min(a, b), hi: Math.max(a, b) };
}

const span = (e: Extent) => e.hi - e.lo;

/** The container's edges in its own space. */
function edges(c: Node) {
  return {
    left: -c.anchorX * c.width,
    right: (1 - c.anchorX) * c.width,
    bottom: -c.anchorY * c.height,
    top: (1 - c.anchorY) * c.height,
  };
}

/** Children fill the free length between the paddings in equal parts. */
function shareOut(free: number, count: number, spacing: number): number {
  // With 320 free, three children and spacing 10, each gets (320 - 20) / 3 = 100. An empty list
  // does not divide by zero, and spacing larger than the room gives 0 and not a negative size.
  return Math.max(0, (free - spacing * Math.max(0, count - 1)) / Math.max(1, count));
}

function scaleOf(n: Node, axis: "x" | "y", s: LayoutSettings): number {
  if (!s.affectedByScale) return 1;
  // The sign is dropped so that sizes stay positive, and a scale of 0 counts as 1 to keep the
  // callers' divisions finite.
  return Math.abs(axis === "x" ? n.scaleX : n.scaleY) || 1;
}

/** A row: x placed along the container, y left alone. */
function arrangeRow(c: Node, kids: Node[], s: LayoutSettings): void {
  if (s.resizeMode === "children") {
    const w = shareOut(c.width - s.paddingLeft - s.paddingRight, kids.length, s.spacingX);
    // Dividing by the scale makes the scaled width equal the share: a share of 100 at scale 2 sets
    // a width of 50.
    for (const k of kids) k.width = w / scaleOf(k, "x", s);
  }
  if (s.resizeMode === "container") {
    const total = kids.reduce((sum, k) => sum + span(extentX(k, s)), 0);
    // Spacing counts only between children, so an empty row shrinks to its paddings.
    c.width = s.paddingLeft + s.paddingRight + total + s.spacingX * Math.max(0, kids.length - 1);
  }
  const e = edges(c);
  const ltr = s.horizontalDirection === "left-to-right";
  let cursor = ltr ? e.left + s.paddingLeft : e.right - s.paddingRight;
  for (const k of kids) {
    const ex = extentX(k, s);
    // Puts the child's near edge on the cursor whatever its anchor: with the cursor at -150, a
    // centred child 100 wide has lo = -50 and lands at x = -100.
    k.x = ltr ? cursor - ex.lo : cursor - ex.hi;
    cursor += (ltr ? 1 : -1) * (span(ex) + s.spacingX);
  }
}

/** A column: y placed along the container, x left alone. */
function arrangeColumn(c: Node, kids: Node[], s: LayoutSettings): void {
  if (s.resizeMode === "children") {
    const h = shareOut(c.height - s.paddingTop - s.paddingBottom, kids.length, s.spacingY);
    for (const k of kids) k.height = h / scaleOf(k, "y", s);
  }
  if (s.resizeMode === "container") {
    const total = kids.reduce((sum, k) => sum + span(extentY(k, s)), 0);
    c.height = s.paddingTop + s.paddingBottom + total + s.spacingY * Math.max(0, kids.length - 1);
  }
  const e = edges(c);
  const ttb = s.verticalDirection === "top-to-bottom";
  // y grows upwards, so a top-to-bottom column starts at the top edge and moves its cursor down.
  let cursor = ttb ? e.top - s.paddingTop : e.bottom + s.paddingBottom;
  for (const k of kids) {
    const ey = extentY(k, s);
    // With the cursor at 200, a centred child 60 high has hi = 30 and lands at y = 170; the next
    // child's top is then at 140 less the spacing.
    k.y = ttb ? cursor - ey.hi : cursor - ey.lo;
    cursor += (ttb ? -1 : 1) * (span(ey) + s.spacingY);
  }
}

/**
 * A grid: along the start axis children follow one another until the next would cross the
 * far padding, then a new line starts. The container's length along the start axis is fixed;
 * in "container" mode its other length fits the lines.
 */
function arrangeGrid(c: Node, kids: Node[], s: LayoutSettings): void {
  if (s.resizeMode === "children") {
    for (const k of kids) {
      k.width = s.cellSize.width / scaleOf(k, "x", s);
      k.height = s.cellSize.height / scaleOf(k, "y", s);
    }
  }
  // From here "main" is the direction children follow one another in and "cross" the direction the
  // lines stack in, so one pass serves both start axes.
  const rowsFirst = s.startAxis === "horizontal";
  const mainExt = rowsFirst ? extentX : extentY;
  const crossExt = rowsFirst ? extentY : extentX;
  const mainGap = rowsFirst ? s.spacingX : s.spacingY;
  const crossGap = rowsFirst ? s.spacingY : s.spacingX;
  const mainRoom = rowsFirst
    ? c.width - s.paddingLeft - s.paddingRight
    : c.height - s.paddingTop - s.paddingBottom;

  // Split into lines, each child's offset along its line and the line's thickness.
  const lines: Array<{ items: Array<{ node: Node; along: number }>; thick: number }> = [];
  let along = 0;
  for (const k of kids) {
    const len = span(mainExt(k, s));
    let line = lines.at(-1);
    // The gap after a child is not counted against the room: with room 320, gap 10 and children of
    // 100, the third ends at 220 + 100 = 320 and stays, while the fourth would start at 330 and
    // wraps. A child longer than the room is still placed, first on its line.
    if (!line || (line.items.length > 0 && along + len > mainRoom + EPS)) {
      line = { items: [], thick: 0 };
      lines.push(line);
      along = 0;
    }
    line.items.push({ node: k, along });
    line.thick = Math.max(line.thick, span(crossExt(k, s)));
    along += len + mainGap;
  }

  const crossTotal = lines.reduce((sum, l) => sum + l.thick, 0) + crossGap * Math.max(0, lines.length - 1);
  if (s.resizeMode === "container") {
    if (rowsFirst) c.height = s.paddingTop + s.paddingBottom + crossTotal;
    else c.width = s.paddingLeft + s.paddingRight + crossTotal;
  }

  // Read after the container's resize, which moves the edges that startX and startY are taken
  // from.
  const e = edges(c);
  const ltr = s.horizontalDirection === "left-to-right";
  const ttb = s.verticalDirection === "top-to-bottom";
  const startX = ltr ? e.left + s.paddingLeft : e.right - s.paddingRight;
  const startY = ttb ? e.top - s.paddingTop : e.bottom + s.paddingBottom;
  const dirX = ltr ? 1 : -1;
  const dirY = ttb ? -1 : 1;
  let across = 0;
  for (const line of lines) {
    for (const { node, along: a } of line.items) {
      const ex = extentX(node, s);
      const ey = extentY(node, s);
      // Turns line offsets back into x and y. Offsets grow from 0 and dirX and dirY give them
      // their sign.
      const offX = rowsFirst ? a : across;
      const offY = rowsFirst ? across : a;
      node.x = startX + dirX * offX - (ltr ? ex.lo : ex.hi);
      // Children line up on their line's near edge, so a smaller one leaves its spare room on the
      // far side.
      node.y = startY + dirY * offY - (ttb ? ey.hi : ey.lo);
    }
    across += line.thick + crossGap;
  }
}

/** How each layout type places the active children. */
export const ARRANGERS: Record<LayoutType, (c: Node, kids: Node[], s: LayoutSettings) => void> = {
  none: () => {},
  horizontal: arrangeRow,
  vertical: arrangeColumn,
  grid: arrangeGrid,
};

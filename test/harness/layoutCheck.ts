import type { Node } from "../../src/engine/core/Node";
import { view } from "../../src/engine/platform/view";
import {
  type Box,
  intersect,
  type LayoutItem,
  nodeWorldBox,
  snapshotLayout,
} from "../../src/engine/ui/layoutSnapshot";

/**
 * The layout rules a player's eye applies, over a snapshot of labels and buttons (headless
 * here, or taken in the page by a browser test):
 * - a visible label's drawn text lies inside its own box (a label that takes the text's
 *   size always does; shrink, clamp and resize-height keep a box the text must fit);
 * - what of it no mask hides lies inside the screen;
 * - no visible label or button is drawn under a button that takes touches over it.
 */
export type LayoutProblemKind = "past-box" | "past-screen" | "covered" | "past-holder" | "overlap";

export interface LayoutProblem {
  kind: LayoutProblemKind;
  path: string;
  /** The covering button, for "covered". */
  by?: string;
  /** The part outside (box, screen) or under the button, in world units. */
  overlap: Box;
  message: string;
}

/** Rounding a layout may leave without any player seeing it. */
const SLACK = 1;
/** An overlap thinner than this on either side is a shared edge, not a covering. */
const MIN_OVERLAP = 2;

const fmt = (b: Box) => `[${[b.x, b.y, b.w, b.h].map((n) => Math.round(n)).join(", ")}]`;

function outside(inner: Box, outer: Box): Box | null {
  const left = outer.x - inner.x;
  const right = inner.x + inner.w - (outer.x + outer.w);
  const below = outer.y - inner.y;
  const above = inner.y + inner.h - (outer.y + outer.h);
  if (Math.max(left, right, below, above) <= SLACK) return null;
  const kept = intersect(inner, outer);
  return kept.w < inner.w - SLACK ? { ...inner, w: inner.w - kept.w } : { ...inner, h: inner.h - kept.h };
}

function spills(item: LayoutItem, screen: Box): LayoutProblem[] {
  const label = item.label;
  if (!label || !item.visible) return [];
  const shown = intersect(label.ink, item.clip);
  if (shown.w <= 0 || shown.h <= 0) return [];
  const problems: LayoutProblem[] = [];
  const text = JSON.stringify(label.text.length > 40 ? `${label.text.slice(0, 40)}…` : label.text);
  const pastBox = label.overflow === "none" ? null : outside(label.ink, item.box);
  if (pastBox) {
    problems.push({
      kind: "past-box",
      path: item.path,
      overlap: pastBox,
      message: `${item.path}: text ${text} (${label.overflow}) ${fmt(label.ink)} runs past its box ${fmt(item.box)}`,
    });
  }
  const pastScreen = outside(shown, screen);
  if (pastScreen) {
    problems.push({
      kind: "past-screen",
      path: item.path,
      overlap: pastScreen,
      message: `${item.path}: text ${text} ${fmt(shown)} runs past the screen ${fmt(screen)}`,
    });
  }
  return problems;
}

const related = (a: string, b: string) => a === b || a.startsWith(`${b}/`) || b.startsWith(`${a}/`);

function coverings(items: readonly LayoutItem[]): LayoutProblem[] {
  const problems: LayoutProblem[] = [];
  const buttons = items.filter((i) => i.touchable);
  for (const item of items) {
    if (!item.visible) continue;
    const own = intersect(item.label?.ink ?? item.box, item.clip);
    for (const button of buttons) {
      if (button.order <= item.order || related(button.path, item.path)) continue;
      const overlap = intersect(own, intersect(button.box, button.clip));
      if (overlap.w < MIN_OVERLAP || overlap.h < MIN_OVERLAP) continue;
      problems.push({
        kind: "covered",
        path: item.path,
        by: button.path,
        overlap,
        message: `${item.path} lies under the button ${button.path}: ${fmt(overlap)} (${Math.round(overlap.w)}×${Math.round(overlap.h)})`,
      });
    }
  }
  return problems;
}

/** The node's own rectangle lies within the holder's (a card in its bar). */
export function pastHolder(node: Node, holder: Node, path: string, holderPath: string): LayoutProblem[] {
  const box = nodeWorldBox(node);
  const past = outside(box, nodeWorldBox(holder));
  if (!past) return [];
  return [
    {
      kind: "past-holder",
      path,
      by: holderPath,
      overlap: past,
      message: `${path} ${fmt(box)} hangs out of ${holderPath} ${fmt(nodeWorldBox(holder))} by ${fmt(past)}`,
    },
  ];
}

/** The two nodes' own rectangles do not meet (a line said and a banner). */
export function overlapping(a: Node, b: Node, pathA: string, pathB: string): LayoutProblem[] {
  const overlap = intersect(nodeWorldBox(a), nodeWorldBox(b));
  if (overlap.w < MIN_OVERLAP || overlap.h < MIN_OVERLAP) return [];
  return [
    {
      kind: "overlap",
      path: pathA,
      by: pathB,
      overlap,
      message: `${pathA} lies over ${pathB}: ${fmt(overlap)} (${Math.round(overlap.w)}×${Math.round(overlap.h)})`,
    },
  ];
}

/** Every problem of the snapshot, with `screen` the visible area in world units. */
export function layoutProblems(items: readonly LayoutItem[], screen: Box): LayoutProblem[] {
  return [...items.flatMap((i) => spills(i, screen)), ...coverings(items)];
}

/** The visible area of the headless view. */
export function viewScreen(): Box {
  const size = view.getVisibleSize();
  return { x: 0, y: 0, w: size.width, h: size.height };
}

/** The problems of a node tree as the headless view shows it. */
export function checkLayout(root: Node, screen: Box = viewScreen()): LayoutProblem[] {
  return layoutProblems(snapshotLayout(root), screen);
}

/** Throws naming every problem found, each on a line, under the heading given. */
export function assertLayout(problems: readonly LayoutProblem[], what: string): void {
  if (problems.length === 0) return;
  throw new Error(
    `layout of ${what}: ${problems.length} problem(s)\n${problems.map((p) => `  ${p.message}`).join("\n")}`,
  );
}

/** Throws when the node tree as the headless view shows it breaks a layout rule. */
export function expectCleanLayout(root: Node, what = root.name): void {
  assertLayout(checkLayout(root), what);
}

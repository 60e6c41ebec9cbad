import type { Node } from "../core/Node";
import { Button } from "./Button";
import { Label } from "./Label";
import { Mask } from "./Mask";
import { drawnLineLimit, measureText } from "./textMetrics";

/** An axis-aligned rectangle in world units (y up). */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** What a layout check reads of one label or button: plain data, the same headless and on a page. */
export interface LayoutItem {
  /** Node names from the root given, joined by "/". */
  path: string;
  /** Position in draw order: a higher one is drawn over a lower one. */
  order: number;
  /** Drawn (opacity above 0 all the way up); a hidden button may still take touches. */
  visible: boolean;
  /** The node's own rectangle. */
  box: Box;
  /** Where the masks above it let it show (everywhere when none does). */
  clip: Box;
  /** A button that takes touches over its box. */
  touchable: boolean;
  label?: { ink: Box; overflow: string; text: string };
}

/** Width of one drawn line: the headless metrics unless a page passes its own. */
export type LineMeasure = (text: string, fontSize: number, family: string) => number;

const headlessMeasure: LineMeasure = (text, size) => measureText(text, size);

function worldBox(node: Node, local: Box): Box {
  const m = node.getWorldMatrix();
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [x, y] of [
    [local.x, local.y],
    [local.x + local.w, local.y],
    [local.x, local.y + local.h],
    [local.x + local.w, local.y + local.h],
  ] as const) {
    const p = m.apply({ x, y });
    xs.push(p.x);
    ys.push(p.y);
  }
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
}

export function intersect(a: Box, b: Box): Box {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return {
    x,
    y,
    w: Math.max(0, Math.min(a.x + a.w, b.x + b.w) - x),
    h: Math.max(0, Math.min(a.y + a.h, b.y + b.h) - y),
  };
}

function ownBox(node: Node): Box {
  return { x: -node.anchorX * node.width, y: -node.anchorY * node.height, w: node.width, h: node.height };
}

/** The node's own rectangle in world units. */
export function nodeWorldBox(node: Node): Box {
  return worldBox(node, ownBox(node));
}

const LEFT: Record<string, number> = { left: 0, center: 0.5, right: 1 };
const TOP: Record<string, number> = { top: 0, center: 0.5, bottom: 1 };

/** The drawn text's rectangle in node space, as the renderer places and squeezes its lines. */
function inkBox(label: Label, node: Node, measure: LineMeasure): Box {
  const size = label.actualFontSize;
  const drawn = (l: string) =>
    Math.min(measure(l, size, label.drawFamily), drawnLineLimit(l, size, node.width));
  const widest = Math.max(0, ...label.lines.map(drawn));
  const block = label.actualLineHeight * label.lines.length;
  const box = ownBox(node);
  const ax = LEFT[label.horizontalAlign] ?? 0.5;
  const ay = TOP[label.verticalAlign] ?? 0.5;
  const top = box.y + box.h - (box.h - block) * ay;
  return { x: box.x + (box.w - widest) * ax, y: top - block, w: widest, h: block };
}

function isShown(node: Node): boolean {
  return node.opacity > 0 && node.color.a > 0 && node.getWorldMatrix().determinant() !== 0;
}

const EVERYWHERE: Box = { x: -1e9, y: -1e9, w: 2e9, h: 2e9 };

/**
 * Every active label with text and every enabled button below the root, in draw order, with
 * the rectangles a layout check compares.
 */
export function snapshotLayout(root: Node, measure: LineMeasure = headlessMeasure): LayoutItem[] {
  const out: LayoutItem[] = [];
  let order = 0;
  const visit = (node: Node, path: string, visible: boolean, clip: Box) => {
    if (!node.activeInHierarchy || node.isDestroying) return;
    const shown = visible && isShown(node);
    const here = order++;
    const mask = node.getComponent(Mask);
    const inner = mask?.enabled ? intersect(clip, worldBox(node, ownBox(node))) : clip;
    const button = node.getComponent(Button);
    const label = node.getComponent(Label);
    const hasText = !!label?.enabled && label.string.trim() !== "";
    if (button?.enabled || hasText) {
      const item: LayoutItem = {
        path,
        order: here,
        visible: shown,
        box: worldBox(node, ownBox(node)),
        clip: inner,
        touchable: !!button?.enabled && button.interactable && isTouchable(node),
      };
      if (hasText && label) {
        item.label = {
          ink: worldBox(node, inkBox(label, node, measure)),
          overflow: label.overflow,
          text: label.string,
        };
      }
      out.push(item);
    }
    for (const child of node.getDrawOrder()) visit(child, `${path}/${child.name}`, shown, inner);
  };
  visit(root, root.name, true, EVERYWHERE);
  return out;
}

function isTouchable(node: Node): boolean {
  return node.width > 0 && node.height > 0 && node.getWorldMatrix().determinant() !== 0;
}

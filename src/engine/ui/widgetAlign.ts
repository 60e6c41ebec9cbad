/*
 * Places a node against a target rectangle by solving the horizontal and vertical axes separately
 * with the same arithmetic. Margins are first turned into lengths, then each axis yields a
 * position and size, or null when no rule is on. Only anchor, size and scale enter the sum, so
 * rotation is not considered, and the target must already be in the space of the node's parent.
 */
import type { Node } from "../core/Node";
import type { Rect } from "../math/Rect";

/** The edges a widget keeps, each with its margin (pixels, or a share of the target when not absolute). */
export interface AlignRules {
  isAlignTop: boolean;
  isAlignBottom: boolean;
  isAlignLeft: boolean;
  isAlignRight: boolean;
  isAlignHorizontalCenter: boolean;
  isAlignVerticalCenter: boolean;
  top: number;
  bottom: number;
  left: number;
  right: number;
  horizontalCenter: number;
  verticalCenter: number;
  isAbsoluteTop: boolean;
  isAbsoluteBottom: boolean;
  isAbsoluteLeft: boolean;
  isAbsoluteRight: boolean;
  isAbsoluteHorizontalCenter: boolean;
  isAbsoluteVerticalCenter: boolean;
}

interface AxisRule {
  lowOn: boolean;
  highOn: boolean;
  centerOn: boolean;
  low: number;
  high: number;
  center: number;
}

/** Position (and, when stretched, size) along one axis; null = this axis is not aligned. */
function alignAxis(
  rule: AxisRule,
  from: number,
  to: number,
  size: number,
  anchor: number,
  scale: number,
): { pos: number; size: number } | null {
  let s = size;
  // The gap between the margins is divided by the scale because size is stored unscaled: a target
  // from 0 to 100 with margins 10 and 20 at scale 2 gives 35. Scale 0 divides by 1 instead, and
  // crossed margins give 0.
  if (rule.lowOn && rule.highOn) s = Math.max(0, (to - from - rule.low - rule.high) / (Math.abs(scale) || 1));
  const a = -anchor * s * scale;
  const b = (1 - anchor) * s * scale;
  // A negative scale swaps the two ends, so they are sorted before use.
  const lo = Math.min(a, b);
  const hi = Math.max(a, b);
  // The low edge wins over the high one, and both win over the centre; a stretched node also lands
  // here, its high edge following from its size.
  if (rule.lowOn) return { pos: from + rule.low - lo, size: s };
  if (rule.highOn) return { pos: to - rule.high - hi, size: s };
  if (rule.centerOn) return { pos: (from + to) / 2 + rule.center - (lo + hi) / 2, size: s };
  return null;
}

const margin = (value: number, absolute: boolean, length: number) => (absolute ? value : value * length);

/** Moves (and stretches) the node against the target rectangle given in its parent's space. */
export function applyAlignment(node: Node, rules: AlignRules, t: Rect): void {
  const h = alignAxis(
    {
      lowOn: rules.isAlignLeft,
      highOn: rules.isAlignRight,
      centerOn: rules.isAlignHorizontalCenter,
      low: margin(rules.left, rules.isAbsoluteLeft, t.width),
      high: margin(rules.right, rules.isAbsoluteRight, t.width),
      center: margin(rules.horizontalCenter, rules.isAbsoluteHorizontalCenter, t.width),
    },
    t.xMin,
    t.xMax,
    node.width,
    node.anchorX,
    node.scaleX,
  );
  const v = alignAxis(
    {
      lowOn: rules.isAlignBottom,
      highOn: rules.isAlignTop,
      centerOn: rules.isAlignVerticalCenter,
      low: margin(rules.bottom, rules.isAbsoluteBottom, t.height),
      high: margin(rules.top, rules.isAbsoluteTop, t.height),
      center: margin(rules.verticalCenter, rules.isAbsoluteVerticalCenter, t.height),
    },
    t.yMin,
    t.yMax,
    node.height,
    node.anchorY,
    node.scaleY,
  );
  // An axis without a rule keeps its position and size.
  if (h) {
    node.width = h.size;
    node.x = h.pos;
  }
  if (v) {
    node.height = v.size;
    node.y = v.pos;
  }
}

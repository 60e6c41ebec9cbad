/*
 * Turns the steps that take time into tweens of the item's node, and starts none of them. The
 * step's type picks a builder from a table, which gets a duration of at least 0 and reads its goal
 * from the step's loosely typed value, with a default for each missing field. The caller chains
 * the rest of its list onto the returned tween, which is how the list waits. The test for a timed
 * type is looser than the table, so a type can pass it and still have no builder; the null that
 * results ends the list.
 */
import type { Node } from "../../../engine/core";
import { logger } from "../../../engine/platform/Logger";
import { type Tween, tween } from "../../../engine/tween";
import { bezierBy, bezierTo, jumpBy, jumpTo } from "../../../engine/tween/pathTweens";
import {
  fieldNumber,
  fieldText,
  finiteChange,
  handlerFor,
  numberOr,
  type PointValue,
  pointOf,
  type TweenStep,
} from "./InterInfo";
import { positionOnto } from "./itemGeometry";
import type { LvItem } from "./LvItem";

const SMOOTH = "smooth";

type TimedBuilder = (item: LvItem, step: TweenStep, time: number) => Tween<Node>;

/** The step's own curve, else smoothstep. */
function easingOf(value: unknown): string {
  return fieldText(value, "easing") ?? SMOOTH;
}

/**
 * A value that gives only its goal asks for one jump of height 0.
 */
function hop(step: TweenStep): { goal: PointValue; height: number; jumps: number } {
  const v = step.value;
  return { goal: pointOf(v), height: fieldNumber(v, "height", 0), jumps: fieldNumber(v, "jumps", 1) };
}

/** The three points of a cubic Bézier: two controls and the end. */
export function getBezierPos(value: unknown): [PointValue, PointValue, PointValue] {
  // Anything but a list is read as an empty one, so the callers can still spread exactly three
  // points into the Bézier calls.
  const list = Array.isArray(value) ? value : [];
  return [pointOf(list[0]), pointOf(list[1]), pointOf(list[2])];
}

/** "moveTo": home, onto a named node (linear), or to a position. */
export function getMoveToTw(item: LvItem, step: TweenStep, time: number): Tween<Node> {
  const node = item.node;
  const v = step.value;
  // Tested before the node names, so a level node called "initPos" can't be a target.
  if (v === "initPos")
    return tween(node).to(time, { x: item.initPos.x, y: item.initPos.y }, { easing: SMOOTH });
  if (typeof v === "string") {
    const target = item.findLevelNode(v);
    // A name that isn't found costs the same time as the move would have: the item stays put for
    // `time` seconds and the later steps keep their timing.
    if (!target) {
      logger.error(`找不到节点：${v}`);
      return tween(node).delay(time);
    }
    // Worked out once, when the step is built; a target that moves during the tween is not
    // followed.
    const at = positionOnto(node, target);
    return tween(node).to(time, { x: at.x, y: at.y });
  }
  const to = pointOf(v);
  return tween(node).to(time, { x: to.x, y: to.y }, { easing: easingOf(v) });
}

/** Steps that take `time` seconds; the list waits for them. */
export const TIMED_STEPS: Readonly<Record<string, TimedBuilder>> = {
  moveBy: ({ node }, { value }, t) => {
    const by = pointOf(value);
    const x = finiteChange(node.x, by.x, "moveBy x");
    const y = finiteChange(node.y, by.y, "moveBy y");
    return tween(node).by(t, { x, y }, { easing: easingOf(value) });
  },
  moveTo: getMoveToTw,
  // From an angle of 30, a value of 90 ends at 90 here and at 120 with rotateBy. Without a number
  // this turns the node back to 0, while rotateBy leaves it as it is.
  rotateTo: ({ node }, { value }, t) => tween(node).to(t, { angle: numberOr(value, 0) }, { easing: SMOOTH }),
  rotateBy: ({ node }, { value }, t) => tween(node).by(t, { angle: numberOr(value, 0) }, { easing: SMOOTH }),
  jumpBy: ({ node }, step, t) => {
    const h = hop(step);
    return jumpBy(tween(node), t, h.goal, h.height, h.jumps);
  },
  jumpTo: ({ node }, step, t) => {
    const h = hop(step);
    return jumpTo(tween(node), t, h.goal, h.height, h.jumps);
  },
  // Without a number the node fades to fully opaque, not out.
  fadeTo: ({ node }, { value }, t) => tween(node).to(t, { opacity: numberOr(value, 255) }),
  // An axis the value leaves out keeps its present scale: { x: 2 } on a node at 1, 1 ends at 2, 1.
  scaleTo: ({ node }, { value }, t) =>
    tween(node).to(
      t,
      { scaleX: fieldNumber(value, "x", node.scaleX), scaleY: fieldNumber(value, "y", node.scaleY) },
      { easing: easingOf(value) },
    ),
  bezierBy: ({ node }, { value }, t) => bezierBy(tween(node), t, ...getBezierPos(value)),
  bezierTo: ({ node }, { value }, t) => bezierTo(tween(node), t, ...getBezierPos(value)),
  // A side left out changes by 0; sizeTo instead takes the present size as that side's goal.
  sizeBy: ({ node }, { value }, t) =>
    tween(node).by(
      t,
      {
        width: finiteChange(node.width, fieldNumber(value, "width", 0), "sizeBy width"),
        height: finiteChange(node.height, fieldNumber(value, "height", 0), "sizeBy height"),
      },
      { easing: easingOf(value) },
    ),
  sizeTo: ({ node }, { value }, t) =>
    tween(node).to(
      t,
      { width: fieldNumber(value, "width", node.width), height: fieldNumber(value, "height", node.height) },
      { easing: easingOf(value) },
    ),
};

/** A timed step as a tween of the item's node; null for a type no builder knows (the list ends). */
export function getNodeTween(item: LvItem, step: TweenStep): Tween<Node> | null {
  const build = handlerFor(TIMED_STEPS, step.type);
  if (!build) return null;
  return build(item, step, Math.max(0, numberOr(step.time, 0)));
}

/**
 * Matches "By" or "To" anywhere in the type, case included. The step runner asks this before it
 * tries setters, animations and calls, so a new type of those kinds with either text in its name
 * would land here, find no builder and end its list.
 */
export const isTimedType = (type: string): boolean => type.includes("By") || type.includes("To");

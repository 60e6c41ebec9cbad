// Curved and hopping moves: only some levels' steps use them, so they load with those levels'
// code and not with the home screen's.
import type { Point } from "../math/Vec2";
import { BezierAction, JumpAction } from "./pathActions";
import { missingReporter } from "./steps";
import type { Tween } from "./Tween";

function bezier<T extends object>(
  t: Tween<T>,
  duration: number,
  points: [Point, Point, Point],
  relative: boolean,
): Tween<T> {
  const report = missingReporter();
  const copy: [Point, Point, Point] = [{ ...points[0] }, { ...points[1] }, { ...points[2] }];
  return t.step({ build: (target) => new BezierAction(duration, target, copy, relative, report) });
}

function jump<T extends object>(
  t: Tween<T>,
  duration: number,
  goal: Point,
  height: number,
  jumps: number,
  relative: boolean,
): Tween<T> {
  const report = missingReporter();
  const end = { x: goal.x, y: goal.y };
  return t.step({
    build: (target) => new JumpAction(duration, target, end, height, jumps, relative, report),
  });
}

/** Cubic Bézier from the start through c1 and c2 to end, all in the parent's space. */
export function bezierTo<T extends object>(
  t: Tween<T>,
  duration: number,
  c1: Point,
  c2: Point,
  end: Point,
): Tween<T> {
  return bezier(t, duration, [c1, c2, end], false);
}

/** Cubic Bézier with c1, c2 and end relative to the start. */
export function bezierBy<T extends object>(
  t: Tween<T>,
  duration: number,
  c1: Point,
  c2: Point,
  end: Point,
): Tween<T> {
  return bezier(t, duration, [c1, c2, end], true);
}

export function jumpBy<T extends object>(
  t: Tween<T>,
  duration: number,
  offset: Point,
  height: number,
  jumps = 1,
): Tween<T> {
  return jump(t, duration, offset, height, jumps, true);
}

export function jumpTo<T extends object>(
  t: Tween<T>,
  duration: number,
  pos: Point,
  height: number,
  jumps = 1,
): Tween<T> {
  return jump(t, duration, pos, height, jumps, false);
}

/*
 * Moves a target's x and y over a timed step, along either a cubic curve or a row of hops. The
 * base class records the start when the step begins and writes both coordinates on each update;
 * the subclasses only compute a position from the progress. Positions are worked out from that
 * recorded start, never from the target's current place, so begin has to run before apply.
 */
import type { Point } from "../math/Vec2";
import { TimedAction } from "./Action";
import type { MissingReport } from "./propertyActions";

type Placed = { x: number; y: number };

const hasNumber = (t: object, key: "x" | "y"): boolean => typeof (t as Partial<Placed>)[key] === "number";

/** Moves the target's x and y along a path from where the target stands when the step begins. */
abstract class PathAction extends TimedAction {
  protected sx = 0;
  protected sy = 0;

  constructor(
    duration: number,
    private readonly target: object,
    private readonly report: MissingReport,
  ) {
    super(duration);
  }

  protected override begin(): boolean {
    // Stops at the first missing key, so a target with neither coordinate reports only "x".
    // Nothing has been recorded or moved by then.
    for (const key of ["x", "y"] as const) {
      if (!hasNumber(this.target, key)) {
        this.report(key);
        return false;
      }
    }
    const t = this.target as Placed;
    this.sx = t.x;
    this.sy = t.y;
    this.onBegin();
    return true;
  }

  /**
   * Runs once sx and sy are set, so an override can derive its end point from them.
   */
  protected onBegin(): void {}

  protected apply(progress: number): void {
    const t = this.target as Placed;
    t.x = this.xAt(progress);
    t.y = this.yAt(progress);
  }

  protected abstract xAt(p: number): number;
  protected abstract yAt(p: number): number;
}

/**
 * The four weights add up to 1. With a = b = 0, c = d = 10 and t = 0.5 the result is 0.375·10 +
 * 0.125·10 = 5.
 */
const cubic = (a: number, b: number, c: number, d: number, t: number): number => {
  if (t === 1) return d;
  const u = 1 - t;
  return u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
};

/** Cubic Bézier through two control points; `relative` points count from the start, else parent space. */
export class BezierAction extends PathAction {
  constructor(
    duration: number,
    target: object,
    private readonly points: readonly [Point, Point, Point],
    private readonly relative: boolean,
    report: MissingReport,
  ) {
    super(duration, target, report);
  }

  protected xAt(p: number): number {
    const [c1, c2, end] = this.points;
    if (!this.relative) return cubic(this.sx, c1.x, c2.x, end.x, p);
    // The curve is computed from 0 and then shifted by the start, which equals adding the start to
    // every point.
    return this.sx + cubic(0, c1.x, c2.x, end.x, p);
  }

  protected yAt(p: number): number {
    const [c1, c2, end] = this.points;
    if (!this.relative) return cubic(this.sy, c1.y, c2.y, end.y, p);
    return this.sy + cubic(0, c1.y, c2.y, end.y, p);
  }
}

/** Hops: at progress p the target is p of the way plus 4·h·f·(1−f) up, f = frac(p·jumps). */
export class JumpAction extends PathAction {
  private ex = 0;
  private ey = 0;

  constructor(
    duration: number,
    target: object,
    private readonly goal: Point,
    private readonly height: number,
    private readonly jumps: number,
    private readonly relative: boolean,
    report: MissingReport,
  ) {
    super(duration, target, report);
  }

  /**
   * Fixes the end in the target's own coordinates: a relative goal of 50 from sx = 20 gives ex =
   * 70.
   */
  protected override onBegin(): void {
    this.ex = this.relative ? this.sx + this.goal.x : this.goal.x;
    this.ey = this.relative ? this.sy + this.goal.y : this.goal.y;
  }

  protected xAt(p: number): number {
    return p === 1 ? this.ex : this.sx + (this.ex - this.sx) * p;
  }

  /**
   * With 2 jumps and height 40, p = 0.25 gives f = 0.5 and a lift of 40, while p = 0.5 gives f =
   * 0, back on the ground line. A whole number of jumps also gives f = 0 at p = 1, so the target
   * lands exactly on ey.
   */
  protected yAt(p: number): number {
    const hops = p * this.jumps;
    const f = hops - Math.floor(hops);
    const ground = p === 1 ? this.ey : this.sy + (this.ey - this.sy) * p;
    return ground + 4 * this.height * f * (1 - f);
  }
}

import { type Point, Vec2 } from "../math/Vec2";

/** Below this speed (units a second) a fling has come to rest. */
export const FLING_REST_SPEED = 15;
/** A release slower than this does not fling. */
export const FLING_MIN_SPEED = 60;
/** The finger's speed at release is its travel over this last stretch of time (seconds). */
export const VELOCITY_WINDOW = 0.1;
/** Beyond an edge the content follows the finger at this share of its travel. */
export const ELASTIC_DRAG = 0.5;
/** Past an edge a fling loses its speed this many times faster. */
export const EDGE_BRAKE_FACTOR = 10;

/**
 * The finger's recent positions on the game clock, for its speed when it lifts. A finger that
 * rested longer than the window before lifting has no speed.
 */
export class VelocityTracker {
  private samples: { t: number; p: Vec2 }[] = [];

  reset(t: number, at: Point): void {
    this.samples = [{ t, p: Vec2.from(at) }];
  }

  add(t: number, at: Point): void {
    this.samples.push({ t, p: Vec2.from(at) });
    while (this.samples.length > 2 && this.samples[1]!.t < t - VELOCITY_WINDOW) this.samples.shift();
  }

  /** Units a second at time t (the release): the travel over the last window of moves. */
  velocity(t: number): Vec2 {
    const last = this.samples[this.samples.length - 1];
    if (!last || t - last.t > VELOCITY_WINDOW) return new Vec2();
    const first = this.samples.find((s) => s.t >= last.t - VELOCITY_WINDOW - 1e-9) ?? last;
    const span = last.t - first.t;
    if (span <= 0) return new Vec2();
    return new Vec2((last.p.x - first.p.x) / span, (last.p.y - first.p.y) / span);
  }
}

/**
 * A fling's speed decays exponentially at `decay` a second (e-fold time 1/decay), integrated
 * exactly per step, so the distance travelled is the same at any frame rate: a start speed v
 * comes to rest after ln(v / FLING_REST_SPEED) / decay seconds, v / decay units on.
 */
export class Fling {
  velocity: Vec2;

  constructor(
    v0: Point,
    readonly decay: number,
  ) {
    this.velocity = Vec2.from(v0);
  }

  get atRest(): boolean {
    return Math.hypot(this.velocity.x, this.velocity.y) < FLING_REST_SPEED;
  }

  /** The displacement over dt; `brake` multiplies the decay (past an edge). */
  step(dt: number, brake = 1): Vec2 {
    const k = this.decay * brake;
    if (k <= 0) return this.velocity.mul(dt);
    const q = Math.exp(-k * dt);
    const moved = this.velocity.mul((1 - q) / k);
    this.velocity = this.velocity.mul(q);
    return moved;
  }
}

/** Where a content dragged to `raw` shows, given the nearest allowed position: the excess damped. */
export function elasticPosition(raw: Point, allowed: Point): Vec2 {
  return new Vec2(
    allowed.x + (raw.x - allowed.x) * ELASTIC_DRAG,
    allowed.y + (raw.y - allowed.y) * ELASTIC_DRAG,
  );
}

/** The finger position that shows the content at `shown` (the inverse of elasticPosition). */
export function rawPosition(shown: Point, allowed: Point): Vec2 {
  return new Vec2(
    allowed.x + (shown.x - allowed.x) / ELASTIC_DRAG,
    allowed.y + (shown.y - allowed.y) / ELASTIC_DRAG,
  );
}

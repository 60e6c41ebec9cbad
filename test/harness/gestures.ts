import { Node } from "../../src/engine/core/Node";
import { input } from "../../src/engine/input/InputManager";
import { type Point, Vec2 } from "../../src/engine/math/Vec2";
import { advance, frames, resolveNode } from "./engine";
import { takeFingerId } from "./fingerIds";

export type NodeRef = Node | string;

/** Where a finger touches a node: the world position of its rectangle's centre (not its anchor). */
export function screenCenterOf(target: NodeRef): Vec2 {
  const node = resolveNode(target);
  const r = node.getLocalRect();
  return node.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
}

/**
 * One finger on the screen. Each action is queued to the input system and one frame runs,
 * so the node events have been dispatched when the call returns.
 */
export class Finger {
  readonly id: number;
  private at = new Vec2();
  private pressed = false;

  constructor(id = takeFingerId()) {
    this.id = id;
  }

  get location(): Vec2 {
    return this.at.clone();
  }

  get isDown(): boolean {
    return this.pressed;
  }

  down(at: Point, dt = 1 / 60): this {
    this.at = Vec2.from(at);
    this.pressed = true;
    input.pointerDown(this.id, this.at);
    frames(1, dt);
    return this;
  }

  moveTo(at: Point, dt = 1 / 60): this {
    this.at = Vec2.from(at);
    input.pointerMove(this.id, this.at);
    frames(1, dt);
    return this;
  }

  moveBy(dx: number, dy: number, dt = 1 / 60): this {
    return this.moveTo({ x: this.at.x + dx, y: this.at.y + dy }, dt);
  }

  up(dt = 1 / 60): this {
    this.pressed = false;
    input.pointerUp(this.id, this.at);
    frames(1, dt);
    return this;
  }

  cancel(dt = 1 / 60): this {
    this.pressed = false;
    input.pointerCancel(this.id, this.at);
    frames(1, dt);
    return this;
  }
}

export interface TapOptions {
  /** Time the finger stays down between the start frame and the release. */
  holdSeconds?: number;
}

/** A tap at a world point: down (one frame), hold, up (one frame). */
export function touchAt(at: Point, opts: TapOptions = {}): Finger {
  const finger = new Finger().down(at);
  if (opts.holdSeconds) advance(opts.holdSeconds);
  return finger.up();
}

export function tap(target: NodeRef, opts: TapOptions = {}): Finger {
  return touchAt(screenCenterOf(target), opts);
}

export type Release = "up" | "cancel" | "none";

function release(finger: Finger, how: Release = "up"): Finger {
  if (how === "up") finger.up();
  else if (how === "cancel") finger.cancel();
  return finger;
}

export interface DragOptions {
  /** Move events between the start and the release, evenly spaced. */
  steps?: number;
  /** Time the moves take: each move runs in a frame of seconds / steps. */
  seconds?: number;
  /** How the finger leaves: lifted, taken away by the system, or kept down (use the Finger). */
  release?: Release;
}

export type DragTo = Point | Node | { dx: number; dy: number };

function destination(from: Vec2, to: DragTo): Vec2 {
  if (to instanceof Node) return screenCenterOf(to);
  if ("dx" in to) return new Vec2(from.x + to.dx, from.y + to.dy);
  return Vec2.from(to);
}

/** Drags from a world point to another in straight, even steps. */
export function dragFrom(from: Point, to: DragTo, opts: DragOptions = {}): Finger {
  const steps = Math.max(1, opts.steps ?? 10);
  const dt = (opts.seconds ?? 0.2) / steps;
  const start = Vec2.from(from);
  const end = destination(start, to);
  const finger = new Finger().down(start);
  for (let i = 1; i <= steps; i++) {
    const k = i / steps;
    finger.moveTo({ x: start.x + (end.x - start.x) * k, y: start.y + (end.y - start.y) * k }, dt);
  }
  return release(finger, opts.release);
}

/** Drags a node from its on-screen centre to a world point, another node's centre, or by an offset. */
export function drag(target: NodeRef, to: DragTo, opts: DragOptions = {}): Finger {
  return dragFrom(screenCenterOf(target), to, opts);
}

export type SwipeDirection = "left" | "right" | "up" | "down";

const SWIPE_VECTORS: Record<SwipeDirection, { dx: number; dy: number }> = {
  left: { dx: -1, dy: 0 },
  right: { dx: 1, dy: 0 },
  up: { dx: 0, dy: 1 },
  down: { dx: 0, dy: -1 },
};

export function swipe(
  target: NodeRef,
  direction: SwipeDirection,
  distance: number,
  opts: DragOptions = {},
): Finger {
  const v = SWIPE_VECTORS[direction];
  return drag(target, { dx: v.dx * distance, dy: v.dy * distance }, opts);
}

/** Holds a finger still on a node for `seconds` after its start frame, then releases it. */
export function longPress(target: NodeRef, seconds: number, opts: { release?: Release } = {}): Finger {
  const finger = new Finger().down(screenCenterOf(target));
  advance(seconds);
  return release(finger, opts.release);
}

/** A mouse-wheel roll over a node's centre (positive: away from the player, 120 a notch). */
export function wheel(target: NodeRef, scrollY: number): void {
  input.wheel(screenCenterOf(target), scrollY);
  frames(1);
}

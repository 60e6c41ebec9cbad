import { director } from "../core/Director";
import type { Node } from "../core/Node";
import { type Point, Vec2 } from "../math/Vec2";
import { logger } from "../platform/Logger";
import { EventMouseWheel, EventTouch, NodeEventType, TOUCH_TYPES, Touch } from "./events";
import { findHitTarget, releasesInside } from "./hitTest";
import { propagate } from "./propagate";

type RawKind = "down" | "move" | "up" | "cancel" | "wheel";

interface RawEvent {
  kind: RawKind;
  id: number;
  at: Point;
  scrollY: number;
}

interface Tracked {
  touch: Touch;
  owner: Node | null;
}

/**
 * Turns raw pointer events (from the page, or a test) into node touch events. Raw events are
 * queued and dispatched in the input phase of the next frame. The node that takes a touch's
 * start keeps the rest of it; a release inside its rectangle is an end, outside a cancel.
 */
export class InputManager {
  private queue: RawEvent[] = [];
  private tracked = new Map<number, Tracked>();
  private multiTouch = true;
  enabled = true;

  constructor() {
    director.addPhaseHook("input", () => this.flush());
    director.onReset(() => this.reset());
  }

  /** While off only one finger is followed; other fingers are ignored until it lifts. */
  setMultiTouch(on: boolean): void {
    this.multiTouch = on;
  }

  get isMultiTouch(): boolean {
    return this.multiTouch;
  }

  pointerDown(id: number, at: Point): void {
    this.queue.push({ kind: "down", id, at: Vec2.from(at), scrollY: 0 });
  }
  pointerMove(id: number, at: Point): void {
    this.queue.push({ kind: "move", id, at: Vec2.from(at), scrollY: 0 });
  }
  pointerUp(id: number, at: Point): void {
    this.queue.push({ kind: "up", id, at: Vec2.from(at), scrollY: 0 });
  }
  /** The system took the touch away (an incoming call, a host dialog). */
  pointerCancel(id: number, at: Point): void {
    this.queue.push({ kind: "cancel", id, at: Vec2.from(at), scrollY: 0 });
  }
  wheel(at: Point, scrollY: number): void {
    this.queue.push({ kind: "wheel", id: -1, at: Vec2.from(at), scrollY });
  }

  /** Cancels every finger that is down (the app went to the background). */
  cancelAll(): void {
    for (const [id, t] of this.tracked) this.pointerCancel(id, t.touch.location);
  }

  get activeTouchCount(): number {
    return this.tracked.size;
  }

  reset(): void {
    this.queue = [];
    this.tracked.clear();
    this.multiTouch = true;
    this.enabled = true;
  }

  private flush(): void {
    const batch = this.queue;
    this.queue = [];
    for (const e of batch) {
      try {
        this.handle(e);
      } catch (err) {
        logger.error("touch dispatch failed:", err);
      }
    }
  }

  private readonly handlers: Record<RawKind, (e: RawEvent) => void> = {
    down: (e) => this.handleDown(e),
    move: (e) => this.handleMove(e),
    up: (e) => this.handleRelease(e),
    cancel: (e) => this.handleRelease(e),
    wheel: (e) => this.handleWheel(e),
  };

  private handle(e: RawEvent): void {
    this.handlers[e.kind](e);
  }

  private handleMove(e: RawEvent): void {
    const t = this.tracked.get(e.id);
    if (!t) return;
    t.touch.moveTo(e.at);
    this.deliver(t, NodeEventType.TOUCH_MOVE);
  }

  private handleRelease(e: RawEvent): void {
    const t = this.tracked.get(e.id);
    if (!t) return;
    t.touch.moveTo(e.at);
    this.tracked.delete(e.id);
    const inside = !!t.owner && e.kind === "up" && releasesInside(t.owner, e.at);
    this.deliver(t, inside ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL, true);
  }

  private handleDown(e: RawEvent): void {
    if (!this.enabled) return;
    // A press on a finger that is still down means its lift was lost: end that touch first.
    const stale = this.tracked.get(e.id);
    if (stale) this.handleRelease({ ...e, kind: "cancel", at: stale.touch.location });
    if (!this.multiTouch && this.tracked.size > 0) return;
    const scene = director.getScene();
    const owner = scene ? findHitTarget(scene, e.at, TOUCH_TYPES) : null;
    const t: Tracked = { touch: new Touch(e.id, e.at), owner };
    this.tracked.set(e.id, t);
    this.deliver(t, NodeEventType.TOUCH_START);
  }

  private deliver(t: Tracked, type: string, ending = false): void {
    const owner = t.owner;
    if (!owner?.isValid || owner.isDestroying || !owner.activeInHierarchy) {
      t.owner = null;
      return;
    }
    const all = [...this.tracked.values()].map((x) => x.touch);
    if (ending) all.push(t.touch);
    propagate(owner, new EventTouch(type, t.touch, all));
  }

  private handleWheel(e: RawEvent): void {
    if (!this.enabled) return;
    const scene = director.getScene();
    const target = scene ? findHitTarget(scene, e.at, [NodeEventType.MOUSE_WHEEL]) : null;
    if (target) propagate(target, new EventMouseWheel(Vec2.from(e.at), e.scrollY));
  }
}

export const input = new InputManager();

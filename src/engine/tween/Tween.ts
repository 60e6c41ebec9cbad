import { director } from "../core/Director";
import { Node } from "../core/Node";
import type { Color } from "../math/Color";
import type { Point } from "../math/Vec2";
import { logger } from "../platform/Logger";
import type { Action, RunState } from "./Action";
import {
  buildSteps,
  callStep,
  delayStep,
  type InnerTween,
  parallelStep,
  propsStep,
  repeatStep,
  type StepOptions,
  type StepSpec,
  sequenceStep,
  setStep,
} from "./steps";
import { type ManagedTween, tweenManager } from "./TweenManager";
import type { ColorLike, TweenValue } from "./tracks";

type ValueFor<V> = unknown extends V
  ? TweenValue
  : V extends number
    ? number
    : V extends Color
      ? ColorLike
      : V extends Point
        ? Point
        : never;

/** The properties a step may send a target of type T to: numbers, points and colours. */
export type TweenProps<T> = { [K in keyof T]?: ValueFor<T[K]> };

export type TweenOptions<T> = StepOptions<T>;

/** Phases of a frame that run before the tween phase. */
const EARLY_PHASES: ReadonlySet<string> = new Set(["loads", "input", "start", "update", "timers"]);

/**
 * Steps run on a target: a node or any object. Build with the chain methods, then `start()`.
 *
 * Timing follows the game clock. `start()` runs nothing itself. Started during a frame before
 * the tween phase, the tween first advances in that frame's tween phase with no time (so
 * leading calls and sets happen then) and counts frame time from the next frame on; started
 * between frames it counts the next frame's time; started in or after the tween phase it first
 * advances in the next frame. So a tween of 1 s ends in the first frame at least 1 s after it
 * was started, the frame a 1-s timer made at the same moment fires.
 */
export class Tween<T extends object = Record<string, unknown>> implements ManagedTween, RunState {
  private _steps: StepSpec[] = [];
  private _target: T | null;
  private _node: Node | null = null;
  /** The steps as running actions, built at start; rebuilt when steps or target changed since. */
  private _root: Action | null = null;
  private _dirty = true;
  private _runningFlag = false;
  private _paused = false;
  private _targetPaused = false;
  private _firstFrame = 0;
  private _zeroFrame = -1;
  private _fresh = false;
  private _advancing = false;
  private _interrupted = false;
  _listed = false;

  constructor(target?: T) {
    this._target = target ?? null;
    this._node = target instanceof Node ? target : null;
  }

  static stopAll(): void {
    tweenManager.stopAll();
  }

  static stopAllByTarget(target: object): void {
    tweenManager.stopAllByTarget(target);
  }

  /** Pauses every tween of the target, and those started on it until it is resumed. */
  static pauseAllByTarget(target: object): void {
    tweenManager.pauseAllByTarget(target);
  }

  static resumeAllByTarget(target: object): void {
    tweenManager.resumeAllByTarget(target);
  }

  // ---- building ----

  /** Blends the properties to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.push(propsStep(duration, props, opts, false));
  }

  /** Blends the properties by the given amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.push(propsStep(duration, props, opts, true));
  }

  set(props: TweenProps<T>): this {
    return this.push(setStep(props));
  }

  delay(seconds: number): this {
    return this.push(delayStep(seconds));
  }

  call(fn: (target: T) => void): this {
    return this.push(callStep(fn));
  }

  /** The given tweens one after the other; each acts on its own target, else on this one's. */
  sequence(...tweens: Tween<object>[]): this {
    return this.push(sequenceStep(tweens.map((t) => t.asInner())));
  }

  /** The given tweens side by side; the step ends when the last of them does. */
  parallel(...tweens: Tween<object>[]): this {
    return this.push(parallelStep(tweens.map((t) => t.asInner())));
  }

  /** Runs `inner` n times in all; without `inner`, every step built so far. */
  repeat(times: number, inner?: Tween<object>): this {
    const n = Number.isFinite(times) ? Math.max(0, Math.floor(times)) : times > 0 ? Infinity : 0;
    if (inner) return this.push(repeatStep(inner.asInner(), n));
    const step = repeatStep({ steps: this._steps, target: null }, n);
    this._steps = [];
    return this.push(step);
  }

  /** Like repeat, for ever. */
  repeatForever(inner?: Tween<object>): this {
    return this.repeat(Infinity, inner);
  }

  /** Adds a step built elsewhere (the path steps, which only some levels load). */
  step(added: StepSpec): this {
    return this.push(added);
  }

  /** Gives the tween its target; takes effect at the next start. */
  target<U extends object>(target: U): Tween<U> {
    const self = this as unknown as Tween<U>;
    self._target = target;
    self._node = target instanceof Node ? target : null;
    self._dirty = true;
    return self;
  }

  /** The same steps, not started, on the given target or this one's. */
  clone<U extends object = T>(target?: U): Tween<U> {
    const copy = new Tween<U>(target ?? (this._target as unknown as U | null) ?? undefined);
    copy._steps = this._steps.slice();
    return copy;
  }

  // ---- running ----

  /** Runs the steps from the beginning, restarting a tween that runs already. Without a target the steps act on an empty object. */
  start(): this {
    if (this._advancing) this._interrupted = true;
    if (this._dirty || this._root === null) {
      this._root = buildSteps(this._steps, this._target ?? {});
      this._dirty = false;
    }
    const phase = director.phase;
    const frame = director.frame;
    const early = phase !== null && EARLY_PHASES.has(phase);
    this._firstFrame = early ? frame : frame + 1;
    this._zeroFrame = early ? frame : -1;
    this._fresh = true;
    this._runningFlag = true;
    this._targetPaused = this._target !== null && tweenManager.isTargetPaused(this._target);
    tweenManager.add(this);
    return this;
  }

  /** Ends the tween where it stands; a later start runs it from the beginning. */
  stop(): this {
    this._stop();
    return this;
  }

  pause(): this {
    this._paused = true;
    return this;
  }

  resume(): this {
    this._paused = false;
    return this;
  }

  // ---- used by the manager and the steps ----

  get _running(): boolean {
    return this._runningFlag;
  }

  get _boundTarget(): object | null {
    return this._target;
  }

  get halted(): boolean {
    const node = this._node;
    if (node !== null && (!node._activeInHierarchy || !node._valid)) return true;
    return this._interrupted || this._paused || this._targetPaused;
  }

  _stop(): void {
    if (this._advancing) this._interrupted = true;
    this._runningFlag = false;
  }

  _setTargetPaused(on: boolean): void {
    this._targetPaused = on;
  }

  _advance(dt: number, frame: number): void {
    const node = this._node;
    if (!this.nodeAlive()) {
      this._runningFlag = false;
      return;
    }
    if (frame < this._firstFrame || this._paused || this._targetPaused) return;
    if (node !== null && !node._activeInHierarchy) return;
    const root = this._root!;
    this._advancing = true;
    let left = -1;
    try {
      if (this._fresh) {
        this._fresh = false;
        root.reset();
      }
      left = root.advance(frame === this._zeroFrame ? 0 : dt, this);
    } catch (err) {
      logger.error("tween step failed; tween stopped:", err);
      this._runningFlag = false;
    } finally {
      this._advancing = false;
    }
    if (this._interrupted) this._interrupted = false;
    else if (left >= 0 || !this.nodeAlive()) this._runningFlag = false;
  }

  private nodeAlive(): boolean {
    const node = this._node;
    return node === null || (node._valid && !node._destroying);
  }

  private push(step: StepSpec): this {
    this._steps.push(step);
    this._dirty = true;
    return this;
  }

  private asInner(): InnerTween {
    return { steps: this._steps.slice(), target: this._target };
  }
}

/** A tween on the target (or one given later with `target()`). */
export function tween<T extends object = Record<string, unknown>>(target?: T): Tween<T> {
  return new Tween<T>(target);
}

import { logger } from "../platform/Logger";
import type { TimerCallback, TimerOwner } from "../time/Scheduler";
import { type ComponentClass, componentNameOf } from "./ComponentRegistry";
import { lifecycle } from "./lifecycle";
import type { Node } from "./Node";
import { scheduler } from "./services";

/**
 * Script component. Fields whose names start with "_" are runtime state: instantiating a
 * prefab or cloning a node copies only the others.
 */
export abstract class Component implements TimerOwner {
  node!: Node;
  _enabled = true;
  _loaded = false;
  _enabledCalled = false;
  _started = false;
  _destroyed = false;
  _startFrame = 0;
  /** The frame whose update phase last ran this component's update. */
  _updateFrame = -1;

  get name(): string {
    return componentNameOf(this.constructor as ComponentClass) ?? "Component";
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node?.activeInHierarchy) return;
    if (v) this._enable();
    else this._disable();
  }

  get enabledInHierarchy(): boolean {
    return this._enabled && !this._destroyed && !!this.node?.activeInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node?.isValid;
  }

  /** Paused between onDisable and the next onEnable, also once removed from its node. */
  get timersPaused(): boolean {
    return !this._enabledCalled || !this.enabledInHierarchy;
  }

  get timersAlive(): boolean {
    return this.isValid;
  }

  get startFrame(): number {
    return this._startFrame;
  }

  // Lifecycle hooks, overridden by subclasses.
  onLoad(): void {}
  onEnable(): void {}
  start(): void {}
  update(_dt: number): void {}
  onDisable(): void {}
  onDestroy(): void {}

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponent(cls);
  }

  /**
   * Runs cb every interval seconds; repeat counts the runs after the first (−1: for ever).
   * Scheduling a callback that is already pending replaces its timer (one timer per callback).
   */
  schedule(cb: TimerCallback, interval = 0, repeat = -1, delay = 0): void {
    this.unschedule(cb);
    scheduler().schedule(cb.bind(this), {
      interval,
      repeat,
      delay: delay > 0 ? delay : interval,
      owner: this,
      key: cb,
    });
  }

  scheduleOnce(cb: TimerCallback, delay = 0): void {
    this.unschedule(cb);
    scheduler().schedule(cb.bind(this), { delay, owner: this, key: cb });
  }

  unschedule(cb: TimerCallback): void {
    scheduler().unschedule(this, cb);
  }

  unscheduleAllCallbacks(): void {
    scheduler().unschedule(this);
  }

  isScheduledCb(cb: TimerCallback): boolean {
    return scheduler().isScheduled(this, cb);
  }

  /** Removes this component from its node at the end of the frame. */
  destroy(): void {
    if (this._destroyed) return;
    this.node?._removeComponentInstance(this);
  }

  // Called by Node.
  _load(): void {
    if (this._loaded || this._destroyed) return;
    this._loaded = true;
    this.safe("onLoad", () => this.onLoad());
  }

  _enable(): void {
    if (this._enabledCalled || this._destroyed) return;
    this._enabledCalled = true;
    this.safe("onEnable", () => this.onEnable());
    if (!this._started) {
      this._startFrame = lifecycle.frame;
      lifecycle.pendingStart.push(this);
    }
  }

  _disable(): void {
    if (!this._enabledCalled) return;
    this._enabledCalled = false;
    this.safe("onDisable", () => this.onDisable());
  }

  _finalize(): void {
    if (this._destroyed) return;
    this._disable();
    this._destroyed = true;
    this.unscheduleAllCallbacks();
    if (this._loaded) this.safe("onDestroy", () => this.onDestroy());
  }

  runStart(): void {
    // A component removed before its first frame has been disabled and never starts.
    if (this._started || !this._enabledCalled || !this.enabledInHierarchy) return;
    this._started = true;
    this.safe("start", () => this.start());
  }

  /** Whether the subclass has its own update (the frame loop skips the others). */
  get _hasUpdate(): boolean {
    return this.update !== Component.prototype.update;
  }

  safe(hook: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      logger.error(`${this.name}.${hook} failed on "${this.node?.name}":`, err);
    }
  }
}

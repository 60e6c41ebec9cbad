import { director } from "../core/Director";

/** What the manager needs of a tween. */
export interface ManagedTween {
  /** True while started and neither finished nor stopped. */
  readonly _running: boolean;
  /** Whether the tween sits in the manager's list (set and cleared by the manager only). */
  _listed: boolean;
  readonly _boundTarget: object | null;
  _advance(dt: number, frame: number): void;
  _stop(): void;
  _setTargetPaused(on: boolean): void;
}

/**
 * Advances every running tween in the director's tween phase, in the order they were first
 * started. Finished and stopped tweens leave the list as it is walked; no sorting, no
 * per-frame allocation.
 */
class TweenManager {
  private list: ManagedTween[] = [];
  private pausedTargets = new WeakSet<object>();

  add(t: ManagedTween): void {
    if (t._listed) return;
    t._listed = true;
    this.list.push(t);
  }

  update(dt: number): void {
    const list = this.list;
    const frame = director.frame;
    const count = list.length;
    let kept = 0;
    // Tweens started during this pass (past `count`) wait for the next frame; they only move up.
    for (let i = 0; i < list.length; i++) {
      const t = list[i]!;
      if (i < count && t._running) t._advance(dt, frame);
      if (t._running) list[kept++] = t;
      else t._listed = false;
    }
    list.length = kept;
  }

  stopAll(): void {
    for (const t of this.list) t._stop();
  }

  stopAllByTarget(target: object): void {
    for (const t of this.list) if (t._boundTarget === target) t._stop();
  }

  /** The target stays paused until resumed: tweens started on it meanwhile wait too. */
  pauseAllByTarget(target: object): void {
    this.pausedTargets.add(target);
    for (const t of this.list) if (t._boundTarget === target) t._setTargetPaused(true);
  }

  resumeAllByTarget(target: object): void {
    this.pausedTargets.delete(target);
    for (const t of this.list) if (t._boundTarget === target) t._setTargetPaused(false);
  }

  isTargetPaused(target: object): boolean {
    return this.pausedTargets.has(target);
  }

  /** Running tweens, for diagnostics and benchmarks. */
  get size(): number {
    let n = 0;
    for (const t of this.list) if (t._running) n++;
    return n;
  }

  clear(): void {
    for (const t of this.list) {
      t._stop();
      t._listed = false;
    }
    this.list = [];
    this.pausedTargets = new WeakSet();
  }
}

export const tweenManager = new TweenManager();

director.addPhaseHook("tweens", (dt) => tweenManager.update(dt));
director.onReset(() => tweenManager.clear());

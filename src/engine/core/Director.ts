import { logger } from "../platform/Logger";
import { Clock } from "../time/Clock";
import { Scheduler } from "../time/Scheduler";
import type { Component } from "./Component";
import { lifecycle } from "./lifecycle";
import type { Node } from "./Node";
import type { Scene } from "./Scene";
import { clock, replaceTimeServices, scheduler } from "./services";

/** The phases of one frame, in order. */
export type FramePhase = "loads" | "input" | "tweens" | "render";

type PhaseHook = (dt: number) => void;

/**
 * Owns the running scene and the frame loop. One frame, `tick(dt)`:
 * load completions → input → start → update → timers → tweens → late pass → render.
 */
export class Director {
  private scene: Scene | null = null;
  private hooks: Record<FramePhase, PhaseHook[]> = { loads: [], input: [], tweens: [], render: [] };
  private loadQueue: Array<() => void> = [];
  private lateRequests = new Map<unknown, () => void>();
  private resetHandlers: Array<() => void> = [];
  private launchHandlers: Array<(scene: Scene) => void> = [];
  private inTick = false;
  /** The children being walked by the update pass, one list per tree depth. */
  private walkCopies: Array<Array<Node | undefined>> = [];
  private currentPhase: string | null = null;

  get clock(): Clock {
    return clock();
  }

  get scheduler(): Scheduler {
    return scheduler();
  }

  /** Frames run so far. */
  get frame(): number {
    return lifecycle.frame;
  }

  get phase(): string | null {
    return this.currentPhase;
  }

  getScene(): Scene | null {
    return this.scene;
  }

  /** Runs a scene; the previous scene's tree is destroyed. */
  runScene(scene: Scene): void {
    const old = this.scene;
    if (old === scene) return;
    this.scene = scene;
    if (old) {
      old.destroy();
      old._setRunning(false);
    }
    for (const fn of this.launchHandlers) fn(scene);
    scene._setRunning(true);
  }

  /**
   * Runs for every scene about to start, before its components load (engine systems: the view's
   * canvas fit). Returns the unsubscribe.
   */
  onSceneLaunch(fn: (scene: Scene) => void): () => void {
    this.launchHandlers = [...this.launchHandlers, fn];
    return () => {
      this.launchHandlers = this.launchHandlers.filter((h) => h !== fn);
    };
  }

  addPhaseHook(phase: FramePhase, fn: PhaseHook): () => void {
    // a new list, never changed in place: a frame runs the hooks its phase began with
    this.hooks[phase] = [...this.hooks[phase], fn];
    return () => {
      this.hooks[phase] = this.hooks[phase].filter((h) => h !== fn);
    };
  }

  /** Work that must answer later, such as an asset load: it runs at the start of the next frame. */
  enqueueLoadCompletion(fn: () => void): void {
    this.loadQueue.push(fn);
  }

  /** Runs once in this frame's late pass (or the next frame's, when asked during it). */
  requestLate(key: unknown, fn: () => void): void {
    this.lateRequests.set(key, fn);
  }

  /** Registered by systems that keep state of their own (tweens, input, audio). */
  onReset(fn: () => void): void {
    this.resetHandlers.push(fn);
  }

  /** A fresh game: new clock and timers, no scene; for tests and restarts. */
  reset(baseMs?: number): void {
    if (this.scene) {
      this.scene.destroy();
      this.scene._setRunning(false);
    }
    this.flushDestroyed();
    this.scene = null;
    this.loadQueue = [];
    this.lateRequests.clear();
    lifecycle.pendingStart = [];
    replaceTimeServices(new Clock(baseMs), new Scheduler());
    for (const fn of this.resetHandlers) fn();
  }

  /** A frame's phases in order, made once: a frame allocates no closures for them. */
  private readonly phases: ReadonlyArray<readonly [string, (dt: number) => void]> = [
    [
      "loads",
      (dt) => {
        this.runLoads();
        this.runHooks("loads", dt);
      },
    ],
    ["input", (dt) => this.runHooks("input", dt)],
    ["start", () => this.runStarts()],
    ["update", (dt) => this.runUpdates(dt)],
    ["timers", (dt) => this.scheduler.update(dt)],
    ["tweens", (dt) => this.runHooks("tweens", dt)],
    ["late", () => this.runLate()],
    ["render", (dt) => this.runHooks("render", dt)],
  ];
  /** The late pass's requests being run, kept between frames. */
  private lateBatch: Array<(() => void) | undefined> = [];

  tick(dt: number): void {
    if (this.inTick) {
      logger.warn("tick called inside a frame; ignored");
      return;
    }
    this.inTick = true;
    try {
      lifecycle.frame++;
      this.clock.advance(dt);
      this.scheduler.beginFrame(lifecycle.frame);
      const phases = this.phases;
      for (let i = 0; i < phases.length; i++) {
        const phase = phases[i]!;
        this.runPhase(phase[0], phase[1], dt);
      }
    } finally {
      this.currentPhase = null;
      this.inTick = false;
    }
  }

  /** Finalises destroyed nodes now (the late pass does it every frame). */
  flushDestroyed(): void {
    // Finalising may destroy more (onDestroy of a component); bounded so a loop cannot hang.
    for (let round = 0; round < 100 && lifecycle.pendingDestroy.length; round++) {
      const batch = lifecycle.pendingDestroy;
      lifecycle.pendingDestroy = [];
      for (const d of batch) d.finalize();
    }
  }

  private runPhase(name: string, fn: (dt: number) => void, dt: number): void {
    this.currentPhase = name;
    try {
      fn(dt);
    } catch (err) {
      logger.error(`frame phase "${name}" failed:`, err);
    }
  }

  private runHooks(phase: FramePhase, dt: number): void {
    const hooks = this.hooks[phase];
    for (let i = 0; i < hooks.length; i++) {
      const h = hooks[i]!;
      try {
        h(dt);
      } catch (err) {
        logger.error(`${phase} hook failed:`, err);
      }
    }
  }

  private runLoads(): void {
    const batch = this.loadQueue;
    if (batch.length === 0) return;
    this.loadQueue = [];
    for (const fn of batch) {
      try {
        fn();
      } catch (err) {
        logger.error("load callback failed:", err);
      }
    }
  }

  private runStarts(): void {
    if (lifecycle.pendingStart.length === 0) return;
    const now = lifecycle.frame;
    const due = lifecycle.pendingStart.filter((c) => c.startFrame < now);
    lifecycle.pendingStart = lifecycle.pendingStart.filter((c) => c.startFrame >= now);
    for (const c of due) c.runStart();
  }

  private runUpdates(dt: number): void {
    if (this.scene) this.updateNode(this.scene, dt, 0);
  }

  /**
   * Children are walked from a copy, and each component updates at most once a frame, so a
   * node that re-parents itself during update neither skips a sibling nor runs twice.
   */
  private updateNode(node: Node, dt: number, depth: number): void {
    if (!node._activeInHierarchy) return;
    const frame = lifecycle.frame;
    const comps = node._components;
    for (let i = 0; i < comps.length; i++) {
      const c: Component = comps[i]!;
      if (!c._started || !c._hasUpdate || !c.enabledInHierarchy || c._updateFrame === frame) continue;
      c._updateFrame = frame;
      try {
        c.update(dt);
      } catch (err) {
        logger.error(`${c.name}.update failed on "${node.name}":`, err);
      }
    }
    const children = node._children;
    const n = children.length;
    if (n === 0) return;
    // one copy per depth, kept between frames: walking the tree allocates nothing
    let kids = this.walkCopies[depth];
    if (!kids) {
      kids = [];
      this.walkCopies[depth] = kids;
    }
    for (let i = 0; i < n; i++) kids[i] = children[i]!;
    for (let i = 0; i < n; i++) {
      const kid = kids[i]!;
      kids[i] = undefined;
      this.updateNode(kid, dt, depth + 1);
    }
  }

  private runLate(): void {
    if (this.lateRequests.size === 0) {
      this.flushDestroyed();
      return;
    }
    // the requests as they stand: one asked for while they run waits for the next frame
    const reqs = this.lateBatch;
    let n = 0;
    for (const fn of this.lateRequests.values()) reqs[n++] = fn;
    this.lateRequests.clear();
    for (let i = 0; i < n; i++) {
      const fn = reqs[i]!;
      reqs[i] = undefined;
      try {
        fn();
      } catch (err) {
        logger.error("late pass failed:", err);
      }
    }
    this.flushDestroyed();
  }
}

export const director = new Director();

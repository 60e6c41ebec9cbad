import { logger } from "../platform/Logger";

/** What a node-bound timer asks of its owner. */
export interface TimerOwner {
  /** True while the owner's timers must not advance (node inactive). */
  readonly timersPaused: boolean;
  /** False once the owner is gone: its timers end. */
  readonly timersAlive: boolean;
}

export type TimerCallback = (dt: number) => void;

interface Entry {
  id: number;
  cb: TimerCallback;
  remaining: number;
  interval: number;
  /** Further runs after the next one; Infinity repeats for ever. */
  repeatsLeft: number;
  owner: TimerOwner | null;
  key: unknown;
  frameMade: number;
  done: boolean;
}

export interface TimerHandle {
  readonly id: number;
  cancel(): void;
  readonly pending: boolean;
}

const EPS = 1e-9;

/**
 * Component schedules and plain timers on the game clock. A timer made during frame N
 * first counts down in frame N+1, so a zero delay runs in the next frame and never inside
 * the call that made it. Due timers run by how overdue they are, then by registration.
 */
export class Scheduler {
  private entries: Entry[] = [];
  private nextId = 1;
  private frame = 0;

  /** Called by the director at the start of each frame. */
  beginFrame(frame: number): void {
    this.frame = frame;
  }

  schedule(
    cb: TimerCallback,
    opts: { delay?: number; interval?: number; repeat?: number; owner?: TimerOwner | null; key?: unknown } = {},
  ): TimerHandle {
    const interval = Math.max(0, opts.interval ?? 0);
    const repeat = opts.repeat ?? 0;
    const entry: Entry = {
      id: this.nextId++,
      cb,
      remaining: Math.max(0, opts.delay ?? interval),
      interval,
      repeatsLeft: repeat < 0 ? Number.POSITIVE_INFINITY : repeat,
      owner: opts.owner ?? null,
      key: opts.key,
      frameMade: this.frame,
      done: false,
    };
    this.entries.push(entry);
    return {
      id: entry.id,
      cancel: () => {
        entry.done = true;
      },
      get pending() {
        return !entry.done;
      },
    };
  }

  /** A plain timer in milliseconds, not bound to any node. */
  setTimeout(cb: () => void, ms: number): TimerHandle {
    return this.schedule(() => cb(), { delay: ms / 1000 });
  }

  setInterval(cb: () => void, ms: number): TimerHandle {
    return this.schedule(() => cb(), { delay: ms / 1000, interval: ms / 1000, repeat: -1 });
  }

  /** Cancels the timers of an owner whose key is the given callback (or all its timers). */
  unschedule(owner: TimerOwner, key?: unknown): void {
    for (const e of this.entries) if (e.owner === owner && (key === undefined || e.key === key)) e.done = true;
  }

  isScheduled(owner: TimerOwner, key: unknown): boolean {
    return this.entries.some((e) => !e.done && e.owner === owner && e.key === key);
  }

  get size(): number {
    return this.entries.filter((e) => !e.done).length;
  }

  /** The timer phase of a frame. */
  update(dt: number): void {
    const due: Entry[] = [];
    for (const e of this.entries) {
      if (e.done) continue;
      if (e.owner && !e.owner.timersAlive) {
        e.done = true;
        continue;
      }
      if (e.frameMade >= this.frame || e.owner?.timersPaused) continue;
      e.remaining -= dt;
      if (e.remaining <= EPS) due.push(e);
    }
    due.sort((a, b) => a.remaining - b.remaining || a.id - b.id);
    for (const e of due) this.fire(e, dt);
    if (this.entries.length > 64 && this.entries.some((e) => e.done)) {
      this.entries = this.entries.filter((e) => !e.done);
    }
  }

  private fire(e: Entry, dt: number): void {
    // A long frame may owe several runs of a short interval; cap them so one frame cannot hang.
    let runs = 0;
    while (!e.done && e.remaining <= EPS && runs < 1000) {
      runs++;
      if (e.repeatsLeft <= 0) e.done = true;
      else {
        e.repeatsLeft--;
        e.remaining += e.interval > 0 ? e.interval : dt > 0 ? dt : 1e-3;
      }
      try {
        e.cb(dt);
      } catch (err) {
        logger.error("timer callback failed:", err);
      }
      if (e.owner && (!e.owner.timersAlive || e.owner.timersPaused)) break;
      if (e.interval === 0) break;
    }
  }

  clear(): void {
    this.entries = [];
  }
}

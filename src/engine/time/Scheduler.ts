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

/** Earlier due time first; times equal but for float noise go by registration. */
function byDueTime(a: Entry, b: Entry): number {
  return Math.abs(a.remaining - b.remaining) > EPS ? a.remaining - b.remaining : a.id - b.id;
}

function insertByDueTime(list: Entry[], e: Entry): void {
  let i = 0;
  while (i < list.length && byDueTime(list[i]!, e) <= 0) i++;
  list.splice(i, 0, e);
}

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
    opts: {
      delay?: number;
      interval?: number;
      repeat?: number;
      owner?: TimerOwner | null;
      key?: unknown;
    } = {},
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
    for (const e of this.entries) {
      if (e.owner === owner && (key === undefined || e.key === key)) e.done = true;
    }
  }

  isScheduled(owner: TimerOwner, key: unknown): boolean {
    return this.entries.some((e) => !e.done && e.owner === owner && e.key === key);
  }

  get size(): number {
    return this.entries.filter((e) => !e.done).length;
  }

  /** The timer phase of a frame. */
  update(dt: number): void {
    // most frames have no timer due: the list is made only for one that is
    let due: Entry[] | null = null;
    for (const e of this.entries) {
      if (e.done) continue;
      if (e.owner && !e.owner.timersAlive) {
        e.done = true;
        continue;
      }
      if (e.frameMade >= this.frame || e.owner?.timersPaused) continue;
      e.remaining -= dt;
      if (e.remaining > EPS) continue;
      if (due) due.push(e);
      else due = [e];
    }
    if (due) this.runDue(due, dt);
    this.dropEnded();
  }

  /**
   * Ended timers leave the list at once: an ended timer's callback and owner would keep a
   * destroyed component, and the node tree it sat in, alive. Done in place, in order.
   */
  private dropEnded(): void {
    const list = this.entries;
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!;
      if (e.done) continue;
      if (kept !== i) list[kept] = e;
      kept++;
    }
    if (kept !== list.length) list.length = kept;
  }

  private runDue(due: Entry[], dt: number): void {
    due.sort(byDueTime);
    // One run at a time, most overdue first, so that a short interval owed several runs in a
    // long frame takes turns with the other timers. Capped so that one frame cannot hang.
    const cap = 1000 * due.length;
    for (let runs = 0; due.length > 0 && runs < cap; runs++) {
      const e = due.shift()!;
      if (this.runOnce(e, dt)) insertByDueTime(due, e);
    }
  }

  /** Runs a due entry once; true when it is still due in this frame. */
  private runOnce(e: Entry, dt: number): boolean {
    // An earlier callback of this frame may have cancelled it or paused or ended its owner.
    if (e.done) return false;
    if (e.owner && !e.owner.timersAlive) {
      e.done = true;
      return false;
    }
    if (e.owner?.timersPaused) return false;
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
    return !e.done && e.interval > 0 && e.remaining <= EPS;
  }

  clear(): void {
    this.entries = [];
  }
}

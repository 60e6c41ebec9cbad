/** What a running step may ask of the tween that runs it. */
export interface RunState {
  /**
   * True once the tween was stopped, restarted or paused, or its node went inactive or was
   * destroyed, during this update: the steps after the one that did it wait (or never run).
   */
  readonly halted: boolean;
}

/** Tolerance for a sum of frame times reaching a duration (60 × 1/60 is not exactly 1). */
export const TIME_EPS = 1e-9;

/** Returned by `advance` while a step still runs. */
export const RUNNING = -1;

/**
 * One runtime step of a tween. `advance` returns the unused part of dt once the step has
 * finished, so that the next step uses it in the same update, or RUNNING.
 */
export interface Action {
  /** Readies a run from the beginning; start values are read when the run first advances. */
  reset(): void;
  advance(dt: number, run: RunState): number;
}

/** A step that takes `duration` seconds and shows progress 0..1 along the way. */
export abstract class TimedAction implements Action {
  private elapsed = 0;
  private begun = false;
  private skipped = false;
  readonly duration: number;

  constructor(duration: number) {
    this.duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
  }

  reset(): void {
    this.elapsed = 0;
    this.begun = false;
    this.skipped = false;
  }

  advance(dt: number, _run: RunState): number {
    if (!this.begun) {
      this.begun = true;
      this.skipped = !this.begin();
    }
    if (this.skipped) return dt;
    this.elapsed += dt;
    const done = this.elapsed >= this.duration - TIME_EPS;
    this.apply(done ? 1 : this.elapsed / this.duration);
    return done ? Math.max(0, this.elapsed - this.duration) : RUNNING;
  }

  /** Reads start values when the step is reached; false skips the step. */
  protected begin(): boolean {
    return true;
  }

  protected abstract apply(progress: number): void;
}

export class DelayAction extends TimedAction {
  protected apply(): void {}
}

/** A step that takes effect when reached and takes no time. */
export class InstantAction implements Action {
  constructor(private readonly perform: () => void) {}

  reset(): void {}

  advance(dt: number): number {
    this.perform();
    return dt;
  }
}

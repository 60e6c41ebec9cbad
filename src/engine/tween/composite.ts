import { type Action, RUNNING as RUNNING_CODE, type RunState, TIME_EPS as TIME_EPS_VALUE } from "./Action";

// Copied once: some module loaders reach imported constants through an accessor on every use.
const RUNNING = RUNNING_CODE;
const TIME_EPS = TIME_EPS_VALUE;

/** Steps one after the other; the time a finished step leaves over goes on to the next at once. */
export class SequenceAction implements Action {
  private index = 0;

  constructor(private readonly steps: readonly Action[]) {}

  reset(): void {
    this.index = 0;
    this.steps[0]?.reset();
  }

  advance(dt: number, run: RunState): number {
    const steps = this.steps;
    let left = dt;
    while (this.index < steps.length) {
      left = steps[this.index]!.advance(left, run);
      if (left < 0) return RUNNING;
      this.index++;
      steps[this.index]?.reset();
      // A finished step may have stopped, paused or destroyed what runs it.
      if (run.halted && this.index < steps.length) return RUNNING;
    }
    return left;
  }
}

/** Steps side by side; done when the last of them is. */
export class ParallelAction implements Action {
  private readonly done: boolean[];

  constructor(private readonly steps: readonly Action[]) {
    this.done = steps.map(() => false);
  }

  reset(): void {
    for (let i = 0; i < this.steps.length; i++) {
      this.done[i] = false;
      this.steps[i]!.reset();
    }
  }

  advance(dt: number, run: RunState): number {
    let left = dt;
    let allDone = true;
    for (let i = 0; i < this.steps.length; i++) {
      if (this.done[i]) continue;
      const r = this.steps[i]!.advance(dt, run);
      if (r < 0) allDone = false;
      else {
        this.done[i] = true;
        left = Math.min(left, r);
        if (run.halted) return RUNNING;
      }
    }
    return allDone ? left : RUNNING;
  }
}

/** Safety net for a long frame over a very short pass: the rest of that frame's time is dropped. */
const MAX_PASSES_PER_UPDATE = 1000;

/**
 * Runs its step `times` times (Infinity: for ever). A pass that took time hands its leftover
 * to the next pass in the same update; a pass that took none (only calls and sets) ends the
 * update, so such a pass runs at most once per update and can never hang a frame.
 */
export class RepeatAction implements Action {
  private count = 0;
  private passTime = 0;

  constructor(
    private readonly step: Action,
    private readonly times: number,
  ) {}

  reset(): void {
    this.count = 0;
    this.passTime = 0;
    this.step.reset();
  }

  advance(dt: number, run: RunState): number {
    if (this.count >= this.times) return dt;
    let left = dt;
    for (let pass = 0; pass < MAX_PASSES_PER_UPDATE; pass++) {
      const r = this.step.advance(left, run);
      if (r < 0) {
        this.passTime += left;
        return RUNNING;
      }
      this.passTime += left - r;
      if (++this.count >= this.times) return r;
      const tookTime = this.passTime > TIME_EPS;
      this.passTime = 0;
      this.step.reset();
      if (!tookTime || run.halted) return RUNNING;
      left = r;
    }
    return RUNNING;
  }
}

const EPS = 1e-9;
/** A long frame may owe many passes of a very short animation; bounded so a frame cannot hang. */
const MAX_PASSES_PER_STEP = 1000;

/**
 * Time of one named animation played a number of passes (0 = for ever). Shared by armatures
 * and skeleton tracks, which differ only in how they report the passes.
 */
export class LoopPlayback {
  /** Seconds into the present pass. */
  time = 0;
  /** Seconds advanced since the play began. */
  elapsed = 0;
  /** Passes completed so far. */
  loopsDone = 0;

  constructor(
    readonly duration: number,
    /** Passes to play; 0 repeats for ever. May change while playing. */
    public playTimes: number,
  ) {}

  get finished(): boolean {
    return this.playTimes > 0 && this.loopsDone >= this.playTimes;
  }

  /**
   * Moves dt seconds on. `onPass(last)` runs after every completed pass; answering false stops
   * the step there (the listener replaced the animation).
   */
  advance(dt: number, onPass: (last: boolean) => boolean): void {
    if (this.finished || dt <= 0) return;
    this.elapsed += dt;
    if (this.duration <= 0) {
      this.loopsDone++;
      onPass(this.finished);
      return;
    }
    this.time += dt;
    for (let n = 0; n < MAX_PASSES_PER_STEP && this.time >= this.duration - EPS; n++) {
      this.loopsDone++;
      const last = this.finished;
      this.time = last ? this.duration : Math.max(0, this.time - this.duration);
      if (!onPass(last) || last) return;
    }
  }
}

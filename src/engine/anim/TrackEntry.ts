import { LoopPlayback } from "./LoopPlayback";
import type { SkeletonAnimationData } from "./SkeletonData";

/** One animation set on a skeleton track. */
export class TrackEntry {
  /** Factor on this entry's time, on top of the skeleton's. */
  timeScale = 1;
  readonly _playback: LoopPlayback;

  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonAnimationData,
    loop: boolean,
    /** Seconds to wait, once this entry becomes current, before its time moves. */
    public delay: number,
    /** Frame in which the entry became current: it first moves on in the next frame. */
    public _frame: number,
  ) {
    this._playback = new LoopPlayback(animation.duration, loop ? 0 : 1);
  }

  /** Turning looping off lets the present pass finish and ends the entry there. */
  get loop(): boolean {
    return this._playback.playTimes === 0;
  }

  set loop(on: boolean) {
    const p = this._playback;
    if (on) p.playTimes = 0;
    else if (p.playTimes === 0) p.playTimes = p.loopsDone + 1;
  }

  /** Seconds played since the entry began. */
  get trackTime(): number {
    return this._playback.elapsed;
  }

  /** Seconds into the present pass. */
  get animationTime(): number {
    return this._playback.time;
  }

  get completedLoops(): number {
    return this._playback.loopsDone;
  }

  /** A single play that reached its end. */
  get isComplete(): boolean {
    return this._playback.finished;
  }
}

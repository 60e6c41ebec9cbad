import { director } from "../core/Director";

/** Longest frame step: after a stall (a background tab, a breakpoint) the game does not leap. */
export const MAX_DT = 0.1;

export function clampDt(seconds: number): number {
  if (!Number.isFinite(seconds) || seconds < 0) return 0;
  return Math.min(seconds, MAX_DT);
}

/** Time spent in recent frames (tick with its drawing), for the page's benchmark. */
export interface FrameTimes {
  /** Milliseconds per frame, newest last, at most `capacity`. */
  readonly samples: number[];
  capacity: number;
}

/** Drives `director.tick(dt)` from requestAnimationFrame. */
export class FrameLoop {
  readonly times: FrameTimes = { samples: [], capacity: 2000 };
  private handle = 0;
  private last = -1;
  private running = false;
  /** Made once: a frame asks for the next without a new closure. */
  private readonly onFrame = (t: number): void => this.frame(t);

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    this.handle = requestAnimationFrame(this.onFrame);
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.handle);
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** One frame now, outside the animation-frame rhythm. */
  step(dt: number): number {
    const t0 = performance.now();
    director.tick(clampDt(dt));
    const ms = performance.now() - t0;
    const s = this.times.samples;
    s.push(ms);
    // moved down in place: a splice makes a list of what it removes, every frame once full
    const over = s.length - this.times.capacity;
    if (over > 0) {
      s.copyWithin(0, over);
      s.length -= over;
    }
    return ms;
  }

  private frame(now: number): void {
    if (!this.running) return;
    const dt = this.last < 0 ? 1 / 60 : (now - this.last) / 1000;
    this.last = now;
    this.step(dt);
    this.handle = requestAnimationFrame(this.onFrame);
  }
}

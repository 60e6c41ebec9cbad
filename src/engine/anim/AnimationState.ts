import type { AnimationClip, WrapMode } from "./AnimationClip";

const EPS = 1e-9;

/** What one step of a state reached. */
export interface StepResult {
  /** A pass reached its last frame (every loop of a looping clip, the end of a normal one). */
  lastFrame: boolean;
  /** A normal clip ended and stopped. */
  finished: boolean;
}

/** The playing state of one clip on one animation component; its speed may change while it plays. */
export class AnimationState {
  // Both numbers are first fractions, set to their values in the constructor: the engine then
  // keeps them as floats, and a state's first step or change of speed does not change every
  // state's layout mid-level (see the transform fields of `Node`).
  /** Factor on time; starts at the clip's speed and stays as set across plays. */
  speed = 0.5;
  /** Seconds into the clip (within the present loop). */
  time = 0.5;
  private playing = false;
  private paused = false;
  /** Frame in which the present play began: it first moves on in the next frame. */
  _startFrame = -1;

  constructor(readonly clip: AnimationClip) {
    this.speed = clip.speed;
    this.time = 0;
  }

  get name(): string {
    return this.clip.name;
  }

  get duration(): number {
    return this.clip.duration;
  }

  get wrapMode(): WrapMode {
    return this.clip.wrapMode;
  }

  /** Playing or paused (a paused state is still the one now playing). */
  get isPlaying(): boolean {
    return this.playing;
  }

  get isPaused(): boolean {
    return this.playing && this.paused;
  }

  _play(time: number, frame: number): void {
    this.playing = true;
    this.paused = false;
    this.time = time;
    this._startFrame = frame;
  }

  _stop(): void {
    this.playing = false;
    this.paused = false;
    this.time = 0;
  }

  _setPaused(on: boolean): void {
    if (this.playing) this.paused = on;
  }

  _step(dt: number): StepResult {
    const d = this.duration;
    this.time += dt * this.speed;
    if (this.wrapMode === "loop") {
      if (d <= 0) {
        this.time = 0;
        return { lastFrame: false, finished: false };
      }
      const wrapped = this.time >= d - EPS || this.time < 0;
      if (wrapped) this.time = ((this.time % d) + d) % d;
      if (this.time > d - EPS) this.time = 0;
      return { lastFrame: wrapped, finished: false };
    }
    const atEnd = this.speed >= 0 ? this.time >= d - EPS : this.time <= EPS;
    if (!atEnd) return { lastFrame: false, finished: false };
    this.time = this.speed >= 0 ? d : 0;
    this.playing = false;
    this.paused = false;
    return { lastFrame: true, finished: true };
  }
}

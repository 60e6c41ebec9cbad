import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { director } from "../core/Director";
import { EventTarget, type Listener } from "../core/EventTarget";
import { logger } from "../platform/Logger";
import type { AnimationClip } from "./AnimationClip";
import { AnimationState } from "./AnimationState";
import "./clipAssetType";

/** Events of the animation component, on the component and on its node; listeners get the state. */
export const AnimationEvent = {
  FINISHED: "finished",
  LAST_FRAME: "lastframe",
} as const;

/**
 * Plays frame clips on its node and the node's children. One clip plays at a time; each clip
 * keeps its state (speed, time) by name. Time moves in the update phase, so an inactive node's
 * clip waits; a play begun in one frame first moves on in the next.
 */
export class Animation extends Component {
  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  _states = new Map<string, AnimationState>();
  _current: AnimationState | null = null;
  _events = new EventTarget();

  override onLoad(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  on<F extends Listener>(type: string, cb: F, target?: unknown): F {
    return this._events.on(type, cb, target);
  }

  once<F extends Listener>(type: string, cb: F, target?: unknown): F {
    return this._events.once(type, cb, target);
  }

  off(type: string, cb?: Listener, target?: unknown): void {
    this._events.off(type, cb, target);
  }

  /** The state of a clip of this component by name; null for a name it lacks. */
  getAnimationState(name: string): AnimationState | null {
    const known = this._states.get(name);
    if (known) return known;
    const clip = this.findClip(name);
    if (!clip) return null;
    const state = new AnimationState(clip);
    this._states.set(name, state);
    return state;
  }

  /**
   * Plays a clip (default: the default clip) from startTime seconds, stopping the others.
   * startTime −1 starts at the present time of the clip now playing (0 when none plays).
   */
  play(name?: string, startTime = 0): AnimationState | null {
    const clipName = name ?? this.defaultClip?.name;
    const state = clipName === undefined ? null : this.getAnimationState(clipName);
    if (!state) {
      logger.warn(`animation clip "${clipName ?? ""}" not found on "${this.node?.name}"`);
      return null;
    }
    const from = startTime === -1 ? (this._current?.isPlaying ? this._current.time : 0) : startTime;
    for (const s of this._states.values()) if (s !== state) s._stop();
    state._play(Math.max(0, from), director.frame);
    this._current = state;
    state.clip.applyAt(this.node, state.time);
    return state;
  }

  /** Stops one clip by name, or every clip. */
  stop(name?: string): void {
    for (const s of this.statesNamed(name)) s._stop();
  }

  pause(name?: string): void {
    for (const s of this.statesNamed(name)) s._setPaused(true);
  }

  resume(name?: string): void {
    for (const s of this.statesNamed(name)) s._setPaused(false);
  }

  override update(dt: number): void {
    for (const state of [...this._states.values()]) {
      if (!state.isPlaying || state.isPaused || state._startFrame === director.frame) continue;
      const step = state._step(dt);
      state.clip.applyAt(this.node, state.time);
      if (step.lastFrame) this.emitEvent(AnimationEvent.LAST_FRAME, state);
      if (step.finished) this.emitEvent(AnimationEvent.FINISHED, state);
    }
  }

  private emitEvent(type: string, state: AnimationState): void {
    this._events.emit(type, state);
    this.node.emit(type, state);
  }

  private findClip(name: string): AnimationClip | null {
    if (this.defaultClip?.name === name) return this.defaultClip;
    return this.clips.find((c) => c?.name === name) ?? null;
  }

  private statesNamed(name?: string): AnimationState[] {
    if (name === undefined) return [...this._states.values()];
    const s = this._states.get(name);
    return s ? [s] : [];
  }
}
registerComponent("Animation", Animation);

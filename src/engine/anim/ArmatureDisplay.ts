import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { director } from "../core/Director";
import { EventTarget, type Listener } from "../core/EventTarget";
import { logger } from "../platform/Logger";
import { Armature } from "./Armature";
import type { ArmatureData } from "./ArmatureData";
import { LoopPlayback } from "./LoopPlayback";

/** Events of an armature display, sent on the component and on its node. */
export const ArmatureEventType = {
  START: "start",
  LOOP_COMPLETE: "loop-complete",
  COMPLETE: "complete",
} as const;

export interface ArmatureEvent {
  readonly type: string;
  readonly animationName: string;
  readonly display: ArmatureDisplay;
}

export type ArmatureListener = (event: ArmatureEvent) => void;

interface ArmaturePlay {
  readonly name: string;
  readonly playback: LoopPlayback;
  readonly frame: number;
  started: boolean;
}

/**
 * Shows an armature and plays its named animations with play counts. The fields are its settings
 * (a clone copies them and still plays); time moves in the update phase, scaled by `timeScale`,
 * which stays for later plays. A play begun in one frame first moves on in the next.
 */
export class ArmatureDisplay extends Component {
  armatureData: ArmatureData | null = null;
  /** Name of the armature in the data; filled from the data when empty. */
  armatureName = "";
  /** Animation played by itself when set (on load, or when the field changes). */
  animationName = "";
  /** Play count for that animation: −1 = its own count, 0 = for ever, n = n times. */
  playTimes = -1;
  timeScale = 1;
  _armature: Armature | null = null;
  _play: ArmaturePlay | null = null;
  _autoName = "";
  _events = new EventTarget();
  /** The play being advanced, for `_onPass`, which is made once rather than every frame. */
  _advancing: ArmaturePlay | null = null;
  _onPass = (last: boolean): boolean => {
    const play = this._advancing!;
    this.emitEvent(ArmatureEventType.LOOP_COMPLETE, play.name);
    if (this._play !== play) return false;
    if (last) this.emitEvent(ArmatureEventType.COMPLETE, play.name);
    return this._play === play;
  };

  /** The live bones and slots; null without data. */
  armature(): Armature | null {
    if (this._armature?.data !== this.armatureData) {
      this._armature = this.armatureData ? new Armature(this.armatureData) : null;
      if (this.armatureData && !this.armatureName) this.armatureName = this.armatureData.armatureName;
    }
    return this._armature;
  }

  /**
   * Plays a named animation: playTimes −1 = the count stored with the animation, 0 = for ever,
   * n = n times. An unknown name logs a warning and leaves the present animation playing.
   */
  playAnimation(name: string, playTimes = -1): LoopPlayback | null {
    this._autoName = this.animationName;
    const data = this.armature()?.data.getAnimation(name);
    if (!data) {
      logger.warn(`armature animation "${name}" not found on "${this.node?.name}"`);
      return null;
    }
    const times = playTimes < 0 ? data.playTimes : playTimes;
    const playback = new LoopPlayback(data.duration, Math.max(0, times));
    this._play = { name, playback, frame: director.frame, started: false };
    return playback;
  }

  /** Name of the animation now playing (it stays after its last play ends); "" when none. */
  getCurrentAnimationName(): string {
    return this._play?.name ?? "";
  }

  addEventListener(type: string, cb: ArmatureListener, target?: unknown): void {
    this._events.on(type, cb, target);
  }

  removeEventListener(type: string, cb?: ArmatureListener, target?: unknown): void {
    this._events.off(type, cb as Listener | undefined, target);
  }

  override onLoad(): void {
    this.autoplay();
  }

  override update(dt: number): void {
    this.autoplay();
    this.advance(dt);
    this.applyPose();
  }

  /** Bones and slots where the present animation has them now (the setup pose without one). */
  applyPose(): void {
    const armature = this.armature();
    const play = this._play;
    const anim = play ? (armature?.data.getAnimation(play.name) ?? null) : null;
    armature?.pose(anim, play?.playback.time ?? 0);
  }

  private advance(dt: number): void {
    const play = this._play;
    if (!play || play.frame === director.frame || play.playback.finished) return;
    if (!play.started) {
      play.started = true;
      this.emitEvent(ArmatureEventType.START, play.name);
      if (this._play !== play) return;
    }
    this._advancing = play;
    try {
      play.playback.advance(dt * this.timeScale, this._onPass);
    } finally {
      this._advancing = null;
    }
  }

  private autoplay(): void {
    if (this.animationName && this.animationName !== this._autoName) {
      this.playAnimation(this.animationName, this.playTimes);
    }
  }

  private emitEvent(type: string, animationName: string): void {
    const event: ArmatureEvent = { type, animationName, display: this };
    this._events.emit(type, event);
    this.node.emit(type, event);
  }
}
registerComponent("ArmatureDisplay", ArmatureDisplay);

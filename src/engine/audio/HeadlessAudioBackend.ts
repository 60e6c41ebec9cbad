import type { AudioClip } from "../assets/simpleAssets";
import { clock, scheduler } from "../core/services";
import type { TimerHandle } from "../time/Scheduler";
import type { AudioBackend, SoundEndHandler, SoundStartOptions } from "./AudioBackend";

interface SilentSound {
  duration: number;
  loop: boolean;
  volume: number;
  /** Seconds played up to `since` (not wrapped). */
  played: number;
  /** Clock time the present run began; null while paused. */
  since: number | null;
  endTimer: TimerHandle | null;
}

/**
 * Plays nothing and keeps time: each sound runs for its clip's duration on the game clock and its
 * end is reported in the timer phase of the frame where that time is reached. Pausing stops its
 * time, so the end moves later by the pause.
 */
export class HeadlessAudioBackend implements AudioBackend {
  private sounds = new Map<number, SilentSound>();
  private onEnd: SoundEndHandler = () => {};

  setEndHandler(handler: SoundEndHandler): void {
    this.onEnd = handler;
  }

  start(id: number, clip: AudioClip, opts: SoundStartOptions): void {
    this.stop(id);
    const sound: SilentSound = {
      duration: Math.max(0, clip.duration),
      loop: opts.loop,
      volume: opts.volume,
      played: 0,
      since: clock().elapsed,
      endTimer: null,
    };
    this.sounds.set(id, sound);
    this.planEnd(id, sound);
  }

  stop(id: number): void {
    const s = this.sounds.get(id);
    s?.endTimer?.cancel();
    this.sounds.delete(id);
  }

  pause(id: number): void {
    const s = this.sounds.get(id);
    if (!s || s.since === null) return;
    s.played = this.played(s);
    s.since = null;
    s.endTimer?.cancel();
    s.endTimer = null;
  }

  resume(id: number): void {
    const s = this.sounds.get(id);
    if (!s || s.since !== null) return;
    s.since = clock().elapsed;
    this.planEnd(id, s);
  }

  setVolume(id: number, volume: number): void {
    const s = this.sounds.get(id);
    if (s) s.volume = volume;
  }

  /** Volume the sound would be heard at. */
  getVolume(id: number): number {
    return this.sounds.get(id)?.volume ?? 0;
  }

  setLoop(id: number, loop: boolean): void {
    const s = this.sounds.get(id);
    if (!s || s.loop === loop) return;
    // The present pass becomes the last one (or the end is dropped): restart counting from it.
    s.played = this.position(s);
    if (s.since !== null) s.since = clock().elapsed;
    s.loop = loop;
    s.endTimer?.cancel();
    s.endTimer = null;
    this.planEnd(id, s);
  }

  getCurrentTime(id: number): number {
    const s = this.sounds.get(id);
    return s ? this.position(s) : 0;
  }

  private played(s: SilentSound): number {
    return s.played + (s.since === null ? 0 : clock().elapsed - s.since);
  }

  private position(s: SilentSound): number {
    const t = this.played(s);
    if (!s.loop) return Math.min(t, s.duration);
    return s.duration > 0 ? t % s.duration : 0;
  }

  private planEnd(id: number, s: SilentSound): void {
    if (s.loop || s.since === null) return;
    const left = Math.max(0, s.duration - s.played);
    s.endTimer = scheduler().schedule(
      () => {
        if (this.sounds.get(id) !== s) return;
        this.sounds.delete(id);
        this.onEnd(id);
      },
      { delay: left },
    );
  }
}

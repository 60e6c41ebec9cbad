import type { AudioClip } from "../assets/simpleAssets";

/** Called by a backend when a sound reaches its end by itself (never for a looping sound). */
export type SoundEndHandler = (id: number) => void;

export interface SoundStartOptions {
  loop: boolean;
  /** Output volume 0–1, channel volume already applied. */
  volume: number;
}

/**
 * What the audio engine asks of a sound output. The engine chooses the ids, keeps the sounds'
 * settings and calls these only for ids it started and has not stopped; volumes arrive clamped
 * to 0–1. A backend reports a natural end through the handler given by `setEndHandler`, once per
 * sound, after which it forgets the id. Stopping never reports an end.
 */
export interface AudioBackend {
  setEndHandler(handler: SoundEndHandler): void;
  start(id: number, clip: AudioClip, opts: SoundStartOptions): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  /** A looping sound never ends; turning looping off lets it end after the present pass. */
  setLoop(id: number, loop: boolean): void;
  /** Seconds into the clip (within the present pass of a looping sound). */
  getCurrentTime(id: number): number;
}

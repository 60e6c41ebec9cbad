import type { AudioClip } from "../assets/simpleAssets";
import { director } from "../core/Director";
import { logger } from "../platform/Logger";
import type { AudioBackend } from "./AudioBackend";
import { HeadlessAudioBackend } from "./HeadlessAudioBackend";

export type AudioState = "playing" | "paused" | "stopped";
type Channel = "effect" | "music";

interface Sound {
  clip: AudioClip;
  channel: Channel;
  loop: boolean;
  /** The sound's own volume; effects are heard at volume × effects volume. */
  volume: number;
  paused: boolean;
  onFinish: (() => void) | null;
}

/** Data hands volumes like 3 or 1.7 straight through: keep every volume in 0–1. */
export function clampVolume(v: number): number {
  if (Number.isNaN(v)) return 0;
  return Math.min(1, Math.max(0, v));
}

/**
 * Effects and one music channel over a swappable output. Ids start at 1 and are never reused, so
 * a stale id addresses nothing. A finish callback runs only when a sound ends by itself; a
 * looping sound never ends and stop() calls nothing.
 */
export class AudioEngine {
  private backend: AudioBackend;
  private sounds = new Map<number, Sound>();
  private nextId = 1;
  private musicId = -1;
  private musicVolume = 1;
  private effectsVolume = 1;

  constructor(backend: AudioBackend = new HeadlessAudioBackend()) {
    this.backend = backend;
    backend.setEndHandler((id) => this.ended(id));
  }

  /** Swaps the output (the browser's at boot); sounds of the old one are stopped. */
  setBackend(b: AudioBackend): void {
    this.stopAll();
    this.backend = b;
    b.setEndHandler((id) => this.ended(id));
  }

  // ---- effects ----
  play(clip: AudioClip, loop = false, volume = 1): number {
    return this.start(clip, "effect", loop, clampVolume(volume));
  }

  stop(id: number): void {
    if (!this.sounds.has(id)) return;
    this.forget(id);
    this.backend.stop(id);
  }

  pause(id: number): void {
    const s = this.sounds.get(id);
    if (!s || s.paused) return;
    s.paused = true;
    this.backend.pause(id);
  }

  resume(id: number): void {
    const s = this.sounds.get(id);
    if (!s?.paused) return;
    s.paused = false;
    this.backend.resume(id);
  }

  setVolume(id: number, volume: number): void {
    const s = this.sounds.get(id);
    if (!s) return;
    s.volume = clampVolume(volume);
    if (s.channel === "music") this.musicVolume = s.volume;
    this.backend.setVolume(id, this.heard(s));
  }

  getVolume(id: number): number {
    return this.sounds.get(id)?.volume ?? 0;
  }

  setLoop(id: number, loop: boolean): void {
    const s = this.sounds.get(id);
    if (!s || s.loop === loop) return;
    s.loop = loop;
    this.backend.setLoop(id, loop);
  }

  isLoop(id: number): boolean {
    return this.sounds.get(id)?.loop ?? false;
  }

  /** Runs when the sound ends by itself (never for a looping one, never on stop). */
  setFinishCallback(id: number, cb: (() => void) | null): void {
    const s = this.sounds.get(id);
    if (s) s.onFinish = cb;
  }

  /** The clip's length in seconds; 0 for no id or an id that plays nothing. */
  getDuration(id?: number): number {
    return id === undefined ? 0 : (this.sounds.get(id)?.clip.duration ?? 0);
  }

  /** The clip that the sound id plays; null once it has ended or been stopped, or for an id that plays nothing. */
  getClip(id: number): AudioClip | null {
    return this.sounds.get(id)?.clip ?? null;
  }

  getCurrentTime(id: number): number {
    return this.sounds.has(id) ? this.backend.getCurrentTime(id) : 0;
  }

  getState(id: number): AudioState {
    const s = this.sounds.get(id);
    if (!s) return "stopped";
    return s.paused ? "paused" : "playing";
  }

  setEffectsVolume(v: number): void {
    this.effectsVolume = clampVolume(v);
    for (const [id, s] of this.sounds) if (s.channel === "effect") this.backend.setVolume(id, this.heard(s));
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  stopAllEffects(): void {
    for (const [id, s] of [...this.sounds]) if (s.channel === "effect") this.stop(id);
  }

  // ---- music ----
  /** Starts music on the one music channel, replacing what it played. */
  playMusic(clip: AudioClip, loop = true): number {
    this.stopMusic();
    this.musicId = this.start(clip, "music", loop, this.musicVolume);
    return this.musicId;
  }

  stopMusic(): void {
    this.stop(this.musicId);
  }

  pauseMusic(): void {
    this.pause(this.musicId);
  }

  resumeMusic(): void {
    this.resume(this.musicId);
  }

  /** The music channel's volume, now and for later music. */
  setMusicVolume(v: number): void {
    this.musicVolume = clampVolume(v);
    if (this.sounds.has(this.musicId)) this.setVolume(this.musicId, this.musicVolume);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  isMusicPlaying(): boolean {
    return this.getState(this.musicId) === "playing";
  }

  // ---- everything ----
  stopAll(): void {
    for (const id of [...this.sounds.keys()]) this.stop(id);
  }

  pauseAll(): void {
    for (const id of [...this.sounds.keys()]) this.pause(id);
  }

  resumeAll(): void {
    for (const id of [...this.sounds.keys()]) this.resume(id);
  }

  /** A fresh engine state for a fresh game (director reset). */
  reset(): void {
    this.stopAll();
    this.nextId = 1;
    this.musicId = -1;
    this.musicVolume = 1;
    this.effectsVolume = 1;
  }

  private start(clip: AudioClip, channel: Channel, loop: boolean, volume: number): number {
    if (!clip) {
      logger.warn("audio: play without a clip");
      return -1;
    }
    const id = this.nextId++;
    const sound: Sound = { clip, channel, loop, volume, paused: false, onFinish: null };
    this.sounds.set(id, sound);
    this.backend.start(id, clip, { loop, volume: this.heard(sound) });
    return id;
  }

  private heard(s: Sound): number {
    return s.channel === "effect" ? s.volume * this.effectsVolume : s.volume;
  }

  private forget(id: number): void {
    this.sounds.delete(id);
    if (id === this.musicId) this.musicId = -1;
  }

  private ended(id: number): void {
    const s = this.sounds.get(id);
    if (!s || s.loop) return;
    this.forget(id);
    if (!s.onFinish) return;
    try {
      s.onFinish();
    } catch (err) {
      logger.error(`audio finish callback of "${s.clip.name}" failed:`, err);
    }
  }
}

export const audioEngine = new AudioEngine();
director.onReset(() => audioEngine.reset());

import type { AudioClip } from "../../assets/simpleAssets";
import type { AudioBackend, SoundEndHandler, SoundStartOptions } from "../../audio/AudioBackend";
import { HeadlessAudioBackend } from "../../audio/HeadlessAudioBackend";
import { WebAudioBackend } from "./WebAudioBackend";

/** What the page's sound output offers beyond any backend: its context and the unlock at a press. */
export type WebOutput = AudioBackend & {
  readonly context: AudioContext;
  unlock(): void;
  readAhead(clip: AudioClip): void;
};

/**
 * Web Audio whose context is made at the first sound or the first press, not at boot: making
 * one takes a slow phone tens of milliseconds that the page's start would otherwise wait on.
 * A page that cannot make one plays silently, each sound still taking its clip's time.
 */
export class LazyWebAudio implements AudioBackend {
  private made: AudioBackend | null = null;
  private web: WebOutput | null = null;
  private onEnd: SoundEndHandler = () => {};
  /** Clips loaded before the output was made, decoded ahead once it is. */
  private waiting = new Map<string, AudioClip>();

  constructor(private readonly makeWeb: () => WebOutput = () => new WebAudioBackend()) {}

  /** The context once made (null before the first sound or press, or where there is none). */
  get context(): AudioContext | null {
    return this.web?.context ?? null;
  }

  private backend(): AudioBackend {
    if (this.made) return this.made;
    try {
      this.web = this.makeWeb();
      this.made = this.web;
    } catch {
      this.made = new HeadlessAudioBackend();
    }
    this.made.setEndHandler(this.onEnd);
    const web = this.web;
    if (web) for (const clip of this.waiting.values()) web.readAhead(clip);
    this.waiting.clear();
    return this.made;
  }

  /**
   * Decodes a loaded clip ahead of its first play. Before the first sound or press there is no
   * output to decode with: the clip waits for it, so the page's start makes none.
   */
  readAhead(clip: AudioClip): void {
    if (this.web) this.web.readAhead(clip);
    else if (!this.made) this.waiting.set(clip.url, clip);
  }

  unlock(): void {
    this.backend();
    this.web?.unlock();
  }

  setEndHandler(handler: SoundEndHandler): void {
    this.onEnd = handler;
    this.made?.setEndHandler(handler);
  }

  start(id: number, clip: AudioClip, opts: SoundStartOptions): void {
    this.backend().start(id, clip, opts);
  }

  // Every other call names a sound started already, so the backend exists by then.
  stop(id: number): void {
    this.made?.stop(id);
  }

  pause(id: number): void {
    this.made?.pause(id);
  }

  resume(id: number): void {
    this.made?.resume(id);
  }

  setVolume(id: number, volume: number): void {
    this.made?.setVolume(id, volume);
  }

  setLoop(id: number, loop: boolean): void {
    this.made?.setLoop(id, loop);
  }

  getCurrentTime(id: number): number {
    return this.made?.getCurrentTime(id) ?? 0;
  }
}

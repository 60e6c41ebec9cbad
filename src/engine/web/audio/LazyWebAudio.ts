import type { AudioClip } from "../../assets/simpleAssets";
import type { AudioBackend, SoundEndHandler, SoundStartOptions } from "../../audio/AudioBackend";
import { HeadlessAudioBackend } from "../../audio/HeadlessAudioBackend";
import { whenIdle } from "../../platform/idle";
import { WebAudioBackend } from "./WebAudioBackend";

/** What the page's sound output offers beyond any backend: its context and the unlock at a press. */
export type WebOutput = AudioBackend & {
  readonly context: AudioContext;
  unlock(): void;
  readAhead(clip: AudioClip): void;
};

/** Runs the making of the output later; it must run at some point. */
export type Defer = (make: () => void) => void;

/** At the latest this long after the first sound, its output is made even on a busy page. */
const MAKE_WITHIN_MS = 250;

const whenIdleSoon: Defer = (make) => whenIdle(make, MAKE_WITHIN_MS);

/**
 * Web Audio whose context is made at the first press, or in idle time after the first sound,
 * never at boot nor inside the frame that starts a sound: making one takes a slow phone tens of
 * milliseconds that the page's start (its first sound comes with the home screen) would wait on.
 * Calls made before then are handed over in order once it is made; the clip's fetch and decode
 * take longer than the wait anyway, and a context made without a press stays suspended until one.
 * A page that cannot make one plays silently, each sound still taking its clip's time.
 */
export class LazyWebAudio implements AudioBackend {
  private made: AudioBackend | null = null;
  private web: WebOutput | null = null;
  private onEnd: SoundEndHandler = () => {};
  /** Calls waiting for the output, in the order they came. */
  private pendingCalls: Array<(out: AudioBackend) => void> = [];
  private makeAsked = false;
  /** Clips loaded before the output was made, decoded ahead once it is. */
  private waiting = new Map<string, AudioClip>();

  constructor(
    private readonly makeWeb: () => WebOutput = () => new WebAudioBackend(),
    private readonly defer: Defer = whenIdleSoon,
  ) {}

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
    const out = this.made;
    out.setEndHandler(this.onEnd);
    const web = this.web;
    if (web) for (const clip of this.waiting.values()) web.readAhead(clip);
    this.waiting.clear();
    const calls = this.pendingCalls;
    this.pendingCalls = [];
    for (const call of calls) call(out);
    return out;
  }

  /** Hands a call to the output, or keeps it until the output is made. */
  private send(call: (out: AudioBackend) => void): void {
    if (this.made) {
      call(this.made);
      return;
    }
    this.pendingCalls.push(call);
    if (this.makeAsked) return;
    this.makeAsked = true;
    this.defer(() => this.backend());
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
    this.send((out) => out.start(id, clip, opts));
  }

  // Every other call names a sound started already: kept with it until the output is made.
  stop(id: number): void {
    this.send((out) => out.stop(id));
  }

  pause(id: number): void {
    this.send((out) => out.pause(id));
  }

  resume(id: number): void {
    this.send((out) => out.resume(id));
  }

  setVolume(id: number, volume: number): void {
    this.send((out) => out.setVolume(id, volume));
  }

  setLoop(id: number, loop: boolean): void {
    this.send((out) => out.setLoop(id, loop));
  }

  /** A sound still waiting for the output has not begun. */
  getCurrentTime(id: number): number {
    return this.made?.getCurrentTime(id) ?? 0;
  }
}

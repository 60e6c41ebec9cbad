import type { AudioClip } from "../../assets/simpleAssets";
import type { AudioBackend, SoundEndHandler, SoundStartOptions } from "../../audio/AudioBackend";
import { scheduler } from "../../core/services";
import { logger } from "../../platform/Logger";
import { ClipBuffers } from "./ClipBuffers";

/** Enough for the sounds of a few quick taps; a spare is only a gain wired to the output. */
const MOST_SPARE_GAINS = 8;
/** Made with the context: the sounds of a tap and its release. */
const GAINS_AHEAD = 4;

interface WebSound {
  clip: AudioClip;
  loop: boolean;
  gain: GainNode;
  source: AudioBufferSourceNode | null;
  /** Seconds into the clip where the present run began. */
  offset: number;
  /** Context time the present run began. */
  startedAt: number;
  paused: boolean;
  /** Buffer length once decoded. */
  duration: number;
}

/**
 * Sound through the Web Audio API. Clips are fetched and decoded once per address; a sound
 * started before its clip has decoded begins when it has. The context starts suspended as
 * browsers require, and `unlock()` (on the first pointer press) lets it play. Natural ends
 * are reported in the next frame's timer phase, like every other engine callback.
 */
export class WebAudioBackend implements AudioBackend {
  private readonly ctx: AudioContext;
  private readonly buffers: ClipBuffers;
  private readonly sounds = new Map<number, WebSound>();
  private onEnd: SoundEndHandler = () => {};
  /**
   * Gains wired to the output with nothing playing into them, made with the context or left by
   * sounds that are over: a sound takes one instead of making and wiring its own in its frame,
   * as a change to the graph may wait on the audio thread.
   */
  private readonly spareGains: GainNode[] = [];
  /** Sounds that played to their end (read by the page's tests). */
  endedCount = 0;

  constructor(ctx: AudioContext = new AudioContext()) {
    this.ctx = ctx;
    this.buffers = new ClipBuffers(ctx);
    this.warmGraph();
  }

  /**
   * A context's first nodes cost many times what later ones do: a source is made and wired here,
   * when the context is (at the first press), not in the frame of the first sound, and the
   * first sounds' gains with it.
   */
  private warmGraph(): void {
    try {
      for (let i = 0; i < GAINS_AHEAD; i++) this.spareGains.push(this.newGain());
      const source = this.ctx.createBufferSource();
      source.connect(this.spareGains[0]!);
      source.disconnect();
    } catch {
      // nothing warmed: the first sound meets the context as it would have
    }
  }

  get context(): AudioContext {
    return this.ctx;
  }

  /** Decodes the clip ahead of its first play, in idle time. */
  readAhead(clip: AudioClip): void {
    this.buffers.readAhead(clip);
  }

  unlock(): void {
    if (this.ctx.state === "suspended")
      this.ctx.resume().catch((err: unknown) => logger.warn("audio unlock failed:", err));
  }

  setEndHandler(handler: SoundEndHandler): void {
    this.onEnd = handler;
  }

  start(id: number, clip: AudioClip, opts: SoundStartOptions): void {
    this.stop(id);
    const gain = this.spareGains.pop() ?? this.newGain();
    gain.gain.value = opts.volume;
    const s: WebSound = {
      clip,
      loop: opts.loop,
      gain,
      source: null,
      offset: 0,
      startedAt: 0,
      paused: false,
      duration: 0,
    };
    this.sounds.set(id, s);
    this.buffers.get(clip).then(
      (buf) => {
        if (this.sounds.get(id) !== s) return;
        s.duration = buf.duration;
        if (!s.paused) this.play(id, s, buf);
      },
      () => this.endWithoutSound(id, s),
    );
  }

  stop(id: number): void {
    const s = this.sounds.get(id);
    if (!s) return;
    this.sounds.delete(id);
    this.halt(s);
    this.letGoOf(s.gain);
  }

  private newGain(): GainNode {
    const gain = this.ctx.createGain();
    gain.connect(this.ctx.destination);
    return gain;
  }

  /** A sound is over: its gain, with nothing playing into it, waits for the next sound. */
  private letGoOf(gain: GainNode): void {
    if (this.spareGains.length < MOST_SPARE_GAINS) this.spareGains.push(gain);
    else gain.disconnect();
  }

  pause(id: number): void {
    const s = this.sounds.get(id);
    if (!s || s.paused) return;
    s.offset = this.position(s);
    s.paused = true;
    this.halt(s);
  }

  resume(id: number): void {
    const s = this.sounds.get(id);
    if (!s?.paused) return;
    s.paused = false;
    const buf = this.buffers.ready(s.clip);
    if (buf) this.play(id, s, buf);
  }

  setVolume(id: number, volume: number): void {
    const s = this.sounds.get(id);
    if (s) s.gain.gain.value = volume;
  }

  setLoop(id: number, loop: boolean): void {
    const s = this.sounds.get(id);
    if (!s) return;
    s.loop = loop;
    if (s.source) s.source.loop = loop;
  }

  getCurrentTime(id: number): number {
    const s = this.sounds.get(id);
    return s ? this.position(s) : 0;
  }

  private position(s: WebSound): number {
    if (!s.source) return s.offset;
    const t = s.offset + (this.ctx.currentTime - s.startedAt);
    if (s.duration <= 0) return 0;
    return s.loop ? t % s.duration : Math.min(t, s.duration);
  }

  private play(id: number, s: WebSound, buf: AudioBuffer): void {
    const src = this.ctx.createBufferSource();
    src.buffer = buf;
    src.loop = s.loop;
    src.connect(s.gain);
    src.onended = () => {
      // stop() and pause() detach the source first, so only a natural end gets here
      if (s.source !== src || this.sounds.get(id) !== s) return;
      s.source = null;
      this.sounds.delete(id);
      src.disconnect();
      this.letGoOf(s.gain);
      this.reportEnd(id);
    };
    s.source = src;
    s.startedAt = this.ctx.currentTime;
    src.start(0, Math.min(s.offset, Math.max(0, buf.duration - 1e-3)));
  }

  private halt(s: WebSound): void {
    const src = s.source;
    s.source = null;
    if (!src) return;
    src.onended = null;
    try {
      src.stop();
    } catch {
      // never started
    }
    src.disconnect();
  }

  /** A clip that cannot be decoded still takes its listed time, so waits on it end. */
  private endWithoutSound(id: number, s: WebSound): void {
    scheduler().schedule(
      () => {
        if (this.sounds.get(id) !== s || s.loop) return;
        this.sounds.delete(id);
        this.letGoOf(s.gain);
        this.endedCount++;
        this.onEnd(id);
      },
      { delay: Math.max(0, s.clip.duration) },
    );
  }

  private reportEnd(id: number): void {
    scheduler().schedule(
      () => {
        this.endedCount++;
        this.onEnd(id);
      },
      { delay: 0 },
    );
  }
}

import type { AudioClip } from "../../assets/simpleAssets";
import { logger } from "../../platform/Logger";

/** Decoded audio per clip address: fetched and decoded once, shared by every sound. */
export class ClipBuffers {
  private pending = new Map<string, Promise<AudioBuffer>>();
  private done = new Map<string, AudioBuffer>();

  constructor(private readonly ctx: BaseAudioContext) {}

  ready(clip: AudioClip): AudioBuffer | null {
    return this.done.get(clip.url) ?? null;
  }

  get(clip: AudioClip): Promise<AudioBuffer> {
    const url = clip.url;
    let p = this.pending.get(url);
    if (!p) {
      p = this.decode(url);
      this.pending.set(url, p);
    }
    return p;
  }

  private async decode(url: string): Promise<AudioBuffer> {
    try {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      const buf = await this.ctx.decodeAudioData(await res.arrayBuffer());
      this.done.set(url, buf);
      return buf;
    } catch (err) {
      logger.warn(`audio clip could not be decoded: ${url}`, err);
      throw err;
    }
  }
}

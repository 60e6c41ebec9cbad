import type { AudioClip } from "../../assets/simpleAssets";
import { whenIdle } from "../../platform/idle";
import { logger } from "../../platform/Logger";

/** After the present task: a clip asked for inside a frame is fetched after that frame. */
const afterThisTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Decoded audio per clip address: fetched and decoded once, shared by every sound. Clips the
 * game has loaded are decoded ahead in idle time (`readAhead`), so a first play starts at once.
 */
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

  /** Fetches and decodes the clip when the page is idle; a failure shows at its play, as before. */
  readAhead(clip: AudioClip): void {
    if (this.pending.has(clip.url)) return;
    whenIdle(() => {
      this.get(clip).catch(() => {
        // logged by the decode; the play that follows ends silently
      });
    });
  }

  private async decode(url: string): Promise<AudioBuffer> {
    try {
      await afterThisTask();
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

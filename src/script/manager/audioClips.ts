import type { AudioClip } from "../../engine/assets/simpleAssets";
import { logger } from "../../engine/platform/Logger";
import { LoadTools } from "../common/LoadTools";
import { ResModel } from "../model/ResModel";
import { isSecondGeneration } from "./GameType";
import { PlatformManager } from "./PlatformManager";
import { ResManager } from "./ResManager";

/** The clip cached under its bare name by a whole-bundle load, or null. */
export function cachedClip(name: string): AudioClip | null {
  return ResModel._ins.getAudioClip(name);
}

/**
 * Loads a clip that is not cached: the first generation from the resources folder at "music/",
 * the second from the edition bundle at "common/audio/" (the resources folder while that
 * bundle is not loaded). A failure is logged and `failed` runs.
 */
export function loadClip(name: string, loaded: (clip: AudioClip) => void, failed: () => void): void {
  if (!isSecondGeneration(PlatformManager.gameType)) {
    LoadTools._ins.loadResAny(`music/${name}`, "audio", loaded, failed);
    return;
  }
  ResManager.ins.loadRes(`common/audio/${name}`, "audio").then(
    (clip) => {
      try {
        loaded(clip);
      } catch (err) {
        logger.error(`audio clip "${name}" could not be played:`, err);
      }
    },
    (err: Error) => {
      logger.warn(`audio clip "${name}" failed to load:`, err.message);
      failed();
    },
  );
}

/** Plays waiting for their clip; a stop calls off those it covers. */
export class PendingPlays {
  private next = 1;
  private readonly live = new Map<number, { name: string; dropped?: () => void }>();

  /** `dropped` hears a play that is called off before its clip arrives. */
  add(name: string, dropped?: () => void): number {
    const ticket = this.next++;
    this.live.set(ticket, { name, dropped });
    return ticket;
  }

  /** True once for a ticket that was not called off. */
  take(ticket: number): boolean {
    return this.live.delete(ticket);
  }

  /** Calls off every waiting play, or those whose clip name passes the test. */
  cancel(matches: (name: string) => boolean = () => true): void {
    for (const [ticket, play] of [...this.live]) {
      if (!matches(play.name)) continue;
      this.live.delete(ticket);
      play.dropped?.();
    }
  }
}

import { AudioManager } from "../../manager/AudioManager";

/**
 * The effects one owner started, so that they end when the owner goes. An item hands its
 * one-shot effects to its level when it goes (a voice line outlives the node it speaks for),
 * and only its looping ones stop; the level stops everything, also clips still loading, which
 * are stopped as soon as they start.
 */
export class OwnedSounds {
  /** Sound id → whether it loops. */
  private readonly playing = new Map<number, boolean>();
  private ended = false;
  private released = false;
  private heir: OwnedSounds | null = null;

  /** `onEnd` hears the natural end, `onNotPlayed` that the effect will not start at all. */
  play(clip: string, volume: number, loop: boolean, onEnd?: () => void, onNotPlayed?: () => void): void {
    if (this.ended || this.released) return;
    let id: number | undefined;
    AudioManager.playAudio(
      clip,
      volume,
      loop,
      () => {
        if (id === undefined) return;
        this.playing.delete(id);
        this.heir?.playing.delete(id);
        onEnd?.();
      },
      (started) => {
        id = started;
        this.take(started, loop, clip);
      },
      (end) => {
        if (end === "notPlayed") onNotPlayed?.();
      },
    );
  }

  /** Stops them all; none that this owner asked for plays from now on. */
  end(): void {
    this.ended = true;
    for (const id of this.playing.keys()) AudioManager.stopAudio(id);
    this.playing.clear();
  }

  /**
   * The owner goes while `heir` (its level) stays: looping effects stop, one-shot ones play to
   * their end unless the heir ends first. Those still loading follow the same rule when they start.
   */
  release(heir: OwnedSounds | null): void {
    if (this.ended || this.released) return;
    this.released = true;
    this.heir = heir;
    for (const [id, loop] of [...this.playing]) {
      this.playing.delete(id);
      this.hand(id, loop);
    }
  }

  private take(id: number, loop: boolean, clip: string): void {
    if (this.ended) stopStarted(id, clip);
    else if (this.released) this.hand(id, loop, clip);
    else this.playing.set(id, loop);
  }

  private hand(id: number, loop: boolean, clip?: string): void {
    if (loop) stopStarted(id, clip);
    else this.heir?.take(id, false, clip ?? "");
  }
}

/** Stops a sound that just started and frees its name, unless a later play owns the name. */
function stopStarted(id: number, clip?: string): void {
  AudioManager.stopAudio(id);
  if (clip && AudioManager.audioDic.get(clip) === id) AudioManager.audioDic.delete(clip);
}

import { AudioManager } from "../../manager/AudioManager";

/**
 * The effects one owner started, so that they end when the owner goes: looping ones, and those
 * whose clip was still loading, which are stopped as soon as they start.
 */
export class OwnedSounds {
  private readonly playing = new Set<number>();
  private ended = false;

  play(clip: string, volume: number, loop: boolean): void {
    if (this.ended) return;
    let id: number | undefined;
    AudioManager.playAudio(
      clip,
      volume,
      loop,
      () => {
        if (id !== undefined) this.playing.delete(id);
      },
      (started) => {
        id = started;
        if (!this.ended) {
          this.playing.add(started);
          return;
        }
        AudioManager.stopAudio(started);
        if (AudioManager.audioDic.get(clip) === started) AudioManager.audioDic.delete(clip);
      },
    );
  }

  /** Stops them all; none that this owner asked for plays from now on. */
  end(): void {
    this.ended = true;
    for (const id of this.playing) AudioManager.stopAudio(id);
    this.playing.clear();
  }
}

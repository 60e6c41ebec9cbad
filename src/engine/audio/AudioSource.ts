import type { AudioClip } from "../assets/simpleAssets";
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { audioEngine } from "./AudioEngine";

/**
 * A sound source: a clip with its loop flag and volume, played through the audio engine. It works
 * on any node, also on one attached to no parent, since playing needs no scene.
 */
export class AudioSource extends Component {
  clip: AudioClip | null = null;
  loop = false;
  volume = 1;
  playOnLoad = false;
  _soundId = -1;

  override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  override onDestroy(): void {
    this.stop();
  }

  /** Starts the clip from its beginning (a sound already playing from this source stops). */
  play(): void {
    this.stop();
    if (this.clip) this._soundId = audioEngine.play(this.clip, this.loop, this.volume);
  }

  stop(): void {
    audioEngine.stop(this._soundId);
    this._soundId = -1;
  }

  pause(): void {
    audioEngine.pause(this._soundId);
  }

  resume(): void {
    audioEngine.resume(this._soundId);
  }

  get isPlaying(): boolean {
    return audioEngine.getState(this._soundId) === "playing";
  }

  /** The clip's length in seconds (0 without a clip). */
  getDuration(): number {
    return this.clip?.duration ?? 0;
  }
}
registerComponent("AudioSource", AudioSource);

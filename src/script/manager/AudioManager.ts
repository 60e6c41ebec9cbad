import { audioEngine } from "../../engine/audio/AudioEngine";
import { director } from "../../engine/core";
import { PlatformManager } from "./PlatformManager";

type SwitchName = "isPlayBG" | "isPlayAudio" | "isVib";

const SWITCHES: readonly SwitchName[] = ["isPlayAudio", "isPlayBG", "isVib"];

/** Sound switches, each stored as 1 (on) or 0 (off) under its own name, and the stop of every sound. */
export class AudioManager {
  static isPlayBG = true;
  static isPlayAudio = true;
  static isVib = true;

  /** Restores the switches; one that was never stored is on. */
  static initStorage(): void {
    for (const name of SWITCHES) {
      const stored = PlatformManager.getStorage(name);
      AudioManager[name] = stored === null ? true : Boolean(stored);
    }
  }

  static setMusicStorage(on: boolean): void {
    AudioManager.setSwitch("isPlayBG", on);
  }

  static setAudioStorage(on: boolean): void {
    AudioManager.setSwitch("isPlayAudio", on);
  }

  static setVibStorage(on: boolean): void {
    AudioManager.setSwitch("isVib", on);
  }

  /** Stops every sound, the music included. */
  static stopAllAudio(): void {
    audioEngine.stopAll();
  }

  private static setSwitch(name: SwitchName, on: boolean): void {
    AudioManager[name] = on;
    PlatformManager.setStorage(name, on ? 1 : 0);
  }
}

director.onReset(() => {
  for (const name of SWITCHES) AudioManager[name] = true;
});

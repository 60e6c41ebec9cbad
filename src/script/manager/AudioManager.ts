import type { AudioClip } from "../../engine/assets/simpleAssets";
import { audioEngine } from "../../engine/audio/AudioEngine";
import { AudioSource } from "../../engine/audio/AudioSource";
import { director, Node, scheduler } from "../../engine/core";
import { APP_HIDE, APP_SHOW, appEvents } from "../../engine/platform/appEvents";
import { cachedClip, loadClip, PendingPlays } from "./audioClips";
import { isSecondGeneration } from "./GameType";
import { PlatformManager } from "./PlatformManager";
import { readSwitch } from "./storageValues";
import { vibrateOnHost } from "./vibration";

type SwitchName = "isPlayBG" | "isPlayAudio" | "isVib";

const SWITCHES: readonly SwitchName[] = ["isPlayAudio", "isPlayBG", "isVib"];

/** A sound-source node goes this long after its clip has ended. */
const SOURCE_LINGER_S = 0.1;

/** Effects waiting for their clip to load. */
let pendingEffects = new PendingPlays();
/** Bumped by every music request and stop: a music load that lands later than a newer request is dropped. */
let musicRequest = 0;

/** Plays the cached clip at once, else once it has loaded (unless the play was called off). */
function withClip<T>(name: string, play: (clip: AudioClip) => T, failed?: () => void): T | undefined {
  const cached = cachedClip(name);
  if (cached) return play(cached);
  const ticket = pendingEffects.add(name);
  loadClip(
    name,
    (clip) => {
      if (pendingEffects.take(ticket)) play(clip);
    },
    () => {
      if (pendingEffects.take(ticket)) failed?.();
    },
  );
  return undefined;
}

/**
 * The game's sound service: one looping music on the engine's music channel, effects by clip
 * name, stops by id, by name or all at once, and the host's vibration. Clips come from the asset
 * cache by bare name, else from a fixed folder. Playback obeys the player's three switches.
 */
export class AudioManager {
  static isPlayBG = true;
  static isPlayAudio = true;
  static isVib = true;
  /** Factors on every music and every effect volume. */
  static musicValue = 1;
  static audioValue = 1;
  /** Id of the music last started; kept after it stops. */
  static bgAudio: number | undefined = undefined;
  static lastBgmUrl: string | undefined = undefined;
  static lastBgmValue: number | undefined = undefined;
  /** The effect last started under each clip name. */
  static audioDic = new Map<string, number>();
  /** Second generation: the game is in the foreground. */
  static isOnShow = true;

  /** Restores the switches (one never stored is on); the second generation also follows show/hide. */
  static initStorage(): void {
    for (const name of SWITCHES) {
      AudioManager[name] = readSwitch(PlatformManager.getStorage(name));
    }
    if (isSecondGeneration(PlatformManager.gameType)) AudioManager.followAppVisibility();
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

  /** Music off stops what plays, yet the name is kept for `aginPlayBgm`. */
  static playBG(name: string, volume = 0.5, restart = true): void {
    AudioManager.lastBgmUrl = name;
    AudioManager.lastBgmValue = volume;
    if (!AudioManager.isPlayBG) {
      AudioManager.stopBG();
      return;
    }
    if (restart) AudioManager.stopBG();
    const heard = volume * AudioManager.musicValue;
    const request = ++musicRequest;
    const start = (clip: AudioClip): void => {
      if (request !== musicRequest) return;
      audioEngine.setMusicVolume(heard);
      AudioManager.bgAudio = audioEngine.playMusic(clip, true);
    };
    const cached = cachedClip(name);
    if (cached) start(cached);
    else loadClip(name, start, () => {});
  }

  /** Stops the music, also one whose clip is still loading. */
  static stopBG(): void {
    musicRequest++;
    if (AudioManager.bgAudio !== undefined) audioEngine.stop(AudioManager.bgAudio);
  }

  static aginPlayBgm(): void {
    if (AudioManager.lastBgmUrl !== undefined) {
      AudioManager.playBG(AudioManager.lastBgmUrl, AudioManager.lastBgmValue ?? 0.5);
    }
  }

  /**
   * The effect's id when its clip was cached; nothing when it must load first or effects are off.
   * `onStart` hears the id whenever the effect starts, also after its clip has loaded.
   * `onNotPlayed` hears that it will not start at all: effects are off or the clip failed to load.
   */
  static playAudio(
    name: string,
    volume = 0.5,
    loop = false,
    onEnd?: () => void,
    onStart?: (id: number) => void,
    onNotPlayed?: () => void,
  ): number | undefined {
    if (!AudioManager.isPlayAudio) {
      onNotPlayed?.();
      return undefined;
    }
    const heard = volume * AudioManager.audioValue;
    return withClip(
      name,
      (clip) => {
        const id = AudioManager.playAudioEngine(clip, heard, loop, onEnd);
        onStart?.(id);
        return id;
      },
      onNotPlayed,
    );
  }

  /** Plays a clip at that volume and records it under the clip's name. */
  static playAudioEngine(clip: AudioClip, volume = 0.5, loop = false, onEnd?: () => void): number {
    const id = audioEngine.play(clip, loop, volume);
    const name = clip.name;
    AudioManager.audioDic.set(name, id);
    audioEngine.setFinishCallback(id, () => {
      // A later play of the same clip owns the name by now: its entry stays.
      if (AudioManager.audioDic.get(name) === id) AudioManager.audioDic.delete(name);
      onEnd?.();
    });
    return id;
  }

  static stopAudio(id?: number): void {
    if (id !== undefined) audioEngine.stop(id);
  }

  static stopAudioForName(name: string): void {
    pendingEffects.cancel((n) => n === name);
    const id = AudioManager.audioDic.get(name);
    if (id !== undefined) audioEngine.stop(id);
    AudioManager.audioDic.delete(name);
  }

  /** Every sound, the music included, also those still loading. */
  static stopAllAudio(): void {
    musicRequest++;
    pendingEffects.cancel();
    audioEngine.stopAll();
    AudioManager.audioDic.clear();
  }

  /** Every recorded effect but the one under `keep`; the music goes on. */
  static stopAllAudioDir(keep: string): void {
    pendingEffects.cancel((n) => n !== keep);
    for (const [name, id] of [...AudioManager.audioDic]) {
      if (name === keep) continue;
      audioEngine.stop(id);
      AudioManager.audioDic.delete(name);
    }
  }

  static pauseAudio(id?: number): void {
    if (id !== undefined) audioEngine.pause(id);
  }

  static resumeAudio(id?: number): void {
    if (id !== undefined) audioEngine.resume(id);
  }

  static pauseMusic(): void {
    audioEngine.pauseMusic();
  }

  static resumeMusic(): void {
    audioEngine.resumeMusic();
  }

  static setAudioValue(id: number | undefined, volume: number): void {
    if (id !== undefined) audioEngine.setVolume(id, volume * AudioManager.audioValue);
  }

  /** Before any music was started it does nothing. */
  static setBgValue(volume: number): void {
    if (AudioManager.bgAudio !== undefined) audioEngine.setMusicVolume(volume * AudioManager.musicValue);
  }

  static getBgValue(): number {
    return AudioManager.bgAudio !== undefined ? audioEngine.getMusicVolume() : 0;
  }

  static vibrateIphone(ms = 200): void {
    if (AudioManager.isVib) vibrateOnHost(ms);
  }

  /**
   * First generation: plays the clip on a sound source of a node attached to nothing (volume as
   * given, no effect factor); the node goes after the clip unless it loops.
   */
  static playAudioSource(name: string, volume = 0.5, loop = false): AudioSource | undefined {
    if (!AudioManager.isPlayAudio || isSecondGeneration(PlatformManager.gameType)) return undefined;
    return withClip(name, (clip) => {
      const node = new Node(`audioSource_${name}`);
      const source = node.addComponent(AudioSource);
      source.clip = clip;
      source.loop = loop;
      source.volume = volume;
      source.play();
      if (!loop) scheduler().setTimeout(() => node.destroy(), (clip.duration + SOURCE_LINGER_S) * 1000);
      return source;
    });
  }

  private static setSwitch(name: SwitchName, on: boolean): void {
    AudioManager[name] = on;
    PlatformManager.setStorage(name, on ? 1 : 0);
  }

  /** Registered once: a second start-up must not pause and resume twice. */
  private static followAppVisibility(): void {
    appEvents.targetOff(AudioManager);
    appEvents.on(APP_HIDE, () => AudioManager.onHide(), AudioManager);
    appEvents.on(APP_SHOW, () => AudioManager.onShow(), AudioManager);
  }

  private static onHide(): void {
    AudioManager.isOnShow = false;
    AudioManager.pauseMusic();
  }

  private static onShow(): void {
    if (AudioManager.isOnShow) return;
    AudioManager.isOnShow = true;
    AudioManager.resumeMusic();
  }
}

director.onReset(() => {
  for (const name of SWITCHES) AudioManager[name] = true;
  AudioManager.musicValue = 1;
  AudioManager.audioValue = 1;
  AudioManager.bgAudio = undefined;
  AudioManager.lastBgmUrl = undefined;
  AudioManager.lastBgmValue = undefined;
  AudioManager.audioDic = new Map();
  AudioManager.isOnShow = true;
  pendingEffects = new PendingPlays();
  musicRequest++;
  appEvents.targetOff(AudioManager);
});

import type { Node } from "../../../engine/core";
import { Tween, tween } from "../../../engine/tween";
import { Label } from "../../../engine/ui/Label";
import { AudioManager } from "../../manager/AudioManager";
import { cachedClip } from "../../manager/audioClips";
import type { AudioRef } from "./InterInfo";
import { LvItem } from "./LvItem";

/** A speaking character: the node whose item plays `shuo` while talking and `daiji` after. */
export interface ArmAni {
  node?: string;
  shuo?: string;
  daiji?: string;
}

/** A line to say: its caption, its voice and who speaks it. */
export interface SayPayload {
  str?: string;
  audio?: AudioRef;
  /** Hold of a line without a voice, where the banner lets lines set it. */
  time?: number;
  armAni?: ArmAni;
}

/** What the banner needs of its level. */
export interface SpeakingLevel {
  getNodeForName(name: string | null | undefined): Node | null;
  playAudio(ref: AudioRef): void;
}

export interface BannerSettings {
  /** Seconds of each fade. */
  fade: number;
  /** Hold of a line without a voice. */
  silentHold: number;
  /** A line without a voice holds its own `time`, the silent hold when it has none. */
  lineSetsSilentHold?: boolean;
  /** A new voice silences every effect, not only the last voice. */
  voiceStopsAll?: boolean;
  /** A voice that cannot be heard now (effects off, clip not loaded) counts no length. */
  playingVoiceOnly?: boolean;
  /** The end of a line's hold, before it fades out. */
  onHoldEnd?(): void;
}

/** Length of a clip whose voice may not play (effects off, not loaded yet): the asset's, else the fallback. */
export const UNKNOWN_VOICE_LENGTH = 3;
export function voiceLength(clip: string): number {
  const duration = cachedClip(clip)?.duration;
  return typeof duration === "number" && Number.isFinite(duration) && duration > 0
    ? duration
    : UNKNOWN_VOICE_LENGTH;
}

/** Length of a voice that plays at once: the cached clip's while effects are on, else 0. */
export function playingVoiceLength(clip: string): number {
  const duration = AudioManager.isPlayAudio ? cachedClip(clip)?.duration : 0;
  return typeof duration === "number" && Number.isFinite(duration) && duration > 0 ? duration : 0;
}

/** The named node's item plays the animation; nothing without a name or an item. */
export function runArmAni(
  level: SpeakingLevel,
  armAni: ArmAni | undefined,
  animation: string | undefined,
): void {
  if (!armAni || !animation) return;
  level.getNodeForName(armAni.node)?.getComponent(LvItem)?.playArmtureAni(animation);
}

/**
 * A level's speech banner: a voice, a caption that fades in, holds and fades out, and a
 * talking then idle character. One line at a time: a new line cuts the shown one short.
 */
export class SpeechBanner {
  lastSayAudio: string | null = null;

  constructor(
    private readonly level: SpeakingLevel,
    readonly tipNode: Node | null,
    private readonly settings: BannerSettings,
  ) {}

  /** Says the line; returns how long its caption holds (`silentHold` overrides the setting's for a line without a voice). */
  sayNodeTween(payload: SayPayload, silentHold = this.settings.silentHold): number {
    const own = payload.time;
    let hold =
      this.settings.lineSetsSilentHold && typeof own === "number" && Number.isFinite(own) && own >= 0
        ? own
        : silentHold;
    const audio = payload.audio;
    if (audio?.resUrl) {
      if (this.settings.voiceStopsAll) AudioManager.stopAllAudioDir("");
      else if (this.lastSayAudio) AudioManager.stopAudioForName(this.lastSayAudio);
      this.level.playAudio({ resUrl: audio.resUrl, value: audio.value ?? 0.5 });
      this.lastSayAudio = audio.resUrl;
      hold =
        (this.settings.playingVoiceOnly ? playingVoiceLength(audio.resUrl) : voiceLength(audio.resUrl)) + 0.2;
    }
    runArmAni(this.level, payload.armAni, payload.armAni?.shuo);
    if (payload.str) this.showTipNodeLab(payload.str, hold, payload);
    return hold;
  }

  showTipNodeLab(text: string, hold: number, payload: SayPayload): void {
    const banner = this.tipNode;
    if (!banner?.isValid) return;
    Tween.stopAllByTarget(banner);
    const label = banner.getComponentInChildren(Label);
    if (label && text) label.string = text;
    const fade = this.settings.fade;
    tween(banner)
      .to(fade, { opacity: 255 })
      .delay(hold)
      .call(() => {
        runArmAni(this.level, payload.armAni, payload.armAni?.daiji);
        this.settings.onHoldEnd?.();
      })
      .to(fade, { opacity: 0 })
      .start();
  }
}

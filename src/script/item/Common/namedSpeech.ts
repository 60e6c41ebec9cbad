import type { Node } from "../../../engine/core";
import { Tween, tween } from "../../../engine/tween";
import { AudioManager } from "../../manager/AudioManager";
import type { AudioRef } from "./InterInfo";
import { LvItem } from "./LvItem";
import { type ArmAni, playingVoiceLength } from "./speechBanner";

/** A line said by a named speech node of the scene. */
export interface SayInfo {
  node?: string;
  /** The text; some levels name it `sayStr`. */
  str?: string;
  sayStr?: string;
  armAni?: ArmAni;
  armAni2?: ArmAni;
  audio?: AudioRef;
  /** A clip that keeps playing when this line's voice starts. */
  exclue?: string;
}

/** What a named line needs of its level. */
export interface LineLevel {
  getChildForName(name: string | null | undefined): Node | null;
  getNodeForName(name: string | null | undefined): Node | null;
  playAudio(ref: AudioRef): void;
}

export interface LineOptions {
  /** The line stays shown after its voice. */
  keepShown?: boolean;
  /** Only the first speaker talks. */
  firstSpeakerOnly?: boolean;
  /** A speaker record without a node name falls back to the speech node's parent. */
  speakerFromParent?: boolean;
  /** A voice silences every other effect but the line's `exclue`. */
  voiceStopsOthers?: boolean;
}

/** Plays one animation on the speaker's item; nothing without a record or an animation. */
export function playSpeaker(
  level: LineLevel,
  record: ArmAni | undefined,
  animation: string | undefined,
  speaker: Node | null,
  fromParent = true,
): void {
  if (!record || !animation) return;
  const node = record.node ? level.getNodeForName(record.node) : fromParent ? speaker?.parent : null;
  node?.getComponent(LvItem)?.playArmtureAni(animation);
}

/**
 * A line on its speech node: the text shown, the speakers talking and, with a voice, the end of
 * the line when the voice ends (a voice that cannot be heard ends at once). Gives the voice's
 * length, or null without a voice.
 */
export function sayLine(level: LineLevel, say: SayInfo, opts: LineOptions = {}): number | null {
  const node = level.getChildForName(say.node);
  if (!node) return null;
  const text = say.str ?? say.sayStr;
  if (text) {
    node.active = true;
    (node.getComponent(LvItem) ?? node.addComponent(LvItem)).setLabString(text);
  }
  const parent = opts.speakerFromParent !== false;
  playSpeaker(level, say.armAni, say.armAni?.shuo, node, parent);
  if (!opts.firstSpeakerOnly) playSpeaker(level, say.armAni2, say.armAni2?.shuo, node, parent);
  const voice = say.audio;
  if (!voice?.resUrl) return null;
  if (opts.voiceStopsOthers) AudioManager.stopAllAudioDir(say.exclue ?? "");
  level.playAudio({ resUrl: voice.resUrl, value: voice.value ?? 0.5 });
  const length = playingVoiceLength(voice.resUrl);
  Tween.stopAllByTarget(node);
  tween(node)
    .delay(length)
    .call(() => {
      if (!opts.keepShown) node.active = false;
      playSpeaker(level, say.armAni, say.armAni?.daiji, node, parent);
      playSpeaker(level, say.armAni2, say.armAni2?.daiji, node, parent);
    })
    .start();
  return length;
}

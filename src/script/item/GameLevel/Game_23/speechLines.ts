import type { Node } from "../../../../engine/core";
import { Tween, tween } from "../../../../engine/tween";
import type { AudioRef } from "../../Common/InterInfo";
import { LvItem } from "../../Common/LvItem";
import { type ArmAni, playingVoiceLength } from "../../Common/speechBanner";
import type { LevelBase } from "../LevelBase";

/** A line said by a named speech node of the scene. */
export interface SayInfo {
  node?: string;
  str?: string;
  armAni?: ArmAni;
  armAni2?: ArmAni;
  audio?: AudioRef;
}

/** Plays one animation on the record's node, else on the speech node's parent; nothing without a record. */
export function runArmAni(
  level: LevelBase,
  record: ArmAni | undefined,
  animation: string | undefined,
  speaker: Node,
): void {
  if (!record || !animation) return;
  const node = record.node ? level.getNodeForName(record.node) : speaker.parent;
  node?.getComponent(LvItem)?.playArmtureAni(animation);
}

/**
 * A line on its speech node: the text shown, the speakers talking and, with a voice, the end of
 * the line when the voice ends (a voice that cannot be heard ends at once). The second form
 * starts only the first speaker and always hides the line at its end.
 */
export function sayLine(level: LevelBase, say: SayInfo, keepShown: boolean, secondForm: boolean): void {
  const node = level.getChildForName(say.node);
  if (!node) return;
  if (say.str) {
    node.active = true;
    (node.getComponent(LvItem) ?? node.addComponent(LvItem)).setLabString(say.str);
  }
  runArmAni(level, say.armAni, say.armAni?.shuo, node);
  if (!secondForm) runArmAni(level, say.armAni2, say.armAni2?.shuo, node);
  const voice = say.audio;
  if (!voice?.resUrl) return;
  level.playAudio({ resUrl: voice.resUrl, value: voice.value ?? 0.5 });
  Tween.stopAllByTarget(node);
  tween(node)
    .delay(playingVoiceLength(voice.resUrl))
    .call(() => {
      if (secondForm || !keepShown) node.active = false;
      runArmAni(level, say.armAni, say.armAni?.daiji, node);
      runArmAni(level, say.armAni2, say.armAni2?.daiji, node);
    })
    .start();
}

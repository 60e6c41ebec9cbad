import type { Node } from "../../../../engine/core";
import { Tween, tween } from "../../../../engine/tween";
import { AudioManager } from "../../../manager/AudioManager";
import type { ArmAni } from "../../Common/speechBanner";
import { voiceLength } from "../../Common/speechBanner";
import { itemOf } from "../levelLookup";
import type { SayInfo } from "./counterLevelData";
import { QUIET_JUDGE_DELAY } from "./counterRules";
import type { LevelPre_18 } from "./LevelPre_18";

/** The speaker's item plays the clip: the named node's, else the bubble's parent's. */
function speak(level: LevelPre_18, who: ArmAni | undefined, clip: string | undefined, bubble: Node): void {
  if (!who || !clip) return;
  const node = who.node ? level.getNodeForName(who.node) : bubble.parent;
  if (node) itemOf(node, (i) => i.initItem(level)).playArmtureAni(clip);
}

/**
 * A found thing's bubble: its text, its speakers talking, and with a voice the bubble goes,
 * the speakers idle and the level judges once the voice has had its length. Without a voice
 * the bubble stays and the level judges a moment later.
 */
export function playBubble(level: LevelPre_18, info: SayInfo): void {
  const bubble = level.getChildForName(info.node);
  if (!bubble) {
    level.scheduleOnce(() => level.updateIsWin(), QUIET_JUDGE_DELAY);
    return;
  }
  if (info.str) {
    bubble.active = true;
    itemOf(bubble, (i) => i.initItem(level)).setLabString(info.str);
  }
  speak(level, info.armAni, info.armAni?.shuo, bubble);
  speak(level, info.armAni2, info.armAni2?.shuo, bubble);
  const audio = info.audio;
  if (!audio) {
    level.scheduleOnce(() => level.updateIsWin(), QUIET_JUDGE_DELAY);
    return;
  }
  AudioManager.stopAllAudio();
  level.playAudio({ resUrl: audio.resUrl, value: audio.value ?? 0.5 });
  // A second line on the same bubble cancels the first one's end.
  Tween.stopAllByTarget(bubble);
  tween(bubble)
    .delay(voiceLength(audio.resUrl))
    .call(() => {
      bubble.active = false;
      speak(level, info.armAni, info.armAni?.daiji, bubble);
      speak(level, info.armAni2, info.armAni2?.daiji, bubble);
      level.updateIsWin();
    })
    .start();
}

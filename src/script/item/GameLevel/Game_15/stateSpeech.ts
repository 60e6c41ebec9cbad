import type { Node } from "../../../../engine/core";
import { logger } from "../../../../engine/platform/Logger";
import { Tween, tween } from "../../../../engine/tween";
import { Label } from "../../../../engine/ui/Label";
import type { AudioRef } from "../../Common/InterInfo";
import type { LvItem } from "../../Common/LvItem";
import { type ArmAni, UNKNOWN_VOICE_LENGTH, voiceLength } from "../../Common/speechBanner";
import { itemOf } from "../levelLookup";
import type { LevelPre_15 } from "./LevelPre_15";
import type { TalkInfo } from "./stateLevelData";

const GROW_TIME = 0.15;

/** A line said on a named node of the picture. */
export interface SayInfo {
  node?: string;
  str?: string;
  audio?: AudioRef;
  armAni?: ArmAni;
  armAni2?: ArmAni;
}

/** The first closing line whose state conditions hold, else the first line. */
export function getOverSayStr(level: LevelPre_15): TalkInfo | null {
  const lines = level.interJson?.talkInfos ?? [];
  const fits = (line: TalkInfo): boolean =>
    level.isHaveNoStates(line.state ?? []) && level.isHaveStates(line.haveSates ?? []);
  return lines.find(fits) ?? lines[0] ?? null;
}

/**
 * The closing line on the sender's node, then the ending its states call for once the voice
 * has had its length. A line that is not heard (no voice, effects off, clip not loaded) ends
 * all the same, after the clip's length or the fallback.
 */
export function overShowTalk(level: LevelPre_15, sender: LvItem): void {
  const line = getOverSayStr(level);
  if (!line) {
    logger.warn("overTalk: the level has no closing lines");
    return;
  }
  const node = sender.node;
  node.active = true;
  node.setScale(0, 0);
  const label = node.getComponentInChildren(Label);
  if (label) label.string = line.info ?? "";
  tween(node).to(GROW_TIME, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
  let wait = UNKNOWN_VOICE_LENGTH;
  if (line.audio) {
    level.playAudio(line.audio);
    wait = voiceLength(line.audio.resUrl);
  }
  level.scheduleOnce(() => {
    const ending = level.getIsWin() ? "winGame" : "overGame";
    level.runNodeTween(level.viewBg, level.getInterTwForName(ending)?.interTween);
  }, wait);
}

/** The item that plays a character's animations: the named node's, else the speech node's parent's. */
function speaker(level: LevelPre_15, armAni: ArmAni | undefined, speech: Node): LvItem | null {
  if (!armAni) return null;
  const node = armAni.node ? level.getNodeForName(armAni.node) : speech.parent;
  return node ? itemOf(node, (i) => i.initItem(level)) : null;
}

/** A line on a named node of the picture, with one or two talking characters. */
export function sayNodeTween2(level: LevelPre_15, info: SayInfo, isShow: boolean): void {
  const speech = level.getChildForName(info.node);
  logger.log("sayInfo.node", info.node);
  if (!speech) return;
  if (info.str) {
    speech.active = true;
    itemOf(speech, (i) => i.initItem(level)).setLabString(info.str);
  }
  const first = speaker(level, info.armAni, speech);
  const second = speaker(level, info.armAni2, speech);
  if (info.armAni?.shuo) first?.playArmtureAni(info.armAni.shuo);
  if (info.armAni2?.shuo) second?.playArmtureAni(info.armAni2.shuo);
  if (!info.audio) return;
  level.playAudio(info.audio);
  Tween.stopAllByTarget(speech);
  tween(speech)
    .delay(voiceLength(info.audio.resUrl))
    .call(() => {
      if (!isShow) speech.active = false;
      if (info.armAni?.daiji) first?.playArmtureAni(info.armAni.daiji);
      if (info.armAni2?.daiji) second?.playArmtureAni(info.armAni2.daiji);
    })
    .start();
}

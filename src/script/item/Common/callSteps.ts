/*
 * Maps a step's type to an immediate action: some entries call the item, others go straight to the
 * audio, event or UI manager and ignore it. Speech entries are generated from the talk table, one
 * per bubble, and the rest are written out.
 */
import { logger } from "../../../engine/platform/Logger";
import { AudioManager } from "../../manager/AudioManager";
import { EventData } from "../../manager/EventData";
import { EventManager } from "../../manager/EventManager";
import { UIManager } from "../../manager/UIManager";
import { audioRefOf, fieldNumber, fieldText, numberOr, type TweenStep, textOf } from "./InterInfo";
import type { LvItem } from "./LvItem";
import { TALK_STEPS } from "./talkBubble";

type CallStep = (item: LvItem, step: TweenStep) => void;

/**
 * Fixes the bubble number first and returns the step that uses it; a missing scale becomes 1.
 */
const talk =
  (bubble: number): CallStep =>
  (item, step) =>
    item.showTalk(step, bubble, numberOr(step.Scale, 1));

function playAudio(item: LvItem, { value }: TweenStep): void {
  const ref = audioRefOf(value);
  if (ref) item.playAudio(ref);
  else logger.warn("audio step without a clip:", value);
}

/**
 * Without a clip name nothing changes and nothing is logged, and an item with no level skips the
 * switch.
 */
function switchBgm(item: LvItem, { value, time }: TweenStep): void {
  const clip = fieldText(value, "resUrl");
  if (clip === undefined) return;
  item.levelBase?.switchBgm(clip, fieldNumber(value, "value", 0.3), numberOr(time, 0));
}

/** Steps performed at once that reach beyond the node: sound, speech, the game's flow. */
export const CALL_STEPS: Readonly<Record<string, CallStep>> = {
  ...Object.fromEntries(Object.entries(TALK_STEPS).map(([type, bubble]) => [type, talk(bubble)])),
  audio: playAudio,
  stop: (item, { value }) => item.stopTween(textOf(value)),
  stopAudio: (_item, { value }) => AudioManager.stopAudioForName(textOf(value)),
  stopAllAudio: () => AudioManager.stopAllAudio(),
  over: () => EventManager.dispachEvent(EventData.OVER_GAME),
  win: () => EventManager.dispachEvent(EventData.WIN_GAME),
  // A step without a value opens the dialog with true, while an explicit false is kept.
  openWin: (_item, { value }) => UIManager.OpenUI("WinUI", true, value ?? true),
  finish: (item, { value }) => EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, value, item),
  otherTween: (_item, { node, value }) => EventManager.dispachEvent(EventData.RUN_NODE_TWEEN, node, value),
  switchBgm,
  armatureScale: (item, { time, timeScale }) =>
    item.setArmtureScale(numberOr(time, -1), numberOr(timeScale, 1)),
  // Without a node name the step uses the name of the item's own node.
  CountEn: (item, { node, value, time, timeScale }) =>
    item.CountEnFun(node ?? item.node.name, textOf(value), numberOr(time, 0), numberOr(timeScale, 0)),
};

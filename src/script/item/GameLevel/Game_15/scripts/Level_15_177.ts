import { Component, registerComponent } from "../../../../../engine/core";
import { logger } from "../../../../../engine/platform/Logger";
import { Tween } from "../../../../../engine/tween";
import type { TweenStep } from "../../../Common/InterInfo";
import type { LevelPre_15 } from "../LevelPre_15";
import { findStateLevel, onCommand, textAfter } from "./scriptFrame";

/** One exchange: a line, a pause, the reply and, except the opening, a closing pause. */
interface Exchange {
  line: [text: string, clip: string];
  pause: number;
  reply: [text: string, clip: string];
  close?: number;
}

const SHARED_REPLY: [string, string] = ["好主意，就这么办！", "177reply"];

export const EXCHANGES: readonly Exchange[] = [
  { line: ["今天要好好打扫一下屋子。", "177start1"], pause: 2.8, reply: ["那就从哪儿开始呢？", "177start2"] },
  { line: ["先把窗户擦干净吧。", "17701"], pause: 2.33, reply: SHARED_REPLY, close: 1.4 },
  { line: ["地板也该拖一拖了。", "17702"], pause: 1.6, reply: SHARED_REPLY, close: 1.4 },
  { line: ["把旧报纸收起来。", "177031"], pause: 2, reply: ["这些我还没看完呢！", "177032"], close: 0.4 },
  { line: ["把花浇一浇。", "177041"], pause: 1.8, reply: ["它们早就渴坏了。", "177042"], close: 0.93 },
  { line: ["把猫抱下桌子。", "177051"], pause: 1, reply: ["喵！", "177052"], close: 1.4 },
  { line: ["把垃圾倒掉。", "177061"], pause: 2.9, reply: ["我这就下楼去。", "177062"], close: 0.65 },
  { line: ["把被子晒一晒。", "177071"], pause: 3.1, reply: ["今天太阳正好。", "177072"], close: 1 },
  { line: ["最后把灯擦亮。", "177081"], pause: 2.9, reply: ["屋子焕然一新！", "177082"], close: 1.64 },
];

const say = ([str, clip]: [string, string]): TweenStep => ({
  type: "finish",
  value: { str, audio: { resUrl: clip, value: 1 } },
});

/** The step list of an exchange, as the level data would write it. */
export function exchangeSteps(e: Exchange): TweenStep[] {
  const steps = [say(e.line), { type: "delay", value: e.pause }, say(e.reply)];
  if (e.close !== undefined) steps.push({ type: "delay", value: e.close });
  return steps;
}

/** Nine spoken exchanges, one per command; a new one cuts the one still running. */
export class Level_15_177 extends Component {
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    onCommand(this, (command) => {
      if (!command.includes("playAudio")) return;
      const number = textAfter(command, "_").split("_")[0]!;
      const exchange = /^\d+$/.test(number) ? EXCHANGES[Number(number)] : undefined;
      if (!exchange) {
        logger.warn(`dialogue list "${command}" is none of 0 to 8; ignored`);
        return;
      }
      Tween.stopAllByTarget(this.node);
      this.level?.runNodeTween(this.node, exchangeSteps(exchange));
    });
  }
}
registerComponent("Level_15_177", Level_15_177);

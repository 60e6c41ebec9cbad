/*
 * Plays short two-part dialogues chosen by number. A "playAudio" command is parsed to an index
 * into `EXCHANGES`, the entry is turned into a list of tween steps, and the level runs that list
 * on this component's node. All exchanges share that one node, which is why stopping its tweens is
 * enough to end the previous dialogue.
 */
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

const SHARED_REPLY: [string, string] = ["Good idea, let's do it!", "177reply"];

/**
 * The position in the list is the number used in the command, so entry 0 is the opening and
 * reordering entries changes which dialogue a command plays.
 */
export const EXCHANGES: readonly Exchange[] = [
  {
    line: ["Today we give the house a proper clean.", "177start1"],
    pause: 2.8,
    reply: ["So where do we start?", "177start2"],
  },
  { line: ["Let's wipe the window first.", "17701"], pause: 2.33, reply: SHARED_REPLY, close: 1.4 },
  { line: ["The floor needs a sweep too.", "17702"], pause: 1.6, reply: SHARED_REPLY, close: 1.4 },
  {
    line: ["Let's clear away the old newspapers.", "177031"],
    pause: 2,
    reply: ["I haven't finished reading these!", "177032"],
    close: 0.4,
  },
  {
    line: ["Let's water the flowers.", "177041"],
    pause: 1.8,
    reply: ["They have been thirsty for days.", "177042"],
    close: 0.93,
  },
  { line: ["Let's lift the cat off the table.", "177051"], pause: 1, reply: ["Meow!", "177052"], close: 1.4 },
  {
    line: ["Let's take the rubbish out.", "177061"],
    pause: 2.9,
    reply: ["I'll run it downstairs.", "177062"],
    close: 0.65,
  },
  {
    line: ["Let's air the quilt.", "177071"],
    pause: 3.1,
    reply: ["The sun is just right today.", "177072"],
    close: 1,
  },
  {
    line: ["Last of all, let's polish the lamp.", "177081"],
    pause: 2.9,
    reply: ["The room looks brand new!", "177082"],
    close: 1.64,
  },
];

/**
 * Text and clip travel in one step, so a line is shown and voiced together.
 */
const say = ([str, clip]: [string, string]): TweenStep => ({
  type: "finish",
  value: { str, audio: { resUrl: clip, value: 1 } },
});

/** The step list of an exchange, as the level data would write it. */
export function exchangeSteps(e: Exchange): TweenStep[] {
  // The window entry becomes its line, a delay of 2.33, the shared reply and a delay of 1.4; the
  // opening has no `close` and ends with three steps.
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
      // Only the part up to the next underscore counts, so "3_x" gives "3".
      const number = textAfter(command, "_").split("_")[0]!;
      // The digit test is needed because `Number` turns an empty text into 0, which would play the
      // opening. A number past the end, such as 9, finds no entry and is ignored with a warning.
      const exchange = /^\d+$/.test(number) ? EXCHANGES[Number(number)] : undefined;
      if (!exchange) {
        logger.warn(`dialogue list "${command}" is none of 0 to 8; ignored`);
        return;
      }
      // Has to come before the new run; afterwards it would stop the new exchange as well.
      Tween.stopAllByTarget(this.node);
      this.level?.runNodeTween(this.node, exchangeSteps(exchange));
    });
  }
}
registerComponent("Level_15_177", Level_15_177);

/*
 * Turns one command string into calls on a level. runFinishCommands walks an ordered table and
 * tests the string against each entry, by substring or by equality, so one string can set off
 * several entries. An entry cuts its argument out of that same string and then calls the level,
 * the item that sent it or the event manager. Entries that act on the sending item go through
 * withSender, which skips them with a warning when there is no valid node to act on. Only a "stop"
 * result ends the walk early.
 */
import { logger } from "../../../../engine/platform/Logger";
import { EventManager } from "../../../manager/EventManager";
import { isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { commandArgument, readCommandNumber } from "../../Common/commandNumber";
import type { LvItem } from "../../Common/LvItem";
import type { LevelPre_15 } from "./LevelPre_15";
import { LvItem_15 } from "./LvItem_15";

export type Sender = LvItem | null | undefined;

/** Whether the value goes on to the next tests. */
type Verdict = "next" | "stop";

interface FinishCommand {
  name: string;
  /** A contained name also matches inside a state name; an equal one only as the whole value. */
  match: "contains" | "equals";
  /**
   * An undefined result counts the same as "next": the walk goes on unless the result is exactly
   * "stop".
   */
  run(level: LevelPre_15, value: string, sender: Sender): Verdict | undefined;
}

export { commandArgument };

function withSender(
  value: string,
  sender: Sender,
  act: (item: LvItem) => Verdict | undefined,
): Verdict | undefined {
  // One test covers a missing sender, a sender without a node and a node that is no longer valid.
  // The undefined result below skips just this entry, and later entries still get their turn.
  if (sender?.node?.isValid) return act(sender);
  logger.warn(`finish command "${value}" needs the item that sent it; ignored`);
  return undefined;
}

/** The leading whole number after "switchState_"; none for the bare command or no number. */
function ownStateArgument(value: string): number | undefined {
  if (value === "switchState" || !value.includes("switchState_")) return undefined;
  const n = Number.parseInt(commandArgument(value, "switchState_"), 10);
  // parseInt gives NaN when the text does not begin with a number, and this keeps NaN away from
  // switchState. State 0 is finite and passes, which a plain truthiness test would lose.
  return Number.isFinite(n) ? n : undefined;
}

/**
 * These two sets are the complete list of events a "custom" command can raise; another name is
 * dropped without a log. A new event must be added to one of them.
 */
const CUSTOM_PLAIN: ReadonlySet<string> = new Set(["completeStep", "failed", "roleBoyMove"]);
const CUSTOM_WITH_ARGUMENT: ReadonlySet<string> = new Set(["countStep", "checkState"]);

function sendCustom(value: string): void {
  // "custom_countStep_3" splits into "custom", "countStep" and "3". The first part is ignored, and
  // so is whatever follows a third underscore.
  const [, event, argument] = value.split("_");
  if (event === undefined) return;
  if (CUSTOM_PLAIN.has(event)) EventManager.dispachEvent(event);
  else if (CUSTOM_WITH_ARGUMENT.has(event)) {
    if (argument === undefined) EventManager.dispachEvent(event);
    else EventManager.dispachEvent(event, argument);
  }
}

/** The finish commands of a state-puzzle level, in the order they are tested. */
export const FINISH_COMMANDS: readonly FinishCommand[] = [
  {
    name: "addState_",
    match: "contains",
    // The void operator discards what the level method returns, so its result can never be taken
    // for a "stop".
    run: (level, value) => void level.addHaveStates([commandArgument(value, "addState_")]),
  },
  {
    name: "removeState_",
    match: "contains",
    run: (level, value) => void level.removeStates([commandArgument(value, "removeState_")]),
  },
  {
    name: "setClick_",
    match: "contains",
    run: (level, value, sender) =>
      withSender(value, sender, (item) => {
        const on = commandArgument(value, "setClick_");
        if (!isSecondGeneration(PlatformManager.gameType)) logger.log("setClick_", on);
        // Only the exact text "true" turns clicking on; other text turns it off.
        level.setLvItemClick(item.node, on === "true");
        return undefined;
      }),
  },
  {
    name: "switchState",
    match: "contains",
    run: (_level, value, sender) =>
      withSender(value, sender, (item) => {
        const own = item.node.getComponent(LvItem_15);
        if (!own) {
          logger.error(`${item.node.name}没有挂载脚本LvItem_15`);
          // Without the component the whole walk ends here, so entries further down, such as
          // "costStep" or "custom", do not run even if the value names them.
          return "stop";
        }
        own.switchState(ownStateArgument(value));
        return undefined;
      }),
  },
  { name: "stopTime", match: "equals", run: (level) => void level.stopTime() },
  {
    name: "overTalk",
    match: "equals",
    run: (level, value, sender) =>
      withSender(value, sender, (item) => {
        level.overShowTalk(item);
        return undefined;
      }),
  },
  { name: "updateIsEnd", match: "equals", run: (level) => void level.updateIsEnd() },
  { name: "updateIsWin", match: "equals", run: (level) => void level.updateIsWin() },
  { name: "updateWin", match: "equals", run: (level) => void level.updateWin() },
  {
    name: "addScore_",
    match: "contains",
    run: (level, value) => {
      const n = readCommandNumber(value, "addScore_");
      // Null means no number could be read, and the score then stays as it is. With cur_score 5
      // and n 3 the new score is 8.
      if (n !== null) level.setScore(level.cur_score + n);
      return undefined;
    },
  },
  {
    name: "SzSTitle_",
    match: "contains",
    run: (level, value) => {
      const n = readCommandNumber(value, "SzSTitle_");
      // Replaces the score instead of adding to it: with n 3 the score becomes 3, whatever it was
      // before.
      if (n !== null) level.setScore(n);
      return undefined;
    },
  },
  { name: "costStep", match: "contains", run: (level) => void level.costStep() },
  { name: "TcStep", match: "contains", run: (level) => void level.tcStep() },
  { name: "custom", match: "contains", run: (_level, value) => void sendCustom(value) },
];

/** Runs every command the value names, in table order, until one ends the cascade. */
export function runFinishCommands(level: LevelPre_15, value: string, sender: Sender): void {
  for (const command of FINISH_COMMANDS) {
    // "run_costStep" still matches the contained name "costStep", while "run_stopTime" matches
    // nothing because "stopTime" has to be the whole value.
    const hit = command.match === "equals" ? value === command.name : value.includes(command.name);
    if (hit && command.run(level, value, sender) === "stop") return;
  }
}

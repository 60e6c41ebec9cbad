/*
 * Turns the text of a finish command into calls on the level or on the item that sent it.
 * runCounterCommands walks one table from top to bottom, so a single text may carry several
 * commands. Entries that cannot work without the sender ask senderItem first, which logs and drops
 * the command when that item is missing or its node is no longer valid; addMoney_ makes do without
 * one.
 */
import { logger } from "../../../../engine/platform/Logger";
import { generationArgument, readCommandNumber } from "../../Common/commandNumber";
import type { LvItem } from "../../Common/LvItem";
import { TouchMoves } from "../../Common/TouchMoves";

import type { LevelPre_18 } from "./LevelPre_18";
import { LvItem_18 } from "./LvItem_18";

export type Sender = LvItem | null | undefined;

interface CounterCommand {
  name: string;
  run(level: LevelPre_18, value: string, sender: Sender): void;
}

function senderItem(value: string, sender: Sender): LvItem | null {
  if (sender?.node?.isValid) return sender;
  logger.warn(`finish command "${value}" needs the item that sent it; ignored`);
  return null;
}

/** The finish commands of a counter level, tested in this order by substring; every match acts. */
export const COUNTER_COMMANDS: readonly CounterCommand[] = [
  {
    name: "setClick_",
    run: (level, value, sender) => {
      const item = senderItem(value, sender);
      if (item) level.setLvItemClick(item.node, generationArgument(value, "setClick_") === "true");
    },
  },
  {
    name: "addMoney_",
    run: (level, value, sender) => {
      const amount = readCommandNumber(value, "addMoney_");
      if (amount === null) return;
      // A sender that is already found and has its card gets the amount on the card too. The
      // level's counter rises either way, so addMoney_5 without a sender still adds 5.
      const own = sender?.node?.isValid ? sender.node.getComponent(LvItem_18) : null;
      if (own?.isKey && own.downItem) own.updateMoeny(amount);
      level.updateMoney(amount);
    },
  },
  {
    name: "finishItem_",
    run: (level, value) => {
      const node = level.getNodeForName(generationArgument(value, "finishItem_"));
      node?.getComponent(LvItem_18)?.runInterEvent();
    },
  },
  { name: "updateIsWin", run: (level) => level.updateIsWin() },
  { name: "overGame", run: (level) => level.overGame() },
  {
    name: "setTouchMove_",
    run: (_level, value, sender) => {
      const moves = senderItem(value, sender)?.node.getComponent(TouchMoves);
      if (!moves) return;
      // Any argument but the exact text "true" switches the moves off.
      if (generationArgument(value, "setTouchMove_") === "true") moves.onTouchMove();
      else moves.offTouchMove();
    },
  },
  {
    name: "setIsRunTw_",
    run: (_level, value, sender) => {
      const item = senderItem(value, sender);
      if (item) item.node.userData.isRunTw = generationArgument(value, "setIsRunTw_") === "true";
    },
  },
];

export function runCounterCommands(level: LevelPre_18, value: string, sender: Sender): void {
  for (const command of COUNTER_COMMANDS) if (value.includes(command.name)) command.run(level, value, sender);
}

/*
 * Routes a command value to the level. A value that is not text is read as a spoken line, the
 * exact text updateWin asks for the win check and stops there, and other text runs through the
 * table of rows. Rows that look for a keyword match it anywhere in the text, while returnHuaNode
 * and the gift words must be the whole text.
 */
import type { Component } from "../../../../engine/core";
import { logger } from "../../../../engine/platform/Logger";
import { Tools } from "../../../common/Tools";
import { CreateGift } from "../../Common/CreateGift";
import { sayPayload } from "../../Common/dataFields";
import type { LevelPre_22 } from "./LevelPre_22";
import { LvItem_22 } from "./LvItem_22";

/** The text after the keyword, up to the keyword's next occurrence or the end. */
export function restAfter(command: string, keyword: string): string {
  // The caller must know that the keyword is present, since a missing one would give a start of -1
  // plus its length. For example, "showDown_true" starts at 9, finds no second keyword and gives
  // "true".
  const from = command.indexOf(keyword) + keyword.length;
  const next = command.indexOf(keyword, from);
  return command.slice(from, next < 0 ? undefined : next);
}

type Act = (level: LevelPre_22, command: string, sender: unknown) => void;

/** Every row that matches acts, in this order. */
const ROWS: readonly [(c: string) => boolean, Act][] = [
  [
    (c) => c.includes("showDown_"),
    (level, c) => {
      const frame = level.downContent?.parent;
      // Text other than exactly "true" hides the frame.
      if (frame) frame.active = restAfter(c, "showDown_") === "true";
    },
  ],
  [
    (c) => c.includes("setClick_"),
    (level, c, sender) => {
      const node = (sender as Component | null)?.node;
      if (node) level.setLvItemClick(node, restAfter(c, "setClick_") === "true");
    },
  ],
  [
    (c) => c.includes("finishItem_"),
    (level, c) => {
      const name = restAfter(c, "finishItem_");
      const clue = level.getNodeForName(name)?.getComponent(LvItem_22);
      if (clue) clue.runInterEvent();
      else logger.warn(`finishItem_: no clue "${name}"`);
    },
  ],
  [(c) => c === "returnHuaNode", (level) => level.returnPicture()],
  [(c) => c === "gift_4", (level) => gifts(level)?.bulletGift(4)],
  [(c) => c === "gift", (level) => gifts(level)?.bulletGift(Tools.random(1, 3))],
];

function gifts(level: LevelPre_22): CreateGift | null {
  return level.getChildForName("giftCon")?.getComponent(CreateGift) ?? null;
}

export function clueCommand(level: LevelPre_22, value: unknown, sender: unknown): void {
  if (typeof value !== "string") {
    const say = sayPayload(value);
    if (say?.str) level.sayNodeTween(say);
    return;
  }
  if (value === "updateWin") {
    level.updateIsWin();
    return;
  }
  for (const [test, act] of ROWS) if (test(value)) act(level, value, sender);
}

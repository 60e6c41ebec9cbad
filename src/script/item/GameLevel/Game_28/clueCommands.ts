/*
 * Turns the command strings sent by tweens into calls on the clue level. Two whole-word commands
 * are handled first and skip the table; any other string is tried against every entry, so one
 * string can set off several. Commands about a particular item act on the sender's node and do
 * nothing without a live one.
 */
import { type Node, scheduler } from "../../../../engine/core";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { GameState } from "../../../model/GameState";
import { levelGame, reloadLevel } from "../../Common/levelServices";
import type { LevelPre_28 } from "./LevelPre_28";
import { LvItem_28 } from "./LvItem_28";

/** The item whose "finish" step sent a command; scripts send without one. */
export interface Sender {
  node: Node;
}

const RELOAD_DELAY_MS = 280;
const PICTURE_BACK_TIME = 0.5;

/**
 * The rest of the string after the word: "finishItem_hat" gives "hat".
 */
const after = (value: string, word: string): string => value.slice(value.indexOf(word) + word.length);
const liveNode = (sender?: Sender): Node | null => (sender?.node?.isValid ? sender.node : null);

type Command = [
  test: (value: string) => boolean,
  act: (level: LevelPre_28, value: string, sender?: Sender) => void,
];

/** Every test that matches acts, in this order. */
const COMMANDS: readonly Command[] = [
  [
    (v) => v.includes("setClick_"),
    (t, v, sender) => {
      const node = liveNode(sender);
      if (node) t.setLvItemClick(node, after(v, "setClick_") === "true");
    },
  ],
  [
    (v) => v.includes("finishItem_"),
    (t, v) => t.getNodeForName(after(v, "finishItem_"))?.getComponent(LvItem_28)?.runInterEvent(),
  ],
  [
    (v) => v.includes("showDown_"),
    (t, v) => {
      const bar = t.downContent?.parent?.parent;
      // Only the exact word "true" shows the bar; any other ending hides it.
      if (bar) bar.active = after(v, "showDown_") === "true";
    },
  ],
  [
    (v) => v.includes("selectKeyStr_"),
    (t, v) => {
      // Appends, so choices made in several rounds add up to one key.
      t.selectKeyStr += `_${after(v, "selectKeyStr_")}`;
    },
  ],
  [
    (v) => v.includes("removeSelectKeyStr"),
    (t) => {
      t.selectKeyStr = "";
    },
  ],
  [
    (v) => v.includes("addTouchMove"),
    (t, _v, sender) => {
      const node = liveNode(sender);
      if (node) t.initTouch(node);
    },
  ],
  [(v) => v === "returnHuaNode", (t) => t.returnHuaNode(PICTURE_BACK_TIME)],
  [
    (v) => v.includes("playAgain"),
    () => {
      levelGame().gameState = GameState.Defualt;
      // The state is reset at once, while the level is removed and reloaded 280 ms later, in that
      // order.
      scheduler().setTimeout(() => {
        EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
        reloadLevel();
      }, RELOAD_DELAY_MS);
    },
  ],
  [
    (v) => v.includes("stage"),
    (t, v) => {
      // "stage_1" gives 1, the second title. Without a number the result is NaN, which finds no
      // entry, and the title stays.
      const n = Number.parseInt(v.split("_")[1] ?? "", 10);
      const title = t.infoJson?.title;
      const entry = Array.isArray(title) ? title[n] : undefined;
      if (t.titleLab && typeof entry === "string") t.titleLab.string = entry;
    },
  ],
];

export function runClueCommand(level: LevelPre_28, value: string, sender?: Sender): void {
  if (value === "updateIsWin") level.updateIsWin();
  else if (value === "runWinOverGame") level.runWinOverGame();
  else for (const [test, act] of COMMANDS) if (test(value)) act(level, value, sender);
}

/*
 * Turns the command strings sent by tweens and scripts into changes of the room: held states,
 * papers, stage markers, temperature, door outcome, restart and win check. A string is run past an
 * ordered table of tests, and a handler acts on the level or on the item that sent it. Since
 * matching is mostly by substring, one string can set off several handlers.
 */
import { type Node, scheduler } from "../../../../engine/core";
import { logger } from "../../../../engine/platform/Logger";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { GameState } from "../../../model/GameState";
import { levelGame, reloadLevel } from "../../Common/levelServices";
import type { LevelPre_25 } from "./LevelPre_25";
import { LvItem_25 } from "./LvItem_25";
import { showTitle } from "./roomPanels";

/** The item whose "finish" step sent a command; scripts send without one. */
export interface Sender {
  node: Node;
}

const RELOAD_DELAY_MS = 280;
/** The door opens only for a temperature above this and below the limit. */
const DOOR_MIN = 0;
/**
 * Both bounds are exclusive, so 25 opens the door and 26 does not. The room's initial 0 fails too,
 * so a temperature has to be set first.
 */
const DOOR_LIMIT = 26;

/** "_"-separated field `at` read as a number; NaN when it does not read as one. */
function field(value: string, at: number): number {
  return Number.parseInt(value.split("_")[at] ?? "", 10);
}

/** A handler returns false to skip every later test. */
type Act = (level: LevelPre_25, value: string, sender?: Sender) => boolean | undefined;
type Command = [test: (value: string) => boolean, act: Act];

function senderItem(sender: Sender | undefined): LvItem_25 | null {
  return sender?.node?.isValid ? sender.node.getComponent(LvItem_25) : null;
}

/**
 * The paper's number is the third field and an optional fourth field "false" hides it:
 * "x_paper_3_false" hides `paper_3` but leaves the mask as it is. `ruleState` keeps the highest
 * number seen, even from a hiding command.
 */
function showPaper(level: LevelPre_25, value: string): void {
  const n = field(value, 2);
  if (!Number.isInteger(n)) return;
  if (n > level.ruleState) level.ruleState = n;
  const mask = level.paperMask;
  const paper = mask?.getChildByName(`paper_${n}`);
  if (value.split("_")[3] === "false") {
    if (paper) paper.active = false;
    return;
  }
  if (mask) mask.active = true;
  if (paper) paper.active = true;
}

/**
 * For "stage_2" this lights marker 2, bar 1 and title 2. The bars are indexed one lower, hence the
 * minimum of 1.
 */
function lightStage(level: LevelPre_25, value: string): void {
  const a = field(value, 1);
  if (!Number.isInteger(a) || a < 1) return;
  const marker = level.stage_nodes[a]?.children[0];
  const bar = level.stage_nodes2[a - 1]?.children[0];
  if (marker) marker.active = true;
  if (bar) bar.active = true;
  showTitle(level, a);
}

/**
 * The old level is removed before the reload, both after the delay; the game state is reset at
 * once.
 */
function playAgain(): void {
  levelGame().gameState = GameState.Defualt;
  scheduler().setTimeout(() => {
    EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
    reloadLevel();
  }, RELOAD_DELAY_MS);
}

/** Every test that matches acts, in this order; all but the last test by substring. */
const COMMANDS: readonly Command[] = [
  [(v) => v.includes("addState_"), (t, v) => void t.addHaveStates([v.split("addState_")[1] ?? ""])],
  [(v) => v.includes("removeState_"), (t, v) => void t.removeStates([v.split("removeState_")[1] ?? ""])],
  [
    (v) => v.includes("setClick_"),
    (t, v, sender) => {
      // A script's command has no item to change.
      if (sender?.node?.isValid) t.setLvItemClick(sender.node, v.split("setClick_")[1] === "true");
      return true;
    },
  ],
  [
    (v) => v.includes("switchState"),
    (_t, v, sender) => {
      if (!sender) return true;
      const item = senderItem(sender);
      if (!item) {
        logger.error(`${sender.node?.name}没有挂载脚本LvItem_25`);
        // Returning false ends the whole command, so tests further down the table are not tried.
        return false;
      }
      const n = Number.parseInt(v.split("switchState_")[1] ?? "", 10);
      // `undefined` asks the item for its next value. The bare command and an unreadable number
      // both end here, while "switchState_2" passes the number 2.
      item.switchState(v === "switchState" || !Number.isFinite(n) ? undefined : n);
      return true;
    },
  ],
  [(v) => v.includes("paper"), (t, v) => void showPaper(t, v)],
  [
    (v) => v.includes("setKtWenDu"),
    (t, v) => {
      const n = Number(v.split("_")[1]);
      if (!Number.isFinite(n)) return;
      // One reading feeds two checks: `kt_num` decides the door, `time_num` the "finish_kanMaoYan"
      // outcome.
      t.kt_num = n;
      t.time_num = n;
    },
  ],
  [
    (v) => v.includes("finish_kaimen"),
    (t) => void t.runStageTween(t.kt_num > DOOR_MIN && t.kt_num < DOOR_LIMIT ? "kaimen" : "kaimenShiBai"),
  ],
  [
    (v) => v.includes("finish_kanMaoYan"),
    (t) => void t.runStageTween(t.time_num === 0 ? "kanMaoYan" : "kanMaoYanShiBai"),
  ],
  [(v) => v.includes("playAgain"), () => void playAgain()],
  [(v) => v.includes("stage"), (t, v) => void lightStage(t, v)],
  [(v) => v === "updateIsWin", (t) => void t.updateIsWin()],
];

/**
 * Mind the names of states: "addState_paper_1" adds the state "paper_1" and then also matches
 * "paper", which shows paper 1.
 */
export function runRoomCommands(level: LevelPre_25, value: string, sender?: Sender): void {
  for (const [test, act] of COMMANDS) if (test(value) && act(level, value, sender) === false) return;
}

/*
 * Answers two swipes, each behind a list of states the level must hold. The two are linked: the
 * hug's gate includes the state named in the command that moveBin sends, so the bin comes first.
 * The hug locks itself and the touches for its duration, while the bin acts a single time.
 */
import { Component, registerComponent } from "../../../../../engine/core";
import type { LevelPre_15 } from "../LevelPre_15";
import {
  blockTouches,
  findStateLevel,
  gN,
  holds,
  itemOn,
  onCommand,
  type ScriptLine,
  sayLine,
  sendCommand,
  showNodes,
} from "./scriptFrame";

export const HUG_GATE = [
  "扔垃圾",
  "扔烟盒",
  "奖状",
  "私房钱",
  "改发型",
  "拖玩偶",
  "男打理",
  "穿西装",
  "放下腿",
  "脱围裙",
  "移开垃圾桶",
] as const;
/**
 * These three also stand in HUG_GATE, so a home ready for the hug has met the bin's gate too.
 */
export const BIN_GATE = ["扔垃圾", "扔烟盒", "脱围裙"] as const;
const HUG_TIME = 1.6;

/** The mother's hug once the home is in order, and the bin moved out of the way. */
export class Level_15_197 extends Component {
  motherLine: ScriptLine = { str: "Come here, my darling, let me hold you." };
  busy = false;
  binDone = false;
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    onCommand(this, (command) => {
      // A trigger dropped by its flag ends the handling of the whole command.
      if (command.includes("妈妈胳膊划动") && !this.hug()) return;
      if (command.includes("拖动垃圾桶")) this.moveBin();
    });
  }

  /** False when the busy flag drops the swipe. */
  private hug(): boolean {
    if (this.busy) return false;
    this.busy = true;
    blockTouches(true);
    // An unmet gate undoes the lock at once and still returns true, so the same command may go on
    // to move the bin.
    if (!holds(this.level, HUG_GATE)) {
      blockTouches(false);
      this.busy = false;
      return true;
    }
    sendCommand("addState_抱孩子");
    sendCommand("StatLab");
    const mother = gN(this.level, "ma");
    if (mother) {
      const item = itemOn(mother);
      item.setBoneActive("后胳膊", true);
      item.setAttachment("胳膊2", "胳膊2");
    }
    sayLine(this.level, this.motherLine);
    this.scheduleOnce(() => {
      blockTouches(false);
      sendCommand("updateWin");
      showNodes(this.level, ["妈妈胳膊"], false);
      // Freeing the flag lets a later swipe play the hug again.
      this.busy = false;
    }, HUG_TIME);
    return true;
  }

  private moveBin(): void {
    // binDone is set only after the gate has passed, so an early try can be repeated.
    if (this.binDone || !holds(this.level, BIN_GATE)) return;
    sendCommand("addState_移开垃圾桶");
    sendCommand("StatLab");
    showNodes(this.level, ["垃圾桶"], false);
    this.binDone = true;
  }
}
registerComponent("Level_15_197", Level_15_197);

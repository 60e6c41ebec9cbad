/*
 * Handles the finding of a clue in one pass: flags first, then speech, step list, count, mark and
 * the delayed win check. The flags are set before the level is called, so a repeated call stops at
 * the guard. The pending check sits on the level in sayTimeID, which the clues share, so a new
 * find can cancel it.
 */
import { registerComponent, scheduler } from "../../../../engine/core";
import { AudioManager } from "../../../manager/AudioManager";
import { FoundOnceItem } from "../../Common/FoundOnceItem";
import { placeMark } from "../../Common/foundMark";
import { LvItem } from "../../Common/LvItem";
import type { Clue } from "./clueData";
import type { LevelPre_22 } from "./LevelPre_22";

const SILENT_LINE = 3;
const CHECK_AFTER = 1;

/** A clue: found once, it speaks, plays its list, counts for the stage and, a little later, has the stage checked. */
export class LvItem_22 extends FoundOnceItem<Clue, LevelPre_22> {
  runInterEvent(): void {
    const level = this.levelBase;
    if (!this.isClick || this.isKey || !level) return;
    this.isKey = true;
    this.isClick = false;
    const config = this.config;
    const d = config?.sayInfo ? level.sayNodeTween(config.sayInfo) : SILENT_LINE;
    if (config?.interTween) level.runStageList(config.interTween);
    level.keyCorret(this);
    this.showYuanNode();
    // One check for all clues: the last find's.
    level.sayTimeID?.cancel();
    // The wait is the line's length plus one second: a clue without a line uses 3, so its check
    // comes after (3 + 1) * 1000 = 4000 ms.
    level.sayTimeID = scheduler().setTimeout(
      () => {
        level.sayTimeID = null;
        if (!level.isGone()) level.updateIsWin();
      },
      (d + CHECK_AFTER) * 1000,
    );
    this.removeAllClick();
    AudioManager.playAudio("xuandui");
  }

  showYuanNode(): void {
    const model = this.levelBase?.yuanNode;
    const parent = this.node.parent;
    // Once hongYuan holds a mark, a further call places no second one.
    if (!model || !parent || !this.node.activeInHierarchy || this.hongYuan) return;
    this.hongYuan = placeMark(this.node, model, parent, this.config?.yuanScale);
  }

  removeAllClick(): void {
    this.node.targetOff(this);
    const item = this.node.getComponent(LvItem);
    if (item) item.isClick = false;
  }
}
registerComponent("LvItem_22", LvItem_22);

import { registerComponent } from "../../../../engine/core";
import { AudioManager } from "../../../manager/AudioManager";
import { FoundOnceItem } from "../../Common/FoundOnceItem";
import { placeMark } from "../../Common/foundMark";
import { LvItem } from "../../Common/LvItem";
import type { ClueConfig } from "./clueLevelData";
import type { LevelPre_28, TipPayload } from "./LevelPre_28";

const JUDGE_AFTER_LINE = 0.5;
const MARK_SHOWN_S = 0.5;

/** A clue of the picture: a tap finds it once, says its line and asks for the round's judgement after the line. */
export class LvItem_28 extends FoundOnceItem<ClueConfig, LevelPre_28> {
  /** The find: its line, its tween, its card, its mark, and the round's judgement after the line. */
  runInterEvent(): void {
    const level = this.levelBase;
    if (!this.isClick || this.isKey || !level) return;
    this.isKey = true;
    this.isClick = false;
    const config = this.config;
    const line = config?.sayInfo ? level.showTipInfo(config.sayInfo as TipPayload) : 0;
    if (config?.interTween) {
      const named = level.getInterTwForName(config.interTween);
      if (named) level.runNodeTween(level.viewBg, named.interTween);
    }
    level.keyCorret(this);
    this.showYuanNode();
    if (level.sayTimeID) level.unschedule(level.sayTimeID);
    const judge = (): void => {
      level.sayTimeID = null;
      level.updateIsWin();
    };
    level.sayTimeID = judge;
    level.scheduleOnce(judge, line + JUDGE_AFTER_LINE);
    this.removeAllClick();
    AudioManager.playAudio("xuandui_2");
  }

  showYuanNode(): void {
    const mark = this.levelBase?.yuanNode;
    const parent = this.node.parent;
    if (!this.node.activeInHierarchy || this.hongYuan || !mark || !parent) return;
    const yuan = placeMark(this.node, mark, parent, this.config?.yuanScale);
    this.hongYuan = yuan;
    this.levelBase?.scheduleOnce(() => {
      if (yuan.isValid) yuan.active = false;
    }, MARK_SHOWN_S);
  }

  removeAllClick(): void {
    this.node.targetOff(this);
    const item = this.node.getComponent(LvItem);
    if (item) item.enabled = false;
  }
}
registerComponent("LvItem_28", LvItem_28);

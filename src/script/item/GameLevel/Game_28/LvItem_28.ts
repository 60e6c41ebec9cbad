import { Component, type Node, registerComponent } from "../../../../engine/core";
import type { Vec2 } from "../../../../engine/math/Vec2";
import { AudioManager } from "../../../manager/AudioManager";
import { placeMark } from "../../Common/foundMark";
import { LvItem } from "../../Common/LvItem";
import { listenForTaps } from "../../Common/touchWiring";
import type { ClueConfig } from "./clueLevelData";
import type { LevelPre_28, TipPayload } from "./LevelPre_28";

const JUDGE_AFTER_LINE = 0.5;
const MARK_SHOWN_S = 0.5;

/** A clue of the picture: a tap finds it once, says its line and asks for the round's judgement after the line. */
export class LvItem_28 extends Component {
  isClick = true;
  isKey = false;
  config: ClueConfig | null = null;
  levelBase: LevelPre_28 | null = null;
  touchStartPos: Vec2 | null = null;
  isTouchMove = false;
  hongYuan: Node | null = null;

  initItem(config: ClueConfig, level: LevelPre_28): void {
    this.config = config;
    this.levelBase = level;
    listenForTaps(this.node, this, () => {
      if (this.config?.interType === "click") this.runInterEvent();
    });
  }

  clickItem(): void {
    this.runInterEvent();
  }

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

  override onDestroy(): void {
    this.node.targetOff(this);
  }
}
registerComponent("LvItem_28", LvItem_28);

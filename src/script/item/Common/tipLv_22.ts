import { Component, type Node, registerComponent } from "../../../engine/core";
import { GameModel } from "../../model/GameModel";
import { LevelBase } from "../GameLevel/LevelBase";
import { leaveToList } from "./leaveToList";

/** The level types whose template plays the opening on its own node. */
const OWN_NODE_TYPES: readonly number[] = [2, 16, 25];
const OPENING = "LvTw_1";

/**
 * The yes/no question some levels open with: yes plays the level's opening, no leaves the level.
 * Neither starts the clock.
 */
export class tipLv_22 extends Component {
  tipBg: Node | null = null;
  yesBtn: Node | null = null;
  noBtn: Node | null = null;

  override onLoad(): void {
    this.yesBtn?.on("click", () => this.clickYes(), this);
    this.noBtn?.on("click", () => this.clickNo(), this);
  }

  clickYes(): void {
    if (this.tipBg) this.tipBg.active = false;
    this.node.active = false;
    const level = this.node.parent?.getComponent(LevelBase);
    if (!level) return;
    const list = level.getInterTwForName(OPENING)?.interTween;
    if (OWN_NODE_TYPES.includes(GameModel._ins.selectLvType)) {
      if (list) level.runNodeTween(level.node, list);
      return;
    }
    const stage = (level as LevelBase & { viewBg?: Node | null }).viewBg ?? level.node;
    level.runNodeTween(stage, list);
  }

  clickNo(): void {
    leaveToList();
  }
}
registerComponent("tipLv_22", tipLv_22);

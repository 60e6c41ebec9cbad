import { type Node, registerComponent } from "../../../../engine/core";
import type { EventTouch } from "../../../../engine/input";
import { dragByTouch } from "../../Common/dragByTouch";
import { placeMark } from "../../Common/foundMark";
import { StateItemBase } from "../../Common/StateItemBase";
import { applyStateChanges, followEdge, returnHome, runNamedOnStage } from "../../Common/stateItemRoutines";
import { leftDeadZone } from "../../Common/touchWiring";
import type { LevelPre_25 } from "./LevelPre_25";
import type { RoomItemConfig, RoomRule } from "./ruleLevelData";

const MARK_SHOWN_S = 0.5;

/**
 * One object of a rule room: dragged over or onto the right node, or tapped, while the right
 * states are held, it runs its rule's tween and changes the room's held states. It steps through
 * values of its own on command, and scrolls the picture when dragged to the window's edge.
 */
export class LvItem_25 extends StateItemBase<RoomRule, RoomItemConfig, LevelPre_25> {
  hongYuan: Node | null = null;

  touchMoveBack(e: EventTouch): void {
    const from = this.touchStartPos;
    if (!this.isClick || this.rules.length === 0 || !from || !this.levelBase) return;
    if (!leftDeadZone(from, e.getLocation())) return;
    this.isTouchMove = true;
    dragByTouch(this.node, e);
    followEdge(this, this.levelBase, e.getDelta());
    this.runInterNode(true);
  }

  /** While moving: the first rule over its `moveNode`; on release the tap rule first, else the first over its `interNode`. */
  getRunInterTween(moving: boolean): RoomRule | null {
    const level = this.levelBase;
    if (!level) return null;
    if (!moving && this.clickConfig) return this.clickConfig;
    for (const rule of this.rules) {
      const target = level.getChildForName(moving ? rule.moveNode : rule.interNode);
      if (target && this.isNodeInterNode(this.node, target) && level.isHaveStates(rule.haveState))
        return rule;
    }
    return null;
  }

  runInterNode(moving: boolean): void {
    const level = this.levelBase;
    if (!level) return;
    const rule = this.getRunInterTween(moving);
    if (rule) {
      if (rule.interTween) runNamedOnStage(level, rule.interTween);
      applyStateChanges(level, rule.addState, rule.removeState);
    } else if (!moving) returnHome(this.node, this.initPos);
  }

  protected override released(): void {
    this.showYuanNode();
  }

  /** The one circle mark of this item, shown half a second at its first release. */
  showYuanNode(): void {
    const scale = this.config?.yuanScale;
    const mark = this.levelBase?.yuanNode;
    const parent = this.node.parent;
    if (!this.node.activeInHierarchy || !scale || this.hongYuan || !mark || !parent) return;
    const yuan = placeMark(this.node, mark, parent, scale);
    this.hongYuan = yuan;
    this.scheduleOnce(() => {
      if (yuan.isValid) yuan.active = false;
    }, MARK_SHOWN_S);
  }
}
registerComponent("LvItem_25", LvItem_25);

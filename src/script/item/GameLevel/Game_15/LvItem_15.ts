import { registerComponent } from "../../../../engine/core";
import type { EventTouch } from "../../../../engine/input";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { StateItemBase } from "../../Common/StateItemBase";
import { applyStateChanges, followEdge, returnHome, runNamedOnStage } from "../../Common/stateItemRoutines";
import type { LevelPre_15 } from "./LevelPre_15";
import type { StateItemConfig, StateRule } from "./stateLevelData";

/**
 * One object of a state-puzzle picture: dragged onto (or over) the right node, or tapped, while
 * the right states are held, it runs its rule's tween and changes the level's named states. It
 * can also cycle through states of its own. Dragged at the window's edge it scrolls the picture.
 */
export class LvItem_15 extends StateItemBase<StateRule, StateItemConfig, LevelPre_15> {
  touchMoveBack(e: EventTouch): void {
    if (!this.isClick || this.rules.length === 0) return;
    this.isTouchMove = true;
    const parent = this.node.parent;
    if (parent) this.node.setPosition(parent.convertToNodeSpaceAR(e.getLocation()));
    if (this.levelBase) followEdge(this, this.levelBase, e.getDelta());
    this.runInterNode(true);
  }

  /** The first rule of this phase whose target is met while its states allow it. */
  getRunInterTween(moving: boolean): StateRule | null {
    const level = this.levelBase;
    if (!level) return null;
    for (const rule of this.rules) {
      const target = level.getChildForName(moving ? rule.moveNode : rule.interNode);
      if (!target || !this.isNodeInterNode(this.node, target)) continue;
      if (level.isHaveStates(rule.haveState) && level.isHaveNoStates(rule.haveNoState)) return rule;
    }
    return null;
  }

  runInterNode(moving: boolean): void {
    const level = this.levelBase;
    if (!level) return;
    const rule = (!moving && this.clickConfig) || this.getRunInterTween(moving);
    if (rule) {
      this.applyRule(level, rule);
      return;
    }
    if (moving) return;
    if (level.interJson?.totalStep !== undefined && this.config?.isNotReturnInitPos) {
      EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, "TcStep");
      const wrong = level.interJson.errorAudio;
      if (wrong) level.playAudio(wrong);
    }
    this.returnInitPos();
  }

  returnInitPos(): void {
    if (this.config?.isNotReturnInitPos) return;
    returnHome(this.node, this.initPos);
  }

  private applyRule(level: LevelPre_15, rule: StateRule): void {
    const stage = level.viewBg;
    if (typeof rule.interTween === "string") runNamedOnStage(level, rule.interTween);
    else if (rule.interTween) level.runNodeTween(stage, rule.interTween);
    applyStateChanges(level, rule.addState, rule.removeState, () => {
      const right = level.interJson?.correctAudio;
      if (right) level.playAudio(right);
    });
  }
}
registerComponent("LvItem_15", LvItem_15);

import { Component, type Node, registerComponent } from "../../../../engine/core";
import type { EventTouch } from "../../../../engine/input";
import { Vec2 } from "../../../../engine/math/Vec2";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { getWorldScale2, isNodeInterNode } from "../../Common/itemGeometry";
import {
  applyStateChanges,
  beginTouch,
  followEdge,
  hasDragRules,
  listenToTouches,
  type OwnState,
  ownStateName,
  returnHome,
  runNamedOnStage,
  scrollWithPicture,
  switchOwnState,
  tapRule,
} from "../../Common/stateItemRoutines";
import type { LevelPre_15 } from "./LevelPre_15";
import type { StateItemConfig, StateRule } from "./stateLevelData";

/**
 * One object of a state-puzzle picture: dragged onto (or over) the right node, or tapped, while
 * the right states are held, it runs its rule's tween and changes the level's named states. It
 * can also cycle through states of its own. Dragged at the window's edge it scrolls the picture.
 */
export class LvItem_15 extends Component {
  isClick = false;
  config: StateItemConfig | null = null;
  levelBase: LevelPre_15 | null = null;
  stateIndex = 0;
  initPos = new Vec2();
  initSibIndex = 0;
  autoMove_X = 0;
  autoMove_Y = 0;
  touchStartPos: Vec2 | null = null;
  isTouchMove = false;

  override onLoad(): void {
    this.initPos = this.node.getPosition();
    this.initSibIndex = this.node.getSiblingIndex();
  }

  initItem(config: StateItemConfig, level: LevelPre_15): void {
    this.config = config;
    this.levelBase = level;
    listenToTouches(this);
  }

  get configIsTouchMove(): boolean {
    return hasDragRules(this.rules);
  }

  /** The first tap rule whose required states are held. */
  get clickConfig(): StateRule | null {
    return tapRule(this.rules, this.levelBase);
  }

  get stateName(): string {
    return ownStateName(this.node, this.config?.allState, this.stateIndex);
  }

  touchStartBack(e: EventTouch): void {
    beginTouch(this, e);
  }

  touchMoveBack(e: EventTouch): void {
    if (!this.isClick || this.rules.length === 0) return;
    this.isTouchMove = true;
    const parent = this.node.parent;
    if (parent) this.node.setPosition(parent.convertToNodeSpaceAR(e.getLocation()));
    if (this.levelBase) followEdge(this, this.levelBase, e.getDelta());
    this.runInterNode(true);
  }

  touchMoveEndBack(): void {
    this.autoMove_X = 0;
    this.autoMove_Y = 0;
    if (!this.isClick) return;
    this.node.zIndex = 0;
    this.node.setSiblingIndex(this.initSibIndex);
    if (this.isTouchMove || this.clickConfig) {
      this.runInterNode(false);
      AudioManager.playAudio("game15_dianji", 1);
    }
  }

  override update(dt: number): void {
    if (this.levelBase) scrollWithPicture(this, this.levelBase, dt);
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

  /** Moves to the given own state, or to the next one; the held state follows. */
  switchState(value?: OwnState): void {
    switchOwnState(this, this.levelBase, this.config?.allState, value);
  }

  isNodeInterNode(a: Node, b: Node): boolean {
    return isNodeInterNode(a, b);
  }

  getWorldScale(factor = 1, node: Node = this.node): number {
    return getWorldScale2(factor, node);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  private get rules(): StateRule[] {
    return this.config?.interArr ?? [];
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

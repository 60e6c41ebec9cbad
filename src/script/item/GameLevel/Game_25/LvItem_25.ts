import { Component, type Node, registerComponent } from "../../../../engine/core";
import type { EventTouch } from "../../../../engine/input";
import { Vec2 } from "../../../../engine/math/Vec2";
import { AudioManager } from "../../../manager/AudioManager";
import { dragByTouch } from "../../Common/dragByTouch";
import { placeMark } from "../../Common/foundMark";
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
import { leftDeadZone } from "../../Common/touchWiring";
import type { LevelPre_25 } from "./LevelPre_25";
import type { RoomItemConfig, RoomRule } from "./ruleLevelData";

const MARK_SHOWN_S = 0.5;

/**
 * One object of a rule room: dragged over or onto the right node, or tapped, while the right
 * states are held, it runs its rule's tween and changes the room's held states. It steps through
 * values of its own on command, and scrolls the picture when dragged to the window's edge.
 */
export class LvItem_25 extends Component {
  isClick = false;
  config: RoomItemConfig | null = null;
  levelBase: LevelPre_25 | null = null;
  stateIndex = 0;
  initPos = new Vec2();
  initSibIndex = 0;
  autoMove_X = 0;
  autoMove_Y = 0;
  touchStartPos: Vec2 | null = null;
  isTouchMove = false;
  hongYuan: Node | null = null;

  override onLoad(): void {
    this.initPos = this.node.getPosition();
    this.initSibIndex = this.node.getSiblingIndex();
  }

  initItem(config: RoomItemConfig, level: LevelPre_25): void {
    this.config = config;
    this.levelBase = level;
    listenToTouches(this);
  }

  get configIsTouchMove(): boolean {
    return hasDragRules(this.rules);
  }

  /** The first tap rule whose required states are held. */
  get clickConfig(): RoomRule | null {
    return tapRule(this.rules, this.levelBase);
  }

  get stateName(): string {
    return ownStateName(this.node, this.config?.allState, this.stateIndex);
  }

  touchStartBack(e: EventTouch): void {
    beginTouch(this, e);
  }

  touchMoveBack(e: EventTouch): void {
    const from = this.touchStartPos;
    if (!this.isClick || this.rules.length === 0 || !from || !this.levelBase) return;
    if (!leftDeadZone(from, e.getLocation())) return;
    this.isTouchMove = true;
    dragByTouch(this.node, e);
    followEdge(this, this.levelBase, e.getDelta());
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
      this.showYuanNode();
    }
  }

  override update(dt: number): void {
    if (this.levelBase) scrollWithPicture(this, this.levelBase, dt);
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

  switchState(value?: OwnState): void {
    switchOwnState(this, this.levelBase, this.config?.allState, value);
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

  /** Overlap of the two nodes' anchor-centred boxes; a node whose own flag is off never overlaps. */
  isNodeInterNode(a: Node, b: Node): boolean {
    return isNodeInterNode(a, b);
  }

  getWorldScale(scale: number, node: Node = this.node): number {
    return getWorldScale2(scale, node);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  private get rules(): RoomRule[] {
    return this.config?.interArr ?? [];
  }
}
registerComponent("LvItem_25", LvItem_25);

import { Component, type Node } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import { Vec2 } from "../../../engine/math/Vec2";
import { AudioManager } from "../../manager/AudioManager";
import { getWorldScale2, isNodeInterNode } from "./itemGeometry";
import {
  beginTouch,
  hasDragRules,
  listenToTouches,
  type OwnState,
  ownStateName,
  type RuleTargets,
  type StateHolder,
  scrollWithPicture,
  switchOwnState,
  type TouchedStateItem,
  tapRule,
} from "./stateItemRoutines";

/** The level data of one state item: its rules and its own values. */
export interface StateItemData<R extends RuleTargets> {
  interArr: R[];
  allState?: OwnState[];
}

/** What a state item needs of its level, besides the held states and named tweens. */
export interface StateItemLevel extends StateHolder {
  isHaveStates(states?: readonly string[] | null): boolean;
}

/**
 * One object of a state picture: dragged onto or over the right node, or tapped, while the right
 * states are held, it runs its rule; dragged at the window's edge it scrolls the picture; it steps
 * through values of its own on command. Each template says how it follows the finger and what a
 * met rule does.
 */
export abstract class StateItemBase<
    R extends RuleTargets,
    C extends StateItemData<R>,
    L extends StateItemLevel,
  >
  extends Component
  implements TouchedStateItem
{
  isClick = false;
  config: C | null = null;
  levelBase: L | null = null;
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

  initItem(config: C, level: L): void {
    this.config = config;
    this.levelBase = level;
    listenToTouches(this);
  }

  get configIsTouchMove(): boolean {
    return hasDragRules(this.rules);
  }

  /** The first tap rule whose required states are held. */
  get clickConfig(): R | null {
    return tapRule(this.rules, this.levelBase);
  }

  get stateName(): string {
    return ownStateName(this.node, this.config?.allState, this.stateIndex);
  }

  touchStartBack(e: EventTouch): void {
    beginTouch(this, e);
  }

  abstract touchMoveBack(e: EventTouch): void;

  touchMoveEndBack(): void {
    this.autoMove_X = 0;
    this.autoMove_Y = 0;
    if (!this.isClick) return;
    this.node.zIndex = 0;
    this.node.setSiblingIndex(this.initSibIndex);
    if (this.isTouchMove || this.clickConfig) {
      this.runInterNode(false);
      AudioManager.playAudio("game15_dianji", 1);
      this.released();
    }
  }

  /** After a release that tried the rules. */
  protected released(): void {}

  override update(dt: number): void {
    if (this.levelBase) scrollWithPicture(this, this.levelBase, dt);
  }

  /** Tries the rules of this phase: while moving, or on release. */
  abstract runInterNode(moving: boolean): void;

  /** Moves to the given own state, or to the next one; the held state follows. */
  switchState(value?: OwnState): void {
    switchOwnState(this, this.levelBase, this.config?.allState, value);
  }

  /** Overlap of the two nodes' anchor-centred boxes; a node whose own flag is off never overlaps. */
  isNodeInterNode(a: Node, b: Node): boolean {
    return isNodeInterNode(a, b);
  }

  getWorldScale(factor = 1, node: Node = this.node): number {
    return getWorldScale2(factor, node);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  protected get rules(): R[] {
    return this.config?.interArr ?? [];
  }
}

import { Component, type Node, registerComponent } from "../../../../engine/core";
import { type EventTouch, NodeEventType } from "../../../../engine/input";
import { Vec2 } from "../../../../engine/math/Vec2";
import { logger } from "../../../../engine/platform/Logger";
import { tween } from "../../../../engine/tween";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { getWorldScale2, isNodeInterNode } from "../../Common/itemGeometry";
import { LvItem } from "../../Common/LvItem";
import { TouchScale } from "../../Common/TouchScale";
import { edgeScrollSpeed } from "./edgeScroll";
import type { LevelPre_15 } from "./LevelPre_15";
import type { OwnState, StateItemConfig, StateRule } from "./stateLevelData";

const HOME_TIME = 0.1;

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
    const node = this.node;
    node.on(NodeEventType.TOUCH_START, (e: EventTouch) => this.touchStartBack(e), this);
    if (this.configIsTouchMove)
      node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.touchMoveBack(e), this);
    node.on(NodeEventType.TOUCH_END, () => this.touchMoveEndBack(), this);
    node.on(NodeEventType.TOUCH_CANCEL, () => this.touchMoveEndBack(), this);
    this.isClick = true;
  }

  get configIsTouchMove(): boolean {
    return this.rules.some((r) => r.moveNode !== undefined || r.interNode !== undefined);
  }

  /** The first tap rule whose required states are held. */
  get clickConfig(): StateRule | null {
    const level = this.levelBase;
    return this.rules.find((r) => r.click && level?.isHaveStates(r.haveState)) ?? null;
  }

  get stateName(): string {
    return `${this.node.name}_State_${this.config?.allState?.[this.stateIndex]}`;
  }

  touchStartBack(e: EventTouch): void {
    if (!this.isClick) return;
    this.touchStartPos = e.getLocation();
    this.isTouchMove = false;
    this.node.zIndex = 1;
  }

  touchMoveBack(e: EventTouch): void {
    if (!this.isClick || this.rules.length === 0) return;
    this.isTouchMove = true;
    const parent = this.node.parent;
    if (parent) this.node.setPosition(parent.convertToNodeSpaceAR(e.getLocation()));
    this.followEdge(e.getDelta());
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
    if (this.autoMove_X === 0 && this.autoMove_Y === 0) return;
    const picture = this.levelBase?.huaNode;
    const zoom = picture?.getComponent(TouchScale);
    if (!picture || !zoom) return;
    let dx = this.autoMove_X * dt;
    let dy = this.autoMove_Y * dt;
    const { x, y } = picture;
    zoom.setResictPos(dx, dy);
    if (picture.x === x) dx = 0;
    if (picture.y === y) dy = 0;
    this.node.setPosition(this.node.x - dx, this.node.y - dy);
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
    const home = this.node.getComponent(LvItem)?.initPos ?? this.initPos;
    tween(this.node)
      .to(HOME_TIME, { position: new Vec2(home.x, home.y) })
      .start();
  }

  /** Moves to the given own state, or to the next one; the held state follows. */
  switchState(value?: OwnState): void {
    const level = this.levelBase;
    const own = this.config?.allState;
    if (!own || own.length === 0) {
      logger.log("没有配置allState:", this.node.name);
      return;
    }
    level?.removeStates([this.stateName]);
    const chosen = value !== undefined && value !== 0 ? own.indexOf(value) : -1;
    this.stateIndex = chosen >= 0 ? chosen : (this.stateIndex + 1) % own.length;
    const name = this.stateName;
    const named = level?.getInterTwForName(name);
    if (named) level?.runNodeTween(this.node, named.interTween);
    level?.addHaveStates([name]);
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
    if (typeof rule.interTween === "string") {
      const named = level.getInterTwForName(rule.interTween);
      if (named) level.runNodeTween(stage, named.interTween);
    } else if (rule.interTween) level.runNodeTween(stage, rule.interTween);
    if (rule.addState && rule.addState.length > 0) {
      for (const added of level.addHaveStates(rule.addState)) this.runNamed(level, `add_${added}`);
      const right = level.interJson?.correctAudio;
      if (right) level.playAudio(right);
    }
    if (rule.removeState) {
      for (const removed of level.removeStates(rule.removeState)) this.runNamed(level, `remove_${removed}`);
    }
  }

  private runNamed(level: LevelPre_15, name: string): void {
    const named = level.getInterTwForName(name);
    if (named) level.runNodeTween(level.viewBg, named.interTween);
  }

  /** Sets the scroll speeds from where the dragged node is in the window. */
  private followEdge(delta: Vec2): void {
    const picture = this.levelBase?.huaNode;
    const window = picture?.parent;
    if (!window) return;
    const at = window.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR());
    const speed = edgeScrollSpeed(at, delta, window, this.node);
    if (speed === null) {
      this.autoMove_X = 0;
      this.autoMove_Y = 0;
    } else if (speed.axis === "x") this.autoMove_X = speed.value;
    else this.autoMove_Y = speed.value;
  }
}
registerComponent("LvItem_15", LvItem_15);

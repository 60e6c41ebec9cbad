/*
 * Lets the figures in `oldman` be dragged by touch; releasing one over `heshui` hides it, places
 * `playAnimation` and runs the jump tween. Finish events take a second path: `initfinish` turns
 * the value into text and offers it to the entries of `COMMANDS`, which hide figures or send
 * `playAnimation` back. Both paths share the `active` flag of the figures, so one that has jumped
 * no longer counts as present.
 */
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { type EventTouch, NodeEventType } from "../../../../engine/input";
import type { Vec2 } from "../../../../engine/math/Vec2";
import { logger } from "../../../../engine/platform/Logger";
import { tween } from "../../../../engine/tween";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { isNodeInterNode } from "../../Common/itemGeometry";
import { LvItem } from "../../Common/LvItem";
import { findCanvasLevel, runNamedTween } from "../../Common/levelTweens";
import { commandText } from "./stateItemLink";

const HOME_TIME = 0.1;
const JUMP_TWEEN = "老头跳水";
const AWAY_TWEEN = "老头过彩虹";

/** The commands, tested in this order; a handler that returns true ends the handling. */
const COMMANDS: ReadonlyArray<[string, (c: oldmanEvent, text: string) => boolean | undefined]> = [
  ["oldmanEvent", (c, text) => void c.jumpByIndex(text)],
  ["outlaotou", (c) => c.sendOneAway()],
  ["oldintPos", (c) => void c.slideHome(c.playAnimation)],
];

/**
 * Characters dragged onto the water jump in (the level's "老头跳水"); commands move the jump
 * animation and send characters away.
 */
export class oldmanEvent extends Component {
  oldman: Node[] = [];
  playAnimation: Node | null = null;
  playAnimationXY: Vec2 | null = null;
  laotouqun: Node | null = null;
  heshui: Node | null = null;

  /**
   * An arrow function in a field gives one fixed reference bound to `this`, so `onDestroy` removes
   * the same listener that `start` added.
   */
  private readonly _onFinish = (value: unknown): void => this.initfinish(value);

  override start(): void {
    EventManager.addListener(EventData.FINISH_INTER_TWEEN, this._onFinish, this.node);
    for (const man of this.oldman) {
      if (!man) continue;
      this.touchMove(man);
      this.touchEnd(man);
    }
  }

  override onDestroy(): void {
    EventManager.removeListener(EventData.FINISH_INTER_TWEEN, this._onFinish, this.node);
    for (const man of this.oldman) if (man?.isValid) man.targetOff(this);
  }

  initfinish(value: unknown): void {
    const text = commandText(value);
    if (text === null) return;
    // Only a handler returning true stops the loop. The `void` handlers give undefined, so a text
    // holding both "oldmanEvent" and "oldintPos" runs both.
    for (const [key, handle] of COMMANDS) if (text.includes(key) && handle(this, text)) return;
  }

  touchMove(man: Node): void {
    man.on(
      NodeEventType.TOUCH_MOVE,
      (e: EventTouch) => {
        const group = this.laotouqun ?? man.parent;
        const at = group ? group.convertToNodeSpaceAR(e.getLocation()) : e.getLocation();
        man.setPosition(at.x, at.y);
      },
      this,
    );
  }

  touchEnd(man: Node): void {
    const release = (): void => {
      // Each release starts the slide home, whether or not the figure is over `heshui`; a miss
      // needs nothing more and returns on the next line.
      this.slideHome(man);
      if (!this.heshui || !isNodeInterNode(man, this.heshui)) return;
      const level = findCanvasLevel();
      runNamedTween(level, JUMP_TWEEN, level?.node);
      this.placeJump();
      man.active = false;
    };
    man.on(NodeEventType.TOUCH_END, release, this);
    man.on(NodeEventType.TOUCH_CANCEL, release, this);
  }

  /** "oldmanEvent_<i>": the i-th character has jumped. */
  jumpByIndex(text: string): void {
    // For "oldmanEvent_2" the slice leaves "2" and the index is 2. Without the underscore form
    // `indexOf` gives -1 and the slice is meaningless, so the next line tests for the prefix
    // again; NaN fails `index >= 0` and also ends in the log.
    const index = Number.parseInt(text.slice(text.indexOf("oldmanEvent_") + "oldmanEvent_".length), 10);
    const man = text.includes("oldmanEvent_") && index >= 0 ? this.oldman[index] : undefined;
    if (!man) {
      logger.log("脚本上未配置,此索引的节点");
      return;
    }
    logger.log("移动成功");
    this.placeJump();
    this.playAnimation?.setSiblingIndex(255);
    man.active = false;
  }

  /** The first character still shown leaves; true when one did. */
  sendOneAway(): boolean {
    // Empty slots and hidden figures are skipped, so repeated commands send the figures away in
    // array order.
    const man = this.oldman.find((m) => m?.active);
    if (!man) return false;
    man.active = false;
    const level = findCanvasLevel();
    runNamedTween(level, AWAY_TWEEN, level?.node);
    return true;
  }

  slideHome(node: Node | null): void {
    // Home is the `initPos` of the node's `LvItem`; a node without one stays where it is.
    const home = node?.getComponent(LvItem)?.initPos;
    if (!node || !home) return;
    tween(node).to(HOME_TIME, { position: home.clone() }, { easing: "smooth" }).start();
  }

  private placeJump(): void {
    const at = this.playAnimationXY;
    if (this.playAnimation && at) this.playAnimation.setPosition(at.x, at.y);
  }
}
registerComponent("oldmanEvent", oldmanEvent);

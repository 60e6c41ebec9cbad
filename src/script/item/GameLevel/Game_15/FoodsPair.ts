/*
 * Lets the player drag foods from a row into a tray and judges them as soon as two are there.
 * Touch handlers on each food move it and, on release, either place it or slide it home. The
 * second placement blocks input, and the block is lifted when the vanish or return tween ends.
 * _foods holds what was in the row at load, while _placed holds the foods that currently ignore
 * touches.
 */
import { ArmatureDisplay } from "../../../../engine/anim/ArmatureDisplay";
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { type EventTouch, NodeEventType } from "../../../../engine/input";
import { Vec2 } from "../../../../engine/math/Vec2";
import { tween } from "../../../../engine/tween";
import { Tools } from "../../../common/Tools";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { dragByTouch } from "../../Common/dragByTouch";
import { isNodeInterNode } from "../../Common/itemGeometry";
import { LvItem } from "../../Common/LvItem";
import { findCanvasLevel, runNamedTween } from "../../Common/levelTweens";
import { isFoodPair } from "./foodPairs";
import { liveChildren } from "./stateItemLink";

/**
 * Slot offset from the tray's origin: the first food sits at x -110, the second at 110.
 */
const TRAY_X = 110;
const HOME_TIME = 0.1;
const VANISH_TIME = 0.6;

const blockLevel = (block: boolean): void => EventManager.dispachEvent(EventData.NO_CLICK_LEVEL, block);

/**
 * Pair matching through a two-slot tray: the second food decides; a pair vanishes, a non-pair
 * goes home. No food left in play runs the level's "winGameAni".
 */
export class FoodsPair extends Component {
  faceNodes: Node | null = null;
  endPos: Node | null = null;
  _foods = new Set<Node>();
  _placed = new Set<Node>();

  /**
   * The row is read once, so foods added to it later get no handlers. LvItem is added where
   * missing because goHome reads the start position from it.
   */
  override onLoad(): void {
    for (const food of this.faceNodes?.children ?? []) {
      this._foods.add(food);
      if (!food.getComponent(LvItem)) food.addComponent(LvItem);
      food.on(NodeEventType.TOUCH_MOVE, this.touchMoveBack, this);
      food.on(NodeEventType.TOUCH_END, this.touchMoveEndBack, this);
      food.on(NodeEventType.TOUCH_CANCEL, this.touchMoveEndBack, this);
    }
  }

  override onDestroy(): void {
    // Matched foods are destroyed with the tray's content but stay in _foods, hence the isValid
    // check.
    for (const food of this._foods) if (food.isValid) food.targetOff(this);
  }

  touchMoveBack(e: EventTouch): void {
    const food = this.freeFood(e);
    if (!food) return;
    // Raised above its siblings while dragged; the release sets it back to 0.
    food.zIndex = 1;
    dragByTouch(food, e);
  }

  touchMoveEndBack(e: EventTouch): void {
    const food = this.freeFood(e);
    if (!food) return;
    food.zIndex = 0;
    const tray = this.endPos;
    // Counted before the food moves in, so 0 means the left slot and 1 the right. Without a tray
    // the count is 2, which sends the food home.
    const held = tray ? liveChildren(tray).length : 2;
    if (!tray || held >= 2 || !isNodeInterNode(food, tray)) {
      this.goHome(food);
      return;
    }
    if (held === 1) blockLevel(true);
    this._placed.add(food);
    Tools.setNodeParent(food, tray);
    food.setPosition(held === 0 ? -TRAY_X : TRAY_X, 0);
    if (held === 1) this.judgeTray(tray);
  }

  checkIsWin(): void {
    // Foods in the tray are no longer children of the row, so this is checked only after a vanish,
    // when the tray has been emptied too.
    if (this.faceNodes && liveChildren(this.faceNodes).length === 0) {
      const level = findCanvasLevel();
      runNamedTween(level, "winGameAni", level?.node);
    }
  }

  private judgeTray(tray: Node): void {
    // The cast holds because the tray had one live food and has just received the second.
    const [a, b] = liveChildren(tray) as [Node, Node];
    if (isFoodPair(a.name, b.name)) this.vanish(tray, a, b);
    else this.sendBack(a, b);
  }

  private vanish(tray: Node, a: Node, b: Node): void {
    AudioManager.playAudio("xuandui");
    const effect = this.node.getChildByName("bg1")?.getChildByName("ani") ?? null;
    if (effect) {
      effect.active = true;
      effect.getComponent(ArmatureDisplay)?.playAnimation("daiji", 1);
    }
    const shrink = (n: Node) => tween(n).to(VANISH_TIME, { scaleX: 0, scaleY: 0 }, { easing: "smooth" });
    shrink(b).start();
    // Both shrinks last equally long, so one callback serves the pair. Input is released before
    // the win check, so a block set by the winning tween is not lifted here.
    shrink(a)
      .call(() => {
        blockLevel(false);
        tray.destroyAllChildren();
        this.checkIsWin();
        if (effect?.isValid) effect.active = false;
      })
      .start();
  }

  private sendBack(...foods: Node[]): void {
    AudioManager.playAudio("cuowu");
    for (const food of foods) {
      // Back under the row first, since the tween then moves the food in its parent's coordinates.
      if (this.faceNodes) Tools.setNodeParent(food, this.faceNodes);
      this.goHome(food, () => {
        blockLevel(false);
        // The food stays locked until it has arrived; then it can be dragged again.
        this._placed.delete(food);
      });
    }
  }

  private goHome(food: Node, arrived?: () => void): void {
    const home = food.getComponent(LvItem)?.initPos ?? food.getPosition();
    tween(food)
      .to(HOME_TIME, { position: Vec2.from(home) })
      .call(() => arrived?.())
      .start();
  }

  private freeFood(e: EventTouch): Node | null {
    // currentTarget is the food the handler was registered on.
    const food = e.currentTarget;
    return food && this._foods.has(food) && !this._placed.has(food) ? food : null;
  }
}
registerComponent("FoodsPair", FoodsPair);

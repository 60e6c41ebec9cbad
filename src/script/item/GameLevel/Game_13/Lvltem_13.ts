/*
 * Moves one circle under the finger and settles what a drop does. The drop looks through the
 * level's finishItemArr for the nearest circle; if that one is free, the two exchange place, pos
 * and dramaID, and then both are judged. pos is the resting place and dramaID the plot of that
 * row, so the two must change together. A circle judged right clears isClick, which ends its own
 * dragging and also keeps others from swapping with it.
 */
import { instantiate } from "../../../../engine/assets/instantiate";
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { type EventTouch, NodeEventType } from "../../../../engine/input/events";
import { Color } from "../../../../engine/math/Color";
import { Vec2 } from "../../../../engine/math/Vec2";
import { logger } from "../../../../engine/platform/Logger";
import { tween } from "../../../../engine/tween";
import { GameState } from "../../../model/GameState";
import { levelGame } from "../../Common/levelServices";
import type { LevelPre_13 } from "./LevelPre_13";
import { type PlotEntry, samePlot } from "./roleDraw";

const RAISED = 200;
const BACK = 0.2;
const MARK_FADE = 0.3;
const CORRECT_AT = { x: 46, y: -27 };

/** A role's circle: dragged onto another circle the two swap places, and each is judged where it lands. */
export class Lvltem_13 extends Component {
  isClick = false;
  isTouchMove = false;
  config: PlotEntry | null = null;
  colorT = "a";
  levelBase: LevelPre_13 | null = null;
  pos = new Vec2();
  /** The plot of the row where the circle stands. */
  dramaID: number | string = "";

  initItem(role: PlotEntry, template: LevelPre_13): void {
    this.config = role;
    this.levelBase = template;
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, () => this.touchStartBack(), this);
    n.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.touchMoveBack(e), this);
    n.on(NodeEventType.TOUCH_END, () => this.touchMoveEndBack(), this);
    n.on(NodeEventType.TOUCH_CANCEL, () => this.touchMoveEndBack(), this);
    this.isClick = true;
    this.randomColor();
    // Read a frame later: initItem runs before the circle is added to its column, and the layout
    // has yet to give it a place.
    this.scheduleOnce(() => {
      this.pos = this.node.getPosition();
    }, 0);
  }

  touchStartBack(): void {
    if (!this.isClick) return;
    this.isTouchMove = false;
    // The first touch on a circle starts the clock; later touches find the state already set and
    // leave the clock alone.
    if (levelGame().gameState !== GameState.Start) {
      levelGame().gameState = GameState.Start;
      this.levelBase?.startTime();
    }
  }

  touchMoveBack(e: EventTouch): void {
    const parent = this.node.parent;
    if (!this.isClick || !parent) return;
    this.isTouchMove = true;
    this.node.zIndex = RAISED;
    // The touch comes in screen terms while a node's position is relative to its parent, hence the
    // conversion.
    this.node.setPosition(parent.convertToNodeSpaceAR(e.getLocation()));
  }

  touchMoveEndBack(): void {
    if (!this.isClick) return;
    this.node.zIndex = 0;
    // A tap without a move drops the circle where it stands.
    if (!this.isTouchMove) this.node.setPosition(this.pos);
    this.isTouchMove = false;
    const target = this.getMinsNode(this.levelBase?.finishItemArr ?? []);
    const other = target?.getComponent(Lvltem_13);
    // The nearest circle is chosen first and its lock checked afterwards, so a drop nearest to a
    // locked circle goes back even if a free one is within reach too.
    if (!target || !other?.isClick) {
      tween(this.node).to(BACK, { position: this.pos }).start();
      return;
    }
    // The node itself already lies at the drop point, so the place to hand over has to come from
    // pos.
    const home = this.pos;
    this.node.setPosition(target.getPosition());
    target.setPosition(home);
    this.pos = this.node.getPosition();
    other.pos = target.getPosition();
    [this.dramaID, other.dramaID] = [other.dramaID, this.dramaID];
    // Judged only after both plots have changed hands. With circle A resting at y 0 and B at y
    // -100, A now has -100 and B's former plot, and B has 0 and A's.
    this.Judge();
    other.Judge();
  }

  randomColor(): void {
    // "a" means that no colour has been picked yet; it is not a hex value and must not reach
    // fromHex.
    this.colorT = this.levelBase?.getRandomColor(this.colorT) ?? this.colorT;
    if (this.colorT !== "a") this.node.color = Color.fromHex(this.colorT);
  }

  /** The other circle nearest to this one, the first of equals in row order; none beyond one circle's width. */
  getMinsNode(list: readonly Node[]): Node | null {
    let best: Node | null = null;
    let bestDistance = Number.POSITIVE_INFINITY;
    const at = this.node.getPosition();
    for (const n of list) {
      if (n === this.node) continue;
      const d = Vec2.distance(at, n.getPosition());
      if (d < bestDistance) {
        bestDistance = d;
        best = n;
      }
    }
    // Distance runs from centre to centre, and the limit itself still counts: with a width of 100,
    // a circle 100 away is taken and one 101 away is not.
    return best && bestDistance <= this.node.width ? best : null;
  }

  Judge(): void {
    const level = this.levelBase;
    if (!level || !this.config) return;
    if (samePlot(this.config.id, this.dramaID)) {
      logger.log("666666");
      const mark = level.Correct && instantiate(level.Correct);
      if (mark) {
        mark.active = true;
        this.node.addChild(mark);
        mark.setPosition(CORRECT_AT.x, CORRECT_AT.y);
      }
      // Locks the circle, so it is counted once: further touches are ignored and a circle dropped
      // here returns to its own place.
      this.isClick = false;
      level.isKey();
      return;
    }
    const mark = level.Error && instantiate(level.Error);
    if (!mark) return;
    mark.active = true;
    mark.opacity = 255;
    this.node.addChild(mark);
    mark.setPosition(0, 0);
    tween(mark)
      .to(MARK_FADE, { opacity: 0 })
      .call(() => {
        mark.active = false;
      })
      .start();
  }
}
registerComponent("Lvltem_13", Lvltem_13);

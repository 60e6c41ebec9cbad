import { Component, type Node, registerComponent } from "../../../engine/core";
import { type EventTouch, NodeEventType } from "../../../engine/input";
import { Vec2 } from "../../../engine/math/Vec2";
import { logger } from "../../../engine/platform/Logger";
import { tween } from "../../../engine/tween";
import { LevelBase } from "../GameLevel/LevelBase";
import { isNodeInterNode } from "./itemGeometry";
import { LvItem } from "./LvItem";
import { runNamedTween } from "./levelTweens";
import { TouchScale } from "./TouchScale";

/** Picture units a second that the picture scrolls while a dragged object holds an edge. */
const EDGE_SPEED = 800;

/** The templates keep their picture as `huaNode`. */
type PictureLevel = LevelBase & { huaNode?: Node | null };

/**
 * Drags an object over the level's picture. Held against the window's edge, the object makes
 * the picture scroll under it; dropped on one of `nodes`, the level runs the named tween
 * "<object>_<target>", otherwise the object flies home.
 */
export class TouchMoves extends Component {
  nodes: Node[] = [];
  isTouchOther = true;

  autoMove_X = 0;
  autoMove_Y = 0;
  _levelBase: PictureLevel | null = null;

  override onLoad(): void {
    this._levelBase = this.node.getComponentInParent(LevelBase) as PictureLevel | null;
    if (!this._levelBase) logger.warn(`"${this.node.name}" drags outside any level`);
    // The item keeps the home the object flies back to: the place it had when it loaded.
    if (!this.node.getComponent(LvItem)) this.node.addComponent(LvItem);
  }

  override start(): void {
    this.onTouchMove();
  }

  onTouchMove(): void {
    this.offTouchMove();
    this.node.on(NodeEventType.TOUCH_MOVE, this.touchMoveBack, this);
    this.node.on(NodeEventType.TOUCH_END, this.touchMoveEndBack, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.touchMoveEndBack, this);
  }

  offTouchMove(): void {
    this.node.off(NodeEventType.TOUCH_MOVE, this.touchMoveBack, this);
    this.node.off(NodeEventType.TOUCH_END, this.touchMoveEndBack, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.touchMoveEndBack, this);
  }

  touchMoveBack(e: EventTouch): void {
    const dragged = e.target ?? this.node;
    const k = this.node.scaleX / this.getWorldScale(dragged.scaleX, dragged);
    const d = e.getDelta();
    dragged.setPosition(dragged.x + d.x * k, dragged.y + d.y * k);
    this.updateEdgeScroll(dragged);
  }

  touchMoveEndBack(): void {
    this.autoMove_X = 0;
    this.autoMove_Y = 0;
    for (const target of this.nodes) {
      if (!target || target.userData.isRunTw === true) continue;
      if (!this.isNodeInterNode(this.node, target)) continue;
      runNamedTween(this._levelBase, `${this.node.name}_${target.name}`, this.node);
      if (this.isTouchOther) target.userData.isRunTw = true;
      return;
    }
    const home = this.node.getComponent(LvItem)?.initPos ?? this.node.position;
    tween(this.node)
      .to(0.1, { position: Vec2.from(home) })
      .start();
  }

  override update(dt: number): void {
    if (this.autoMove_X === 0 && this.autoMove_Y === 0) return;
    const picture = this.picture();
    const scaler = picture?.getComponent(TouchScale);
    if (!picture || !scaler) return;
    let dx = this.autoMove_X * dt;
    let dy = this.autoMove_Y * dt;
    const before = picture.position;
    scaler.setResictPos(dx * picture.scaleX, dy * picture.scaleY);
    if (picture.x === before.x) dx = 0;
    if (picture.y === before.y) dy = 0;
    this.node.setPosition(this.node.x - dx, this.node.y - dy);
  }

  isNodeInterNode(a: Node, b: Node): boolean {
    return isNodeInterNode(a, b);
  }

  /** s times the scales of all of the node's ancestors. */
  getWorldScale(s: number, node: Node): number {
    let k = s;
    for (let p = node.parent; p; p = p.parent) k *= p.scaleX;
    return k;
  }

  /** Sets the scroll speeds from where the dragged node lies in the picture's window. */
  private updateEdgeScroll(dragged: Node): void {
    const window = this.picture()?.parent;
    if (!window) return;
    const p = window.convertToNodeSpaceAR(dragged.convertToWorldSpaceAR());
    if (Math.abs(p.x) >= window.width / 2 - dragged.width / 2) {
      this.autoMove_X = p.x > 0 ? -EDGE_SPEED : EDGE_SPEED;
    } else if (Math.abs(p.y) >= window.height / 2 - dragged.height / 2) {
      this.autoMove_Y = p.y > 0 ? -EDGE_SPEED : EDGE_SPEED;
    } else {
      this.autoMove_X = 0;
      this.autoMove_Y = 0;
    }
  }

  private picture(): Node | null {
    return this._levelBase?.huaNode ?? null;
  }
}
registerComponent("TouchMoves", TouchMoves);

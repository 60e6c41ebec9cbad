import { Component, type Node, registerComponent } from "../../../../engine/core";
import { type EventTouch, NodeEventType } from "../../../../engine/input";
import { Vec2 } from "../../../../engine/math/Vec2";
import { Sprite } from "../../../../engine/ui/Sprite";
import { GameModel } from "../../../model/GameModel";
import { LvItem } from "../../Common/LvItem";
import type { MaskItem } from "../../Common/MaskItem";
import { LvItem_17 } from "./LvItem_17";

/** Plain items answer within this share of the lens size, flaws within the smaller one. */
const ITEM_REACH = 0.8;
const FLAW_REACH = 0.5;
const MIN_FLAW_SCALE = 0.5;
const LENS_CENTRE = "magnifierCenterPoint";

/** The product of the node's ancestors' scales, times the given one. */
export function getWorldScale(scale: number, node: Node): number {
  let s = scale;
  for (let p = node.parent; p; p = p.parent) s *= p.scaleX;
  return s;
}

/**
 * The bargain lens: dragged over the picture it rubs its cover away and feeds the magnified
 * picture its centre; released, it decides which flaws and items near it may be found, and a tap
 * on it finds the flaws under the tap.
 */
export class magItem extends Component {
  maskItem: MaskItem | null = null;
  magSpr: Node | null = null;
  /** The lens takes touches. */
  isClick = true;
  touchStartPos: Vec2 | null = null;
  isTouchMove = false;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.touchStartBack, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.touchMoveBack, this);
    this.node.on(NodeEventType.TOUCH_END, this.touchMoveEndBack, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.touchMoveEndBack, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  touchStartBack(e: EventTouch): void {
    if (!this.isClick) return;
    this.touchStartPos = e.getLocation();
    this.isTouchMove = false;
  }

  touchMoveBack(e: EventTouch): void {
    const from = this.touchStartPos;
    if (!this.isClick || !from) return;
    if (!this.isTouchMove && Vec2.distance(e.getLocation(), from) <= GameModel._ins.touchMoveLen) return;
    this.isTouchMove = true;
    const delta = e.getDelta();
    const scale = getWorldScale(1, this.node);
    this.node.setPosition(this.node.x + delta.x / scale, this.node.y + delta.y / scale);
    this.maskItem?.updateRubOut(this.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    this.updateLensCentre();
  }

  touchMoveEndBack(e: EventTouch): void {
    if (!this.isClick) return;
    this.runInterNode();
    if (!this.isTouchMove) this.clickItem(e);
    this.touchStartPos = null;
  }

  /** Which items and flaws the lens now reaches. */
  runInterNode(): void {
    const parent = this.node.parent;
    const reach = this.maskItem?.maskLen ?? 0;
    if (!parent) return;
    const distance = (node: Node): number => {
      const at = parent.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
      return Vec2.distance(at, this.node.position);
    };
    for (const item of parent.getComponentsInChildren(LvItem))
      item.isClick = distance(item.node) <= ITEM_REACH * reach;
    for (const flaw of parent.getComponentsInChildren(LvItem_17)) {
      const node = flaw.node;
      if (flaw.isKey) continue;
      flaw.isClick =
        node.activeInHierarchy && node.scaleX >= MIN_FLAW_SCALE && distance(node) <= FLAW_REACH * reach;
    }
  }

  /** Every reachable flaw under the tap is found. */
  clickItem(e: EventTouch): void {
    const parent = this.node.parent;
    if (!parent) return;
    const point = e.getLocation();
    for (const flaw of parent.getComponentsInChildren(LvItem_17))
      if (flaw.node.getBoundingBoxToWorld().contains(point)) flaw.keyCorret();
  }

  getWorldScale(scale: number, node: Node): number {
    return getWorldScale(scale, node);
  }

  /** The lens centre as a share of the magnified picture, from its left and top edges. */
  private updateLensCentre(): void {
    const picture = this.magSpr;
    const material = picture?.getComponent(Sprite)?.materials[0];
    if (!picture || !material) return;
    const p = picture.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const w = picture.width * picture.scaleX;
    const h = picture.height * picture.scaleY;
    if (w <= 0 || h <= 0) return;
    material.setProperty(LENS_CENTRE, [(p.x + w / 2) / w, (h / 2 - p.y) / h]);
  }
}
registerComponent("magItem", magItem);

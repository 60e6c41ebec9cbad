/*
 * Handles one item of the bar from its cell to its place in the picture. `initItem` gives the cell
 * its data and opens it for dragging through `isClick`. A touch lifts `itemSpr` out of the cell
 * into the level's `viewBg`, moves shift it there, and the end of the touch either hands it to
 * `place` or lets `returnInitPos` bring it home. A placed item reports to the level, leaves its
 * picture in `huaNode` and closes `isClick` for good.
 */
import { Component, type Node, registerComponent } from "../../../../engine/core";
import type { EventTouch } from "../../../../engine/input";
import type { Vec2 } from "../../../../engine/math/Vec2";
import { tween } from "../../../../engine/tween";
import { BlockInputEvents } from "../../../../engine/ui/BlockInputEvents";
import { Label } from "../../../../engine/ui/Label";
import { Tools } from "../../../common/Tools";
import { getWorldScale2 } from "../../Common/itemGeometry";
import { leftDeadZone, listenTouches } from "../../Common/touchWiring";
import type { LevelPre_20 } from "./LevelPre_20";
import type { PlaceItem } from "./placeData";

const MOVE_TIME = 0.1;
/** The longer side of an item's pictures in its cell. */
const CELL_SIDE = 130;

/** A bar cell whose picture is dragged onto its place in the picture. */
export class LvItem_20 extends Component {
  config: PlaceItem | null = null;
  levelBase: LevelPre_20 | null = null;
  itemBg: Node | null = null;
  itemSpr: Node | null = null;
  isClick = false;
  touchStartPos: Vec2 | null = null;
  isTouchMove = false;

  /**
   * Fits the longer side to 130: a 260 by 100 picture gets 130 / 260 = 0.5. A missing or
   * zero-sized picture gets 1, which avoids a division by zero.
   */
  get downItmeScale(): number {
    const spr = this.itemSpr;
    const side = spr ? Math.max(spr.width, spr.height) : 0;
    return side > 0 ? CELL_SIDE / side : 1;
  }

  override onLoad(): void {
    this.itemBg = this.node.getChildByName("itemBg");
    this.itemSpr = this.node.getChildByName("itemSpr");
    const spr = this.itemSpr;
    if (spr && !spr.getComponent(BlockInputEvents)) spr.addComponent(BlockInputEvents);
    this.scheduleOnce(() => {
      if (!spr) return;
      listenTouches(spr, this, {
        start: this.touchStartBack,
        move: this.touchMoveBack,
        end: this.touchMoveEndBack,
      });
    }, 0);
  }

  /**
   * The picture may hang under `viewBg` or `huaNode` by now and outlive the cell, so its listeners
   * have to be taken off here.
   */
  override onDestroy(): void {
    this.itemSpr?.targetOff(this);
  }

  initItem(config: PlaceItem, levelBase: LevelPre_20): void {
    this.config = config;
    this.levelBase = levelBase;
    // Looks the nodes up again only where `onLoad` has not filled them, so this method does not
    // depend on having run after it.
    this.itemBg ??= this.node.getChildByName("itemBg");
    this.itemSpr ??= this.node.getChildByName("itemSpr");
    for (const picture of [this.itemBg, this.itemSpr]) {
      if (picture && config.sprUrl) Tools.setSpriteFrame(picture, config.sprUrl);
    }
    const label = this.node.getChildByName("itemLab")?.getComponent(Label);
    if (label && config.name !== undefined) label.string = config.name;
    const scale = this.downItmeScale;
    this.itemBg?.setScale(scale);
    this.itemSpr?.setScale(scale);
    this.isClick = true;
  }

  touchStartBack(e: EventTouch): void {
    const spr = this.itemSpr;
    const stage = this.levelBase?.viewBg;
    if (!this.isClick || !spr || !stage) return;
    this.touchStartPos = e.getLocation();
    this.isTouchMove = false;
    Tools.setNodeParent(spr, stage);
    // Takes over the picture's zoom for the drag, or 1 when there is no picture yet.
    spr.setScale(this.levelBase?.huaNode?.scaleX ?? 1);
  }

  touchMoveBack(e: EventTouch): void {
    const spr = this.itemSpr;
    const start = this.touchStartPos;
    if (!this.isClick || !spr || !start) return;
    // Movement inside the dead zone is dropped, not saved up. Once the finger has left it, later
    // moves skip this test even if they come back near the start.
    if (!this.isTouchMove && !leftDeadZone(start, e.getLocation())) return;
    this.isTouchMove = true;
    const zoom = this.levelBase?.huaNode?.scaleX ?? 1;
    // Turns the finger's delta into the parent's units. With a cell scale of 1, a zoom of 2 and a
    // world scale of 1, k is 2 and a delta of 10 moves the picture by 20.
    const k = (this.node.scaleX * zoom) / this.getWorldScale(spr.scaleX, spr);
    const d = e.getDelta();
    spr.setPosition(spr.x + d.x * k, spr.y + d.y * k);
  }

  /**
   * Does not ask whether the picture was moved, so a plain tap is judged too and normally ends in
   * the return.
   */
  touchMoveEndBack(): void {
    const level = this.levelBase;
    const spr = this.itemSpr;
    if (!this.isClick || !level || !spr) return;
    const target = level.getChildForName(this.config?.interNode);
    if (target && this.isNodeInterNode(target, spr)) this.place(level, target, spr);
    else this.returnInitPos();
  }

  /** Back into the cell, above the slot picture, still draggable. */
  returnInitPos(): void {
    const spr = this.itemSpr;
    const slot = this.itemBg;
    if (!spr || !slot || !spr.parent) return;
    // The tween runs while the picture still hangs under its drag parent, so the slot's position
    // is converted into that parent's space; the picture joins the cell only on arrival.
    const home = spr.parent.convertToNodeSpaceAR(slot.convertToWorldSpaceAR());
    tween(spr)
      .to(MOVE_TIME, { x: home.x, y: home.y, scale: this.downItmeScale })
      .call(() => {
        Tools.setNodeParent(spr, this.node);
        spr.setSiblingIndex(1);
      })
      .start();
  }

  runJsonTween(name: string): void {
    const level = this.levelBase;
    const list = level?.getInterTwForName(name)?.interTween;
    if (level && list) level.runNodeTween(level.viewBg ?? level.node, list);
  }

  /** Both shown and their anchors at most `disc` apart in world units. */
  isNodeInterNode(target: Node, picture: Node): boolean {
    // An item without `disc` can never be placed, and a distance equal to `disc` still counts.
    const disc = this.config?.disc;
    if (disc === undefined || !target.active || !picture.active) return false;
    return Tools.getDistance(Tools.getToWorldPosAR(target), Tools.getToWorldPosAR(picture)) <= disc;
  }

  getWorldScale(scale: number, node: Node): number {
    return getWorldScale2(scale, node);
  }

  private place(level: LevelPre_20, target: Node, spr: Node): void {
    if (this.config?.interTween) this.runJsonTween(this.config.interTween);
    // Reports first, so the last placement stops the clock before the picture has settled.
    level.keyCorret(this);
    const picture = level.huaNode;
    if (picture) {
      // As a child of the picture the item pans and zooms with it, and it stays visible when the
      // cell is hidden below. The target's x and y fit this space when the target is a direct
      // child.
      Tools.setNodeParent(spr, picture);
      spr.setScale(1);
      tween(spr).to(MOVE_TIME, { x: target.x, y: target.y }).start();
    }
    // Without its blocker the placed item no longer keeps touches from what lies beneath it.
    const blocker = spr.getComponent(BlockInputEvents);
    if (blocker) blocker.destroy();
    this.node.active = false;
    this.isClick = false;
  }
}
registerComponent("LvItem_20", LvItem_20);

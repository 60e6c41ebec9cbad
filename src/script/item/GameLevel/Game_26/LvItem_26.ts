/*
 * Makes a picture node collectable and flies it to the card of its kind. A touch that stays within
 * the dead zone leads to `runInterEvent`, which either joins the card of an earlier item or
 * creates one, updates the count, lets the level react and locks the item. The level's
 * `finishItemArr` ties items together: its entry for a kind owns both the card and the number
 * shown on it. `initItem` has to run first, since nothing can be collected without the config and
 * the level it stores.
 */
import { instantiate } from "../../../../engine/assets/instantiate";
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { type EventTouch, NodeEventType } from "../../../../engine/input";
import type { Vec2 } from "../../../../engine/math/Vec2";
import { tween } from "../../../../engine/tween";
import { Label } from "../../../../engine/ui/Label";
import { Layout } from "../../../../engine/ui/Layout";
import { alive, setNodeParent } from "../../../common/nodeTools";
import { AudioManager } from "../../../manager/AudioManager";
import { LvItem } from "../../Common/LvItem";
import { leftDeadZone } from "../../Common/touchWiring";
import type { KindInfo } from "./collectData";
import type { LevelPre_26 } from "./LevelPre_26";

const GROW_S = 0.1;
const FLY_S = 0.2;

/** A collectable item of the picture: a tap flies it into its kind's slot card. */
export class LvItem_26 extends Component {
  config: KindInfo | null = null;
  levelBase: LevelPre_26 | null = null;
  /**
   * Whether the item may be tapped; the level can switch it, and collecting turns it off. `isKey`
   * in contrast marks the item as collected for good.
   */
  isClick = true;
  isKey = false;
  /** The kind's count, kept by the first collected item of the kind. */
  itemNum = 0;
  downItem: Node | null = null;
  lvYuan: Node | null = null;
  touchStartPos: Vec2 | null = null;
  isTouchMove = false;

  initItem(config: KindInfo, level: LevelPre_26): void {
    this.config = config;
    this.levelBase = level;
    const node = this.node;
    node.on(NodeEventType.TOUCH_START, (e: EventTouch) => this.touchStart(e), this);
    node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.touchMove(e), this);
    node.on(NodeEventType.TOUCH_END, () => this.touchEnd(), this);
    node.on(NodeEventType.TOUCH_CANCEL, () => this.touchEnd(), this);
  }

  override onEnable(): void {
    this.updateLvYuan();
  }

  /** Collects the item into its kind's card. */
  runInterEvent(): void {
    const level = this.levelBase;
    const config = this.config;
    // The guards stand here and not just in the touch handlers, because the level's `finishItem_`
    // command calls this method directly.
    if (!level || !config || !this.isClick || this.isKey) return;
    this.isKey = true;
    this.isClick = false;
    if (config.interTween) level.runStepTween(config.interTween);
    // Looked up before `newDownItem` adds this item to the list; a hit therefore means that an
    // earlier item owns the card.
    const first = level.getItemForID(config.id);
    if (first?.downItem) {
      this.downItem = first.downItem;
      this.updateItemNum(first, 1);
      this.moveToGameUI(first.downItem, true);
    } else {
      // `newDownItem` counts the item itself, so this branch has no `updateItemNum` of its own.
      const card = this.newDownItem();
      if (card) this.moveToGameUI(card, false);
    }
    // Has to follow the counting, as the reactions compare the new counts.
    level.clickKeyCorret();
    // The circle is a sibling in the picture, not a child, so it would stay behind when the item
    // flies off.
    if (this.lvYuan) this.lvYuan.active = false;
    // Removes the touch handlers that `initItem` registered with this component as target.
    this.node.targetOff(this);
    const item = this.node.getComponent(LvItem);
    if (item) item.isClick = false;
    AudioManager.playAudio("xuandui");
  }

  /** The kind's card, in the place of the next free slot frame. */
  newDownItem(): Node | null {
    const level = this.levelBase;
    const model = level?.downItem;
    const bar = level?.downContent;
    const holder = bar?.parent;
    if (!level || !model || !bar || !holder) return null;
    // Brings the frames into their final places before one of them is measured below.
    bar.getComponent(Layout)?.updateLayout();
    // The number of kinds on the bar is the index of the free frame: with two kinds collected, the
    // third takes `children[2]`. The index must therefore be read before the push below.
    const frame = bar.children[level.finishItemArr.length];
    const card = instantiate(model);
    card.active = true;
    const info = card.getChildByName("itemLab")?.getComponent(Label);
    if (info) info.string = this.config?.info ?? "";
    holder.addChild(card);
    if (frame) {
      // Card and frame have different parents, so the position travels through world space.
      const at = holder.convertToNodeSpaceAR(frame.convertToWorldSpaceAR());
      card.setPosition(at.x, at.y);
    }
    this.downItem = card;
    // The push comes before the count, because `updateDownItemLab` looks for the card's owner in
    // this list.
    level.finishItemArr.push(this);
    this.updateItemNum(this, 1);
    return card;
  }

  /** The flight into the card, drawn beneath its labels; a kind's later items vanish into it. */
  moveToGameUI(card: Node, hadCard = false): void {
    const level = this.levelBase;
    const layer = level?.gameUI;
    if (!level || !layer) return;
    const node = this.node;
    const pictureScale = level.huaNode?.scale ?? 1;
    setNodeParent(node, layer);
    // Leaving the picture loses its zoom, so the scale is multiplied in: an item at 0.5 in a
    // picture zoomed to 2 continues at 1 and does not jump in size.
    node.setScale(node.scaleX * pictureScale, node.scaleY * pictureScale);
    const icon = card.getChildByName("itemSpr")?.width ?? card.width;
    const size = Math.max(node.width, node.height);
    // Fits the longer side to the icon: an item of 120 by 80 with an icon 60 wide ends at scale
    // 0.5. A node without a size keeps its scale.
    const end = size > 0 ? icon / size : node.scaleX;
    const to = layer.convertToNodeSpaceAR(card.convertToWorldSpaceAR());
    tween(node)
      .to(GROW_S, { scaleX: node.scaleX + 0.2, scaleY: node.scaleY + 0.2 })
      .to(FLY_S, { x: to.x, y: to.y, scaleX: end, scaleY: end })
      .call(() => {
        // The card may be destroyed during the flight.
        if (!alive(card)) return;
        setNodeParent(node, card);
        // Index 0 draws the item first, so the card's labels stay on top of it.
        node.setSiblingIndex(0);
        if (hadCard) node.active = false;
      })
      .start();
  }

  updateItemNum(first: LvItem_26, add: number): void {
    first.itemNum += add;
    this.updateDownItemLab(first.downItem);
  }

  updateDownItemLab(card: Node | null = this.downItem): void {
    // The number belongs to the card's owner, not to the item that was just collected, so it is
    // looked up by card.
    const owner = this.levelBase?.finishItemArr.find((i) => i.downItem === card);
    const lab = card?.getChildByName("numLab")?.getComponent(Label);
    if (lab && owner) lab.string = `x${owner.itemNum}`;
  }

  /** The answer circle: only on an item that can still be collected. */
  showYuanNode(): void {
    const level = this.levelBase;
    const model = level?.xuanNode;
    const parent = this.node.parent;
    // A hidden item gets no circle, which would give away a place where nothing can be seen;
    // `onEnable` tries again when it appears.
    if (!model || !parent || !this.node.activeInHierarchy || !this.isClick || this.isKey) return;
    const ring = instantiate(model);
    ring.active = true;
    parent.addChild(ring);
    ring.setPosition(this.node.x, this.node.y);
    ring.setScale(this.config?.yuanScale.x ?? 1, this.config?.yuanScale.y ?? 1);
    this.lvYuan = ring;
  }

  updateLvYuan(): void {
    // Covers items enabled or unlocked after the answer was shown; the `lvYuan` test prevents a
    // second circle.
    if (this.levelBase?.isAddKey && !this.lvYuan) this.showYuanNode();
  }

  private touchStart(e: EventTouch): void {
    if (!this.isClick) return;
    this.touchStartPos = e.getLocation();
    this.isTouchMove = false;
  }

  private touchMove(e: EventTouch): void {
    if (!this.isClick || !this.touchStartPos) return;
    // Once set, the flag lasts until the next touch starts, so dragging the picture and coming
    // back to the starting point does not collect the item.
    if (leftDeadZone(this.touchStartPos, e.getLocation())) this.isTouchMove = true;
  }

  private touchEnd(): void {
    if (!this.isClick || !this.touchStartPos) return;
    // Cleared before collecting, so that another end or cancel without a new start does nothing.
    this.touchStartPos = null;
    if (!this.isTouchMove) this.runInterEvent();
  }
}
registerComponent("LvItem_26", LvItem_26);

import { instantiate } from "../../../engine/assets/instantiate";
import type { Node } from "../../../engine/core";
import { type EventTouch, NodeEventType } from "../../../engine/input";
import { Tween, tween } from "../../../engine/tween";
import { Label } from "../../../engine/ui/Label";
import { alive, setNodeParent, setSpriteFrame } from "../../common/nodeTools";
import { AudioManager } from "../../manager/AudioManager";

const SHOW_DELAY_S = 0.5;
const FLY_BACK_S = 0.3;
const DRAG_SCALE = 1.2;
/** Where a returning picture flies to on its card. */
const CARD_SPOT_Y = 22.5;
export const PICTURE_NAME = "itemSpr";

/** The template's nodes the bar lives in. */
export interface DragBarNodes {
  downBg: Node | null;
  /** Holds the cards; its parent slides inside the window, the parent's parent. */
  downContent: Node | null;
  /** The card template: "itemLab" and the draggable picture "itemSpr". */
  downItem: Node | null;
  /** The layer that holds the picture being dragged. */
  gameUI: Node | null;
}

/** How one template's bar differs from another's. */
export interface DragBarSettings {
  /** Drags start, follow and land only while this holds. */
  canDrag(): boolean;
  /** Name of the card of the option at that index. */
  cardName(index: number): string;
  /** The y at which a returning picture is put back on its card. */
  restY(): number;
  /** The card is built: the template's own touch on its picture. */
  onCard?(card: Node, picture: Node, index: number): void;
  /** A picture let go: the template judges the drop and calls `placed` or `flyBack`. */
  onDrop(picture: Node, touch: EventTouch): void;
}

/** One card of the bar. */
export interface BarCard {
  name: string;
  sprite: string;
}

/**
 * A bar of option cards whose pictures are dragged into the scene. One picture at a time: while
 * one is dragged or flies back, no other starts. A lost touch counts as a miss.
 */
export class DragBar {
  dragItemSpr: Node | null = null;

  constructor(
    private readonly nodes: DragBarNodes,
    private readonly settings: DragBarSettings,
  ) {}

  /** Shows the bar with one card per option; it fades in and aligns once laid out. */
  build(options: readonly BarCard[], done?: () => void): Node[] {
    const { downBg, downContent, downItem } = this.nodes;
    if (!downContent || !downItem) return [];
    if (downBg) downBg.active = true;
    downContent.removeAllChildren();
    downContent.opacity = 0;
    const cards = options.map((option, i) => {
      const card = instantiate(downItem);
      card.active = true;
      card.name = this.settings.cardName(i);
      card.setPosition(0, 0);
      downContent.addChild(card);
      const label = card.getChildByName("itemLab")?.getComponent(Label);
      if (label) label.string = option.name;
      const picture = card.getChildByName(PICTURE_NAME);
      if (picture) {
        setSpriteFrame(picture, option.sprite);
        this.settings.onCard?.(card, picture, i);
        this.listen(picture);
      }
      return card;
    });
    tween(downContent)
      .delay(SHOW_DELAY_S)
      .call(() => {
        this.updateDownContentSize();
        downContent.opacity = 255;
        done?.();
      })
      .start();
    return cards;
  }

  /** A narrow content sits centred in the window; a wide one starts at the window's left edge. */
  updateDownContentSize(): void {
    const content = this.nodes.downContent;
    const holder = content?.parent;
    const window = holder?.parent;
    if (!content || !holder || !window) return;
    holder.x = content.width < window.width ? 0 : (content.width - window.width) / 2;
  }

  /** The dragged picture is used up: no picture is dragged any more. */
  placed(): void {
    this.dragItemSpr = null;
  }

  /** A miss: the picture flies back onto its card. */
  flyBack(picture: Node): void {
    AudioManager.playAudio("cuowu");
    const card = this.cardOf(picture);
    const layer = this.nodes.gameUI;
    if (!card || !layer) {
      this.dragItemSpr = null;
      return;
    }
    const spot = layer.convertToNodeSpaceAR(card.convertToWorldSpaceAR({ x: 0, y: CARD_SPOT_Y }));
    Tween.stopAllByTarget(picture);
    tween(picture)
      .to(FLY_BACK_S, { x: spot.x, y: spot.y, scaleX: 1, scaleY: 1 })
      .call(() => {
        if (alive(card)) {
          setNodeParent(picture, card);
          picture.setPosition(0, this.settings.restY());
        }
        picture.name = PICTURE_NAME;
        this.dragItemSpr = null;
      })
      .start();
  }

  /** The card a dragged picture belongs to, by the name it took. */
  cardOf(picture: Node): Node | null {
    return this.nodes.downContent?.getChildByName(picture.name) ?? null;
  }

  private listen(picture: Node): void {
    picture.on(NodeEventType.TOUCH_START, (e: EventTouch) => this.onTouchStart(picture, e), this);
    picture.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.onTouchMove(picture, e), this);
    picture.on(NodeEventType.TOUCH_END, (e: EventTouch) => this.onTouchEnd(picture, e), this);
    picture.on(NodeEventType.TOUCH_CANCEL, () => this.onTouchCancel(picture), this);
  }

  private onTouchStart(picture: Node, e: EventTouch): void {
    const layer = this.nodes.gameUI;
    const card = picture.parent;
    if (this.dragItemSpr || !layer || !card || !this.settings.canDrag()) return;
    this.dragItemSpr = picture;
    picture.name = card.name;
    setNodeParent(picture, layer);
    picture.setScale(DRAG_SCALE, DRAG_SCALE);
    this.follow(picture, e);
  }

  private onTouchMove(picture: Node, e: EventTouch): void {
    if (this.dragItemSpr === picture && this.settings.canDrag()) this.follow(picture, e);
  }

  private onTouchEnd(picture: Node, e: EventTouch): void {
    if (this.dragItemSpr === picture && picture.parent === this.nodes.gameUI)
      this.settings.onDrop(picture, e);
  }

  private onTouchCancel(picture: Node): void {
    if (this.dragItemSpr === picture && picture.parent === this.nodes.gameUI) this.flyBack(picture);
  }

  private follow(picture: Node, e: EventTouch): void {
    const at = this.nodes.gameUI?.convertToNodeSpaceAR(e.getLocation());
    if (at) picture.setPosition(at.x, at.y);
  }
}

/** True when the touch lies in the target's box, in the target's parent's space. */
export function withinTarget(target: Node | null | undefined, touch: EventTouch): boolean {
  const parent = target?.parent;
  if (!target || !parent || !alive(target)) return false;
  const at = parent.convertToNodeSpaceAR(touch.getLocation());
  return target.getBoundingBox().contains(at);
}

/**
 * The size that fits a picture to its box, proportions kept: one larger both ways shrinks into
 * it; then one narrower or lower grows or shrinks until a side meets the box.
 */
export function fitToBox(width: number, height: number, boxW: number, boxH: number): [number, number] {
  let w = width;
  let h = height;
  if (w <= 0 || h <= 0) return [w, h];
  if (w > boxW && h > boxH) {
    const f = Math.min(boxW / w, boxH / h);
    if (f < 1) [w, h] = [w * f, h * f];
  }
  if (w < boxW || h < boxH) {
    const f = Math.min(boxW / w, boxH / h);
    [w, h] = [w * f, h * f];
  }
  return [w, h];
}

/*
 * Shows one card and moves it: dealt, raised when chosen, and carried over to the table when
 * played. setCardData stores the card's values and picks its pictures by name, selectCardBool
 * raises or lowers it, and outCardAni gives the node a new parent and slides it into place.
 * Whoever owns the hand decides when these happen; the card itself judges no play.
 */
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { Vec2 } from "../../../../engine/math/Vec2";
import { tween } from "../../../../engine/tween";
import { Sprite } from "../../../../engine/ui/Sprite";
import { ResModel } from "../../../model/ResModel";
import type { CardKind, CardRecord } from "./CardConfig";

/**
 * These numbers also form the picture names, as in card_1, so they must stay in step with the
 * level data and the images.
 */
export enum CardFlower {
  HongTao = 1,
  FangKuai = 2,
  HeiTao = 3,
  MeiHua = 4,
}

const RAISED_Y = 50;
const PLAYED_SCALE = 1.2;

function isJoker(card: string): boolean {
  return card === "Joker" || card === "King";
}

/** Plays a card sound through whoever owns the level's sounds. */
export type CardSound = (clip: string) => void;

/** One card of a hand or of the table. */
export class cardItem extends Component {
  cardSpr: Node | null = null;
  selectBg: Node | null = null;
  topCardSpr: Node | null = null;
  downCardSpr: Node | null = null;

  /**
   * Placeholder values until setCardData replaces them.
   */
  config: CardRecord = { id: 0, size: 0, card: "", flower: 0 };
  private _selected = false;

  get numSprUrl(): string {
    const red = this.config.flower === CardFlower.HongTao || this.config.flower === CardFlower.FangKuai;
    // Flower 1 or 2 with card Q gives red_Q; flower 3 or 4 gives block_Q.
    return `${red ? "red_" : "block_"}${this.config.card}`;
  }

  setCardData(row: CardKind, flower: number): void {
    this.config = { id: row.id, size: row.size, card: row.card, flower };
    if (isJoker(row.card)) {
      // Jokers have their own picture and no corner signs, so the corners are hidden and the
      // flower plays no part in the picture.
      for (const corner of [this.topCardSpr, this.downCardSpr]) if (corner) corner.active = false;
      setFrame(this.cardSpr, `card_${row.card}`);
      return;
    }
    for (const corner of [this.topCardSpr, this.downCardSpr]) setFrame(corner, this.numSprUrl);
    setFrame(this.cardSpr, `card_${flower}`);
  }

  get selectCardBool(): boolean {
    return this._selected;
  }

  set selectCardBool(selected: boolean) {
    // Setting the same value again starts no new movement.
    if (selected === this._selected) return;
    this._selected = selected;
    if (this.selectBg) this.selectBg.active = false;
    tween(this.node)
      .to(0.05, { y: selected ? RAISED_Y : 0 })
      .start();
  }

  /** Moves the card onto the table where it stands on screen, then into its place there. */
  outCardAni(x: number, table: Node, sound: CardSound): void {
    const card = this.node;
    // The screen position must be read before the card leaves its parent, since it depends on that
    // parent.
    const world = card.convertToWorldSpaceAR();
    const order = card.zIndex;
    card.removeFromParent();
    table.addChild(card);
    // The same screen point in the table's coordinates, so the card does not jump when its parent
    // changes.
    card.setPosition(table.convertToNodeSpaceAR(world));
    // Puts back the drawing order the card had in the hand.
    card.zIndex = order;
    tween(card)
      .to(0.1, { position: new Vec2(x, 0), scaleX: PLAYED_SCALE, scaleY: PLAYED_SCALE })
      .start();
    sound("game19_chupai");
  }
}
registerComponent("cardItem", cardItem);

function setFrame(node: Node | null, name: string): void {
  // A missing node or Sprite is skipped without an error.
  const sprite = node?.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = ResModel._ins.getSpriteFrame(name);
}

/*
 * Runs one side's hand in a two-sided card game: dealing, layout, choosing and playing. Touches
 * toggle selectCardBool on cards, the computer's turn sets the same flag from DDZ_AI's choice, and
 * outCardsEvent plays whatever is flagged if it beats the other side's outCardArr. A legal play
 * empties the other side's list, so its own is the one left to beat. Sounds, buttons and the end
 * of the game go through the table.
 */
import { instantiate } from "../../../../engine/assets/instantiate";
import type { Node } from "../../../../engine/core";
import { type EventTouch, NodeEventType } from "../../../../engine/input";
import type { Point } from "../../../../engine/math/Vec2";
import { logger } from "../../../../engine/platform/Logger";
import { tween } from "../../../../engine/tween";
import { ResModel } from "../../../model/ResModel";
import { type CardRecord, outType } from "./CardConfig";
import { CardUtils } from "./CardUtils";
import { cardItem } from "./cardItem";
import { DDZ_AI } from "./DDZ_AI";

/** A card of the level data: a kind by id and a suit. */
export interface DealtCard {
  id: number;
  flower: number;
}

/** What a hand needs of its table. */
export interface CardTable {
  readonly cardTableNode: Node | null;
  readonly selfRole: CardRole | null;
  readonly otherRole: CardRole | null;
  getCardConfigForID(id: number): { id: number; card: string; size: number } | null;
  showOutBtn(hasSelection: boolean): void;
  hideAllBtn(): void;
  set selfBtnsActive(shown: boolean);
  overGame(): void;
  playSound(clip: string): void;
}

const HAND_SPACING = 55;
const TABLE_SPACING = 60;

/** One side's hand: its cards, its last play, and for the player the slide selection. */
export class CardRole {
  handCards: cardItem[] = [];
  /**
   * The play that stands for the other side to beat; empty when this side has passed or been
   * beaten.
   */
  outCardArr: cardItem[] = [];
  touchCardArr: cardItem[] = [];

  constructor(
    readonly node: Node,
    readonly levelBase: CardTable,
    readonly selfBool = false,
  ) {}

  private get other(): CardRole | null {
    return (this.selfBool ? this.levelBase.otherRole : this.levelBase.selfRole) ?? null;
  }

  initHandCards(cards: readonly DealtCard[]): void {
    const prefab = ResModel._ins.getPrefab("card");
    if (!prefab) {
      logger.error('card prefab "card" is missing');
      return;
    }
    for (const dealt of cards) {
      const row = this.levelBase.getCardConfigForID(dealt.id);
      if (!row) continue;
      // Kind and suit together identify a card, so the same id in another suit is accepted.
      if (this.handCards.some((c) => c.config.id === dealt.id && c.config.flower === dealt.flower)) {
        logger.error(`card ${dealt.id} of suit ${dealt.flower} is dealt twice; the second is skipped`);
        continue;
      }
      const node = instantiate(prefab);
      this.node.addChild(node);
      const card = node.getComponent(cardItem);
      if (!card) {
        logger.error('card prefab "card" has no cardItem');
        node.destroy();
        return;
      }
      card.setCardData(row, dealt.flower);
      this.handCards.push(card);
    }
    this.updateHandsPos();
  }

  updateHandsPos(): void {
    // Sorting changes handCards itself, so index 0 is the lowest rank; it sits rightmost and has
    // the highest zIndex.
    this.sortCards(this.handCards);
    const count = this.handCards.length;
    this.handCards.forEach((card, i) => {
      card.node.setPosition(this.getCardInitPos(card, i));
      card.node.zIndex = count - i;
    });
  }

  initTouchEvent(): void {
    this.node.on(NodeEventType.TOUCH_START, this.touchStartBack, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.touchStartBack, this);
    this.node.on(NodeEventType.TOUCH_END, this.touchEndBack, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.touchEndBack, this);
  }

  touchStartBack(e: EventTouch): void {
    this.addTouchCard(e.getLocation());
  }

  addTouchCard(point: Point): void {
    const card = this.getTouchCard(point);
    if (!card) return;
    // Sliding over A, B, C and back to B finds B at 1 while the last index is 2, so C is dropped;
    // another event on B then does nothing.
    const at = this.touchCardArr.indexOf(card);
    if (at === -1) {
      this.touchCardArr.push(card);
      if (card.selectBg) card.selectBg.active = true;
    } else if (at !== this.touchCardArr.length - 1) {
      // sliding back un-marks the cards passed over, one per touch event
      const last = this.touchCardArr.pop();
      if (last?.selectBg) last.selectBg.active = false;
    }
  }

  touchEndBack(): void {
    // The flag is flipped, not set, so sliding over a chosen card puts it back.
    for (const card of this.touchCardArr) card.selectCardBool = !card.selectCardBool;
    if (this.touchCardArr.length > 0) this.levelBase.playSound("game19_chupai");
    this.touchCardArr = [];
    this.isOutCardShow();
  }

  isOutCardShow(): void {
    this.levelBase.showOutBtn(this.handCards.some((c) => c.selectCardBool));
  }

  /** The computer's turn. */
  AIOutCard(): void {
    const player = this.levelBase.selfRole;
    // Copied first, because sortCards sorts in place and would reorder the player's own list.
    const prev = this.sortCards([...(player?.outCardArr ?? [])]);
    const choice = DDZ_AI._ins.getAIOutCard(this.getUtilsCardArr(this.handCards), this.getUtilsCardArr(prev));
    if (choice && choice.length > 0) {
      for (const record of choice) {
        // The choice holds records, so each must be traced back to its card before it can be
        // flagged.
        const card = this.getCardForUtils(record);
        if (card) card.selectCardBool = true;
      }
      const played = this.outCardsEvent();
      if (played && this.handCards.length === 0) {
        this.levelBase.overGame();
        return;
      }
      // a refused choice ends the turn as a silent pass: the player leads
      this.levelBase.selfBtnsActive = true;
      player?.isOutCardShow();
      return;
    }
    logger.log("不出！");
    this.showBuChuAni();
    this.levelBase.selfBtnsActive = true;
    // Clearing this side's last play leaves the player nothing to beat.
    this.outCardArr = [];
    this.levelBase.hideAllBtn();
    this.levelBase.playSound("game19_yaobuqi");
    player?.isOutCardShow();
  }

  /** Plays the selected cards when they beat the standing play. */
  outCardsEvent(): boolean {
    // Set before the check, which reads it; a refusal below empties it again along with the
    // selection.
    this.outCardArr = this.handCards.filter((c) => c.selectCardBool);
    const other = this.other;
    const prev = this.sortCards([...(other?.outCardArr ?? [])]);
    const legal =
      this.isBigOtherCards(this.outCardArr, prev) &&
      CardUtils._ins.getOutType(this.getUtilsCardArr(this.outCardArr)) !== outType.Null;
    if (legal) {
      this.outCards(this.outCardArr, prev);
      // This play has beaten the other side's, which no longer stands.
      if (other) other.outCardArr = [];
      return true;
    }
    this.outCardArr = [];
    for (const card of this.handCards) card.selectCardBool = false;
    this.levelBase.selfRole?.isOutCardShow();
    logger.log("出不起");
    return false;
  }

  outCards(play: readonly cardItem[], prev: readonly cardItem[]): void {
    const table = this.levelBase.cardTableNode;
    // The list is copied so that destroying a child cannot disturb the loop over it.
    if (table) for (const child of [...table.children]) child.destroy();
    // A separate array, so taking cards out of handCards inside the loop skips none. Each card
    // must be in the hand, since splice at -1 would remove the last one instead.
    const sorted = this.sortCards([...play]);
    sorted.forEach((card, i) => {
      this.handCards.splice(this.handCards.indexOf(card), 1);
      if (!table) return;
      // Passing the sorted play centres the row on its own length, not on the hand's.
      const x = this.getCardInitPos(card, i, sorted, TABLE_SPACING).x;
      card.outCardAni(x, table, (clip) => this.levelBase.playSound(clip));
    });
    this.updateHandsPos();
    if (prev.length > 0) this.levelBase.playSound("game19_dani");
  }

  isBigOtherCards(play: readonly cardItem[], prev: readonly cardItem[]): boolean {
    return CardUtils._ins.isBigOtherCards(this.getUtilsCardArr(play), this.getUtilsCardArr(prev));
  }

  getUtilsCardArr(cards: readonly cardItem[]): CardRecord[] {
    // These are the cards' own config objects, not copies; getCardForUtils relies on that because
    // it compares by identity.
    return cards.map((c) => c.config);
  }

  /** The hand card that holds this very record. */
  getCardForUtils(record: CardRecord): cardItem | null {
    return this.handCards.find((c) => c.config === record) ?? null;
  }

  sortCards<T extends cardItem>(cards: T[], descending = false): T[] {
    const sign = descending ? -1 : 1;
    return cards.sort((a, b) => sign * (a.config.size - b.config.size));
  }

  getTouchCard(point: Point): cardItem | null {
    // Where cards overlap, the first match is the lowest rank, which updateHandsPos also gives the
    // highest zIndex, so the touch goes to the card on top.
    return this.handCards.find((c) => c.node.getBoundingBoxToWorld().contains(point)) ?? null;
  }

  getCardInitPos(
    card: cardItem,
    index = this.handCards.indexOf(card),
    list: readonly cardItem[] = this.handCards,
    spacing = HAND_SPACING,
  ): { x: number; y: number } {
    // Centres the row on 0 and runs right to left: three cards 55 apart get 82.5 - 27.5 = 55, then
    // 0, then -55.
    return { x: (list.length * spacing) / 2 - spacing / 2 - index * spacing, y: 0 };
  }

  showBuChuAni(): void {
    const sign = this.node.getChildByName("buChuSpr");
    if (!sign) return;
    sign.active = true;
    sign.zIndex = 10;
    // The tween below ends at opacity 0 and scale 3, so both are reset before the sign can show
    // again.
    sign.opacity = 255;
    sign.setScale(1);
    tween(sign)
      .to(0.3, { scaleX: 2, scaleY: 2 })
      .delay(0.5)
      .to(0.3, { scaleX: 3, scaleY: 3, opacity: 0 })
      .start();
  }
}

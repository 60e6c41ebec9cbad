import { Component, type Node } from "../../../../engine/core";
import { type EventTouch, NodeEventType } from "../../../../engine/input";
import type { Vec2 } from "../../../../engine/math/Vec2";
import { logger } from "../../../../engine/platform/Logger";
import { Tools } from "../../../common/Tools";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { commandText, liveChildren, type StateItemLink, stateItemOf } from "./stateItemLink";

/**
 * A stack of notes whose top note a touch puts into the hand, a state item the player drags
 * onto a target; the level's answer to a good drop is the pile's command, on which the top
 * note is given away for good. The variants differ only in the hooks below.
 */
export abstract class MoneyPile extends Component {
  /** The hand: a state item of the level. */
  selectMoeny: Node | null = null;
  touchMoeny: Node | null = null;
  touchStartPos: Vec2 | null = null;
  _homes = new Map<Node, Vec2>();

  /** The finish command that gives the top note away. */
  protected abstract readonly pileCommand: string;

  private readonly _onFinish = (value: unknown): void => this.finishTween(value);

  override onLoad(): void {
    this.initAllTouch();
  }

  override onDestroy(): void {
    for (const note of this._homes.keys()) if (note.isValid) note.targetOff(this);
    EventManager.removeListener(EventData.FINISH_INTER_TWEEN, this._onFinish, this.node);
  }

  initAllTouch(): void {
    if (!this.selectMoeny) logger.warn(`money pile "${this.node.name}" has no hand`);
    for (const note of this.node.children) {
      this._homes.set(note, note.getPosition());
      note.on(NodeEventType.TOUCH_START, this.touchStartBack, this);
      note.on(NodeEventType.TOUCH_MOVE, this.touchMoveBack, this);
      note.on(NodeEventType.TOUCH_END, this.touchEndBack, this);
      note.on(NodeEventType.TOUCH_CANCEL, this.touchEndBack, this);
    }
    this.onPileLoaded();
    EventManager.addListener(EventData.FINISH_INTER_TWEEN, this._onFinish, this.node);
  }

  /** Whichever note the finger touched, the top note goes into the hand. */
  touchStartBack(e: EventTouch): void {
    const notes = liveChildren(this.node);
    const handNode = this.selectMoeny;
    const hand = this.hand();
    if (notes.length === 0 || !handNode || !hand) return;
    const at = e.getLocation();
    const note = notes[notes.length - 1]!;
    this.touchMoeny = note;
    this.touchStartPos = at.clone();
    hand.touchStartBack(e);
    hand.touchStartPos = at.clone();
    const p = handNode.parent ? handNode.parent.convertToNodeSpaceAR(at) : at;
    handNode.setPosition(p.x, p.y);
    Tools.setNodeParent(note, handNode);
    note.setPosition(0, 0);
    this.onCarried(note);
  }

  touchMoveBack(e: EventTouch): void {
    if (!this.touchStartPos) return;
    // The carried note hangs under the hand: the hand must not hear this move a second time.
    e.stopPropagation();
    this.hand()?.touchMoveBack(e);
  }

  /** The note goes back on top before the hand's drop is judged, so a good drop gives it away. */
  touchEndBack(e: EventTouch): void {
    if (!this.touchStartPos) return;
    e.stopPropagation();
    const note = this.touchMoeny;
    if (note?.isValid && !note.isDestroying && note.parent === this.selectMoeny) {
      Tools.setNodeParent(note, this.node);
      this.onReturned(note, this._homes.get(note) ?? note.getPosition());
    }
    const hand = this.hand();
    hand?.touchMoveEndBack(e);
    hand?.returnInitPos();
    this.touchMoeny = null;
    this.touchStartPos = null;
  }

  finishTween(value: unknown): void {
    if (!commandText(value)?.includes(this.pileCommand)) return;
    const notes = liveChildren(this.node);
    const top = notes[notes.length - 1];
    if (!top) return;
    top.destroy();
    this.onNoteGiven();
  }

  /** Load-time show of the pile. */
  protected onPileLoaded(): void {}

  /** The note has just been put in the hand. */
  protected onCarried(_note: Node): void {}

  /** The note is back in the pile: by default at its home at once. */
  protected onReturned(note: Node, home: Vec2): void {
    note.setPosition(home.x, home.y);
  }

  /** The top note has been given away. */
  protected onNoteGiven(): void {}

  private hand(): StateItemLink | null {
    const hand = stateItemOf(this.selectMoeny);
    if (!hand && this.selectMoeny) logger.warn(`money pile "${this.node.name}": its hand is no state item`);
    return hand;
  }
}

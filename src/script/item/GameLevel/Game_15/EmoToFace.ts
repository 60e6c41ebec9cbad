/*
 * Tracks which emoji sits on which face while the player drags emojis about. onLoad pairs the
 * children of faceNodes and emoNodes by index and keeps a pair of ids per node in _ids, which the
 * lookups, the matched test and the swap rely on. A drop either goes back to the home position
 * kept in LvItem or runs swapInto and then checkYJ. The same check also runs when a command
 * containing YJ arrives, so the last match and that command may come in either order.
 */
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { type EventTouch, NodeEventType } from "../../../../engine/input";
import { logger } from "../../../../engine/platform/Logger";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { dragByTouch } from "../../Common/dragByTouch";
import { isNodeInterNode } from "../../Common/itemGeometry";
import { LvItem } from "../../Common/LvItem";
import { commandText, sendFinish } from "./stateItemLink";

/** The two ids a face or an emoji carries: its own, and that of its present partner. */
interface SlotIds {
  faceId: string;
  emoId: string;
}

/**
 * Matching the face with this id enables yjNode without waiting for the others.
 */
const YJ_FACE = "4";

/**
 * Takes what follows the key, so faceId3 gives 3; a name without the key gives an empty id.
 */
const idAfter = (name: string, key: string): string => {
  const at = name.indexOf(key);
  return at < 0 ? "" : name.slice(at + key.length);
};

/**
 * Swap matching: emojis sit on faces; an emoji dropped on the face that carries its id swaps
 * places with the emoji held there. Every face matched, once the level has said "YJ", adds
 * the state "canWin".
 */
export class EmoToFace extends Component {
  faceNodes: Node | null = null;
  emoNodes: Node | null = null;
  yjNode: Node | null = null;
  isYj = false;
  _faces: Node[] = [];
  _emos: Node[] = [];
  _ids = new Map<Node, SlotIds>();

  private readonly _onFinish = (value: unknown): void => {
    if (!commandText(value)?.includes("YJ")) return;
    this.isYj = true;
    this.checkYJ();
  };

  override onLoad(): void {
    const faces = this.faceNodes?.children ?? [];
    const emos = this.emoNodes?.children ?? [];
    if (faces.length !== emos.length) {
      logger.warn(`swap matching "${this.node.name}": ${faces.length} faces, ${emos.length} emojis`);
    }
    // Surplus nodes on the longer side take no part: 5 faces and 4 emojis give 4 pairs.
    const pairs = Math.min(faces.length, emos.length);
    this._faces = faces.slice(0, pairs);
    this._emos = emos.slice(0, pairs);
    for (let k = 0; k < pairs; k++) {
      const face = this._faces[k]!;
      const emo = this._emos[k]!;
      const faceId = idAfter(face.name, "faceId");
      const emoId = idAfter(emo.name, "emoId");
      // Face and emoji get separate records, because they part in a swap; a shared object would
      // carry one node's change over to its old partner.
      this._ids.set(face, { faceId, emoId });
      this._ids.set(emo, { faceId, emoId });
      if (!emo.getComponent(LvItem)) emo.addComponent(LvItem);
      emo.on(NodeEventType.TOUCH_MOVE, this.touchMoveBack, this);
      emo.on(NodeEventType.TOUCH_END, this.touchMoveEndBack, this);
      emo.on(NodeEventType.TOUCH_CANCEL, this.touchMoveEndBack, this);
    }
    EventManager.addListener(EventData.FINISH_INTER_TWEEN, this._onFinish, this.node);
  }

  override onDestroy(): void {
    for (const emo of this._emos) emo.targetOff(this);
    EventManager.removeListener(EventData.FINISH_INTER_TWEEN, this._onFinish, this.node);
  }

  touchMoveBack(e: EventTouch): void {
    const emo = this.emojiOf(e);
    if (emo && !this.isMatched(emo)) dragByTouch(emo, e);
  }

  touchMoveEndBack(e: EventTouch): void {
    const emo = this.emojiOf(e);
    if (!emo || this.isMatched(emo)) return;
    const own = this.ids(emo);
    // Takes the first overlapping face in list order, not the nearest, so an emoji touching two
    // faces is judged by the earlier one. The face it came from counts as wrong too, since matched
    // emojis have already returned above.
    const face = this._faces.find((f) => isNodeInterNode(f, emo));
    if (!face || this.ids(face).faceId !== own.emoId) {
      AudioManager.playAudio("cuowu", 1);
      this.sendHome(emo);
      return;
    }
    AudioManager.playAudio("xuandui", 1);
    this.swapInto(emo, face);
    this.checkYJ();
  }

  /** The emoji that the first face with that id holds now. */
  getEmoItem(faceId: string): Node | null {
    const face = this._faces.find((f) => this.ids(f).faceId === faceId);
    if (!face) return null;
    const held = this.ids(face).emoId;
    return this._emos.find((m) => this.ids(m).emoId === held) ?? null;
  }

  /** The face on which the first emoji with that id sits now. */
  getFaceItem(emoId: string): Node | null {
    const emo = this._emos.find((m) => this.ids(m).emoId === emoId);
    if (!emo) return null;
    const on = this.ids(emo).faceId;
    return this._faces.find((f) => this.ids(f).faceId === on) ?? null;
  }

  checkYJ(): void {
    for (const face of this._faces) {
      const ids = this.ids(face);
      if (ids.faceId !== YJ_FACE || ids.emoId !== YJ_FACE) continue;
      const yj = this.yjNode?.getComponent(LvItem);
      if (yj && !yj.isClick) yj.isClick = true;
    }
    if (this.isYj && this._faces.every((f) => this.isMatched(f))) sendFinish("addState_canWin");
  }

  /** E takes the place of the emoji U that the face holds; U goes to E's home and both stay. */
  private swapInto(emo: Node, face: Node): void {
    const mine = this.ids(emo);
    const target = this.ids(face);
    // Both partners have to be looked up before any id changes, since the lookups read the same
    // records.
    const other = this.getEmoItem(target.faceId);
    const from = this.getFaceItem(mine.emoId);
    if (!other || !from) return;
    const emoItem = emo.getComponent(LvItem);
    const otherItem = other.getComponent(LvItem);
    // The dragged emoji is wherever the finger left it, so the other one must go to the stored
    // home instead.
    const home = emoItem ? emoItem.initPos.clone() : emo.getPosition();
    emo.setPosition(other.x, other.y);
    other.setPosition(home.x, home.y);
    // Later wrong drops return to initPos, so the homes move with the swap.
    if (emoItem) emoItem.initPos = emo.getPosition();
    if (otherItem) otherItem.initPos = other.getPosition();
    const otherIds = this.ids(other);
    // With emoji 3 from face 4 dropped on face 3 holding emoji 1: emoji 1 gets face 4, emoji 3
    // gets face 3, face 4 gets emoji 1 and face 3 gets emoji 3. The old face must be handed over
    // before mine.faceId is overwritten.
    otherIds.faceId = mine.faceId;
    mine.faceId = mine.emoId;
    this.ids(from).emoId = otherIds.emoId;
    target.emoId = mine.emoId;
  }

  private sendHome(emo: Node): void {
    const home = emo.getComponent(LvItem)?.initPos;
    if (home) emo.setPosition(home.x, home.y);
  }

  private emojiOf(e: EventTouch): Node | null {
    const at = e.currentTarget;
    return at && this._emos.includes(at) ? at : null;
  }

  private isMatched(node: Node): boolean {
    const ids = this.ids(node);
    return ids.faceId === ids.emoId;
  }

  private ids(node: Node): SlotIds {
    let ids = this._ids.get(node);
    if (!ids) {
      ids = { faceId: "", emoId: "" };
      this._ids.set(node, ids);
    }
    return ids;
  }
}
registerComponent("EmoToFace", EmoToFace);

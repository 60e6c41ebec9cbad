import { Component, type Node, registerComponent } from "../../../engine/core";
import { type EventTouch, NodeEventType } from "../../../engine/input";
import { AudioManager } from "../../manager/AudioManager";
import { findCanvasLevel, runNamedTween } from "./levelTweens";
import type { MaskItem } from "./MaskItem";
import { OwnedSounds } from "./ownedSounds";

/** The looping sound of rubbing. */
const RUB_SOUND = "cazuozi";

/**
 * A rub-off surface: rubbing erases `maskItem` while a rub sound loops; once enough is gone the
 * cover hides, the level runs `tweenStr` on `runTwNode` and the surface takes no more touches.
 */
export class rubOutItem extends Component {
  maskItem: MaskItem | null = null;
  tweenStr = "";
  runTwNode: Node | null = null;

  /** Rubbable until rubbed out. */
  isClick = true;
  _sounds = new OwnedSounds();

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onRubStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onRubMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onRubEnd, this);
    // A touch the system takes away must not leave the sound looping.
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onRubEnd, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
    // A finger still down when the surface goes (its level left) must not leave the loop behind.
    this._sounds.end();
  }

  private onRubStart(): void {
    if (this.isClick) this._sounds.play(RUB_SOUND, 3, true);
  }

  private onRubEnd(): void {
    if (this.isClick) AudioManager.stopAudioForName(RUB_SOUND);
  }

  private onRubMove(e: EventTouch): void {
    const mask = this.maskItem;
    if (!this.isClick || !mask) return;
    mask.updateRubOut(e.getLocation());
    if (!mask.isWinRub) return;
    AudioManager.stopAudioForName(RUB_SOUND);
    mask.rubNode.active = false;
    this.isClick = false;
    runNamedTween(findCanvasLevel(), this.tweenStr, this.runTwNode);
  }
}
registerComponent("rubOutItem", rubOutItem);

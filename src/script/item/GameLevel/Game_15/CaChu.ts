import { Component, registerComponent } from "../../../../engine/core";
import { type EventTouch, NodeEventType } from "../../../../engine/input";
import { logger } from "../../../../engine/platform/Logger";
import { Tools } from "../../../common/Tools";
import { AudioManager } from "../../../manager/AudioManager";
import { dragByTouch } from "../../Common/dragByTouch";
import { MaskItem } from "../../Common/MaskItem";
import { OwnedSounds } from "../../Common/ownedSounds";
import { sendFinish } from "./stateItemLink";

const RUB_SOUND = "cazuozi";

/**
 * A rubbing tool dragged over a cover (the rub mask on the tool's own node); once enough of the
 * cover is gone, cover and tool vanish and the level gains the state "CaZhuoZi".
 */
export class CaChu extends Component {
  /** The tool still works; cleared for good once the rubbing completes. */
  isClick = true;
  _mask: MaskItem | null = null;
  _sounds = new OwnedSounds();

  override onLoad(): void {
    this._mask = this.node.getComponent(MaskItem);
    if (!this._mask) logger.warn(`rubbing tool "${this.node.name}" has no rub mask: it rubs nothing`);
    this.node.on(NodeEventType.TOUCH_START, this.touchStartBack, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.touchMoveBack, this);
    this.node.on(NodeEventType.TOUCH_END, this.touchEndBack, this);
    // A touch the system takes away ends like a lifted finger: the loop must not play on.
    this.node.on(NodeEventType.TOUCH_CANCEL, this.touchEndBack, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
    this._sounds.end();
  }

  touchStartBack(): void {
    if (this.isClick) this._sounds.play(RUB_SOUND, 3, true);
  }

  touchMoveBack(e: EventTouch): void {
    if (!this.isClick) return;
    dragByTouch(this.node, e);
    const mask = this._mask;
    if (!mask) return;
    mask.updateRubOut(Tools.getToWorldPosAR(this.node));
    if (!mask.isWinRub) return;
    mask.rubNode.active = false;
    this.isClick = false;
    this.node.active = false;
    this.handleCaChuEnd();
  }

  touchEndBack(): void {
    AudioManager.stopAudioForName(RUB_SOUND);
  }

  handleCaChuEnd(): void {
    sendFinish("addState_CaZhuoZi");
    AudioManager.stopAudioForName(RUB_SOUND);
  }
}
registerComponent("CaChu", CaChu);

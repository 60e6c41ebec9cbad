/*
 * A tap on a card silences running audio and sends an enlarged copy of the card to the origin of
 * the layer in par, where the copy flips and shows its face. When the flip has been held, chosen
 * turns the real card face up, switches the card panel for ani and announces the choice by number.
 */
import { instantiate } from "../../../../engine/assets/instantiate";
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { tween } from "../../../../engine/tween";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { findCanvasLevel, runNamedTween } from "../../Common/levelTweens";

const FLY = 0.5;
const FLIP = 0.2;
const HOLD = 1;
const BIG = 4;

function face(card: Node): Node | null {
  return card.getChildByName("ka_1")?.getChildByName("ka_2") ?? null;
}

/** A face-down card of the music quiz: chosen once, it flips large, then its tune begins. */
export class CardItem_18 extends Component {
  par: Node | null = null;
  cardContent: Node | null = null;
  ani: Node | null = null;
  isClick = false;

  override onLoad(): void {
    this.node.on("click", this.onClick, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  private onClick(): void {
    const layer = this.par;
    if (this.isClick || !layer) return;
    AudioManager.stopAllAudio();
    this.isClick = true;
    const copy = instantiate(this.node);
    const ownCopy = copy.getComponent(CardItem_18);
    // The copy carries this component too; marked as chosen, it ignores taps during the flight.
    if (ownCopy) ownCopy.isClick = true;
    layer.addChild(copy);
    const at = layer.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    copy.setPosition(at.x, at.y);
    tween(copy)
      .to(FLY, { x: 0, y: 0, scaleX: BIG, scaleY: BIG })
      .to(FLIP, { scaleX: 0 })
      .call(() => {
        // The face appears while scaleX is 0, so the switch itself cannot be seen.
        const side = face(copy);
        if (side) side.active = true;
      })
      .to(FLIP, { scaleX: BIG })
      .delay(HOLD)
      .call(() => this.chosen(copy))
      .start();
  }

  private chosen(copy: Node): void {
    const own = face(this.node);
    if (own) own.active = true;
    copy.active = false;
    if (this.cardContent) this.cardContent.active = false;
    if (this.ani) this.ani.active = true;
    // Sibling indexes start at 0 and card numbers at 1: the third card sends choseCard_3 and runs
    // music_3.
    const k = this.node.getSiblingIndex() + 1;
    EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, `choseCard_${k}`);
    runNamedTween(findCanvasLevel(), `music_${k}`);
  }
}
registerComponent("CardItem_18", CardItem_18);

import type { SpriteFrame } from "../../../../engine/assets/SpriteFrame";
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { Sprite } from "../../../../engine/ui/Sprite";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";

/** The hours the clock steps through; it starts at 21 and stops once it has turned to 0. */
const TIMES = [0, 1, 2, 3, 4, 5, 9, 17, 21, 22, 23] as const;
const START_AT = 8;

/** A clock that each tap sets an hour forward, telling the room the hour. */
export class Biao extends Component {
  spr_biao: SpriteFrame[] = [];
  biaoNode: Node | null = null;
  clickNum = START_AT;
  readonly times = TIMES;

  override start(): void {
    this.node.on("click", () => this.clickBiao(), this);
  }

  clickBiao(): void {
    if (this.clickNum <= 0) return;
    AudioManager.playAudio("game25_2_tiaobiao", 1);
    this.clickNum = (this.clickNum + 1) % TIMES.length;
    const face = this.biaoNode?.getComponent(Sprite);
    const frame = this.spr_biao[this.clickNum];
    if (face && frame) face.spriteFrame = frame;
    EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, `setKtWenDu_${TIMES[this.clickNum]}`);
  }
}
registerComponent("Biao", Biao);

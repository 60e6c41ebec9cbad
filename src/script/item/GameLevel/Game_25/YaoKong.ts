/*
 * Steps a temperature through a fixed list on each click, shows it on two displays and reports it
 * to the room as a command string. `clickNum` is the shared index into the temperatures and both
 * frame lists, so their orders must agree.
 */
import type { SpriteFrame } from "../../../../engine/assets/SpriteFrame";
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { Sprite } from "../../../../engine/ui/Sprite";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";

/** The temperatures the remote steps down through, back to the top after the last. */
const NUMS = [30, 29, 28, 27, 26, 25] as const;

/**
 * A missing node, sprite or frame leaves the display as it was.
 */
function showFrame(node: Node | null, frames: readonly SpriteFrame[], at: number): void {
  const sprite = node?.getComponent(Sprite);
  const frame = frames[at];
  if (sprite && frame) sprite.spriteFrame = frame;
}

/** An air-conditioner remote: each tap of its button sets the temperature one degree down. */
export class YaoKong extends Component {
  kt_xianshi: Node | null = null;
  yk_xianshi: Node | null = null;
  spr_kt: SpriteFrame[] = [];
  spr_yk: SpriteFrame[] = [];
  clickNode: Node | null = null;
  clickNum = 0;
  readonly nums = NUMS;

  override start(): void {
    this.clickNode?.on("click", () => this.clickYaoKong(), this);
  }

  clickYaoKong(): void {
    AudioManager.playAudio("game25_1_kt", 1);
    this.clickNum = (this.clickNum + 1) % NUMS.length;
    showFrame(this.kt_xianshi, this.spr_kt, this.clickNum);
    showFrame(this.yk_xianshi, this.spr_yk, this.clickNum);
    // The first tap moves the index from 0 to 1 and sends "setKtWenDu_29"; the sixth wraps to 0
    // and sends 30.
    EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, `setKtWenDu_${NUMS[this.clickNum]}`);
  }
}
registerComponent("YaoKong", YaoKong);

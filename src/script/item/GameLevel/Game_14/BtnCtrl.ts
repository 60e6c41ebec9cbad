/*
 * Counts the presses of a button and shows them as a growing bar. Each press plays a sound and an
 * animation and resizes the bar; the tenth also sends a spoken line as a command and, two seconds
 * later, hides button and bar and reports the loss. The count in health decides all of this.
 */
import { ArmatureDisplay } from "../../../../engine/anim/ArmatureDisplay";
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { sendCommand } from "./namedLevelScript";

const FULL = 10;
const STEP_HEIGHT = 34;
const FAIL_DELAY = 2;

/** A button that fills a bar in ten presses; the tenth is a sacrifice that loses the level. */
export class BtnCtrl extends Component {
  xuetiao: Node | null = null;
  health = 0;

  override onLoad(): void {
    this.node.on("click", () => this.press(), this);
  }

  press(): void {
    // Also holds during the two-second wait, so the loss is scheduled once.
    if (this.health >= FULL) return;
    this.health += 1;
    AudioManager.playAudio("dianji", 1);
    this.node.getChildByName("anniu_ske")?.getComponent(ArmatureDisplay)?.playAnimation("an", 1);
    this.updateBlood();
    if (this.health < FULL) return;
    sendCommand("tip_谢谢你牺牲自己救了我");
    this.scheduleOnce(() => {
      this.node.active = false;
      if (this.xuetiao) this.xuetiao.active = false;
      AudioManager.playAudio("shibai", 1);
      EventManager.dispachEvent(EventData.OVER_GAME);
    }, FAIL_DELAY);
  }

  updateBlood(): void {
    const bar = this.xuetiao?.getChildByName("xuetiao2");
    // Three presses give 102, the full ten 340.
    if (bar) bar.height = Math.min(STEP_HEIGHT * this.health, STEP_HEIGHT * FULL);
  }
}
registerComponent("BtnCtrl", BtnCtrl);

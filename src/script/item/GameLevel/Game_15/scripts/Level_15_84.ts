import { type ArmatureDisplay, ArmatureEventType } from "../../../../../engine/anim/ArmatureDisplay";
import { Component, registerComponent } from "../../../../../engine/core";
import { AudioManager } from "../../../../manager/AudioManager";

/** A cough at half speed, then the idle animation after every completed loop. */
export class Level_15_84 extends Component {
  ske: ArmatureDisplay | null = null;

  override onLoad(): void {
    const ske = this.ske;
    if (!ske) return;
    ske.playAnimation("kesou", 1);
    ske.timeScale = 0.5;
    AudioManager.playAudio("kesou");
    ske.addEventListener(ArmatureEventType.LOOP_COMPLETE, this.onLoop, this);
  }

  override onDisable(): void {
    // Once disabled it stays deaf: enabling again does not listen anew.
    this.ske?.removeEventListener(ArmatureEventType.LOOP_COMPLETE, this.onLoop, this);
  }

  private readonly onLoop = (): void => {
    this.ske?.playAnimation("daiji", 1);
  };
}
registerComponent("Level_15_84", Level_15_84);

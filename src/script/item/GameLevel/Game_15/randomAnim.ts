/*
 * Keeps an armature idling: it plays the first idle once, and each completed play triggers
 * `randomAnimation`, which starts the next. The chain lives on that event alone, so removing the
 * listener in `stop` ends it, and no method here starts it again.
 */
import { ArmatureDisplay, ArmatureEventType } from "../../../../engine/anim/ArmatureDisplay";
import { Component, registerComponent } from "../../../../engine/core";
import { logger } from "../../../../engine/platform/Logger";
import { random } from "../../../../engine/platform/random";

/** An idle armature that picks one of its two idle animations at random each time one ends. */
export class randomAnim extends Component {
  bones: ArmatureDisplay | null = null;

  override onLoad(): void {
    this.bones = this.node.getComponent(ArmatureDisplay);
    if (!this.bones) {
      logger.warn(`random idle on "${this.node.name}", which has no armature`);
      return;
    }
    this.bones.playAnimation("daiji_1", 1);
    this.bones.addEventListener(ArmatureEventType.LOOP_COMPLETE, this.randomAnimation, this);
  }

  override onDestroy(): void {
    this.stop();
  }

  /** A faded-out node stops the choosing for good. */
  randomAnimation(): void {
    const bones = this.bones;
    if (!bones) return;
    if (this.node.opacity === 0) {
      this.stop();
      return;
    }
    // A draw of 0.5 gives idle 2 and 0.49 gives idle 1.
    const pick = random.next() >= 0.5 ? 2 : 1;
    bones.playAnimation(`daiji_${pick}`, 1);
    logger.log("randomAnimation", pick);
  }

  private stop(): void {
    this.bones?.removeEventListener(ArmatureEventType.LOOP_COMPLETE, this.randomAnimation, this);
    // Clearing the field makes a second `stop`, such as the one from `onDestroy`, do nothing.
    this.bones = null;
  }
}
registerComponent("randomAnim", randomAnim);

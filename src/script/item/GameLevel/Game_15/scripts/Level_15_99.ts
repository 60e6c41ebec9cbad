/*
 * On load it sets the speed of the default clip's state to 0.125; without an animation, a default
 * clip or a state it does nothing.
 */
import type { Animation } from "../../../../../engine/anim/Animation";
import { Component, registerComponent } from "../../../../../engine/core";

const SLOW = 0.125;

/** Slows the default clip of its animation. */
export class Level_15_99 extends Component {
  anim: Animation | null = null;

  override onLoad(): void {
    const clip = this.anim?.defaultClip?.name;
    const state = clip === undefined ? null : this.anim?.getAnimationState(clip);
    if (state) state.speed = SLOW;
  }
}
registerComponent("Level_15_99", Level_15_99);

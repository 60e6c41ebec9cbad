/*
 * Plays one sound about 0.2 seconds after start, through two nested timers, the second set only
 * when the first fires.
 */
import { Component, registerComponent } from "../../../../../engine/core";
import { AudioManager } from "../../../../manager/AudioManager";

export const MESSAGE_SOUND = "game15_level_14_XinXi";

/** A message sound shortly after the level starts. */
export class PlayXin extends Component {
  override start(): void {
    this.scheduleOnce(() => this.scheduleOnce(() => AudioManager.playAudio(MESSAGE_SOUND), 0.1), 0.1);
  }
}
registerComponent("PlayXin", PlayXin);

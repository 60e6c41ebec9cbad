/*
 * Adjusts a background animation's speed and switches two nodes from numbers carried in text
 * commands. Both totals live on the component and change with each readable command, from onLoad
 * until onDestroy.
 */
import { Animation } from "../../../../engine/anim/Animation";
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { readCommandNumber } from "../../Common/commandNumber";
import { listenCommands, stopCommands } from "./sceneCommands";

const CLIP = "背景动画18_77";
const SWITCH_AT = 4;

/** The background's pace follows "speed77_"; a "JS77_" sum of exactly four switches the scene. */
export class level_18_77 extends Component {
  zj: Node | null = null;
  speed = 0.1;
  JS = 0;

  override onLoad(): void {
    listenCommands(this, (command) => {
      const faster = command.includes("speed77_") ? readCommandNumber(command, "speed77_") : null;
      if (faster !== null) {
        // Tenths are added to a start of 0.1: a 2 gives 0.3, and a 1 after it 0.4.
        this.speed += faster / 10;
        const state = this.node.getComponent(Animation)?.getAnimationState(CLIP);
        if (state) state.speed = this.speed;
      }
      const count = command.includes("JS77_") ? readCommandNumber(command, "JS77_") : null;
      if (count === null) return;
      this.JS += count;
      // Only a sum of exactly 4 passes: 3 then 2 gives 5 and waits until a -1 brings it back.
      if (this.JS !== SWITCH_AT || !this.zj) return;
      const shown = this.zj.getChildByName("node11");
      const hidden = this.zj.getChildByName("node22");
      if (shown) shown.active = true;
      if (hidden) hidden.active = false;
    });
  }

  override onDestroy(): void {
    stopCommands(this);
  }
}
registerComponent("level_18_77", level_18_77);

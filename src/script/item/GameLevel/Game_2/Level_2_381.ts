/*
 * Waits for a finish-text command and then swaps several of the level's nodes in one go. Each
 * matching command schedules its own check, and a check that comes too early changes nothing, so a
 * later command can still succeed.
 */
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { dropListeners, onFinishText } from "./levelCommands";

const CHECK_DELAY = 0.5;

/** The box opens once both shapes are shown, checked half a second after each "checkState_2_381". */
export class Level_2_381 extends Component {
  fang: Node | null = null;
  sanJiao: Node | null = null;
  click_11: Node | null = null;
  fangtu: Node | null = null;
  sanjiaotu: Node | null = null;
  kaixiangzi: Node | null = null;
  xiangzi: Node | null = null;

  override start(): void {
    onFinishText(this, (command) => {
      if (command.includes("checkState_2_381")) this.scheduleOnce(this.checkState, CHECK_DELAY);
    });
  }

  checkState(): void {
    // An unassigned shape counts as not shown, so the swap needs both nodes set and active.
    if (!this.fang?.active || !this.sanJiao?.active) return;
    const show = (node: Node | null, shown: boolean): void => {
      if (node) node.active = shown;
    };
    show(this.click_11, true);
    show(this.fangtu, false);
    show(this.sanjiaotu, false);
    show(this.xiangzi, false);
    show(this.kaixiangzi, true);
  }

  override onDestroy(): void {
    dropListeners(this);
  }
}
registerComponent("Level_2_381", Level_2_381);

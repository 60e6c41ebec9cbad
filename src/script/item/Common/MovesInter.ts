import { Component, type Node, registerComponent } from "../../../engine/core";
import { isNodeInterNode } from "./itemGeometry";
import { findCanvasLevel, runNamedTween } from "./levelTweens";

/**
 * Watches every frame whether its node overlaps `interNode` and then has the level run
 * `runTweenStr`: once (the node hides the frame after) or in every frame they overlap.
 */
export class MovesInter extends Component {
  interNode: Node | null = null;
  runTweenStr = "";
  isOnce = true;

  /** Has fired; only set with isOnce. */
  isInter = false;

  override update(): void {
    this.updateIsInter();
  }

  updateIsInter(): void {
    if (this.isInter) {
      this.node.active = false;
      return;
    }
    const other = this.interNode;
    if (!other || !this.runTweenStr || !this.isNodeInterNode(this.node, other)) return;
    runNamedTween(findCanvasLevel(), this.runTweenStr);
    if (this.isOnce) this.isInter = true;
  }

  isNodeInterNode(a: Node, b: Node): boolean {
    return isNodeInterNode(a, b);
  }
}
registerComponent("MovesInter", MovesInter);

import { Component, type Node, registerComponent } from "../../../../../engine/core";
import { wirePicker } from "./twoOptionPicker";

/** Picks one of two options with the arrows; ok plays "yi1" or "yi2". */
export class Level_15_12 extends Component {
  right: Node | null = null;
  left: Node | null = null;
  yi1: Node | null = null;
  yi2: Node | null = null;
  ok: Node | null = null;
  type: 1 | 2 = 1;

  override start(): void {
    const { right, left, yi1, yi2, ok } = this;
    wirePicker(this, { right, left, first: yi1, second: yi2, ok, tweenOf: (type) => `yi${type}` });
  }
}
registerComponent("Level_15_12", Level_15_12);

import { Component, type Node, registerComponent } from "../../../../../engine/core";
import { wirePicker } from "./twoOptionPicker";

/** Picks one of two shoes with the arrows; ok plays "Xie1" or "Xie2". */
export class Level_15_19 extends Component {
  right: Node | null = null;
  left: Node | null = null;
  Xie1: Node | null = null;
  Xie2: Node | null = null;
  ok: Node | null = null;
  type: 1 | 2 = 1;

  override start(): void {
    const { right, left, Xie1, Xie2, ok } = this;
    wirePicker(this, { right, left, first: Xie1, second: Xie2, ok, tweenOf: (type) => `Xie${type}` });
  }
}
registerComponent("Level_15_19", Level_15_19);

import { Component, registerComponent } from "../../../../../engine/core";

/** Remembers the layer a drag node had when it loaded, so that it can go back to it. */
export class level_128_2 extends Component {
  initIndex = 0;

  override onLoad(): void {
    this.initIndex = this.node.getSiblingIndex();
  }
}
registerComponent("level_128_2", level_128_2);

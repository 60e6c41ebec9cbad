import { Component, type Node } from "../../../engine/core";
import type { Vec2 } from "../../../engine/math/Vec2";
import { listenForTaps } from "./touchWiring";

/**
 * A thing of a level's picture that is found once: by a tap when its data says so, by a
 * command or by a lens (`clickItem`). Each template says what finding it does.
 */
export abstract class FoundOnceItem<C extends { interType?: string }, L> extends Component {
  isClick = true;
  isKey = false;
  config: C | null = null;
  levelBase: L | null = null;
  touchStartPos: Vec2 | null = null;
  isTouchMove = false;
  /** The found mark, once shown. */
  hongYuan: Node | null = null;

  initItem(config: C, level: L): void {
    this.config = config;
    this.levelBase = level;
    listenForTaps(this.node, this, () => {
      if (this.config?.interType === "click") this.runInterEvent();
    });
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  clickItem(): void {
    this.runInterEvent();
  }

  /** The find, once: what the template does when the thing is found. */
  abstract runInterEvent(): void;
}

import { Component, type Node } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import type { Vec2 } from "../../../engine/math/Vec2";
import { getWorldScale2 } from "./itemGeometry";
import { type DraggedLens, lensTouchStart } from "./lensTouch";
import type { MaskItem } from "./MaskItem";
import { listenTouches } from "./touchWiring";

/**
 * A lens a finger drags over a find level's picture: it holds its own touches, and a touch that
 * ends without a move is a tap on what lies under it. Each kind says how it moves, what it lets
 * be found and what a tap finds.
 */
export abstract class LensItem extends Component implements DraggedLens {
  maskItem: MaskItem | null = null;
  isClick = true;
  touchStartPos: Vec2 | null = null;
  isTouchMove = false;

  override onLoad(): void {
    listenTouches(this.node, this, {
      start: this.touchStartBack,
      move: this.touchMoveBack,
      end: this.touchMoveEndBack,
    });
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  touchStartBack(e: EventTouch): void {
    lensTouchStart(this, e);
  }

  abstract touchMoveBack(e: EventTouch): void;

  touchMoveEndBack(e: EventTouch): void {
    e.stopPropagation();
    if (!this.isClick) return;
    this.runInterNode();
    if (!this.isTouchMove) this.clickItem(e);
  }

  /** Marks what the lens lets be found where it stands now. */
  abstract runInterNode(): void;

  abstract clickItem(e: EventTouch): void;

  getWorldScale(scale: number, node: Node): number {
    return getWorldScale2(scale, node);
  }
}

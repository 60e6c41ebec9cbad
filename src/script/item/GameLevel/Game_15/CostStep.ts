import { Component, type Node, registerComponent } from "../../../../engine/core";
import { NodeEventType } from "../../../../engine/input";
import { logger } from "../../../../engine/platform/Logger";
import { GameModel } from "../../../model/GameModel";
import { STATE_ITEM_NAME } from "./stateItemLink";

interface DragBounds {
  x?: readonly [number, number];
  y: readonly [number, number];
}

/** The picture area a dragged object may reach; level 66 has a frame of its own. */
const BOUNDS: DragBounds = { y: [-1350, 250] };
const BOUNDS_BY_LEVEL: Readonly<Record<number, DragBounds>> = {
  66: { x: [-610, 615], y: [-1300, 320] },
};

const RAISED = 3;
const clamp = (v: number, [lo, hi]: readonly [number, number]): number => Math.min(hi, Math.max(lo, v));

/** Whether the node's state item is configured and takes touches now. */
function stateItemClickable(node: Node): boolean {
  const item = node.getComponent(STATE_ITEM_NAME) as { isClick?: unknown } | null;
  if (!item) logger.warn(`drag bounds on "${node.name}", which carries no state item`);
  return item?.isClick === true;
}

/**
 * Keeps a dragged state item within the picture's bounds and above its neighbours. It loads with
 * the picture, before the template gives the node its state item, so the bounds are hooked at
 * start, once the template has built and configured its items.
 */
export class CostStep extends Component {
  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.raise, this);
  }

  override start(): void {
    // Hooked after the state item's own handlers, so that its move rules see the unclamped place.
    if (!stateItemClickable(this.node)) return;
    this.node.on(NodeEventType.TOUCH_END, this.raise, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.keepInBounds, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  private raise(): void {
    this.node.zIndex = RAISED;
  }

  private keepInBounds(): void {
    const bounds = BOUNDS_BY_LEVEL[GameModel._ins.selectLv] ?? BOUNDS;
    const x = bounds.x ? clamp(this.node.x, bounds.x) : this.node.x;
    this.node.setPosition(x, clamp(this.node.y, bounds.y));
  }
}
registerComponent("CostStep", CostStep);

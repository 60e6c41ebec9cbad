import type { Component, Node } from "../../../../../engine/core";
import { tween } from "../../../../../engine/tween";
import { liveChildren } from "../stateItemLink";
import { moveUnder } from "./scriptFrame";

/*
 * The boarding queue that several levels share: figures wait under a queue node, the level data
 * moves the queue up and calls the next figure onto the seat, and the tenth call on a dry queue wins.
 */

/** Calls that a dry queue needs before it wins. */
export const WINNING_CALL = 10;
export const QUEUE_STEP_TIME = 0.3;
export const FLASH_TIME = 0.27;

/** The first figure of that name still in the scene below `parent`. */
export function firstFigure(parent: Node | null, name: string): Node | null {
  return parent ? (liveChildren(parent).find((c) => c.name === name) ?? null) : null;
}

/** The queue's first figure of that name goes onto the seat, keeping its place on screen. */
export function boardFirst(queue: Node | null, seat: Node | null, name: string): Node | null {
  const figure = firstFigure(queue, name);
  if (!figure || !seat) return null;
  moveUnder(figure, seat);
  return firstFigure(seat, name);
}

/** The queue moves up by (dx, dy) from where it stands. */
export function stepQueue(queue: Node, dx: number, dy: number, onEnd?: () => void): void {
  tween(queue)
    .by(QUEUE_STEP_TIME, { x: dx, y: dy })
    .call(() => onEnd?.())
    .start();
}

/** A flash node shows for a moment, then `then` runs; without the node `then` runs at once. */
export function flash(owner: Component, node: Node | null, then: () => void): void {
  if (!node) {
    then();
    return;
  }
  node.active = true;
  owner.scheduleOnce(() => {
    node.active = false;
    then();
  }, FLASH_TIME);
}

/** The seated figure of that name is taken away. */
export function clearSeat(seat: Node | null, name: string): void {
  firstFigure(seat, name)?.destroy();
}

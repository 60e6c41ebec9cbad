import type { Component, ComponentClass, Node } from "../../../../../engine/core";
import { tween } from "../../../../../engine/tween";
import type { LevelPre_15 } from "../LevelPre_15";
import { liveChildren } from "../stateItemLink";
import { moveUnder, runTween } from "./scriptFrame";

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

/** How the figures of a walking queue are animated: their animator class and its animations. */
export interface Walkers<T extends Component> {
  figure: string;
  animator: ComponentClass<T>;
  loop(animator: T, name: string): void;
  walk: string;
  idle: string;
  /** Where a called figure walks to, in the seat's space. */
  seatAt: { x: number; y: number };
}

/** What a walking-queue script keeps. */
export interface WalkingQueueScript extends Component {
  nanNode: Node | null;
  idx: number;
  levelBase: LevelPre_15 | null;
}

/** The queue steps up by (+100, +100), its figures walking during the move and idle after it. */
export function stepWalkers<T extends Component>(queue: Node | null, kind: Walkers<T>): void {
  if (!queue?.getComponentInChildren(kind.animator)) return;
  const walkers = queue.getComponentsInChildren(kind.animator);
  for (const w of walkers) kind.loop(w, kind.walk);
  stepQueue(queue, 100, 100, () => {
    for (const w of walkers) if (w.isValid) kind.loop(w, kind.idle);
  });
}

/**
 * One frame after the call the count goes up; a dry queue wins at the tenth call, otherwise the
 * first figure walks to its seat, and on arrival the cover lifts and "XingZou" runs.
 */
export function callNextWalker<T extends Component>(
  script: WalkingQueueScript,
  seat: Node | null,
  kind: Walkers<T>,
): void {
  const hadFigures = script.nanNode?.getComponentInChildren(kind.animator) != null;
  script.scheduleOnce(() => {
    script.idx += 1;
    const level = script.levelBase;
    if (!hadFigures) {
      if (script.idx === WINNING_CALL) runTween(level, "winGameAni");
      return;
    }
    const figure = boardFirst(script.nanNode, seat, kind.figure);
    const animator = seat?.getComponentInChildren(kind.animator);
    if (!figure) return;
    if (animator) kind.loop(animator, kind.walk);
    tween(figure)
      .to(1, { x: kind.seatAt.x, y: kind.seatAt.y })
      .call(() => {
        level?.noClickLevel(false);
        if (animator?.isValid) kind.loop(animator, kind.idle);
        runTween(level, "XingZou");
      })
      .start();
  }, 0);
}

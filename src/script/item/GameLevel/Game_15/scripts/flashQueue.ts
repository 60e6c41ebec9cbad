import type { Component, Node } from "../../../../../engine/core";
import { liveChildren } from "../stateItemLink";
import { boardFirst, clearSeat, flash, stepQueue } from "./carQueue";
import { grandChild } from "./scriptFrame";

/** What a flashing queue script keeps: its inspector nodes. */
export interface FlashQueueFields {
  nanNode: Node | null;
  ZhuNode: Node | null;
  PaoNode: Node | null;
  WeiZhiNode: Node | null;
}

export const FLASH_FIGURE = "guang";

/**
 * The commands of a queue of plain figures that appear with flashes; `callNext` is the
 * script's own call of the next figure.
 */
export function handleFlashQueue(
  owner: Component & FlashQueueFields,
  command: string,
  step: { dx: number; dy: number },
  callNext: () => void,
): void {
  if (command.includes("Pao_")) {
    const name = command.slice(command.indexOf("Pao_") + "Pao_".length);
    owner.node.getChildByName("bg")?.getChildByName(name)?.destroy();
    flash(owner, owner.PaoNode, callNext);
  }
  if (command.includes("Parent")) callNext();
  if (command.includes("XiaoHui")) clearSeat(seatOf(owner), FLASH_FIGURE);
  const queue = owner.nanNode;
  if (command.includes("enterCar") && queue && liveChildren(queue).length > 0)
    stepQueue(queue, step.dx, step.dy);
}

export function seatOf(owner: Component & FlashQueueFields): Node | null {
  return owner.ZhuNode ?? grandChild(owner, "bg", "NanChu");
}

/** The next figure takes the seat unseen, the arrival flash plays, then it shows at `at`. */
export function seatWithFlash(
  owner: Component & FlashQueueFields,
  at: { x: number; y: number },
  onArrive: () => void,
): void {
  const figure = boardFirst(owner.nanNode, seatOf(owner), FLASH_FIGURE);
  if (!figure) return;
  figure.opacity = 0;
  flash(owner, owner.WeiZhiNode, () => {
    if (!figure.isValid) return;
    figure.setPosition(at.x, at.y);
    figure.opacity = 255;
    onArrive();
  });
}

export function queueIsEmpty(owner: FlashQueueFields): boolean {
  return !owner.nanNode || liveChildren(owner.nanNode).length === 0;
}

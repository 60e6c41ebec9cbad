import type { Component } from "../../core/Component";
import type { Node } from "../../core/Node";
import { drawHandlerFor } from "./handlerTable";
import type { DrawHandler } from "./types";

/** A text component to draw ahead, with its handler. */
export interface TextDraw {
  node: Node;
  comp: Component;
  handler: DrawHandler;
}

/** Every enabled component under the root whose handler draws text, hidden nodes included. */
export function textDrawsOf(root: Node, out: TextDraw[] = []): TextDraw[] {
  for (const comp of root.components) {
    if (!comp.enabled) continue;
    const handler = drawHandlerFor(comp);
    if (handler?.drawsText && handler.draw) out.push({ node: root, comp, handler });
  }
  for (const child of root.children) textDrawsOf(child, out);
  return out;
}

/**
 * Works through the queue now and then in later slots, each of at most about `budgetMs`, one
 * item at a time; `slotDone` runs after each slot. Items whose node is gone by their turn are
 * skipped.
 */
export function inIdleSlots(
  queue: TextDraw[],
  budgetMs: number,
  draw: (item: TextDraw) => void,
  slotDone: () => void,
  later: (fn: () => void) => void,
): void {
  const slot = (): void => {
    const t0 = performance.now();
    try {
      while (queue.length > 0 && performance.now() - t0 < budgetMs) {
        const item = queue.shift()!;
        if (item.node.isValid && !item.node.isDestroying) draw(item);
      }
    } finally {
      slotDone();
    }
    if (queue.length > 0) later(slot);
  };
  slot();
}

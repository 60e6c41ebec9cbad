import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/Prefab";
import { drawTreeAhead, type Node, warmTextAhead } from "../../engine/core";
import { whenIdle } from "../../engine/platform/idle";

/** A screen's node tree built ahead, with the template it was copied from. */
interface Spare {
  template: Node;
  node: Node;
}

let spares = new WeakMap<Prefab, Spare>();

/** A screen that can put in now the text it will open with, for its copy to be drawn with it. */
interface FillsAhead {
  fillAhead(): void;
}

function fillAhead(root: Node): void {
  for (const comp of root.components) {
    const fill = (comp as Partial<FillsAhead>).fillAhead;
    if (typeof fill === "function") fill.call(comp);
  }
}

/**
 * Builds a copy of the prefab in idle time, for the screen's next opening to take: copying a
 * screen's tree is a good part of the frame that shows it. At most one copy per prefab.
 */
export function buildSpareWhenIdle(prefab: Prefab): void {
  if (spares.has(prefab)) return;
  whenIdle(() => {
    if (!prefab.isValid || spares.has(prefab)) return;
    const template = prefab.template;
    const node = instantiate(prefab);
    spares.set(prefab, { template, node });
    // drawn once out of sight in a later idle time: its first real frame finds its text made,
    // and the text its opening shows (hidden in the prefab) finds its font sizes made
    whenIdle(() => {
      if (spares.get(prefab)?.node !== node) return;
      fillAhead(node);
      drawTreeAhead(node);
      warmTextAhead(node);
    });
  });
}

/**
 * The copy built ahead, once; null when there is none or it no longer matches the prefab
 * (released, or its tree built again since for newly loaded components).
 */
export function takeSpare(prefab: Prefab): Node | null {
  const spare = spares.get(prefab);
  if (!spare) return null;
  spares.delete(prefab);
  if (!prefab.isValid || spare.template !== prefab.template || !spare.node.isValid) return null;
  return spare.node;
}

/** Whether a copy of the prefab is waiting to be taken. */
export function hasSpare(prefab: Prefab): boolean {
  return spares.has(prefab);
}

/** Drops every copy (a reset game). */
export function dropSpares(): void {
  spares = new WeakMap();
}

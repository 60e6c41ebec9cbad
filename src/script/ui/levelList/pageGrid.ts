import { instantiate } from "../../../engine/assets/instantiate";
import type { Node } from "../../../engine/core";
import type { Layout } from "../../../engine/ui/Layout";

/** Paddings that centre a grid of two columns and three rows of the entry in the page template. */
export function centreGrid(layout: Layout, entry: Node): void {
  const box = layout.node;
  layout.paddingLeft = Math.max(0, (box.width - layout.spacingX - 2 * entry.width) / 2);
  layout.paddingTop = Math.max(0, (box.height - 2 * layout.spacingY - 3 * entry.height) / 2);
}

/**
 * The dot row: its first child (the template) for the first page and one clone per further
 * page; a single page shows no dot. A click on dot i picks page i.
 */
export function rebuildDots(row: Node, further: number, pick: (page: number) => void, owner: object): void {
  const dot = row.children[0];
  if (!dot) return;
  for (const extra of row.children.slice(1)) {
    extra.removeFromParent();
    extra.destroy();
  }
  for (let i = 0; i < further; i++) {
    const clone = instantiate(dot);
    clone.active = true;
    row.addChild(clone);
  }
  dot.active = further > 0;
  row.children.forEach((d, i) => {
    d.targetOff(owner);
    d.on("click", () => pick(i), owner);
  });
}

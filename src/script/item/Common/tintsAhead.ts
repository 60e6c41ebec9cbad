import { instantiate } from "../../../engine/assets/instantiate";
import { drawTreeAhead, type Node } from "../../../engine/core";
import { Color } from "../../../engine/math/Color";
import { whenIdle } from "../../../engine/platform/idle";

/**
 * Draws a copy of the node once per colour out of sight, one colour per idle time, so that the
 * first tap that gives a picture one of its palette's colours finds the tinted copy made. The
 * node and the scene are untouched; headless nothing is drawn.
 */
export function drawTintsAhead(node: Node | null | undefined, colors: readonly string[]): void {
  if (!node || colors.length === 0) return;
  const left = [...colors];
  let copy: Node | null = null;
  const next = (): void => {
    const hex = left.shift();
    if (hex === undefined || !node.isValid) {
      copy?.destroy();
      return;
    }
    copy ??= instantiate(node);
    copy.active = true;
    copy.color = Color.fromHex(hex);
    drawTreeAhead(copy);
    whenIdle(next);
  };
  whenIdle(next);
}

import type { Component } from "../../core/Component";
import type { Mask } from "../../ui/Mask";
import { type BoxYDown, type DrawContext, type DrawHandler, localRectYDown } from "./types";

/** The rectangle of the mask being set up; read before its content draws, which may reuse it. */
const maskBox: BoxYDown = { x: 0, y: 0, w: 0, h: 0 };

/** A rectangular mask clips its node's content and subtree to the node's rectangle. */
function wrap(comp: Component, dc: DrawContext, inner: () => void): void {
  const m = comp as Mask;
  const { ctx, node } = dc;
  const box = localRectYDown(node, maskBox);
  ctx.save();
  dc.useNodeSpace(true);
  ctx.beginPath();
  if (m.inverted) {
    // everything but the rectangle: an outer rect wound the other way
    const big = 1e6;
    ctx.rect(-big, -big, 2 * big, 2 * big);
    ctx.rect(box.x + box.w, box.y, -box.w, box.h);
    ctx.clip("evenodd");
  } else {
    ctx.rect(box.x, box.y, box.w, box.h);
    ctx.clip();
  }
  try {
    inner();
  } finally {
    ctx.restore();
  }
}

export const maskHandler: DrawHandler = {
  wrap,
  signature(comp, out) {
    out.push((comp as Mask).inverted === true);
  },
};

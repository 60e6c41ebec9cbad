import type { RubMask } from "../../ui/RubMask";
import type { DrawHandler } from "./types";

/**
 * The rub-off cover: the cover node (`rubNode`) is drawn on an offscreen layer, the rubbed
 * spots are cut out of it with destination-out, and the layer goes on the canvas. A kept layer
 * gets only the spots rubbed since it was last drawn.
 */
export const rubMaskHandler: DrawHandler = {
  layerNode(comp) {
    const r = comp as RubMask;
    return r.rubNode;
  },
  // a reset cover starts a new list of spots
  layerBase(comp, out) {
    const r = comp as RubMask;
    out.push(r.rubNode, r.stamps);
  },
  finishLayer(comp, layer, dc, from) {
    const r = comp as RubMask;
    const stamps = r.stamps;
    if (stamps.length <= from) return stamps.length;
    const saved = { ctx: dc.ctx, node: dc.node };
    dc.ctx = layer;
    // the spots are kept in the cover's own space
    dc.node = r.rubNode;
    dc.useNodeSpace(false);
    layer.globalCompositeOperation = "destination-out";
    layer.globalAlpha = 1;
    layer.fillStyle = "#000";
    layer.beginPath();
    for (let i = from; i < stamps.length; i++) {
      const s = stamps[i]!;
      layer.moveTo(s.x + s.r, s.y);
      layer.arc(s.x, s.y, s.r, 0, Math.PI * 2);
    }
    layer.fill();
    layer.globalCompositeOperation = "source-over";
    dc.ctx = saved.ctx;
    dc.node = saved.node;
    return stamps.length;
  },
  signature(comp, out) {
    const r = comp as RubMask;
    out.push(r.rubNode, r.stamps, r.stamps.length);
    const last = r.stamps[r.stamps.length - 1];
    if (last) {
      out.pushNumber(last.x);
      out.pushNumber(last.y);
      out.pushNumber(last.r);
    }
  },
};

import type { Component } from "../../core/Component";
import type { RichText } from "../../ui/RichText";
import { cssColor, drawTextLines } from "./drawLabel";
import type { DrawContext, DrawHandler } from "./types";

/**
 * Rich text lines left-aligned from the top; each run in its own colour (or the node's),
 * placed after the previous run as the canvas measures it.
 */
function draw(comp: Component, dc: DrawContext): void {
  const rt = comp as RichText;
  const lines = rt.lines;
  if (lines.length === 0 || rt.fontSize <= 0) return;
  const c = dc.node.colorView;
  const nodeFill = cssColor(c.r, c.g, c.b);
  drawTextLines(
    dc,
    lines.map((l) => l.spans.map((s) => s.text).join("")),
    {
      fontSize: rt.fontSize,
      lineHeight: rt.lineHeight,
      family: "",
      hAlign: "left",
      vAlign: "top",
      clip: false,
    },
    (ctx, _text, x, y, index) => {
      let at = x;
      for (const span of lines[index]!.spans) {
        ctx.fillStyle = span.color ? cssColor(span.color.r, span.color.g, span.color.b) : nodeFill;
        ctx.fillText(span.text, at, y);
        at += ctx.measureText(span.text).width;
      }
    },
  );
}

export const richTextHandler: DrawHandler = {
  draw,
  signature(comp, out) {
    const rt = comp as RichText;
    out.push(rt.string, rt.fontSize, rt.lineHeight, rt.maxWidth, rt.lines);
  },
};

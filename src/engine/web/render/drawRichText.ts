import type { Component } from "../../core/Component";
import type { RichText } from "../../ui/RichText";
import { cssColor, drawTextLines } from "./drawLabel";
import type { DrawContext, DrawHandler } from "./types";

/**
 * Rich text lines left-aligned from the top; each run in its own colour (or the node's),
 * placed after the previous run as the canvas measures it, the whole line squeezed alike
 * where the page's font would draw it wider than the layout gave it.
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
    (ctx, _text, x, y, index, maxWidth) => {
      const spans = lines[index]!.spans;
      const widths = spans.map((s) => ctx.measureText(s.text).width);
      const natural = widths.reduce((a, b) => a + b, 0);
      const squeeze = natural > maxWidth && natural > 0 ? maxWidth / natural : 1;
      let at = x;
      spans.forEach((span, i) => {
        const width = widths[i]! * squeeze;
        ctx.fillStyle = span.color ? cssColor(span.color.r, span.color.g, span.color.b) : nodeFill;
        ctx.fillText(span.text, at, y, width);
        at += width;
      });
    },
  );
}

export const richTextHandler: DrawHandler = {
  draw,
  drawsText: true,
  signature(comp, out) {
    const rt = comp as RichText;
    out.push(rt.string);
    out.pushNumber(rt.fontSize);
    out.pushNumber(rt.lineHeight);
    out.pushNumber(rt.maxWidth);
    out.push(rt.lines);
  },
};

import type { Component } from "../../core/Component";
import type { EditBox } from "../../ui/EditBox";
import { cssColor, drawTextLines } from "./drawLabel";
import type { DrawContext, DrawHandler } from "./types";

/** Text inset from the box's left edge. */
export const EDIT_BOX_PADDING = 16;

/**
 * An edit box at rest shows its text, or its placeholder while empty, on one line from the
 * left; while the player edits it the page's own input element lies over it instead.
 */
function draw(comp: Component, dc: DrawContext): void {
  const box = comp as EditBox;
  if (box.isFocused || box.fontSize <= 0) return;
  const text = box.displayText;
  if (text === "") return;
  const c = box.showsPlaceholder ? box.placeholderFontColor : box.fontColor;
  const tint = dc.node.colorView;
  const fill = cssColor((c.r * tint.r) / 255, (c.g * tint.g) / 255, (c.b * tint.b) / 255);
  drawTextLines(
    dc,
    [text.replace(/[\r\n]+/g, " ")],
    { fontSize: box.fontSize, lineHeight: 0, family: "", hAlign: "left", vAlign: "center", clip: true },
    (ctx, line, x, y) => {
      ctx.fillStyle = fill;
      ctx.fillText(line, x + EDIT_BOX_PADDING, y);
    },
  );
}

export const editBoxHandler: DrawHandler = {
  draw,
  signature(comp, out) {
    const b = comp as EditBox;
    const c = b.showsPlaceholder ? b.placeholderFontColor : b.fontColor;
    out.push(b.isFocused, b.displayText, b.showsPlaceholder);
    out.pushNumber(b.fontSize);
    out.push(c.r, c.g, c.b);
  },
};

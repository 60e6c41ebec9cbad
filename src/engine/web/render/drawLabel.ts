import type { Component } from "../../core/Component";
import type { Label } from "../../ui/Label";
import { drawnLineLimit } from "../../ui/textMetrics";
import { type BoxYDown, type DrawContext, type DrawHandler, localRectYDown } from "./types";

/** Installed fallbacks: CJK text draws with Noto CJK wherever the chosen face lacks a glyph. */
export const FONT_FALLBACKS =
  '"Noto Sans CJK SC", "Noto Sans CJK JP", "Noto Sans", "Helvetica Neue", Arial, sans-serif';

export function fontStack(family: string | undefined): string {
  const own = (family ?? "").trim();
  if (!own || own === "Arial") return FONT_FALLBACKS;
  const quoted = /^[\w-]+$/.test(own) ? own : `"${own.replace(/"/g, "")}"`;
  return `${quoted}, ${FONT_FALLBACKS}`;
}

/**
 * Strings that text drawing sets every frame, kept so that an unchanged label builds none.
 * A few hundred entries at most in a game; past that the table starts again.
 */
const MAX_KEPT_STRINGS = 512;
const colors = new Map<number, string>();
const fonts = new Map<string, Map<number, string>>();

export function cssColor(r: number, g: number, b: number): string {
  const ri = r | 0;
  const gi = g | 0;
  const bi = b | 0;
  if ((ri | gi | bi) >>> 8 !== 0) return `rgb(${ri},${gi},${bi})`;
  const key = (ri << 16) | (gi << 8) | bi;
  let s = colors.get(key);
  if (s === undefined) {
    s = `rgb(${ri},${gi},${bi})`;
    if (colors.size >= MAX_KEPT_STRINGS) colors.clear();
    colors.set(key, s);
  }
  return s;
}

/** The canvas font for a size and a face, as `${size}px ${fontStack(family)}`. */
export function canvasFont(size: number, family: string): string {
  let bySize = fonts.get(family);
  if (!bySize) {
    if (fonts.size >= MAX_KEPT_STRINGS) fonts.clear();
    bySize = new Map();
    fonts.set(family, bySize);
  }
  let s = bySize.get(size);
  if (s === undefined) {
    s = `${size}px ${fontStack(family)}`;
    if (bySize.size >= MAX_KEPT_STRINGS) bySize.clear();
    bySize.set(size, s);
  }
  return s;
}

const ALIGN_X: Record<string, (x: number, w: number) => number> = {
  left: (x) => x,
  center: (x, w) => x + w / 2,
  right: (x, w) => x + w,
};

const ALIGN_Y: Record<string, (y: number, h: number, block: number) => number> = {
  top: (y) => y,
  center: (y, h, block) => y + (h - block) / 2,
  bottom: (y, h, block) => y + h - block,
};

/**
 * Paints one line at its anchor; `maxWidth` is the widest the layout lets it be drawn (the
 * canvas squeezes a wider line to it about the anchor, so the alignment holds).
 */
export type PaintLine = (
  ctx: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  index: number,
  maxWidth: number,
) => void;

export interface TextLinesStyle {
  fontSize: number;
  lineHeight: number;
  family: string;
  hAlign: string;
  vAlign: string;
  clip: boolean;
  /** The lines' widths at fontSize where the layout measured them already. */
  widths?: readonly number[];
}

const textBox: BoxYDown = { x: 0, y: 0, w: 0, h: 0 };

/** Lines of text in y-down node space, centred on their line boxes. */
export function drawTextLines(
  dc: DrawContext,
  lines: readonly string[],
  o: TextLinesStyle,
  paintLine: PaintLine,
): void {
  const { ctx, node } = dc;
  const box = localRectYDown(node, textBox);
  const lineHeight = o.lineHeight > 0 ? o.lineHeight : o.fontSize * 1.2;
  const block = lineHeight * lines.length;
  const top = (ALIGN_Y[o.vAlign] ?? ALIGN_Y.center!)(box.y, box.h, block);
  const align = ALIGN_X[o.hAlign] ? o.hAlign : "center";
  const x = ALIGN_X[align]!(box.x, box.w);
  dc.useNodeSpace(true);
  if (o.clip) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(box.x, box.y, box.w, box.h);
    ctx.clip();
  }
  ctx.globalAlpha = dc.alpha;
  ctx.font = canvasFont(o.fontSize, o.family);
  ctx.textAlign = align as CanvasTextAlign;
  ctx.textBaseline = "middle";
  const widths = o.widths?.length === lines.length ? o.widths : null;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]!;
    const limit = drawnLineLimit(line, o.fontSize, box.w, widths?.[i]);
    paintLine(ctx, line, x, top + lineHeight * (i + 0.5), i, limit);
  }
  if (o.clip) ctx.restore();
}

function draw(comp: Component, dc: DrawContext): void {
  const l = comp as Label;
  const text = l.string;
  if (text === "") return;
  const laidOut = l.lines && l.lines.length > 0;
  drawLines(l, laidOut ? l.lines : String(text).split("\n"), laidOut, dc);
}

/**
 * What an empty label is drawn ahead with: a label left empty in its prefab is filled in later
 * (a card's caption, a bubble's line), and the first text at its size costs that frame the
 * font's making.
 */
export const STAND_IN_TEXT = ["Aa 0123456789"];

/** Drawn where nobody sees it: the label's own text, or the stand-in while it has none. */
function drawAhead(comp: Component, dc: DrawContext): void {
  const l = comp as Label;
  if (l.string === "") drawLines(l, STAND_IN_TEXT, false, dc);
  else draw(comp, dc);
}

function drawLines(l: Label, lines: readonly string[], laidOut: boolean, dc: DrawContext): void {
  const size = l.actualFontSize;
  if (size <= 0) return;
  if (l.font) dc.fonts.ensure(l.font);
  const c = dc.node.colorView;
  labelFill = cssColor(c.r, c.g, c.b);
  const o = labelStyle;
  o.fontSize = size;
  o.lineHeight = l.actualLineHeight;
  o.family = l.drawFamily;
  o.hAlign = l.horizontalAlign;
  o.vAlign = l.verticalAlign;
  o.clip = l.overflow === "clamp";
  o.widths = (laidOut && l.lineWidthsAt(size)) || undefined;
  try {
    drawTextLines(dc, lines, o, paintLabelLine);
  } finally {
    o.widths = undefined;
  }
}

/** A label's style and fill as it is drawn: one label at a time, so one record serves all. */
const labelStyle: TextLinesStyle = {
  fontSize: 0,
  lineHeight: 0,
  family: "",
  hAlign: "center",
  vAlign: "center",
  clip: false,
  widths: undefined,
};
let labelFill = "";

const paintLabelLine: PaintLine = (ctx, line, x, y, _index, maxWidth) => {
  ctx.fillStyle = labelFill;
  ctx.fillText(line, x, y, maxWidth);
};

export const labelHandler: DrawHandler = {
  draw,
  drawAhead,
  drawsText: true,
  signature(comp, out) {
    const l = comp as Label;
    out.push(l.string);
    out.pushNumber(l.actualFontSize);
    out.pushNumber(l.actualLineHeight);
    out.push(l.drawFamily, l.horizontalAlign, l.verticalAlign, l.overflow);
    const lines = l.lines;
    out.push(lines.length);
    for (let i = 0; i < lines.length; i++) out.push(lines[i]);
  },
};

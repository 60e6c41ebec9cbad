import { registerComponent } from "../core/ComponentRegistry";
import type { Color } from "../math/Color";
import { parseRichText, type RichTextRun } from "./richTextParse";
import { TextComponent } from "./TextComponent";
import { layoutLines, measureText } from "./textMetrics";

/** One drawn run: its text, colour (null = node colour) and left offset within its line. */
export interface RichTextSpan {
  text: string;
  color: Color | null;
  x: number;
  width: number;
}

export interface RichTextLine {
  spans: RichTextSpan[];
  width: number;
}

/**
 * Text with line breaks and colour runs, measured like a label: the node takes the text's
 * size in the late pass of the frame it changed (width = maxWidth when that is set, and lines
 * wrap to it). The renderer draws `lines` left-aligned from the top, one every `lineHeight`.
 */
export class RichText extends TextComponent {
  private _maxWidth = 0;
  private _lines: RichTextLine[] = [];

  /** 0: no wrapping, the width follows the longest line. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = v;
    this.markDirty();
  }

  get lines(): readonly RichTextLine[] {
    return this._lines;
  }

  /** Every drawn run with the index of its line. */
  get spans(): Array<RichTextSpan & { line: number }> {
    return this._lines.flatMap((l, line) => l.spans.map((s) => ({ ...s, line })));
  }

  protected measure(): void {
    if (!this.node?.isValid) return;
    this._lines = parseRichText(this.string).flatMap((runs) => this.wrap(runs));
    const widest = Math.max(0, ...this._lines.map((l) => l.width));
    this.node.setContentSize(
      this._maxWidth > 0 ? this._maxWidth : widest,
      this.lineHeight * this._lines.length,
    );
  }

  /** Wraps one paragraph; runs are cut where the wrapped text breaks. */
  private wrap(runs: RichTextRun[]): RichTextLine[] {
    const size = this.fontSize;
    const plain = runs.map((r) => r.text).join("");
    const texts = layoutLines(plain, size, this._maxWidth);
    // Colour of each character of the paragraph, to re-split the wrapped lines into runs.
    const colorAt: Array<Color | null> = runs.flatMap((r) => [...r.text].map(() => r.color));
    const chars = [...plain];
    let cursor = 0;
    return texts.map((text) => {
      while (cursor < chars.length && chars[cursor] === " " && !text.startsWith(" ")) cursor++;
      const spans: RichTextSpan[] = [];
      let x = 0;
      for (const ch of text) {
        const color = colorAt[cursor++] ?? null;
        const w = measureText(ch, size);
        const last = spans.at(-1);
        if (last && last.color === color) {
          last.text += ch;
          last.width += w;
        } else spans.push({ text: ch, color, x, width: w });
        x += w;
      }
      return { spans, width: x };
    });
  }
}
registerComponent("RichText", RichText);

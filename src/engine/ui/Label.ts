import type { Font } from "../assets/simpleAssets";
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { layoutLines, measureText } from "./textMetrics";
import { requestUiLate } from "./uiLatePass";

export type HorizontalTextAlign = "left" | "center" | "right";
export type VerticalTextAlign = "top" | "center" | "bottom";
/**
 * "none": the node takes the text's size, lines break only at "\n";
 * "clamp": the node keeps its size, lines wrap (enableWrapText) and the renderer clips;
 * "shrink": the node keeps its size and the font shrinks until the text fits;
 * "resize-height": the width stays, lines wrap to it and the height follows.
 */
export type LabelOverflow = "none" | "clamp" | "shrink" | "resize-height";

/** Line height when none is set: this much of the font size. */
export const DEFAULT_LINE_HEIGHT_RATIO = 1.2;

/**
 * Text. The node's size follows the text in the late pass of the frame in which the text (or
 * anything that shapes it) changed; the colour is the node's colour. The renderer draws
 * `lines` at `actualFontSize`, one every `lineHeight`.
 */
export class Label extends Component {
  horizontalAlign: HorizontalTextAlign = "center";
  verticalAlign: VerticalTextAlign = "center";

  private _string = "";
  private _fontSize = 40;
  private _lineHeight: number | null = null;
  private _fontFamily = "Arial";
  private _font: Font | null = null;
  private _overflow: LabelOverflow = "none";
  private _enableWrapText = true;
  private _lines: string[] = [""];
  private _actualFontSize = 40;
  private _resizing = false;

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const text = String(v ?? "");
    if (text === this._string) return;
    this._string = text;
    this.markDirty();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.markDirty();
  }

  /** Set explicitly, or fontSize × 1.2 while never set. */
  get lineHeight(): number {
    return this._lineHeight ?? this._fontSize * DEFAULT_LINE_HEIGHT_RATIO;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.markDirty();
  }

  /** The family drawn when no font asset is given. */
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this.markDirty();
  }

  get font(): Font | null {
    return this._font;
  }
  set font(v: Font | null) {
    this._font = v;
    this.markDirty();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    this._overflow = v;
    this.markDirty();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this._enableWrapText = v;
    this.markDirty();
  }

  /** The laid-out lines, as of the last measure. */
  get lines(): readonly string[] {
    return this._lines;
  }

  /** The size drawn: fontSize, or less when "shrink" had to make the text fit. */
  get actualFontSize(): number {
    return this._actualFontSize;
  }

  /** Family the renderer uses: the font asset's, else fontFamily. */
  get drawFamily(): string {
    return this._font?.family ?? this._fontFamily;
  }

  /** Line spacing drawn: lineHeight, scaled down with the font by "shrink". */
  get actualLineHeight(): number {
    return this.lineHeight * (this._actualFontSize / this._fontSize || 1);
  }

  override onEnable(): void {
    this.node.on("size-changed", this.onSizeChanged, this);
    this.markDirty();
  }

  override onDisable(): void {
    this.node.off("size-changed", this.onSizeChanged, this);
  }

  /** Measures now instead of in the late pass. */
  measureNow(): void {
    this.measure();
  }

  private onSizeChanged(): void {
    if (!this._resizing && this._overflow !== "none") this.markDirty();
  }

  private markDirty(): void {
    if (this.node) requestUiLate("measure", this, () => this.measure());
  }

  private measure(): void {
    if (!this.node?.isValid) return;
    const node = this.node;
    const wrapWidth = this._overflow === "none" || !this._enableWrapText ? 0 : node.width;
    let size = this._fontSize;
    let lines = layoutLines(this._string, size, wrapWidth);
    if (this._overflow === "shrink") {
      while (size > 1 && !this.fits(lines, size, node.width, node.height)) {
        size = Math.max(1, size - 1);
        lines = layoutLines(this._string, size, wrapWidth);
      }
    }
    this._lines = lines;
    this._actualFontSize = size;
    const lineHeight = this.actualLineHeight;
    this._resizing = true;
    try {
      if (this._overflow === "none") {
        node.setContentSize(
          Math.max(0, ...lines.map((l) => measureText(l, size))),
          lineHeight * lines.length,
        );
      } else if (this._overflow === "resize-height") {
        node.height = lineHeight * lines.length;
      }
    } finally {
      this._resizing = false;
    }
  }

  private fits(lines: string[], size: number, width: number, height: number): boolean {
    const lineHeight = this.lineHeight * (size / this._fontSize);
    if (lines.length * lineHeight > height + 1e-6) return false;
    return lines.every((l) => measureText(l, size) <= width + 1e-6);
  }
}
registerComponent("Label", Label);

import type { Font } from "../assets/simpleAssets";
import { registerComponent } from "../core/ComponentRegistry";
import { largestFittingSize } from "./shrinkToFit";
import { TextComponent } from "./TextComponent";
import { layoutLines, measureText } from "./textMetrics";

export type HorizontalTextAlign = "left" | "center" | "right";
export type VerticalTextAlign = "top" | "center" | "bottom";
/**
 * "none": the node takes the text's size, lines break only at "\n";
 * "clamp": the node keeps its size, lines wrap (enableWrapText) and the renderer clips;
 * "shrink": the node keeps its size and the font shrinks until the text fits;
 * "resize-height": the width stays, lines wrap to it and the height follows.
 */
export type LabelOverflow = "none" | "clamp" | "shrink" | "resize-height";
const OVERFLOWS: ReadonlySet<string> = new Set<LabelOverflow>(["none", "clamp", "shrink", "resize-height"]);

export { DEFAULT_LINE_HEIGHT_RATIO } from "./TextComponent";

/**
 * Text. The node's size follows the text in the late pass of the frame in which the text (or
 * anything that shapes it) changed; the colour is the node's colour. The renderer draws
 * `lines` at `actualFontSize`, one every `lineHeight`.
 */
export class Label extends TextComponent {
  horizontalAlign: HorizontalTextAlign = "center";
  verticalAlign: VerticalTextAlign = "center";

  private _fontFamily = "Arial";
  private _font: Font | null = null;
  private _overflow: LabelOverflow = "none";
  private _enableWrapText = true;
  private _lines: string[] = [""];
  private _lineWidths: number[] = [0];
  private _lineWidthsSize = Number.NaN;
  private _actualFontSize: number | null = null;
  private _resizing = false;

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
  /** A mode not in the list (a misspelt one in a prefab) is ignored. */
  set overflow(v: LabelOverflow) {
    if (!OVERFLOWS.has(v)) return;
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

  /**
   * Each laid-out line's width at the size drawn, measured with the lines (drawing asks every
   * frame); null when the size changed since, before the next measure.
   */
  lineWidthsAt(fontSize: number): readonly number[] | null {
    return fontSize === this._lineWidthsSize ? this._lineWidths : null;
  }

  /** The size drawn: fontSize, or less when "shrink" had to make the text fit. */
  get actualFontSize(): number {
    return this._actualFontSize ?? this.fontSize;
  }

  /** Family the renderer uses: the font asset's, else fontFamily. */
  get drawFamily(): string {
    return this._font?.family ?? this._fontFamily;
  }

  /** Line spacing drawn: lineHeight, scaled down with the font by "shrink". */
  get actualLineHeight(): number {
    return this.lineHeight * (this.actualFontSize / this.fontSize || 1);
  }

  override onEnable(): void {
    this.node.on("size-changed", this.onSizeChanged, this);
    super.onEnable();
  }

  override onDisable(): void {
    this.node.off("size-changed", this.onSizeChanged, this);
  }

  private onSizeChanged(): void {
    if (!this._resizing && this._overflow !== "none") this.markDirty();
  }

  protected measure(): void {
    if (!this.node?.isValid) return;
    const node = this.node;
    const wrapWidth = this._overflow === "none" || !this._enableWrapText ? 0 : node.width;
    const text = this.string;
    const fitsBox = (size: number) =>
      this.fits(layoutLines(text, size, wrapWidth), size, node.width, node.height);
    const size = this._overflow === "shrink" ? largestFittingSize(this.fontSize, fitsBox) : this.fontSize;
    const lines = layoutLines(text, size, wrapWidth);
    const widths = lines.map((l) => measureText(l, size));
    this._lines = lines;
    this._lineWidths = widths;
    this._lineWidthsSize = size;
    this._actualFontSize = size;
    const lineHeight = this.actualLineHeight;
    this._resizing = true;
    try {
      if (this._overflow === "none") {
        node.setContentSize(Math.max(0, ...widths), lineHeight * lines.length);
      } else if (this._overflow === "resize-height") {
        node.height = lineHeight * lines.length;
      }
    } finally {
      this._resizing = false;
    }
  }

  private fits(lines: string[], size: number, width: number, height: number): boolean {
    const lineHeight = this.lineHeight * (size / this.fontSize);
    if (lines.length * lineHeight > height + 1e-6) return false;
    return lines.every((l) => measureText(l, size) <= width + 1e-6);
  }
}
registerComponent("Label", Label);

import { Component } from "../core/Component";
import { requestUiLate } from "./uiLatePass";

/** Line height when none is set: this much of the font size. */
export const DEFAULT_LINE_HEIGHT_RATIO = 1.2;

/**
 * What a label and a rich text share: the text, the font size and the line height, and a
 * measure in the late pass of the frame in which any of them changed.
 */
export abstract class TextComponent extends Component {
  private _string = "";
  private _fontSize = 40;
  private _lineHeight: number | null = null;

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const text = String(v ?? "");
    if (text === this._string) return;
    this._string = text;
    this.markDirty();
  }

  /** A size that is not a finite positive number is ignored: the last good one stays. */
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (!(Number.isFinite(v) && v > 0)) return;
    this._fontSize = v;
    this.markDirty();
  }

  /** Set explicitly, or fontSize × 1.2 while never set. */
  get lineHeight(): number {
    return this._lineHeight ?? this._fontSize * DEFAULT_LINE_HEIGHT_RATIO;
  }
  set lineHeight(v: number) {
    if (!(Number.isFinite(v) && v >= 0)) return;
    this._lineHeight = v;
    this.markDirty();
  }

  override onEnable(): void {
    this.markDirty();
  }

  /** Measures now instead of in the late pass. */
  measureNow(): void {
    this.measure();
  }

  protected markDirty(): void {
    if (this.node) requestUiLate("measure", this, () => this.measure());
  }

  protected abstract measure(): void;
}

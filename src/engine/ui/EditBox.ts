import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { NodeEventType } from "../input/events";
import { Color } from "../math/Color";
import { editBoxFocusChanged, onEditBoxFocusChange } from "./editBoxFocus";

/** Keyboard kind; "numeric" also keeps only digits of what is typed. */
export type EditBoxInputMode = "any" | "numeric" | "decimal" | "phone" | "email" | "url" | "single-line";

/** What the keyboard's return key says. */
export type EditBoxReturnType = "default" | "done" | "send" | "search" | "go" | "next";

/** Filters applied to typed text, per input mode. */
const INPUT_FILTERS: Partial<Record<EditBoxInputMode, (text: string) => string>> = {
  numeric: (t) => t.replace(/[^0-9]/g, ""),
  "single-line": (t) => t.replace(/[\r\n]/g, ""),
};

/**
 * A text box. Headless, text arrives through typeText / pressReturn (a test, or the browser
 * backend's input element). A tap on the box focuses it. Events on the node, each with the
 * box: "editing-did-began", "text-changed", "editing-return", "editing-did-ended".
 * Setting `string` from code emits nothing.
 */
export class EditBox extends Component {
  placeholder = "";
  inputMode: EditBoxInputMode = "any";
  returnType: EditBoxReturnType = "default";
  fontSize = 30;
  fontColor = new Color(255, 255, 255);
  placeholderFontColor = new Color(170, 170, 170);

  private _string = "";
  private _maxLength = -1;
  private _editing = false;

  /** Told when a box gains or loses focus (the browser backend shows its input element). */
  static onFocusChange(fn: (box: EditBox, focused: boolean) => void): () => void {
    return onEditBoxFocusChange(fn);
  }

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = this.cut(String(v ?? ""));
  }

  /** −1: no limit; longer text is cut to this many characters. */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(n: number) {
    this._maxLength = n;
    this._string = this.cut(this._string);
  }

  get isFocused(): boolean {
    return this._editing;
  }

  /** What the box shows: the text, or the placeholder while empty. */
  get displayText(): string {
    return this._string || this.placeholder;
  }

  get showsPlaceholder(): boolean {
    return this._string === "";
  }

  focus(): void {
    if (this._editing || !this.enabledInHierarchy) return;
    this._editing = true;
    this.node.emit("editing-did-began", this);
    editBoxFocusChanged(this, true);
  }

  blur(): void {
    if (!this._editing) return;
    this._editing = false;
    this.node.emit("editing-did-ended", this);
    editBoxFocusChanged(this, false);
  }

  /** Appends typed text (focusing the box first) and emits "text-changed" when it changed. */
  typeText(text: string): void {
    this.focus();
    if (!this._editing) return;
    this.replaceText(this._string + text);
  }

  /** The whole text as the player's input now has it (the browser input element reports this). */
  replaceText(text: string): void {
    const filter = INPUT_FILTERS[this.inputMode];
    const next = this.cut(filter ? filter(text) : text);
    if (next === this._string) return;
    this._string = next;
    this.node.emit("text-changed", this);
  }

  /** Return key: emits "editing-return", then the box loses focus. */
  pressReturn(): void {
    if (!this.enabledInHierarchy) return;
    this.node.emit("editing-return", this);
    this.blur();
  }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTap, this);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTap, this);
    this.blur();
  }

  private onTouchStart(e: { stopPropagation(): void }): void {
    e.stopPropagation();
  }

  private onTap(e: { stopPropagation(): void }): void {
    e.stopPropagation();
    this.focus();
  }

  private cut(text: string): string {
    if (this._maxLength < 0) return text;
    return [...text].slice(0, this._maxLength).join("");
  }
}
registerComponent("EditBox", EditBox);

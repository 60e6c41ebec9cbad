import { director } from "../../core/Director";
import type { Node } from "../../core/Node";
import { TOUCH_TYPES } from "../../input/events";
import { findHitTarget } from "../../input/hitTest";
import type { EditBox, EditBoxInputMode } from "../../ui/EditBox";
import { onEditBoxFocusChange } from "../../ui/editBoxFocus";
import { worldCorners } from "../../ui/uiGeometry";
import { type CanvasFit, canvasToDesign, designToCanvas } from "../canvasFit";
import { EDIT_BOX_PADDING } from "../render/drawEditBox";
import { fontStack } from "../render/drawLabel";

/** The page's keyboard for each input mode: [input type, inputmode hint]. */
const KEYBOARDS: Record<EditBoxInputMode, [string, string]> = {
  any: ["text", "text"],
  "single-line": ["text", "text"],
  numeric: ["text", "numeric"],
  decimal: ["text", "decimal"],
  phone: ["tel", "tel"],
  email: ["email", "email"],
  url: ["url", "url"],
};

/**
 * The page's text input for the edit boxes: while a box has focus, a real input element lies
 * over it where the canvas shows it (position, size and font follow the node and the view's
 * fit), takes the keyboard and reports every change, the return key and the loss of focus
 * back to the box. One element serves every box; at rest the canvas draws the box's text.
 */
export class DomEditBoxes {
  private readonly el: HTMLInputElement;
  private box: EditBox | null = null;
  private offFocus: (() => void) | null = null;
  private offFrame: (() => void) | null = null;
  /** The box under the press now going on, if any. */
  private pressed: EditBox | null = null;
  private readonly onPointerDown = (e: PointerEvent) => {
    this.box?.blur();
    this.pressed = this.boxUnder(e);
  };
  /**
   * A release on the box it was pressed on focuses it at once, inside the page's gesture:
   * phones open their keyboard only for a focus made there, not in a later frame.
   */
  private readonly onPointerUp = (e: PointerEvent) => {
    const box = this.pressed;
    this.pressed = null;
    if (box && this.boxUnder(e) === box) box.focus();
  };

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly getFit: () => CanvasFit,
  ) {
    const el = document.createElement("input");
    el.setAttribute("data-edit-box", "");
    el.autocomplete = "off";
    Object.assign(el.style, {
      position: "fixed",
      display: "none",
      boxSizing: "border-box",
      margin: "0",
      border: "none",
      outline: "none",
      background: "transparent",
      zIndex: "10",
    });
    el.addEventListener("input", () => this.onInput());
    el.addEventListener("keydown", (e) => this.onKey(e));
    el.addEventListener("blur", () => this.box?.blur());
    this.el = el;
  }

  /** The element, for tests and the page. */
  get element(): HTMLInputElement {
    return this.el;
  }

  attach(): void {
    (this.canvas.parentElement ?? document.body).appendChild(this.el);
    this.offFocus = onEditBoxFocusChange((box, focused) => (focused ? this.show(box) : this.hide(box)));
    // A press anywhere on the canvas ends the editing; a press on the box itself focuses it again.
    this.canvas.addEventListener("pointerdown", this.onPointerDown);
    this.canvas.addEventListener("pointerup", this.onPointerUp);
    this.offFrame = director.addPhaseHook("render", () => this.follow());
  }

  detach(): void {
    this.offFocus?.();
    this.offFrame?.();
    this.offFocus = this.offFrame = null;
    this.canvas.removeEventListener("pointerdown", this.onPointerDown);
    this.canvas.removeEventListener("pointerup", this.onPointerUp);
    this.box = null;
    this.el.remove();
  }

  private show(box: EditBox): void {
    if (this.box && this.box !== box) this.box.blur();
    this.box = box;
    const el = this.el;
    const [type, mode] = KEYBOARDS[box.inputMode] ?? KEYBOARDS.any;
    el.type = type;
    el.inputMode = mode;
    el.enterKeyHint = box.returnType === "default" ? "enter" : box.returnType;
    el.placeholder = box.placeholder;
    el.value = box.string;
    if (box.maxLength >= 0) el.maxLength = box.maxLength;
    else el.removeAttribute("maxlength");
    const c = box.fontColor;
    el.style.color = `rgb(${c.r},${c.g},${c.b})`;
    el.style.display = "block";
    this.follow();
    el.focus();
  }

  private hide(box: EditBox): void {
    if (this.box !== box) return;
    this.box = null;
    this.el.style.display = "none";
    if (document.activeElement === this.el) this.el.blur();
  }

  /** The edit box the engine's hit test finds under a page pointer, if any. */
  private boxUnder(e: PointerEvent): EditBox | null {
    const scene = director.getScene();
    if (!scene) return null;
    const r = this.canvas.getBoundingClientRect();
    const at = canvasToDesign(this.getFit(), e.clientX - r.left, e.clientY - r.top);
    // by name: the page listens before the game's first edit box (and its code) is there
    const box = (findHitTarget(scene, at, TOUCH_TYPES)?.getComponent("EditBox") as EditBox | null) ?? null;
    return box?.enabledInHierarchy ? box : null;
  }

  /** Keeps the element over the box as the view or the node moves. */
  private follow(): void {
    const box = this.box;
    if (!box) return;
    if (!box.node?.isValid || !box.enabledInHierarchy) {
      box.blur();
      return;
    }
    const r = this.pageRect(box.node);
    const k = this.getFit().scale * Math.abs(box.node.getWorldScale().y);
    Object.assign(this.el.style, {
      left: `${r.left}px`,
      top: `${r.top}px`,
      width: `${r.width}px`,
      height: `${r.height}px`,
      padding: `0 ${EDIT_BOX_PADDING * k}px`,
      font: `${box.fontSize * k}px ${fontStack("")}`,
    });
  }

  /** The node's rectangle on the page, in CSS pixels (rotation ignored: its bounds). */
  private pageRect(node: Node): { left: number; top: number; width: number; height: number } {
    const fit = this.getFit();
    const bounds = this.canvas.getBoundingClientRect();
    const corners = worldCorners(node).map((p) => designToCanvas(fit, p));
    const xs = corners.map((p) => p.x + bounds.left);
    const ys = corners.map((p) => p.y + bounds.top);
    const left = Math.min(...xs);
    const top = Math.min(...ys);
    return { left, top, width: Math.max(...xs) - left, height: Math.max(...ys) - top };
  }

  private onInput(): void {
    const box = this.box;
    if (!box) return;
    box.replaceText(this.el.value);
    // the box's filters (digits only, one line, its length) have the last word
    if (this.el.value !== box.string) this.el.value = box.string;
  }

  private onKey(e: KeyboardEvent): void {
    if (e.key !== "Enter" || e.isComposing) return;
    e.preventDefault();
    this.box?.pressReturn();
  }
}

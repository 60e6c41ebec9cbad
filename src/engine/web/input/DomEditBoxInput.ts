import { director } from "../../core/Director";
import type { Node } from "../../core/Node";
import type { EditBox, EditBoxInputMode } from "../../ui/EditBox";
import { worldCorners } from "../../ui/uiGeometry";
import { type CanvasFit, designToCanvas } from "../canvasFit";
import { EDIT_BOX_PADDING } from "../render/drawEditBox";
import { fontStack } from "../render/drawLabel";
import type { EditBoxInput } from "./DomEditBoxes";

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
 * The page's input element for the focused edit box: it lies over the box where the canvas
 * shows it (position, size and font follow the node and the view's fit), takes the keyboard
 * and reports every change, the return key and the loss of focus back to the box. One element
 * serves every box.
 */
export class DomEditBoxInput implements EditBoxInput {
  private readonly el: HTMLInputElement;
  private box: EditBox | null = null;
  private readonly offFrame: () => void;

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
    (canvas.parentElement ?? document.body).appendChild(el);
    this.offFrame = director.addPhaseHook("render", () => this.follow());
  }

  get element(): HTMLInputElement {
    return this.el;
  }

  show(box: EditBox): void {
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

  hide(box: EditBox): void {
    if (this.box !== box) return;
    this.box = null;
    this.el.style.display = "none";
    if (document.activeElement === this.el) this.el.blur();
  }

  detach(): void {
    this.offFrame();
    this.box = null;
    this.el.remove();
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

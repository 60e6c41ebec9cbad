import { director } from "../../core/Director";
import { TOUCH_TYPES } from "../../input/events";
import { findHitTarget } from "../../input/hitTest";
import type { EditBox } from "../../ui/EditBox";
import { onEditBoxFocusChange } from "../../ui/editBoxFocus";
import { type CanvasFit, canvasToDesign } from "../canvasFit";

/** The page's input element for the focused box: its code loads with the edit boxes' own. */
export interface EditBoxInput {
  readonly element: HTMLInputElement;
  show(box: EditBox): void;
  hide(box: EditBox): void;
  detach(): void;
}

/**
 * The page's text input for the edit boxes: while a box has focus, a real input element lies
 * over it and takes the keyboard; at rest the canvas draws the box's text. The presses are
 * heard from the start, before any box's code is there, so that the first box shown focuses
 * inside the player's gesture; the element comes later (`useInput`).
 */
export class DomEditBoxes {
  private input: EditBoxInput | null = null;
  private box: EditBox | null = null;
  private offFocus: (() => void) | null = null;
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
  ) {}

  /** The input element, for tests and the page; null until its code is there. */
  get element(): HTMLInputElement | null {
    return this.input?.element ?? null;
  }

  attach(): void {
    this.offFocus = onEditBoxFocusChange((box, focused) => (focused ? this.show(box) : this.hide(box)));
    // A press anywhere on the canvas ends the editing; a press on the box itself focuses it again.
    this.canvas.addEventListener("pointerdown", this.onPointerDown);
    this.canvas.addEventListener("pointerup", this.onPointerUp);
  }

  /** The element arrives; a box focused before it shows it now. */
  useInput(input: EditBoxInput): void {
    this.input?.detach();
    this.input = input;
    if (this.box) input.show(this.box);
  }

  detach(): void {
    this.offFocus?.();
    this.offFocus = null;
    this.canvas.removeEventListener("pointerdown", this.onPointerDown);
    this.canvas.removeEventListener("pointerup", this.onPointerUp);
    this.box = null;
    this.input?.detach();
    this.input = null;
  }

  private show(box: EditBox): void {
    if (this.box && this.box !== box) this.box.blur();
    this.box = box;
    this.input?.show(box);
  }

  private hide(box: EditBox): void {
    if (this.box !== box) return;
    this.box = null;
    this.input?.hide(box);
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
}

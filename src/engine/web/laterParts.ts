// The page's code for what only later screens and levels hold, a chunk of its own: how edit
// boxes, graphics, rich text, rub covers and masks draw, and the edit boxes' input element.
import type { CanvasFit } from "./canvasFit";
import type { DomEditBoxes } from "./input/DomEditBoxes";
import { DomEditBoxInput } from "./input/DomEditBoxInput";
import { registerLaterDrawHandlers } from "./render/laterHandlers";

export function installLaterParts(
  canvas: HTMLCanvasElement,
  getFit: () => CanvasFit,
  editBoxes: DomEditBoxes,
): void {
  registerLaterDrawHandlers();
  editBoxes.useInput(new DomEditBoxInput(canvas, getFit));
}

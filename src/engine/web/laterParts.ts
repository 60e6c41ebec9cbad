// The page's code for what only later screens and levels hold, a chunk of its own: how edit
// boxes, graphics, rich text, rub covers and masks draw, the edit boxes' input element, and
// the decoder that sets vector files read together in one shared document.
import type { CanvasFit } from "./canvasFit";
import type { DomEditBoxes } from "./input/DomEditBoxes";
import { DomEditBoxInput } from "./input/DomEditBoxInput";
import { decodeVector } from "./render/decodeVector";
import { registerLaterDrawHandlers } from "./render/laterHandlers";
import { useVectorDecoder } from "./render/vectorDecoder";

export function installLaterParts(
  canvas: HTMLCanvasElement,
  getFit: () => CanvasFit,
  editBoxes: DomEditBoxes,
): void {
  registerLaterDrawHandlers();
  useVectorDecoder(decodeVector);
  editBoxes.useInput(new DomEditBoxInput(canvas, getFit));
}

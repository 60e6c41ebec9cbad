import { maskHandler } from "./clipMask";
import { editBoxHandler } from "./drawEditBox";
import { graphicsHandler } from "./drawGraphics";
import { richTextHandler } from "./drawRichText";
import { registerDrawHandler } from "./handlerTable";
import { rubMaskHandler } from "./rubLayer";
import type { DrawHandler } from "./types";

/**
 * The drawn components whose code only later screens and levels load: their handlers load
 * with that code, not with the home screen's.
 */
export const LATER_DRAW_HANDLERS: Readonly<Record<string, DrawHandler>> = {
  RichText: richTextHandler,
  RubMask: rubMaskHandler,
  Graphics: graphicsHandler,
  EditBox: editBoxHandler,
  Mask: maskHandler,
};

let done = false;

export function registerLaterDrawHandlers(): void {
  if (done) return;
  done = true;
  for (const [name, h] of Object.entries(LATER_DRAW_HANDLERS)) registerDrawHandler(name, h);
}

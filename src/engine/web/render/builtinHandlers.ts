import { maskHandler } from "./clipMask";
import { editBoxHandler } from "./drawEditBox";
import { graphicsHandler } from "./drawGraphics";
import { labelHandler } from "./drawLabel";
import { richTextHandler } from "./drawRichText";
import { armatureHandler, skeletonHandler } from "./drawSlots";
import { spriteHandler } from "./drawSprite";
import { registerDrawHandler } from "./handlerTable";
import { rubMaskHandler } from "./rubLayer";
import type { DrawHandler } from "./types";

/** The engine's drawn components, by registered name. */
export const BUILTIN_DRAW_HANDLERS: Readonly<Record<string, DrawHandler>> = {
  Sprite: spriteHandler,
  Label: labelHandler,
  RichText: richTextHandler,
  Mask: maskHandler,
  RubMask: rubMaskHandler,
  Graphics: graphicsHandler,
  ArmatureDisplay: armatureHandler,
  Skeleton: skeletonHandler,
  EditBox: editBoxHandler,
};

let done = false;

export function registerBuiltinDrawHandlers(): void {
  if (done) return;
  done = true;
  for (const [name, h] of Object.entries(BUILTIN_DRAW_HANDLERS)) registerDrawHandler(name, h);
}

import { labelHandler } from "./drawLabel";
import { armatureHandler, skeletonHandler } from "./drawSlots";
import { spriteHandler } from "./drawSprite";
import { registerDrawHandler } from "./handlerTable";
import type { DrawHandler } from "./types";

/** The engine's drawn components that the start and the home screen hold, by registered name. */
export const BUILTIN_DRAW_HANDLERS: Readonly<Record<string, DrawHandler>> = {
  Sprite: spriteHandler,
  Label: labelHandler,
  ArmatureDisplay: armatureHandler,
  Skeleton: skeletonHandler,
};

let done = false;

export function registerBuiltinDrawHandlers(): void {
  if (done) return;
  done = true;
  for (const [name, h] of Object.entries(BUILTIN_DRAW_HANDLERS)) registerDrawHandler(name, h);
}

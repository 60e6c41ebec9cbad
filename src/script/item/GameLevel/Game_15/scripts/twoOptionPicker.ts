import type { Component, Node } from "../../../../../engine/core";
import { findStateLevel, runTween } from "./scriptFrame";

/** The parts of a picker: two arrows, the two options, the confirm button and its tweens. */
export interface PickerParts {
  right: Node | null;
  left: Node | null;
  first: Node | null;
  second: Node | null;
  ok: Node | null;
  /** The named tween of option 1 or 2. */
  tweenOf: (type: 1 | 2) => string;
}

/**
 * Two options flipped by the arrows and confirmed by ok; `script.type` holds the choice. With
 * exactly one option shown each arrow flips to the other one.
 */
export function wirePicker(script: Component & { type: 1 | 2 }, parts: PickerParts): void {
  const choose = (type: 1 | 2) => {
    script.type = type;
    if (parts.first) parts.first.active = type === 1;
    if (parts.second) parts.second.active = type === 2;
  };
  parts.right?.on("click", () => choose(parts.first?.active ? 2 : 1), script);
  parts.left?.on("click", () => choose(parts.second?.active ? 1 : 2), script);
  parts.ok?.on(
    "click",
    () => {
      script.node.active = false;
      runTween(findStateLevel(), parts.tweenOf(script.type));
    },
    script,
  );
}

/*
 * Shows a button's state on its target node by tint, picture or scale. The transition name picks a
 * function from the table, which reads what it needs from the source and keeps no state of its
 * own.
 */
import type { SpriteFrame } from "../assets/SpriteFrame";
import type { Node } from "../core/Node";
import type { Color } from "../math/Color";
import { Sprite } from "./Sprite";

export type ButtonState = "normal" | "pressed" | "hover" | "disabled";
export type ButtonTransition = "none" | "color" | "sprite" | "scale";

/** What a transition needs to know of its button. */
export interface TransitionSource {
  readonly transitionTarget: Node;
  readonly zoomScale: number;
  readonly restScale: { x: number; y: number };
  spriteFor(state: ButtonState): SpriteFrame | null;
  colorFor(state: ButtonState): Color;
}

type ApplyLook = (src: TransitionSource, state: ButtonState) => void;

/** How each transition shows a state on the target node; changes are instant. */
export const TRANSITIONS: Record<ButtonTransition, ApplyLook> = {
  none: () => {},
  color: (src, state) => {
    src.transitionTarget.color = src.colorFor(state);
  },
  sprite: (src, state) => {
    const frame = src.spriteFor(state);
    const sprite = src.transitionTarget.getComponent(Sprite);
    // A state without a frame leaves the previous picture in place.
    if (sprite && frame) sprite.spriteFrame = frame;
  },
  scale: (src, state) => {
    // Scaling from restScale keeps repeated presses from adding up: rest 2 and zoom 1.2 give 2.4,
    // then 2 again.
    const k = state === "pressed" ? src.zoomScale : 1;
    src.transitionTarget.setScale(src.restScale.x * k, src.restScale.y * k);
  },
};

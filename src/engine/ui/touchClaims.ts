import type { Touch } from "../input/events";

/**
 * A scroll view that starts dragging claims the finger: the buttons inside it then treat
 * that touch's release as a cancel, so a drag over a list clicks nothing.
 */
const claimed = new WeakSet<Touch>();

export function claimTouch(touch: Touch): void {
  claimed.add(touch);
}

export function isTouchClaimed(touch: Touch): boolean {
  return claimed.has(touch);
}

import type { Node } from "../../engine/core";
import { Tween, tween } from "../../engine/tween";

/** Seconds a stand-in dialog takes to come in and to go. */
export const DIALOG_FADE = 0.3;

/** Fades the node in from nothing; `done` runs when it is fully there. */
export function fadeIn(node: Node, done: () => void, seconds = DIALOG_FADE): void {
  Tween.stopAllByTarget(node);
  node.opacity = 0;
  tween(node).to(seconds, { opacity: 255 }).call(done).start();
}

/** Fades the node out, then destroys it. */
export function fadeOutAndDestroy(node: Node, seconds = DIALOG_FADE, before?: () => void): void {
  Tween.stopAllByTarget(node);
  tween(node)
    .to(seconds, { opacity: 0 })
    .call(() => {
      before?.();
      node.destroy();
    })
    .start();
}

/** How far a dialog's panel rises before it drops into place. */
export const DROP_HEIGHT = 1000;

/** Lifts the panel by the drop height and drops it back with a back-out ease; `done` runs on landing. */
export function dropIn(panel: Node | null, seconds: number, done: () => void): void {
  if (!panel?.isValid) {
    done();
    return;
  }
  const restY = panel.y;
  panel.y = restY + DROP_HEIGHT;
  tween(panel).to(seconds, { y: restY }, { easing: "backOut" }).call(done).start();
}

/** Fades a screen's backdrop out, then destroys the screen's node (the backdrop's or an ancestor). */
export function fadeBackdropOut(backdrop: Node, screen: Node, seconds: number): void {
  Tween.stopAllByTarget(backdrop);
  tween(backdrop)
    .to(seconds, { opacity: 0 })
    .call(() => screen.destroy())
    .start();
}

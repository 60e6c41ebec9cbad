import type { Node } from "../../engine/core";
import { Tween, tween } from "../../engine/tween";

/** Seconds of every dialog's entrance and exit. */
export const DIALOG_TIME = 0.3;
/** How far above its place a panel starts its drop. */
export const DROP_HEIGHT = 1000;

/** The backdrop fades in to its dimness while the panel drops into its place; then `done`. */
export function dropIn(backdrop: Node | null, panel: Node, dimness: number, done: () => void): void {
  if (backdrop) {
    Tween.stopAllByTarget(backdrop);
    backdrop.opacity = 0;
    tween(backdrop).to(DIALOG_TIME, { opacity: dimness }).start();
  }
  const restY = panel.y;
  panel.setPosition(panel.x, restY + DROP_HEIGHT);
  tween(panel).to(DIALOG_TIME, { y: restY }, { easing: "backOut" }).call(done).start();
}

/** Fades the node out over the dialog time; then `done`, then the dialog's root goes. */
export function fadeOutThenDestroy(faded: Node, root: Node, done?: () => void): void {
  Tween.stopAllByTarget(faded);
  tween(faded)
    .to(DIALOG_TIME, { opacity: 0 })
    .call(() => {
      done?.();
      if (root.isValid) root.destroy();
    })
    .start();
}

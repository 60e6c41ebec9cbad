import { director } from "../core/Director";
import type { Node } from "../core/Node";
import { view } from "../platform/view";

function fitCanvas(scene: Node | null | undefined): void {
  const canvas = scene?.getChildByName("Canvas");
  if (!canvas) return;
  const size = view.getVisibleSize();
  canvas.setContentSize(size.width, size.height);
  canvas.setPosition(size.width / 2, size.height / 2);
}

/**
 * On every change of the view, the running scene's "Canvas" takes the visible size with its
 * origin at the centre of the visible area, before the widgets realign (their listener comes
 * later, with their module) and before the game's resize callback, so the game measures an
 * aligned screen. A scene that starts takes the visible size too, before its components load.
 */
export function fitCanvasToView(): void {
  fitCanvas(director.getScene());
}

view.onChange(fitCanvasToView);
director.onSceneLaunch(fitCanvas);

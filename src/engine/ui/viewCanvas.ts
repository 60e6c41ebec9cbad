import { director } from "../core/Director";
import { view } from "../platform/view";
import { Widget } from "./Widget";

/**
 * On every change of the view, the running scene's "Canvas" takes the visible size with its
 * origin at the centre of the visible area, and the widgets realign. The view runs this
 * before the game's resize callback, so the game measures an aligned screen.
 */
export function fitCanvasToView(): void {
  const canvas = director.getScene()?.getChildByName("Canvas");
  if (canvas) {
    const size = view.getVisibleSize();
    canvas.setContentSize(size.width, size.height);
    canvas.setPosition(size.width / 2, size.height / 2);
  }
  Widget.realignAll();
}

view.onChange(fitCanvasToView);

import type { Node } from "../../../engine/core";
import { tween } from "../../../engine/tween";
import { TouchScale } from "./TouchScale";

const HOME_TIME = 0.5;

/** The level's picture glides back to its smallest zoom, centred. */
export function returnPicture(level: { huaNode: Node | null }): void {
  const picture = level.huaNode;
  if (!picture) return;
  const scale = picture.getComponent(TouchScale)?.minScale ?? 1;
  tween(picture).to(HOME_TIME, { scale, x: 0, y: 0 }).start();
}

import { instantiate } from "../../../engine/assets/instantiate";
import type { Prefab } from "../../../engine/assets/Prefab";
import type { Component, Node } from "../../../engine/core";
import { isSecondGeneration } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { TouchScale } from "./TouchScale";

const MAX_WINDOW_WIDTH = 1200;

/**
 * The picture window as wide as the view allows (at most 1200), and the nodes that follow its
 * width; the first generation applies it a frame later.
 */
export function fitWindow(
  level: Component,
  window: Node | null,
  follow: (w: number) => void = () => {},
): void {
  const size = (): void => {
    if (!window) return;
    const w = Math.min(level.node.width / (window.parent?.scaleX || 1), MAX_WINDOW_WIDTH);
    window.width = w;
    follow(w);
  };
  if (isSecondGeneration(PlatformManager.gameType)) size();
  else level.scheduleOnce(size, 0);
}

/**
 * The level's picture placed in its window, and the window handed to its zoom: the second
 * generation fits it at once, the first when the zoom starts.
 */
export function placePicture(prefab: Prefab, window: Node): { picture: Node; zoom: TouchScale | null } {
  const picture = placeInWindow(window, prefab);
  return { picture, zoom: picture.getComponent(TouchScale) };
}

/**
 * Places a level's scene in its window; its zoomable picture, when it has one, takes the window
 * (fitted at once in the second generation, a moment after it starts in the first).
 */
export function placeInWindow(window: Node, prefab: Prefab): Node {
  const scene = instantiate(prefab);
  window.addChild(scene);
  const zoom = scene.getComponent(TouchScale);
  if (zoom) {
    if (isSecondGeneration(PlatformManager.gameType)) zoom.setMaskNode(window);
    else zoom.maskNode = window;
  }
  return scene;
}

import { director, type Node } from "../../../engine/core";
import { logger } from "../../../engine/platform/Logger";
import { LevelBase } from "../GameLevel/LevelBase";

/** The running level: the first level base under the scene's "Canvas". */
export function findCanvasLevel(): LevelBase | null {
  const scene = director.getScene();
  const canvas = scene?.getChildByName("Canvas") ?? scene?.findDeep("Canvas") ?? null;
  return canvas?.getComponentInChildren(LevelBase) ?? null;
}

/**
 * Plays the named tween of the level data on a node (the level's own by default). An empty
 * name, or one the level data lacks, runs nothing; with no level there is nothing to run it.
 */
export function runNamedTween(level: LevelBase | null, name: string, on?: Node | null): void {
  if (!name) return;
  if (!level) {
    logger.warn(`no running level for the named tween "${name}"`);
    return;
  }
  const list = level.getInterTwForName(name)?.interTween;
  if (list) level.runNodeTween(on === undefined ? level.node : on, list);
}

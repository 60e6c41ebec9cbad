import type { Bundle } from "../../../engine/assets/Bundle";
import { instantiate } from "../../../engine/assets/instantiate";
import type { Prefab } from "../../../engine/assets/Prefab";
import type { Node } from "../../../engine/core";
import { GameCtrl } from "../../ctrl/GameCtrl";
import { isSecondGeneration } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { ResManager } from "../../manager/ResManager";
import type { LvInfo } from "../../model/LvInfo";
import { TouchScale } from "../Common/TouchScale";
import type { LevelBase } from "./LevelBase";
import { type LvJson, readLvJson } from "./LvJson";

/** The bundle the loader holds for the current level, in either generation. */
export function levelBundle(): Bundle | null {
  return isSecondGeneration(PlatformManager.gameType) ? ResManager.ins.bundleLevel : GameCtrl._ins.lvBundle;
}

/** The title a template shows: the record's first title, else its name. */
export function recordTitle(record: LvInfo): string {
  const title = Array.isArray(record.title) ? record.title[0] : record.title;
  return title ?? record.name ?? "";
}

/**
 * Builds the level from its folder of the level's bundle ("level_<lv>/LvJson" and
 * "level_<lv>/huaPre"). Data that does not load or is malformed, a picture that does not load,
 * or a build that fails take the level off by the level-load failure road. A level removed
 * meanwhile builds nothing.
 */
export function buildFromLevelFolder(level: LevelBase, build: (data: LvJson, picture: Prefab) => void): void {
  const record = level.infoJson;
  const bundle = levelBundle();
  if (!record || !bundle) {
    level.failLevel(new Error("the level template started without its record or bundle"));
    return;
  }
  const folder = `level_${record.lv}/`;
  Promise.all([bundle.load(`${folder}LvJson`, "json"), bundle.load(`${folder}huaPre`, "prefab")])
    .then(([data, picture]) => {
      if (level.isGone()) return;
      build(readLvJson(data.json), picture);
    })
    .catch((err: unknown) => level.failLevel(err));
}

/**
 * The level's scene prefab placed in its window; its zoomable picture, when it has one, takes the
 * window (fitted at once in the second generation, a moment after it starts in the first).
 */
export function placePicture(picture: Prefab, window: Node): Node {
  const node = instantiate(picture);
  window.addChild(node);
  const zoom = node.getComponent(TouchScale);
  if (zoom) {
    if (isSecondGeneration(PlatformManager.gameType)) zoom.setMaskNode(window);
    else zoom.maskNode = window;
  }
  return node;
}

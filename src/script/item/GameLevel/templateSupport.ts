import type { Bundle } from "../../../engine/assets/Bundle";
import type { Prefab } from "../../../engine/assets/Prefab";
import type { Node } from "../../../engine/core";
import { EventData } from "../../manager/EventData";
import { EventManager } from "../../manager/EventManager";
import { isSecondGeneration } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { ResManager } from "../../manager/ResManager";
import type { LvInfo } from "../../model/LvInfo";
import type { LvItem } from "../Common/LvItem";
import { levelGame } from "../Common/levelServices";
import { type SpeakingLevel, SpeechBanner } from "../Common/speechBanner";
import type { LevelBase } from "./LevelBase";
import { type LvJson, readLvJson } from "./LvJson";

/** The bundle the loader holds for the current level, in either generation. */
export function levelBundle(): Bundle | null {
  return isSecondGeneration(PlatformManager.gameType) ? ResManager.ins.bundleLevel : levelGame().lvBundle;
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
 * Loads the level's data file "level_<lv>/LvJson" alone, for templates without a scene picture.
 * Data that does not load, or a build that fails on it, takes the level off by the level-load
 * failure road.
 */
export function loadLevelData(level: LevelBase, build: (data: LvJson) => void): void {
  const record = level.infoJson;
  const bundle = levelBundle();
  if (!record || !bundle) {
    level.failLevel(new Error("the level template started without its record or bundle"));
    return;
  }
  bundle
    .load(`level_${record.lv}/LvJson`, "json")
    .then((asset) => {
      if (level.isGone()) return;
      const data = readLvJson(asset.json);
      level.interJson = data;
      build(data);
    })
    .catch((err: unknown) => level.failLevel(err));
}

/**
 * Whether the template's prefab gave it every node it cannot be played or left without; when one
 * is missing (a renamed node leaves its reference empty) the level takes the level-load failure road.
 */
export function hasTemplateNodes(level: LevelBase, nodes: Readonly<Record<string, object | null>>): boolean {
  const missing = Object.keys(nodes).filter((name) => !nodes[name]);
  if (missing.length === 0) return true;
  level.failLevel(new Error(`the template has no ${missing.map((name) => `"${name}"`).join(", ")}`));
  return false;
}

/** The level hears the finish commands of its items, for as long as it lives. */
export function onFinishCommand(
  level: LevelBase,
  hear: (value: unknown, sender?: LvItem | null) => void,
): void {
  EventManager.addListener(EventData.FINISH_INTER_TWEEN, hear as (...args: unknown[]) => void, level.node);
}

/** The speech banner of the drag-and-state templates: half-second fades, three seconds without a voice. */
export function templateBanner(
  level: LevelBase & SpeakingLevel,
  tipNode: Node | null,
  onHoldEnd: () => void,
): SpeechBanner {
  return new SpeechBanner(level, tipNode, { fade: 0.5, silentHold: 3, onHoldEnd });
}

export { placeInWindow } from "../Common/templateWindow";

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect } from "vitest";
import { PersonCtrl } from "../../src/script/ctrl/PersonCtrl";
import type { LevelBase } from "../../src/script/item/GameLevel/LevelBase";
import { GameModel } from "../../src/script/model/GameModel";
import { until } from "./async";
import { advance } from "./engine";
import {
  bootGame,
  CONTENT_ROOT,
  currentLevel,
  holdableGameContent,
  isScreenOpen,
  levelEntry,
  openListFromHome,
  screenTakesTaps,
  untilLevelPlays,
} from "./game";
import { tap } from "./gestures";
import { logsMatching } from "./logs";

/** A level of the demo list: its type, its number and the bundle that holds it. */
export interface PackLevel {
  type: number;
  lv: number;
  bundle: string;
}

/** A file of the content folder and the text a test has it answer instead. */
export type Reply = readonly [path: string, text: string];

type Json = Record<string, unknown>;

function readJson(path: string): Json {
  return JSON.parse(readFileSync(join(CONTENT_ROOT, path), "utf8")) as Json;
}

/** The content-folder path of a bundle's asset, as its manifest lists it. */
export function assetPath(bundle: string, asset: string): string {
  const manifest = readJson(`bundles/${bundle}/manifest.json`) as {
    assets: Record<string, { file: string }>;
  };
  const entry = manifest.assets[asset];
  if (!entry) throw new Error(`bundle "${bundle}" has no asset "${asset}"`);
  return `bundles/${bundle}/${entry.file}`;
}

/** The asset answers the given value, as JSON. */
export function replaced(bundle: string, asset: string, value: unknown): Reply {
  return [assetPath(bundle, asset), JSON.stringify(value)];
}

/** The asset answers its own JSON after `change` has altered a copy of it. */
export function changed(bundle: string, asset: string, change: (json: Json) => void): Reply {
  const path = assetPath(bundle, asset);
  const json = readJson(path);
  change(json);
  return [path, JSON.stringify(json)];
}

/** The first node of that name in a prefab's JSON tree, depth first. */
export function prefabNode(prefab: Json, name: string): Json {
  const search = (node: Json): Json | null => {
    if (node.name === name) return node;
    for (const child of (node.children as Json[] | undefined) ?? []) {
      const found = search(child);
      if (found) return found;
    }
    return null;
  };
  const found = search(prefab.root as Json);
  if (!found) throw new Error(`prefab has no node "${name}"`);
  return found;
}

/** Boots the game with the replies in place and picks the level from the demo list; gives its entry's index. */
async function pickLevel(level: PackLevel, replies: readonly Reply[]): Promise<number> {
  const content = holdableGameContent();
  for (const [path, text] of replies) content.reply(path, text);
  await bootGame(Date.UTC(2027, 4, 10, 9), { content });
  PersonCtrl._ins.addLvData(level.lv, level.type);
  await openListFromHome();
  const record = GameModel._ins.selectLvJsons!.find(
    (r) => r.bundleName === level.bundle && r.lv === level.lv && r.type === level.type,
  );
  if (!record) throw new Error(`the demo list has no level ${level.lv} of type ${level.type}`);
  tap(await levelEntry(record.lvIndex!));
  return record.lvIndex!;
}

/** Opens the level with the replies in place, as a player picks it, and waits until it plays. */
export async function openLevelWith(level: PackLevel, replies: readonly Reply[]): Promise<LevelBase> {
  await pickLevel(level, replies);
  return untilLevelPlays();
}

/**
 * Opens the level with the replies in place and follows it down the level-load failure road:
 * the cause logged once, the level removed, the overlay closed and the level list back, still
 * answering taps.
 */
export async function expectLevelLoadFailure(
  level: PackLevel,
  replies: readonly Reply[],
  cause: RegExp,
): Promise<void> {
  const index = await pickLevel(level, replies);
  const failed = new RegExp(`^level ${index} failed to load:`);
  await until(() => logsMatching(failed).length > 0, { what: "the failure" });
  expect(logsMatching(failed).map((e) => e.message)).toEqual([expect.stringMatching(cause)]);
  await until(() => screenTakesTaps("LevelUI"), { what: "the level list back" });
  advance(1);
  expect(currentLevel()).toBeNull();
  expect(isScreenOpen("LoadGameUI")).toBe(false);
  // the list still answers: the same entry leads down the same road again
  tap(await levelEntry(index));
  await until(() => logsMatching(failed).length > 1, { what: "the second failure" });
  await until(() => screenTakesTaps("LevelUI"), { what: "the level list back again" });
}

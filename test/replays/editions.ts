import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { type GameType, secondGenerationEdition } from "../../src/script/manager/GameType";
import { CONTENT_ROOT } from "../harness/gameContent";
import type { Generation } from "./replay";

/** A list record as the pack holds it: the fields the replay table reads. */
export interface ListRecord {
  lv: number;
  type?: number;
  bundleName?: string;
  name?: string;
}

export interface ListedMode {
  type: number;
  name: string;
  records: ListRecord[];
}

/** An edition of the demo pack with its mode lists as the pack holds them. */
export interface PackEdition {
  edition: GameType;
  generation: Generation;
  modes: ListedMode[];
}

const readJson = (path: string): unknown => JSON.parse(readFileSync(path, "utf8"));

interface ModeRecord {
  type: number;
  name: string;
  json: string;
}

function modesIn(folder: string): ListedMode[] {
  const modes = readJson(join(folder, "PatternInfos.json")) as ModeRecord[];
  return modes.map((m) => ({
    type: m.type,
    name: m.name,
    records: readJson(join(folder, `${m.json}.json`)) as ListRecord[],
  }));
}

/** The first generation's edition: the one its load scene starts. */
function firstGenerationEdition(): GameType {
  const scene = readFileSync(join(CONTENT_ROOT, "start/Load.json"), "utf8");
  const found = /"gameType":\s*(\d+)/.exec(scene);
  if (!found) throw new Error("the first generation's load scene names no edition");
  return Number(found[1]) as GameType;
}

const WRAPPER = join(CONTENT_ROOT, "bundles/bundleWrapper");

/** The second-generation editions the pack gives a folder of lists, in name order. */
function secondGenerationEditions(): GameType[] {
  return readdirSync(WRAPPER)
    .sort()
    .map((folder) => secondGenerationEdition(folder))
    .filter(
      (e): e is GameType => e !== null && existsSync(join(WRAPPER, String(e), "json/PatternInfos.json")),
    );
}

/** Every edition of the demo pack, the first generation's first. */
export function packEditions(): PackEdition[] {
  const first: PackEdition = {
    edition: firstGenerationEdition(),
    generation: 1,
    modes: modesIn(join(CONTENT_ROOT, "start/json")),
  };
  const second = secondGenerationEditions().map(
    (edition): PackEdition => ({
      edition,
      generation: 2,
      modes: modesIn(join(WRAPPER, String(edition), "json")),
    }),
  );
  return [first, ...second];
}

/** The level a list record opens: its own type, else the mode's; its bundle, else the loader's default. */
export function levelOf(record: ListRecord, mode: ListedMode): { type: number; lv: number; bundle: string } {
  return { type: record.type ?? mode.type, lv: record.lv, bundle: record.bundleName ?? `level_${record.lv}` };
}

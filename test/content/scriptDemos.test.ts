import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { registeredComponentNames } from "../../src/engine/core";
import { loadLevelTypeChunk } from "../../src/script/item/GameLevel/levelTypeChunks";
import type { LvInfo } from "../../src/script/model/LvInfo";
import { CONTENT_ROOT } from "../harness/gameContent";

// An edition maintainer copies a demo level to learn how a script is wired into a picture, so every
// script that single levels carry, and every kit component of the state puzzles, has one in the pack.

/** The level types whose code carries scripts of single levels. */
const SCRIPTED_TYPES = [2, 14, 15, 18, 23, 25, 28];

/** Added at run time by another script of the same level, never named by a picture. */
const ADDED_BY: Readonly<Record<string, string>> = { level_128_2: "level_128" };

const isTemplate = (name: string) => /^(LevelPre|LvItem)_\d+$/.test(name);

/** The names each scripted type registers beyond the shared level kit and its own template and item. */
async function scriptNames(): Promise<Map<string, number>> {
  await import("../../src/engine/ui/index");
  const common = fileURLToPath(new URL("../../src/script/item/Common", import.meta.url));
  for (const file of readdirSync(common).filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts")))
    await import(join(common, file));
  const seen = new Set(registeredComponentNames());
  const byName = new Map<string, number>();
  for (const type of SCRIPTED_TYPES) {
    await loadLevelTypeChunk(type);
    for (const name of registeredComponentNames()) {
      if (seen.has(name)) continue;
      seen.add(name);
      if (!isTemplate(name)) byName.set(name, type);
    }
  }
  return byName;
}

interface ManifestEntry {
  type: string;
  file: string;
}
interface PrefabNode {
  components?: { type: string }[];
  children?: PrefabNode[];
}

const BUNDLES = join(CONTENT_ROOT, "bundles");
const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, "utf8")) as T;

function componentsIn(node: PrefabNode, into: Set<string>): Set<string> {
  for (const c of node.components ?? []) into.add(c.type);
  for (const child of node.children ?? []) componentsIn(child, into);
  return into;
}

/** The bundles that a record of the first generation's level lists opens. */
function listedBundles(): Set<string> {
  const dir = join(CONTENT_ROOT, "start", "json");
  const lists = readdirSync(dir).filter((f) => f.startsWith("LvInfoJson_"));
  return new Set(lists.flatMap((f) => readJson<LvInfo[]>(join(dir, f)).map((r) => r.bundleName ?? "")));
}

/** Component name → the listed level bundles whose prefabs name it. */
function componentsOfListedLevels(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const bundle of listedBundles()) {
    const manifest = readJson<{ assets: Record<string, ManifestEntry> }>(
      join(BUNDLES, bundle, "manifest.json"),
    );
    const names = new Set<string>();
    for (const asset of Object.values(manifest.assets).filter((a) => a.type === "prefab"))
      componentsIn(readJson<{ root: PrefabNode }>(join(BUNDLES, bundle, asset.file)).root, names);
    for (const name of names) found.set(name, [...(found.get(name) ?? []), bundle]);
  }
  return found;
}

describe("the demo pack's scripted levels", () => {
  it("give every script of a single level and every kit component a listed demo level", async () => {
    const scripts = await scriptNames();
    expect(scripts.size).toBeGreaterThan(90);
    const used = componentsOfListedLevels();
    const demoed = (name: string) =>
      used.has(name) || (ADDED_BY[name] !== undefined && used.has(ADDED_BY[name]));
    const missing = [...scripts.keys()].filter((name) => !demoed(name));
    expect(missing.map((name) => `${scripts.get(name)}:${name}`).sort()).toEqual([]);
  });
});

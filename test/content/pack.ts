import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { bundleFolder } from "../../src/script/game/contentLayout";
import { CONTENT_ROOT } from "../harness/gameContent";
import type { ListedMode, ListRecord } from "../replays/editions";

// The demo pack as files: each bundle's manifest, the bare names a whole-bundle load caches, and
// the level data of a listed record.

export interface ManifestEntry {
  type: string;
  file?: string;
}

const manifests = new Map<string, Map<string, ManifestEntry>>();

const readJson = (path: string): unknown => JSON.parse(readFileSync(path, "utf8"));

/** The assets of a bundle (or of "resources" and "start") by path; empty for a bundle the pack lacks. */
export function bundleAssets(bundle: string): Map<string, ManifestEntry> {
  let assets = manifests.get(bundle);
  if (!assets) {
    const file = join(CONTENT_ROOT, bundleFolder(bundle), "manifest.json");
    const manifest = existsSync(file) ? (readJson(file) as { assets: Record<string, ManifestEntry> }) : null;
    assets = new Map(Object.entries(manifest?.assets ?? {}));
    manifests.set(bundle, assets);
  }
  return assets;
}

export function holds(bundle: string, path: string, type: string): boolean {
  return bundleAssets(bundle).get(path)?.type === type;
}

export const bareName = (path: string): string => path.split("/").pop() ?? path;

/** The paths a whole-bundle load caches under that bare name, in registration order (the last wins). */
export function pathsNamed(bundle: string, name: string, type: string): string[] {
  return [...bundleAssets(bundle)]
    .filter(([p, e]) => e.type === type && bareName(p) === name)
    .map(([p]) => p);
}

/** Where each level type keeps its data in its bundle. */
export function levelDataPaths(type: number, lv: number): string[] {
  if (type === 15 || type === 30) return ["LvJson"];
  if (type === 19 || type === 24) return [`LvJson_${lv}`];
  return [`level_${lv}/LvJson`];
}

/** The level data file of a record, parsed; null when its bundle holds none. */
export function levelData(bundle: string, type: number, lv: number): unknown {
  for (const path of levelDataPaths(type, lv)) {
    const entry = bundleAssets(bundle).get(path);
    if (entry?.type === "json" && entry.file)
      return readJson(join(CONTENT_ROOT, bundleFolder(bundle), entry.file));
  }
  return null;
}

/** Clip names a level's data plays: every "resUrl" and "audioName" text in it. */
export function clipsNamedBy(data: unknown): string[] {
  const found: string[] = [];
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === "object") {
      for (const [key, inner] of Object.entries(value)) {
        if ((key === "resUrl" || key === "audioName") && typeof inner === "string" && inner)
          found.push(inner);
        else walk(inner);
      }
    }
  };
  walk(data);
  return found;
}

/** A record's level type: its own, else its mode's. */
export const recordType = (record: ListRecord, mode: ListedMode): number => record.type ?? mode.type;

/** The answer pictures a record names. */
export function answerPictures(record: ListRecord): string[] {
  const pictures = (record as { keySprUrl?: unknown }).keySprUrl;
  return Array.isArray(pictures)
    ? pictures.filter((p): p is string => typeof p === "string" && p !== "")
    : [];
}

const SRC = join(CONTENT_ROOT, "../src/script");
const PLAYS = /AudioManager\.play(?:Audio|BG|AudioSource)\(\s*"([^"]+)"|(?:CLIP|SOUND)[A-Z_]* = "([^"]+)"/g;

/**
 * The effects that the screens, the main scene, the shared level code and the templates
 * themselves play by name (per-level scripts bring their own clips in their bundles).
 */
export function clipsNamedByCode(): string[] {
  const files = [
    ...sourcesIn("ui", true),
    ...sourcesIn("game", false),
    ...sourcesIn("item/Common", false),
    ...sourcesIn("item/GameLevel", false),
    ...readdirSync(join(SRC, "item/GameLevel"))
      .filter((d) => /^Game_\d+$/.test(d))
      .flatMap((d) => sourcesIn(`item/GameLevel/${d}`, false).filter((f) => /\/LevelPre_\d+\.ts$/.test(f))),
  ];
  const names = new Set<string>();
  for (const file of files) {
    for (const m of readFileSync(file, "utf8").matchAll(PLAYS)) names.add((m[1] ?? m[2])!);
  }
  return [...names].sort();
}

function sourcesIn(folder: string, deep: boolean): string[] {
  const root = join(SRC, folder);
  return readdirSync(root, { withFileTypes: true }).flatMap((e) => {
    const path = join(root, e.name);
    if (e.isDirectory()) return deep ? sourcesIn(`${folder}/${e.name}`, true) : [];
    return e.name.endsWith(".ts") && !e.name.endsWith(".test.ts") ? [path] : [];
  });
}

interface PrefabNode {
  name: string;
  components?: Array<{ type: string; props?: Record<string, unknown> }>;
  children?: PrefabNode[];
}

/** A prefab file of a bundle, its root node. */
export function prefabRoot(bundle: string, path: string): PrefabNode {
  const entry = bundleAssets(bundle).get(path);
  if (!entry?.file) throw new Error(`bundle "${bundle}" has no prefab "${path}"`);
  return (readJson(join(CONTENT_ROOT, bundleFolder(bundle), entry.file)) as { root: PrefabNode }).root;
}

/** The names of a node's children, by a path of names below the root. */
export function childNames(root: PrefabNode, path: string[]): string[] {
  let node: PrefabNode | undefined = root;
  for (const name of path) node = node?.children?.find((c) => c.name === name);
  return node?.children?.map((c) => c.name) ?? [];
}

/** The nodes of a prefab that the edition skins (a UICtrl): their names and whether each is a sprite. */
export function skinnedNodes(root: PrefabNode): Array<{ name: string; sprite: boolean }> {
  const found: Array<{ name: string; sprite: boolean }> = [];
  const walk = (node: PrefabNode): void => {
    const types = node.components?.map((c) => c.type) ?? [];
    if (types.includes("UICtrl")) found.push({ name: node.name, sprite: types.includes("Sprite") });
    node.children?.forEach(walk);
  };
  walk(root);
  return found;
}

/** A prefab's tree without its references' "resources" bundle tags: a screen bundle's copy, read as the original. */
export function withoutResourcesTag(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutResourcesTag);
  if (!value || typeof value !== "object") return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([k, v]) => !(k === "bundle" && v === "resources"))
      .map(([k, v]) => [k, withoutResourcesTag(v)]),
  );
}

import { readFileSync } from "node:fs";
import { join } from "node:path";
// imports name their files whole: the build's config loads this module as it is
import { bundleFolder } from "../src/script/game/contentLayout.ts";
import { type BundleReads, startupPlan } from "../src/script/game/startupReads.ts";
import { GameType } from "../src/script/manager/GameType.ts";
import { plannedPacks } from "./textPacks.ts";

const MANIFEST_FILE = "manifest.json";

const wanted = (path: string, assets: readonly string[]): boolean =>
  assets.some((a) => (a.endsWith("/") ? path.startsWith(a) : path === a));

/** The files of the bundle's planned assets, by its manifest, in the plan's order. */
function plannedFiles(src: string, [bundle, assets]: BundleReads): string[] {
  const folder = bundleFolder(bundle);
  const manifest = JSON.parse(readFileSync(join(src, folder, MANIFEST_FILE), "utf8")) as {
    assets: Record<string, { file?: unknown }>;
  };
  const files: string[] = [];
  for (const asset of assets)
    for (const [path, entry] of Object.entries(manifest.assets))
      if (wanted(path, [asset]) && typeof entry.file === "string" && entry.file.endsWith(".json"))
        files.push(entry.file);
  return files;
}

/**
 * What a page's head asks for while the code loads, for one generation: the start bundle's
 * manifest and the files the plan reads of it (the load scene first, so that it never waits for
 * one of the page's six connections; files the build packs as their pack, where there are packs),
 * then the manifests of the steps after it, in their order. The other files wait for their
 * manifests, which the entry reads.
 */
export function headPreloads(src: string, secondGeneration: boolean, withPacks: boolean): string[] {
  // the bundles and the start bundle's files are the same for every second-generation edition
  const plan = startupPlan(secondGeneration ? GameType.HALVETIC : null);
  const [first, ...rest] = plan;
  if (!first) return [];
  const folder = bundleFolder(first[0]);
  const packs = plannedPacks(src, folder);
  const list: string[] = [`${folder}/${MANIFEST_FILE}`];
  for (const file of plannedFiles(src, first)) {
    const pack = packs.find((p) => p.files.includes(file));
    if (!pack) list.push(`${folder}/${file}`);
    else if (withPacks) list.push(`${folder}/${pack.file}`);
  }
  for (const [bundle] of rest) list.push(`${bundleFolder(bundle)}/${MANIFEST_FILE}`);
  return [...new Set(list)];
}

/**
 * The page head's script that starts those reads: the second generation's where ?edition= names
 * an edition, none on the benchmark and demo pages.
 */
export function headPreloadScript(src: string, withPacks: boolean): string {
  const first = JSON.stringify(headPreloads(src, false, withPacks));
  const second = JSON.stringify(headPreloads(src, true, withPacks));
  return `{
  const query = new URLSearchParams(location.search);
  const files = query.has("edition") ? ${second} : ${first};
  if (!query.has("bench") && !query.has("demo"))
    for (const file of files) {
      const link = document.createElement("link");
      link.rel = "preload";
      link.as = "fetch";
      link.crossOrigin = "anonymous";
      link.href = \`content/\${file}\`;
      document.head.append(link);
    }
}`;
}

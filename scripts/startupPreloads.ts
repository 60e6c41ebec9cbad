import { readFileSync } from "node:fs";
import { join } from "node:path";
// imports name their files whole: the build's config loads this module as it is
import { bundleFolder } from "../src/script/game/contentFolders.ts";
import { type BundleReads, startupPlan } from "../src/script/game/startupPlan.ts";
import { GameType, secondGenerationEdition } from "../src/script/manager/GameType.ts";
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
 * What a page's head asks for while the code loads, for one edition (null: the first
 * generation): step by step in the plan's order, each bundle's manifest and then the files the
 * step reads of it (the start bundle's load scene first). Otherwise a step's files would be
 * asked for only once its manifest is in and the page's code, busy starting up, gets to it. The
 * page has six connections to its host, two of them taken by its code: a step's files asked for
 * before a later step's manifest come in the first round trips, where the step waits for them.
 * A file the build packs is asked for as its pack; without packs (the dev server) it is left
 * to the entry's reads.
 */
export function headPreloads(src: string, edition: GameType | null, withPacks: boolean): string[] {
  const plan = startupPlan(edition);
  if (plan.length === 0) return [];
  const asRead = (reads: BundleReads): string[] => {
    const folder = bundleFolder(reads[0]);
    const packs = plannedPacks(src, folder);
    return plannedFiles(src, reads).flatMap((file) => {
      const pack = packs.find((p) => p.files.includes(file));
      if (!pack) return [`${folder}/${file}`];
      return withPacks ? [`${folder}/${pack.file}`] : [];
    });
  };
  const list = plan.flatMap((reads) => [`${bundleFolder(reads[0])}/${MANIFEST_FILE}`, ...asRead(reads)]);
  return [...new Set(list)];
}

/** The second-generation editions, which the page's ?edition= names. */
const SECOND_GENERATION = Object.values(GameType).filter(
  (v): v is GameType => secondGenerationEdition(v) !== null,
);

/**
 * The page head's script that starts those reads: an edition's where ?edition= names one the
 * page knows, else the first generation's (as the entry reads the address); none on the
 * benchmark and demo pages.
 */
export function headPreloadScript(src: string, withPacks: boolean): string {
  const first = JSON.stringify(headPreloads(src, null, withPacks));
  const editions = JSON.stringify(
    Object.fromEntries(SECOND_GENERATION.map((e) => [e, headPreloads(src, e, withPacks)])),
  );
  return `{
  const query = new URLSearchParams(location.search);
  const edition = query.get("edition");
  const editions = ${editions};
  const files = edition !== null && Object.hasOwn(editions, edition) ? editions[edition] : ${first};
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

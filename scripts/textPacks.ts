import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve, sep } from "node:path";
// imports name their files whole: the build's config loads this module as it is
import { type PackRef, packDigest } from "../src/engine/assets/textPack.ts";

/** Asset paths of one pack, or folders of them (ending in "/"), in a bundle folder. */
interface PackPlan {
  name: string;
  assets: readonly string[];
  /** Makes one pack per top folder of the bundle ("Halvetic/…"), named after it. */
  perTopFolder?: boolean;
}

/**
 * The packs the build writes: the small text files that the start-ups read before their home
 * screen, grouped by what one step asks for together, so the home screen never waits on the
 * dialogs it does not need. A file read alone (one scene) stays alone.
 */
const PACK_PLANS: Readonly<Record<string, readonly PackPlan[]>> = {
  // the load scenes stay single files: a scene drawn at once should not wait for the lists
  start: [{ name: "lists", assets: ["json/", "settings/"] }],
  // what either generation's main scene and home screen take of the resources: one pack for both
  resources: [
    {
      name: "startup",
      assets: ["clickPre", "startUI", "LevelUI", "anim/butterfly", "anim/loading", "levelList/tagAni"],
    },
  ],
  // the first generation reads the talk bubbles before its home screen, the second every screen
  "bundles/bundleUI": [
    { name: "talk", assets: ["talkNode_1", "talkNode_2", "talkNode_3", "talkNode_4"] },
    { name: "ui", assets: ["ui/"] },
  ],
  // each second-generation edition's channel settings and lists
  "bundles/bundleWrapper": [{ name: "", perTopFolder: true, assets: ["channel/ChannelConfig", "json/"] }],
};

const PACK_FOLDER = "packs";
const MANIFEST_FILE = "manifest.json";

/** A manifest's file inside its bundle folder, or an error: the build reads only the content's own files. */
function fileInside(src: string, folder: string, file: unknown, asset: string): string {
  const base = resolve(src, folder);
  if (typeof file !== "string" || !resolve(base, file).startsWith(base + sep))
    throw new Error(`${folder}: asset "${asset}" names a file outside its bundle`);
  return file;
}

const wanted = (path: string, assets: readonly string[]): boolean =>
  assets.some((a) => (a.endsWith("/") ? path.startsWith(a) : path === a));

interface ManifestData {
  assets: Record<string, { file?: unknown }>;
  packs?: PackRef[];
}

/** The JSON files of each pack of a bundle's manifest, in manifest order. */
function packFiles(src: string, manifest: ManifestData, folder: string): Map<string, string[]> {
  const packs = new Map<string, string[]>();
  for (const plan of PACK_PLANS[folder] ?? []) {
    for (const [path, entry] of Object.entries(manifest.assets)) {
      const top = path.split("/")[0]!;
      const inFolder = plan.perTopFolder ? path.slice(top.length + 1) : path;
      if ((plan.perTopFolder && !path.includes("/")) || !wanted(inFolder, plan.assets)) continue;
      const file = fileInside(src, folder, entry.file, path);
      if (!file.endsWith(".json")) continue;
      const name = plan.perTopFolder ? top : plan.name;
      packs.set(name, [...(packs.get(name) ?? []), file]);
    }
  }
  return packs;
}

/** The manifest of a bundle folder of the content, or null where the folder has none. */
function readManifest(src: string, folder: string): ManifestData | null {
  const manifestPath = join(src, folder, MANIFEST_FILE);
  return existsSync(manifestPath) ? (JSON.parse(readFileSync(manifestPath, "utf8")) as ManifestData) : null;
}

/** The packs the build writes for a bundle folder: each pack's file and the files it holds, in the folder. */
export function plannedPacks(src: string, folder: string): Array<{ file: string; files: string[] }> {
  const manifest = readManifest(src, folder);
  if (!manifest) return [];
  return [...packFiles(src, manifest, folder)].map(([name, files]) => ({
    file: `${PACK_FOLDER}/${name}.json`,
    files,
  }));
}

/**
 * Writes the packs of the content folder `src` into its copy `out`, and lists them in the
 * copied manifests. The content keeps its single files: editions and tests read those.
 */
export function writeTextPacks(src: string, out: string): PackRef[] {
  const written: PackRef[] = [];
  for (const folder of Object.keys(PACK_PLANS)) {
    const manifest = readManifest(src, folder);
    if (!manifest) continue;
    const refs: PackRef[] = [];
    for (const { file, files } of plannedPacks(src, folder)) {
      if (existsSync(join(src, folder, file))) throw new Error(`${folder}/${file} is a content file`);
      const texts = Object.fromEntries(files.map((f) => [f, readFileSync(join(src, folder, f), "utf8")]));
      const text = JSON.stringify({ files: texts });
      mkdirSync(dirname(join(out, folder, file)), { recursive: true });
      writeFileSync(join(out, folder, file), text);
      refs.push({ file, digest: packDigest(text), files });
    }
    mkdirSync(join(out, folder), { recursive: true });
    writeFileSync(join(out, folder, MANIFEST_FILE), JSON.stringify({ ...manifest, packs: refs }));
    written.push(...refs.map((r) => ({ ...r, file: `${folder}/${r.file}` })));
  }
  return written;
}

import type { ManifestEntry } from "../../engine/assets/assetTypes";
import { MANIFEST_FILE, parseManifest } from "../../engine/assets/manifest";
import { requireBundleFile } from "../../engine/assets/safety";
import type { GameType } from "../manager/GameType";
import { bundleFolder, startupManifests } from "./contentLayout";
import { type BundleReads, startupPlan } from "./startupPlan";

/** A source that can start reads ahead and show the ones not yet handed over. */
export interface ReadAheadSource {
  readAhead(relPaths: readonly string[]): void;
  aheadOf(relPath: string): Promise<string> | undefined;
}

const wanted = (path: string, assets: readonly string[]): boolean =>
  assets.some((a) => (a.endsWith("/") ? path.startsWith(a) : path === a));

/** The wanted text files of a bundle by its manifest; a file the manifest names badly is left to the load that refuses it. */
function filesOf(manifestText: string, [bundle, assets]: BundleReads): string[] {
  const files: string[] = [];
  const entries: Map<string, ManifestEntry> = parseManifest(manifestText, bundle).entries;
  for (const [path, entry] of entries) {
    if (!wanted(path, assets)) continue;
    try {
      const file = requireBundleFile(entry.file, bundle, path);
      if (file.endsWith(".json")) files.push(`${bundleFolder(bundle)}/${file}`);
    } catch {
      // refused here as it will be when loaded
    }
  }
  return files;
}

/**
 * Reads the start-up's bundle manifests ahead and, as each is in, the text files the start-up
 * will read of that bundle, so the steps find their files on hand or on the way instead of
 * asking one round trip after another. A second-generation edition names its folder in the edition bundle.
 * Resolves once the reads are started; a manifest that fails is left to the step that needs it.
 */
export async function readStartupAhead(source: ReadAheadSource, edition: GameType | null): Promise<string[]> {
  const plan = startupPlan(edition);
  const manifestOf = (bundle: string): string => `${bundleFolder(bundle)}/${MANIFEST_FILE}`;
  const bundles = [...new Set(plan.map(([bundle]) => bundle))];
  source.readAhead(startupManifests(edition !== null));
  // in the plan's order, each bundle's files as soon as its manifest is in
  const manifests = new Map(
    bundles.map((b) => [b, source.aheadOf(manifestOf(b))?.catch(() => null) ?? Promise.resolve(null)]),
  );
  const files: string[] = [];
  for (const reads of plan) {
    const text = await manifests.get(reads[0]);
    if (!text) continue;
    try {
      const these = filesOf(text, reads);
      source.readAhead(these);
      files.push(...these);
    } catch {
      // a malformed manifest fails its own step
    }
  }
  return files;
}

import type { AssetManagerConfig } from "../../engine/assets/AssetManager";
import { MANIFEST_FILE } from "../../engine/assets/manifest";
import { type AssetSource, subSource } from "../../engine/assets/sources";

import { bundleFolder } from "./contentFolders";

export { bundleFolder } from "./contentFolders";

/**
 * How the game's content root is laid out, the same in the browser (over HTTP) and in Node (from
 * files): "resources/", "start/" (the load scene and the packaged level lists) and "bundles/<name>/".
 */
export function gameContentConfig(source: AssetSource): AssetManagerConfig {
  return { source, bundleSource: (name) => subSource(source, bundleFolder(name)) };
}

/** The bundles each generation's start-up opens, one after another, before its home screen. */
const STARTUP_BUNDLES: Readonly<Record<1 | 2, readonly string[]>> = {
  1: ["start", "resources", "mainGame", "bundleUI"],
  2: ["start", "bundleWrapper", "resources", "bundleUI", "mainGame"],
};

/** Their manifests, which a page may read ahead all at once instead of one per step. */
export function startupManifests(secondGeneration: boolean): string[] {
  return STARTUP_BUNDLES[secondGeneration ? 2 : 1].map((b) => `${bundleFolder(b)}/${MANIFEST_FILE}`);
}

import { assetManager, RESOURCES_BUNDLE } from "../../engine/assets/AssetManager";
import type { AssetTypeMap } from "../../engine/assets/assetTypes";
import type { Bundle, LoadProgress } from "../../engine/assets/Bundle";
import { director } from "../../engine/core";
import { logger } from "../../engine/platform/Logger";
import { bundleNameFor, bundleUrlFor, requirePlainBundleName } from "../common/bundleAddress";
import { releaseBundleWhenUnused } from "../common/bundleRelease";
import type { OldLvBundleEntry } from "../model/OldLvBundle";

type Kind = keyof AssetTypeMap;

/** The resources folder stands in for a bundle that is not loaded yet. */
function resources(): Promise<Bundle> {
  return assetManager.resources
    ? Promise.resolve(assetManager.resources)
    : assetManager.loadBundle(RESOURCES_BUNDLE);
}

async function orResources(bundle: Bundle | null): Promise<Bundle> {
  return bundle ?? resources();
}

/**
 * The second generation's loader: every load is a promise that resolves with what the engine
 * delivered and rejects with its error. It keeps the edition, screen, template and current
 * level bundles, so that callers name only a path and a choice of bundle.
 */
export class ResManager {
  private static instance: ResManager | null = null;

  static get ins(): ResManager {
    ResManager.instance ??= new ResManager();
    return ResManager.instance;
  }

  static {
    director.onReset(() => {
      ResManager.instance = null;
    });
  }

  bundleWrapper: Bundle | null = null;
  bundleUI: Bundle | null = null;
  bundleLevelPre: Bundle | null = null;
  bundleLevel: Bundle | null = null;

  init(): void {}

  async loadBundleWrapper(): Promise<Bundle> {
    this.bundleWrapper = await assetManager.loadBundle("bundleWrapper");
    return this.bundleWrapper;
  }

  async loadBundleUI(): Promise<Bundle> {
    this.bundleUI = await assetManager.loadBundle("bundleUI");
    return this.bundleUI;
  }

  async loadBundleLevelPre(): Promise<Bundle> {
    this.bundleLevelPre = await assetManager.loadBundle("LevelPre");
    return this.bundleLevelPre;
  }

  /** The level's bundle, from its content server when the host's entry lists it. */
  async loadBundleLevel(name: string): Promise<Bundle> {
    this.bundleLevel = await assetManager.loadBundle(this.getBundleName(name));
    return this.bundleLevel;
  }

  /** Lets the level bundle go; its assets are released once the level's node is gone. */
  releaseBundleLevel(): void {
    const bundle = this.bundleLevel;
    this.bundleLevel = null;
    if (!bundle) return;
    logger.log(`release ${bundle.name}`);
    releaseBundleWhenUnused(bundle);
  }

  /** A packaged bundle by plain name; addresses are formed only by `loadBundleLevel`. */
  async loadBundle(name: string): Promise<Bundle> {
    return assetManager.loadBundle(requirePlainBundleName(name));
  }

  /** From the edition bundle, or the screen bundle when the third argument is false. */
  async loadRes<K extends Kind>(path: string, type: K, fromWrapper = true): Promise<AssetTypeMap[K]> {
    const bundle = await orResources(fromWrapper ? this.bundleWrapper : this.bundleUI);
    return bundle.load(path, type);
  }

  preloadRes(path: string, type: Kind, fromWrapper = true): void {
    this.loadRes(path, type, fromWrapper).catch((err: Error) =>
      logger.warn(`preload of "${path}" failed:`, err.message),
    );
  }

  async loadDir<K extends Kind>(
    path: string,
    type: K,
    onProgress?: LoadProgress,
    fromWrapper = true,
  ): Promise<AssetTypeMap[K][]> {
    const bundle = await orResources(fromWrapper ? this.bundleWrapper : this.bundleUI);
    return bundle.loadDir(path, type, onProgress);
  }

  /** A folder of the level bundle ("" = all of it). */
  async loadLevelDir<K extends Kind>(path: string, type: K): Promise<AssetTypeMap[K][]> {
    const bundle = await orResources(this.bundleLevel);
    return bundle.loadDir(path, type);
  }

  async loadResByBundle<K extends Kind>(
    path: string,
    type: K,
    bundle: Bundle | null,
  ): Promise<AssetTypeMap[K]> {
    return (await orResources(bundle)).load(path, type);
  }

  async loadDirByBundle<K extends Kind>(
    path: string,
    type: K,
    onProgress: LoadProgress | undefined,
    bundle: Bundle | null,
  ): Promise<AssetTypeMap[K][]> {
    return (await orResources(bundle)).loadDir(path, type, onProgress);
  }

  getBundleName(name: string): string {
    return bundleNameFor(name);
  }

  getBundleUrl(entry: OldLvBundleEntry, name: string): string {
    return bundleUrlFor(entry, name);
  }
}

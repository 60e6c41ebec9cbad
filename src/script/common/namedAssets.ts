import type { Asset } from "../../engine/assets/Asset";
import { assetManager, RESOURCES_BUNDLE } from "../../engine/assets/AssetManager";
import type { AssetTypeMap } from "../../engine/assets/assetTypes";
import type { Bundle } from "../../engine/assets/Bundle";
import type { Prefab } from "../../engine/assets/Prefab";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { director } from "../../engine/core";

/** The asset caches by bare name that whole-bundle loads fill. */
export interface NamedAssetCaches {
  getPrefab(name: string): Prefab | null;
  getSpriteFrame(name: string): SpriteFrame | null;
}

/** Caches of plain maps, used until the game's own caches are plugged in. */
class MapAssetCaches implements NamedAssetCaches {
  readonly prefabs = new Map<string, Prefab>();
  readonly spriteFrames = new Map<string, SpriteFrame>();

  getPrefab(name: string): Prefab | null {
    return this.prefabs.get(name) ?? null;
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.spriteFrames.get(name) ?? null;
  }
}

export const fallbackCaches = new MapAssetCaches();
let caches: NamedAssetCaches = fallbackCaches;

/** Plugs in the caches that the bundle loader fills. */
export function useNamedAssetCaches(reader: NamedAssetCaches): void {
  caches = reader;
}

/** A released asset is never handed out, whatever the cache still holds. */
function live<T extends Asset>(asset: T | null): T | null {
  return asset?.isValid ? asset : null;
}

export function cachedPrefab(name: string): Prefab | null {
  return live(caches.getPrefab(name));
}

export function cachedSpriteFrame(name: string): SpriteFrame | null {
  return live(caches.getSpriteFrame(name));
}

export type LoadDone<T> = (err: Error | null, asset: T | null) => void;

function loadFrom<K extends keyof AssetTypeMap>(
  bundle: Bundle,
  path: string,
  type: K,
  done: LoadDone<AssetTypeMap[K]>,
): void {
  bundle.loadCb(path, type, (err, asset) => done(err, err ? null : (asset as AssetTypeMap[K])));
}

/** One asset of the resources folder; the answer comes in a later frame's loads phase. */
export function loadFromResources<K extends keyof AssetTypeMap>(
  path: string,
  type: K,
  done: LoadDone<AssetTypeMap[K]>,
): void {
  const resources = assetManager.resources;
  if (resources) {
    loadFrom(resources, path, type, done);
    return;
  }
  assetManager.loadBundle(RESOURCES_BUNDLE).then(
    (bundle) => loadFrom(bundle, path, type, done),
    (err: Error) => done(err, null),
  );
}

/** From a bundle once it is loaded, else from the resources folder. */
export function loadFromBundleOrResources<K extends keyof AssetTypeMap>(
  bundleName: string,
  path: string,
  type: K,
  done: LoadDone<AssetTypeMap[K]>,
): void {
  const bundle = assetManager.getBundle(bundleName);
  if (bundle) loadFrom(bundle, path, type, done);
  else loadFromResources(path, type, done);
}

director.onReset(() => {
  fallbackCaches.prefabs.clear();
  fallbackCaches.spriteFrames.clear();
});

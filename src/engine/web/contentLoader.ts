import { assetManager } from "../assets/AssetManager";
import type { Bundle } from "../assets/Bundle";
import type { SceneAsset } from "../assets/Prefab";
import { FetchSource } from "../assets/sources";
import { director } from "../core/Director";
import type { Scene } from "../core/Scene";

export { contentBaseUrl } from "./contentAddress";

/** The asset manager reads bundles over HTTP from the page's content folder. */
export function useContentOverHttp(baseUrl: string): void {
  assetManager.configure({ source: new FetchSource(baseUrl) });
}

export function loadBundle(name: string): Promise<Bundle> {
  return assetManager.loadBundle(name);
}

/** Loads a scene of a bundle and runs it; the previous scene goes. */
export async function runBundleScene(bundleName: string, sceneName: string): Promise<Scene> {
  const bundle = await assetManager.loadBundle(bundleName);
  const asset: SceneAsset = await bundle.load(sceneName, "scene");
  const scene = asset.instantiate();
  director.runScene(scene);
  return scene;
}

import { assetManager } from "../../engine/assets/AssetManager";
import { SceneAsset } from "../../engine/assets/Prefab";
import { director, type Scene } from "../../engine/core";
import { getGlobal } from "../../engine/platform/globals";
import { secondGenerationEdition } from "../manager/GameType";

/** The load scene of each generation in the "start" folder; the global `selectGame` names a second-generation edition. */
export function loadSceneName(): string {
  return secondGenerationEdition(getGlobal("selectGame")) ? "Load_2" : "Load";
}

/**
 * The game's entry: the load scene of the "start" folder, whose start-up leads to the main scene.
 * Its loads wait for no frame: the page shows the scene as soon as its files are in.
 */
export async function runLoadScene(name = loadSceneName()): Promise<Scene> {
  const start = await assetManager.loadBundleEager("start");
  const asset = await start.loadEager(name, "scene");
  if (!(asset instanceof SceneAsset)) throw new Error(`start: "${name}" is not a scene`);
  const scene = asset.instantiate();
  // the load scene runs once per launch: once another scene replaces it, its pictures (the
  // other skins' too) are never drawn again
  const off = director.onSceneLaunch((next) => {
    if (next === scene) return;
    off();
    // a fresh game since (tests) has a start folder of its own
    if (assetManager.getBundle(start.name) === start) start.releaseType("sprite-frame");
  });
  director.runScene(scene);
  return scene;
}

import { assetManager } from "../../engine/assets/AssetManager";
import { director, type Scene } from "../../engine/core";

/** The game's entry: the load scene of the "start" folder, whose start-up leads to the main scene. */
export async function runLoadScene(): Promise<Scene> {
  const start = await assetManager.loadBundle("start");
  const asset = await start.load("Load", "scene");
  const scene = asset.instantiate();
  director.runScene(scene);
  return scene;
}

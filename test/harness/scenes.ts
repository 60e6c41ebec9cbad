// Every engine component registers on import, so that any scene file can name it.
import "../../src/engine";
import { assetManager } from "../../src/engine/assets/AssetManager";
import { FsSource } from "../../src/engine/assets/node/FsSource";
import { director } from "../../src/engine/core/Director";
import type { Scene } from "../../src/engine/core/Scene";
import { until } from "./async";

/** Waits, frame by frame, for a load that answers in a later frame. */
async function loaded<T>(p: Promise<T>, what: string): Promise<T> {
  let outcome: { value: T } | { error: unknown } | null = null;
  p.then(
    (value) => {
      outcome = { value };
    },
    (error: unknown) => {
      outcome = { error };
    },
  );
  await until(() => outcome !== null, { what });
  const done = outcome as unknown as { value: T } | { error: unknown };
  if ("error" in done) throw done.error;
  return done.value;
}

/**
 * Runs a scene file of a bundle below a content folder (the bundle is the folder of that
 * name), read from disk as the page reads it over HTTP. Resolves once the scene runs.
 */
export async function runSceneFile(
  contentDir: string,
  bundleName: string,
  sceneName: string,
): Promise<Scene> {
  assetManager.configure({ source: new FsSource(contentDir) });
  const bundle = await loaded(assetManager.loadBundle(bundleName), `bundle "${bundleName}"`);
  const asset = await loaded(bundle.load(sceneName, "scene"), `scene "${sceneName}"`);
  const scene = asset.instantiate();
  director.runScene(scene);
  return scene;
}

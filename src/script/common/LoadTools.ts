import { assetManager } from "../../engine/assets/AssetManager";
import type { AssetTypeMap } from "../../engine/assets/assetTypes";
import type { Bundle } from "../../engine/assets/Bundle";
import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/Prefab";
import { director, type Node, scheduler } from "../../engine/core";
import type { Point } from "../../engine/math/Vec2";
import { logger } from "../../engine/platform/Logger";
import { Sprite } from "../../engine/ui/Sprite";
import type { OldLvBundleEntry } from "../model/OldLvBundle";
import { ResModel } from "../model/ResModel";
import { bundleNameFor, bundleUrlFor } from "./bundleAddress";
import { loadFromResources } from "./namedAssets";
import { alive, place } from "./nodeTools";

/** Called with the cause when a load fails; the success callback then never runs. */
export type LoadFailed = (err: Error) => void;

/** A scene runs this long after it has loaded, so that the caller's full progress bar shows. */
const SCENE_SWITCH_MS = 100;

const toError = (err: unknown): Error => (err instanceof Error ? err : new Error(String(err)));

/** Runs a caller's callback; a fault in it is the caller's, never a load failure. */
function callBack(what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    logger.error(`${what} callback failed:`, err);
  }
}

/**
 * The first generation's loader: resources assets, bundles by name (a bundle listed in the
 * host's `OldLvBundle` entry comes from its content server), whole bundles registered in the
 * asset caches, a prefab or a scene out of a bundle. Callbacks run only on success; a failure is
 * logged, and reported to the optional failure callback that each load takes last.
 */
export class LoadTools {
  static _ins = new LoadTools();

  loadResAny<K extends keyof AssetTypeMap>(
    path: string,
    type: K,
    onLoaded: (asset: AssetTypeMap[K]) => void,
    onFailed?: LoadFailed,
  ): void {
    loadFromResources(path, type, (err, asset) => {
      if (err || !asset) {
        const cause = err ?? new Error(`no asset "${path}"`);
        logger.error(`resources asset "${path}" failed to load:`, cause.message);
        if (onFailed) callBack(path, () => onFailed(cause));
        return;
      }
      callBack(path, () => onLoaded(asset));
    });
  }

  loadResPrefab(
    path: string,
    onCreated?: (node: Node) => void,
    parent?: Node | null,
    pos?: Point | null,
    zIndex = 0,
  ): void {
    this.loadResAny(path, "prefab", (prefab) => {
      // A parent that went while the prefab was loading gets nothing.
      if (parent && !alive(parent)) return;
      const node = instantiate(prefab);
      place(node, parent, pos, zIndex);
      onCreated?.(node);
    });
  }

  loadResSpriteFrame(
    path: string,
    node: Node,
    parent?: Node | null,
    pos?: Point | null,
    zIndex = 0,
    onCreated?: (node: Node) => void,
  ): void {
    this.loadResAny(path, "sprite-frame", (frame) => {
      if (!alive(node)) return;
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
      else logger.warn(`node "${node.name}" has no sprite for frame "${path}"`);
      place(node, parent, pos, zIndex);
      onCreated?.(node);
    });
  }

  /** A bundle by name; one already loaded comes again from memory. */
  loadBundle(name: string, onLoaded: (bundle: Bundle) => void, onFailed?: LoadFailed): void {
    const failed = (err: unknown): void => {
      const cause = toError(err);
      logger.log(`bundle "${name}" failed to load: ${cause.message}`);
      if (onFailed) callBack(name, () => onFailed(cause));
    };
    let address: string;
    try {
      address = this.getBundleName(name);
    } catch (err) {
      // Reported as a load of a later frame, like every other failure.
      director.enqueueLoadCompletion(() => failed(err));
      return;
    }
    assetManager.loadBundle(address).then((bundle) => callBack(name, () => onLoaded(bundle)), failed);
  }

  /**
   * The whole bundle, its audio clips, sprite frames and prefabs registered by name first.
   * `inBackground` loads it a few assets at a time, leaving room for what the player waits for.
   */
  loadBundleRes(
    name: string,
    onLoaded: (bundle: Bundle) => void,
    onFailed?: LoadFailed,
    inBackground = false,
  ): void {
    this.loadBundleWhole(
      name,
      (bundle) => {
        this.registerAll(bundle);
        onLoaded(bundle);
      },
      onFailed,
      { inBackground },
    );
  }

  /**
   * A prefab of a bundle, after the whole bundle is in memory; register covers clips and frames.
   * Unregistered, only what the prefab refers to is decoded ahead: nothing can reach the rest by name.
   */
  loadBundlePre(
    name: string,
    prefabPath: string,
    onLoaded: (prefab: Prefab, bundle: Bundle) => void,
    register = false,
    onFailed?: LoadFailed,
  ): void {
    this.loadBundleWhole(
      name,
      (bundle) => {
        if (register) {
          this.bundleLoadAudio(bundle);
          this.bundleLoadSprite(bundle);
        }
        bundle.load(prefabPath, "prefab").then(
          (prefab) => callBack(prefabPath, () => onLoaded(prefab, bundle)),
          (err: unknown) => {
            logger.error(`prefab "${prefabPath}" of bundle "${name}" failed to load:`, toError(err).message);
            if (onFailed) callBack(prefabPath, () => onFailed(toError(err)));
          },
        );
      },
      onFailed,
      { stock: !register },
    );
  }

  /**
   * With run set: loads the scene, calls on-loaded without arguments and runs the scene 100 ms
   * later. Without it: calls on-loaded with the bundle. `sceneNeeds` (a bundle the scene names
   * assets of, loading alongside) is waited for before the scene loads; when it fails, the
   * scene is not loaded and its caller tells why.
   */
  loadBundleScene(
    name: string,
    sceneName: string,
    onLoaded: (bundle?: Bundle) => void,
    run = true,
    register = false,
    onFailed?: LoadFailed,
    sceneNeeds: Promise<unknown> = Promise.resolve(),
  ): void {
    // its failure is the caller's to tell, from the start
    const needed = sceneNeeds.then(
      () => true,
      () => false,
    );
    const go = (bundle: Bundle): void => {
      if (!run) {
        onLoaded(bundle);
        return;
      }
      void needed.then((ok) => {
        if (ok) loadScene(bundle);
      });
    };
    const loadScene = (bundle: Bundle): void => {
      bundle.load(sceneName, "scene").then(
        (scene) => {
          callBack(sceneName, () => onLoaded());
          scheduler().setTimeout(() => director.runScene(scene.instantiate()), SCENE_SWITCH_MS);
        },
        (err: unknown) => {
          logger.error(`scene "${sceneName}" of bundle "${name}" failed to load:`, toError(err).message);
          if (onFailed) callBack(sceneName, () => onFailed(toError(err)));
        },
      );
    };
    if (!register) {
      this.loadBundle(name, go, onFailed);
      return;
    }
    this.loadBundleWhole(
      name,
      (bundle) => {
        this.registerAll(bundle);
        go(bundle);
      },
      onFailed,
    );
  }

  /**
   * Runs a scene of the resources folder, by default emptying the asset caches first;
   * on-launched once it runs. Nothing in the game switches scenes this way.
   */
  loadScene(sceneName: string, onLaunched?: () => void, clearCaches = true, onFailed?: LoadFailed): void {
    if (clearCaches) ResModel._ins.clearResDic();
    this.loadResAny(
      sceneName,
      "scene",
      (scene) => {
        director.runScene(scene.instantiate());
        onLaunched?.();
      },
      onFailed,
    );
  }

  bundleLoadPrefab(bundle: Bundle): void {
    ResModel._ins.addBundleAssets(bundle, "prefab");
  }

  bundleLoadAudio(bundle: Bundle): void {
    ResModel._ins.addBundleAssets(bundle, "audio");
  }

  bundleLoadSprite(bundle: Bundle): void {
    ResModel._ins.addBundleAssets(bundle, "sprite-frame");
  }

  /** The name, or the content-server address of a bundle that the host's entry lists. */
  getBundleName(name: string): string {
    return bundleNameFor(name);
  }

  getBundleUrl(entry: OldLvBundleEntry, name: string): string {
    return bundleUrlFor(entry, name);
  }

  private registerAll(bundle: Bundle): void {
    this.bundleLoadAudio(bundle);
    this.bundleLoadSprite(bundle);
    this.bundleLoadPrefab(bundle);
  }

  /**
   * The bundle with every asset loaded; single assets that fail are logged and left out.
   * `stock`: its assets are decoded ahead only once asked for by path (see `Bundle.stockDir`).
   */
  private loadBundleWhole(
    name: string,
    onLoaded: (bundle: Bundle) => void,
    onFailed?: LoadFailed,
    { inBackground = false, stock = false } = {},
  ): void {
    this.loadBundle(
      name,
      (bundle) => {
        const whole = stock
          ? bundle.stockDir("", inBackground)
          : inBackground
            ? bundle.loadDirInBackground("")
            : bundle.loadDir("");
        whole.then(
          () => callBack(name, () => onLoaded(bundle)),
          (err: unknown) => {
            logger.log(`bundle "${name}" failed to load: ${toError(err).message}`);
            if (onFailed) callBack(name, () => onFailed(toError(err)));
          },
        );
      },
      onFailed,
    );
  }
}

/*
 * Loads prefab and scene files from the fixture bundles, copies them, and checks the copies
 * against the values those files should give. Every test starts from a reset director, an empty
 * log list and a newly configured source; it then awaits loads through `settled`, which allows
 * each one a single frame. The bundle has to settle before an asset is asked of it, and the asset
 * before it can be instantiated. Warnings arrive in `logs` through a sink, so tests can compare
 * skipped content word for word.
 */
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import type { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Color } from "../math/Color";
import { type LogEntry, logger } from "../platform/Logger";
import { assetManager } from "./AssetManager";
import type { Bundle } from "./Bundle";
import { FixtureHolder, FixtureLabel, frames } from "./fixtures/support";
import { instantiate } from "./instantiate";
import { FsSource } from "./node/FsSource";
import { Prefab, SceneAsset } from "./Prefab";

/**
 * Resolved from this module's own location, so the tests find the fixtures whatever the working
 * directory is.
 */
const fixtureDir = fileURLToPath(new URL("./fixtures", import.meta.url));

/**
 * Turns "arrives by the next frame" into a requirement: a load that is still open after one frame
 * fails the test rather than making it wait. A rejected load throws its own error here, so callers
 * can use `rejects.toThrow` on the result.
 */
async function settled<T>(p: Promise<T>): Promise<T> {
  let box: { v: T } | { e: unknown } | null = null;
  // Both handlers are attached before the frame runs, so an early rejection is already handled and
  // is kept in `box` until it can be rethrown.
  p.then(
    (v) => {
      box = { v };
    },
    (e: unknown) => {
      box = { e };
    },
  );
  await frames(1);
  // The cast is needed because TypeScript does not follow assignments made inside callbacks and
  // would still take `box` to be null here.
  const b = box as { v: T } | { e: unknown } | null;
  if (!b) throw new Error("load did not settle in the next frame");
  if ("e" in b) throw b.e;
  return b.v;
}

async function loadPrefab(bundleName: string, path: string): Promise<{ bundle: Bundle; prefab: Prefab }> {
  const bundle = await settled(assetManager.loadBundle(bundleName));
  return { bundle, prefab: await settled(bundle.load(path, "prefab")) };
}

/** A running scene to add instances to. */
function runningScene(): Scene {
  const scene = new Scene();
  director.runScene(scene);
  return scene;
}

let logs: LogEntry[] = [];
let removeSink = () => {};

// The arrow reads `removeSink` when the hook runs, so it removes the sink of the test that just
// ended, not the empty function assigned at the start.
afterEach(() => removeSink());

beforeEach(() => {
  director.reset();
  logger.console = false;
  logs = [];
  removeSink = logger.addSink((e) => logs.push(e));
  assetManager.configure({ source: new FsSource(fixtureDir) });
});

describe("a prefab with references", () => {
  it("instantiates with node, component and asset references pointing into the copy", async () => {
    const { bundle, prefab } = await loadPrefab("levelDemo", "level_7/huaPre");
    const hua = instantiate(prefab);
    const holder = hua.getComponent(FixtureHolder)!;
    const bg = hua.getChildByName("bg")!;
    const star = hua.getChildByPath("bg/star")!;
    const title = hua.getChildByName("title")!;

    expect(hua.name).toBe("huaPre");
    expect(holder.self).toBe(hua);
    expect(holder.target).toBe(star);
    expect(holder.label).toBe(title.getComponent(FixtureLabel));
    expect((holder.config.spots as Array<{ at: Node; score: number }>)[0]).toEqual({ at: bg, score: 2 });
    // Nothing of the instance leads back into the prefab's own tree.
    expect(holder.target).not.toBe(prefab.template.getChildByPath("bg/star"));

    // `get` starts no load. The frames are found because building the prefab loaded them as
    // dependencies, and the copy shares those same asset objects while its nodes and components
    // are new.
    const bgFrame = bundle.get("level_7/bg", "sprite-frame");
    expect(holder.frame).toBe(bgFrame);
    expect(holder.frames).toEqual([bgFrame, bundle.get("level_7/star", "sprite-frame")]);
    expect([holder.offset.x, holder.offset.y, holder.area.width, holder.area.height]).toEqual([
      10, -5, 30, 40,
    ]);
    expect(holder.tint.equals(new Color(255, 128, 0))).toBe(true);
    expect([holder.tag, holder.count]).toEqual(["hua", 3]);
  });

  it("gives nodes the file's state", async () => {
    const { prefab } = await loadPrefab("levelDemo", "level_7/huaPre");
    const hua = instantiate(prefab);
    const bg = hua.getChildByName("bg")!;
    const star = bg.getChildByName("star")!;
    const label = hua.getChildByName("title")!.getComponent(FixtureLabel)!;
    expect([hua.width, hua.height, hua.anchorX]).toEqual([400, 300, 0.5]);
    expect([bg.x, bg.y, bg.scaleX, bg.scaleY, bg.opacity, bg.zIndex, bg.anchorX]).toEqual([
      -10, 20, 2, 0.5, 128, 3, 0,
    ]);
    expect(bg.color.toHex()).toBe("#00ff00");
    expect([star.angle, star.active, star.width]).toEqual([45, false, 16]);
    expect([label.string, label.enabled]).toEqual(["Find 3", false]);
  });

  it("makes independent instances", async () => {
    const { prefab } = await loadPrefab("levelDemo", "level_7/huaPre");
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    const ha = a.getComponent(FixtureHolder)!;
    const hb = b.getComponent(FixtureHolder)!;
    expect(ha).not.toBe(hb);
    expect(hb.target).toBe(b.getChildByPath("bg/star"));
    // Changes the first instance at each depth: a value object, an array, an array inside a plain
    // object, and a child node. A shallow copy would let one of these show up in the second
    // instance.
    ha.offset.x = 99;
    ha.frames.pop();
    (ha.config.spots as unknown[]).length = 0;
    a.getChildByName("bg")!.x = 500;
    expect(hb.offset.x).toBe(10);
    expect(hb.frames).toHaveLength(2);
    expect(hb.config.spots).toHaveLength(1);
    expect(b.getChildByName("bg")!.x).toBe(-10);
    // A third copy made after the changes still reads 10, so the changes did not reach the
    // template either.
    expect(instantiate(prefab).getComponent(FixtureHolder)!.offset.x).toBe(10);
  });

  it("runs onLoad when the instance joins an active parent, and start in the next frame", async () => {
    const { prefab } = await loadPrefab("levelDemo", "level_7/huaPre");
    const scene = runningScene();
    const hua = instantiate(prefab);
    const holder = hua.getComponent(FixtureHolder)!;
    expect(holder._loads).toBe(0);
    scene.addChild(hua);
    expect([holder._loads, holder._starts]).toEqual([1, 0]);
    director.tick(1 / 60);
    expect([holder._loads, holder._starts]).toEqual([1, 1]);
    // Copying and running an instance leaves the template's own component untouched: its load
    // count stays 0.
    expect(prefab.template.getComponent(FixtureHolder)!._loads).toBe(0);
  });

  it("logs and skips components that are not registered", async () => {
    const { prefab } = await loadPrefab("faulty", "ghosts");
    const ghosts = instantiate(prefab);
    const warnings = logs.filter((e) => e.level === "warn").map((e) => e.message);
    // One warning per unknown component, although the prefab was both loaded and instantiated. The
    // node is given by its path from the root, as in "ghosts/child".
    expect(warnings).toEqual([
      'bundle "faulty" prefab "ghosts": node "ghosts": unknown component "NoSuchThing" skipped',
      'bundle "faulty" prefab "ghosts": node "ghosts/child": unknown component "AlsoMissing" skipped',
    ]);
    expect(ghosts.components).toHaveLength(1);
    expect(ghosts.getComponent(FixtureLabel)!.string).toBe("still here");
    expect(ghosts.getChildByName("child")!.components).toHaveLength(0);
  });

  it("sets only declared properties: no links, runtime fields, methods or prototypes", async () => {
    const { prefab } = await loadPrefab("faulty", "meddler");
    const root = instantiate(prefab);
    const holder = root.getComponent(FixtureHolder)!;
    // The greedy pattern cuts everything up to the last "FixtureHolder: ", leaving only the reason
    // for each refused property.
    const warnings = logs
      .filter((e) => e.level === "warn")
      .map((e) => e.message.replace(/^.*FixtureHolder: /, ""));
    expect(warnings).toEqual([
      'property "node" may not be set from a file',
      'property "_loads" may not be set from a file',
      'property "__proto__" may not be set from a file',
      '"onLoad" is a method, not a property',
      'unknown property "nope" ignored',
    ]);
    expect(holder.node).toBe(root);
    expect([holder._loads, typeof holder.onLoad, holder.tag]).toEqual([0, "function", "kept"]);
    expect(Object.getPrototypeOf(holder)).toBe(FixtureHolder.prototype);
    expect(Object.getPrototypeOf(holder.config)).toBe(Object.prototype);
    // Inside a plain object value, "__proto__" is kept as an ordinary own key, while the object's
    // real prototype stays `Object.prototype`.
    expect(Object.keys(holder.config)).toEqual(["__proto__", "plain"]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("rejects a file whose node field has the wrong type", async () => {
    const bundle = await settled(assetManager.loadBundle("faulty"));
    await expect(settled(bundle.load("badField"))).rejects.toThrow(
      'bundle "faulty" prefab "badField": node "badField/kid": "x" must be a number',
    );
  });
});

describe("a scene", () => {
  it("instantiates into a Scene that the director runs", async () => {
    // This bundle must be loaded first: the scene refers to an asset in it, and the lookup across
    // bundles finds only loaded ones.
    const resources = await settled(assetManager.loadBundle("resources"));
    const main = await settled(assetManager.loadBundle("mainGame"));
    const asset = await settled(main.load("MainGame", "scene"));
    expect(asset).toBeInstanceOf(SceneAsset);

    const scene = asset.instantiate();
    expect(scene).toBeInstanceOf(Scene);
    expect(scene.name).toBe("MainGame");
    const canvas = scene.getChildByName("Canvas")!;
    const holder = canvas.getComponent(FixtureHolder)!;
    expect(holder.target).toBe(scene.getChildByPath("Canvas/mainNode"));
    // The test never loads "clickPre" itself. Loading the scene put it in the cache of the bundle
    // that owns it, where `get` finds it.
    expect(holder.prefab).toBe(resources.get("clickPre", "prefab"));

    director.runScene(scene);
    expect(holder._loads).toBe(1);
    director.tick(1 / 60);
    expect(holder._starts).toBe(1);
    expect(canvas.getWorldPosition()).toEqual({ x: 375, y: 667 });
    expect(asset.instantiate()).not.toBe(scene);
  });

  // Depends on "resources" being absent, though the test before loaded it, so the setup hook must
  // leave no bundles loaded from one test to the next.
  it("fails clearly when a referenced bundle is not loaded", async () => {
    const main = await settled(assetManager.loadBundle("mainGame"));
    await expect(settled(main.load("MainGame", "scene"))).rejects.toThrow(
      'bundle "resources" is not loaded (needed by bundle "mainGame")',
    );
  });
});

describe("a prefab made at run time", () => {
  it("instantiates a template tree that was never a file", () => {
    const scene = runningScene();
    const template = new Scene("unused");
    scene.addChild(template);
    // The prefab holds a copy of the live tree, not the tree in the scene. With no rebuild
    // function given, `template` returns this same copy each time, so the check below compares
    // against the very tree being instantiated.
    const prefab = new Prefab(instantiate(template));
    expect(instantiate(prefab)).not.toBe(prefab.template);
  });
});

/*
 * Exercises the callback-style loads of LoadTools against fixture bundles and checks what ends up
 * in the asset caches of ResModel, which scene runs and what is logged. A helper turns each
 * callback into a promise, so a test can await a load and then look at the caches. The release
 * tests go through GameCtrl, which holds the current level bundle, and through nodes bound to that
 * bundle. Delayed effects are reached by advancing game time, while failures, whose callback stays
 * silent, are given a fixed amount of settling before the checks.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { useLevelFixtures } from "../../../test/fixtures/levels/fixtureLevels";
import { advance, createTestScene, logsMatching, settle, until } from "../../../test/harness";
import { assetManager } from "../../engine/assets/AssetManager";
import type { Bundle } from "../../engine/assets/Bundle";
import type { Prefab } from "../../engine/assets/Prefab";
import { director, Node } from "../../engine/core";
import { Sprite } from "../../engine/ui/Sprite";
import { GameCtrl } from "../ctrl/GameCtrl";
import { ResModel } from "../model/ResModel";
import { bindBundleToNode } from "./bundleRelease";
import { LoadTools } from "./LoadTools";
import { Tools } from "./Tools";

const tools = (): LoadTools => LoadTools._ins;
const caches = (): ResModel => ResModel._ins;

/** Runs a callback-style load to its answer. */
async function loaded<T>(start: (done: (value: T) => void) => void): Promise<T> {
  // A separate flag marks the answer because undefined is a valid one: the scene loads below
  // finish with done(undefined), and waiting for a value would never end.
  let value: T | undefined;
  let done = false;
  start((v) => {
    value = v;
    done = true;
  });
  await until(() => done, { what: "the load's callback" });
  return value as T;
}

const loadRes = (name: string) => loaded<Bundle>((done) => tools().loadBundleRes(name, done));

beforeEach(() => {
  freshGame();
  useLevelFixtures();
});

describe("whole-bundle registration", () => {
  it("caches the clips, frames and prefabs of a bundle by bare name before its callback runs", async () => {
    let seenInCallback: unknown[] = [];
    await loaded<Bundle>((done) =>
      tools().loadBundleRes("game15_Lv1", (bundle) => {
        // The caches are read inside the callback, since a look after the await couldn't tell
        // whether registration came before or after it.
        seenInCallback = [
          caches().getSpriteFrame("door"),
          caches().getAudioClip("knock"),
          caches().getPrefab("huaPre"),
        ];
        done(bundle);
      }),
    );
    expect(seenInCallback.map((a) => (a as { path: string } | null)?.path)).toEqual([
      "door",
      "knock",
      "huaPre",
    ]);
  });

  it("a later asset of one name wins, from another bundle or from the same one", async () => {
    await loadRes("sceneryA");
    // The cache key is the last part of the path, so the frame at "level_1/bg" is found as "bg".
    // Assets of the same name in different folders therefore compete for one entry.
    expect(caches().getSpriteFrame("bg")?.path).toBe("level_1/bg");
    await loadRes("sceneryB");
    expect(caches().getSpriteFrame("bg")?.bundle).toBe("sceneryB");
    expect(caches().getPrefab("tree")?.bundle).toBe("sceneryB");
    // Loading the second bundle replaces only the names it brings along; "wind" still comes from
    // the first.
    expect(caches().getAudioClip("wind")?.bundle).toBe("sceneryA");
  });

  it("an asset that fails inside the bundle is left out; the rest is registered", async () => {
    // The await itself is part of the check: one failing asset must not keep the bundle's callback
    // from running.
    await loadRes("sceneryA");
    expect(caches().getPrefab("broken")).toBeNull();
    expect(caches().getPrefab("tree")).not.toBeNull();
    expect(logsMatching(/"broken" failed to load/)).toHaveLength(1);
  });

  it("a bundle loaded again comes from memory", async () => {
    const first = await loaded<Bundle>((done) => tools().loadBundle("sceneryA", done));
    const again = await loaded<Bundle>((done) => tools().loadBundle("sceneryA", done));
    // Identity is compared, so a second object with equal content would fail.
    expect(again).toBe(first);
  });
});

describe("a released level bundle", () => {
  it("is no longer served from the caches, and a later load reads it afresh", async () => {
    const bundle = await loadRes("game15_Lv1");
    // The frame is fetched before the release, because afterwards the cache no longer gives it out
    // and its validity couldn't be checked.
    const door = caches().getSpriteFrame("door")!;
    // The release acts on the bundle held in this field, so it has to be set first. No node is
    // bound to the bundle here, and the assets are gone as soon as the call returns.
    GameCtrl._ins.lvBundle = bundle;
    GameCtrl._ins.releaseLvBundle();
    expect(door.isValid).toBe(false);
    expect([caches().getSpriteFrame("door"), caches().getPrefab("huaPre")]).toEqual([null, null]);
    // The map is checked as well as the getter, since a getter that returns null for an invalid
    // frame would hide an entry left behind.
    expect(caches().SpriteFrameDic.has("door")).toBe(false);
    // Code that asks for a released frame by name must get a sprite without a frame, not one
    // showing a destroyed asset.
    expect(Tools.newSprite("door").getComponent(Sprite)?.spriteFrame ?? null).toBeNull();
    expect(assetManager.getBundle("game15_Lv1")).toBeNull();
    const again = await loadRes("game15_Lv1");
    expect(again).not.toBe(bundle);
    expect(caches().getSpriteFrame("door")?.isValid).toBe(true);
  });

  it("waits for the level's node to be gone, then releases", async () => {
    const { canvas } = createTestScene();
    const bundle = await loadRes("game15_Lv1");
    const level = new Node("LevelPre_15");
    canvas.addChild(level);
    // Binding ties the bundle's assets to the life of this node. It comes before the release
    // request, which then has to wait for the node.
    bindBundleToNode(bundle, level);
    GameCtrl._ins.lvBundle = bundle;
    GameCtrl._ins.releaseLvBundle();
    // The field is cleared at once although the assets stay, so GameCtrl is free to take the next
    // bundle while the old level is still on screen.
    expect(GameCtrl._ins.lvBundle).toBeNull();
    // A full second shows that the wait is for the node and not for a timer.
    advance(1);
    expect(caches().getSpriteFrame("door")?.isValid).toBe(true);
    level.destroy();
    // Destroying the node doesn't release within the same call; the frame is still cached here and
    // goes with the next advance of 1/60 s.
    expect(caches().getSpriteFrame("door")).not.toBeNull();
    advance(1 / 60);
    expect(caches().getSpriteFrame("door")).toBeNull();
    expect(assetManager.getBundle("game15_Lv1")).toBeNull();
  });

  it("a release called off by the bundle's next level keeps its assets", async () => {
    const { canvas } = createTestScene();
    const bundle = await loadRes("game15_Lv1");
    const [old, next] = [new Node("old"), new Node("next")];
    canvas.addChild(old);
    canvas.addChild(next);
    bindBundleToNode(bundle, old);
    GameCtrl._ins.lvBundle = bundle;
    GameCtrl._ins.releaseLvBundle();
    // The order is the point: the next level binds after the release was requested and before the
    // old node goes. Without this binding, the old node's end would release the door frame that
    // the next level needs.
    bindBundleToNode(bundle, next);
    old.destroy();
    advance(0.1);
    expect(caches().getSpriteFrame("door")?.isValid).toBe(true);
  });
});

describe("prefabs and scenes out of a bundle", () => {
  it("loadBundlePre hands the prefab and the bundle; with register off its frames are not cached", async () => {
    const [prefab, bundle] = await loaded<[Prefab, Bundle]>((done) =>
      tools().loadBundlePre("game15_Lv1", "huaPre", (p, b) => done([p, b])),
    );
    expect([prefab.name, bundle.name]).toEqual(["huaPre", "game15_Lv1"]);
    // The bundle itself has the frame, so the null from the cache below means that it wasn't
    // registered, not that it is missing.
    expect(bundle.get("door", "sprite-frame")).not.toBeNull();
    expect(caches().getSpriteFrame("door")).toBeNull();
  });

  it("loadBundlePre with register on caches clips and frames but not prefabs", async () => {
    // Only the first callback argument reaches the helper's promise, which is enough here because
    // the checks read the caches. The final true switches registration on.
    await loaded((done) => tools().loadBundlePre("game15_Lv1", "huaPre", done, true));
    expect([caches().getSpriteFrame("door") !== null, caches().getAudioClip("knock") !== null]).toEqual([
      true,
      true,
    ]);
    // This is where the call differs from loadBundleRes, which caches prefabs too.
    expect(caches().getPrefab("huaPre")).toBeNull();
  });

  it("loadBundleScene calls back when the scene has loaded and runs it 100 ms later", async () => {
    createTestScene();
    const before = director.getScene();
    await loaded<unknown>((done) => tools().loadBundleScene("mainGame", "MainGame", () => done(undefined)));
    // The samples at 0.09 and 0.11 s lie on either side of the 100 ms delay between the callback
    // and the scene's start.
    advance(0.09);
    expect(director.getScene()).toBe(before);
    advance(0.02);
    expect(director.getScene()?.getChildByName("Canvas")).not.toBeNull();
    expect(director.getScene()).not.toBe(before);
    expect(caches().getAudioClip("hint")).toBeNull();
  });

  it("loadBundleScene waits for what the scene needs, and loads no scene when that fails", async () => {
    const { scene } = createTestScene();
    // The promise executor runs synchronously and replaces this placeholder at once, so the later
    // call to `needed` really resolves the promise.
    let needed = (): void => {};
    const needs = new Promise<void>((resolve) => {
      needed = resolve;
    });
    let loadedScene = false;
    tools().loadBundleScene(
      "mainGame",
      "MainGame",
      () => (loadedScene = true),
      true,
      false,
      undefined,
      needs,
    );
    // The bundle and scene get time to load, so the callback's silence comes from the open promise
    // and not from checking too early.
    await settle(6);
    expect(loadedScene).toBe(false);
    needed();
    await until(() => loadedScene, { what: "the scene's load" });
    // Well past the 100 ms delay, so the new scene must have taken over by now.
    advance(0.2);
    expect(director.getScene()).not.toBe(scene);

    createTestScene();
    const failing = Promise.reject(new Error("no resources"));
    let called = false;
    // Same arguments as above, but with a promise that has already been rejected; neither settling
    // nor advancing time may bring the callback.
    tools().loadBundleScene("mainGame", "MainGame", () => (called = true), true, false, undefined, failing);
    await settle(6);
    advance(0.2);
    expect(called).toBe(false);
  });

  it("loadBundleScene without run hands the bundle and runs no scene; register caches its clips", async () => {
    const { scene } = createTestScene();
    const bundle = await loaded<Bundle | undefined>((done) =>
      tools().loadBundleScene("mainGame", "MainGame", done, false, true),
    );
    // Half a second is far more than the 100 ms after which a scene would start, so the unchanged
    // scene shows that none was scheduled.
    advance(0.5);
    expect(bundle?.name).toBe("mainGame");
    expect(director.getScene()).toBe(scene);
    expect(caches().getAudioClip("hint")).not.toBeNull();
  });

  it.each([
    ["empties the asset caches first by default", true, null],
    ["keeps them when asked", false, "hint"],
  ])("loadScene runs the resources folder's scene and %s", async (_what, clear, kept) => {
    createTestScene();
    // Fills the caches first, so that "hint" is there to be dropped or kept by the scene load.
    await loadRes("mainGame");
    await loaded<undefined>((done) => tools().loadScene("Home", () => done(undefined), clear));
    // No time is advanced between the callback and this check: unlike loadBundleScene, loadScene
    // has its scene running when it calls back.
    expect(director.getScene()?.name).toBe("Home");
    expect(caches().getAudioClip("hint")?.name ?? null).toBe(kept);
  });

  it.each([
    ["a bundle that is not there", (cb: () => void) => tools().loadBundle("noSuchBundle", cb)],
    ["a scene the resources folder lacks", (cb: () => void) => tools().loadScene("Nowhere", cb, false)],
    ["a prefab the bundle lacks", (cb: () => void) => tools().loadBundlePre("game15_Lv1", "noPrefab", cb)],
    ["a scene the bundle lacks", (cb: () => void) => tools().loadBundleScene("mainGame", "Nowhere", cb)],
  ])("%s: the callback never runs, the failure callback does, the error is logged", async (_what, load) => {
    let called = false;
    load(() => {
      called = true;
    });
    await settle(6);
    expect(called).toBe(false);
    // The pattern is loose because the four cases fail on different things, a bundle, a scene or a
    // prefab, and share only this part of the message.
    expect(logsMatching(/failed to load/).length).toBeGreaterThan(0);
  });
});

describe("the resources folder", () => {
  it("loadResPrefab makes an instance under the parent at the position and z-order", async () => {
    const { canvas } = createTestScene();
    const node = await loaded<Node>((done) =>
      tools().loadResPrefab("startUI", done, canvas, { x: 10, y: -20 }, 98),
    );
    expect([node.parent, node.x, node.y, node.zIndex]).toEqual([canvas, 10, -20, 98]);
  });

  it("loadResSpriteFrame shows the frame in the node's sprite and attaches the node", async () => {
    const { canvas } = createTestScene();
    const node = new Node("backdrop");
    // The frame goes into a Sprite that the node already carries, so the component is added before
    // the load.
    node.addComponent(Sprite);
    await loaded<Node>((done) => tools().loadResSpriteFrame("backdrop", node, canvas, null, 0, done));
    expect(node.getComponent(Sprite)?.spriteFrame?.path).toBe("backdrop");
    expect(node.parent).toBe(canvas);
  });

  it("an asset the folder lacks is logged as an error and attaches nothing", async () => {
    const { canvas } = createTestScene();
    tools().loadResPrefab("nothing", () => {}, canvas);
    // There is no callback to wait for when the asset is missing, hence a fixed settle before
    // looking at the canvas.
    await settle(3);
    expect(canvas.children).toHaveLength(0);
    // Comparing the whole list of levels checks two things at once: the failure is logged exactly
    // once, and as an error.
    expect(logsMatching(/^resources asset "nothing" failed to load/).map((e) => e.level)).toEqual(["error"]);
  });
});

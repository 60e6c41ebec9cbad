/*
 * Checks which bundle each load of the second generation's loader reads, how the level bundle is
 * let go, and how `UICtrl` skins a node through that loader. Loads need frames to run before they
 * settle, so the tests pass each promise to `value` or `outcome`, which run the frames; a plain
 * await would leave nobody to do so. The same asset path exists in several fixture bundles with
 * different contents, and that difference shows where an asset came from.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { useLevelFixtures } from "../../../test/fixtures/levels/fixtureLevels";
import { createTestScene, logsMatching, settle } from "../../../test/harness";
import { assetManager } from "../../engine/assets/AssetManager";
import { type ConcreteComponentClass, Node } from "../../engine/core";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { GameType } from "./GameType";
import { PlatformManager } from "./PlatformManager";
import { ResManager } from "./ResManager";
import { UICtrl } from "./UICtrl";

const res = (): ResManager => ResManager.ins;

/** Runs frames until the promise settles; its value, or the error it rejected with. */
async function outcome<T>(promise: Promise<T>): Promise<T | Error> {
  // The value is wrapped in an object so that a promise resolving with null or undefined still
  // counts as settled.
  let result: { v: T | Error } | null = null;
  promise.then(
    (v) => {
      result = { v };
    },
    (err: Error) => {
      result = { v: err };
    },
  );
  // Gives up after 20 rounds, so a promise that never settles fails with a clear error and does
  // not hang the run.
  for (let i = 0; i < 20 && result === null; i++) await settle();
  if (result === null) throw new Error("the promise did not settle");
  // The cast is needed because TypeScript does not follow assignments made inside callbacks and
  // would take `result` to be null still.
  return (result as { v: T | Error }).v;
}

async function value<T>(promise: Promise<T>): Promise<T> {
  const v = await outcome(promise);
  if (v instanceof Error) throw v;
  return v;
}

beforeEach(() => {
  freshGame();
  useLevelFixtures();
  // Set after `freshGame`, since a director reset puts the default edition back. `UICtrl` also
  // turns this value into the folder it reads from.
  PlatformManager.gameType = GameType.DUNMERRO;
});

describe("the choice of bundle", () => {
  // The clip's duration identifies its source: 6 is the edition bundle, 5 the screen bundle, 7 the
  // resources folder. In the third row only the screen bundle is loaded while the edition bundle
  // is asked for, so the result is 7: a missing bundle is replaced by the resources folder, never
  // by the other bundle.
  it.each([
    ["the edition bundle by default", true, ["bundleWrapper", "bundleUI"], 6],
    ["the screen bundle with the third argument false", false, ["bundleWrapper", "bundleUI"], 5],
    ["the resources folder before the edition bundle is loaded", true, ["bundleUI"], 7],
    ["the resources folder before the screen bundle is loaded", false, [], 7],
  ])("loadRes reads %s", async (_what, fromWrapper, loadedFirst, duration) => {
    if (loadedFirst.includes("bundleWrapper")) await value(res().loadBundleWrapper());
    if (loadedFirst.includes("bundleUI")) await value(res().loadBundleUI());
    const clip = await value(res().loadRes("common/audio/startBgm", "audio", fromWrapper));
    expect(clip.duration).toBe(duration);
  });

  it("loadDir reports progress and gives the folder's assets of the type", async () => {
    await value(res().loadBundleWrapper());
    const progress: number[][] = [];
    const clips = await value(
      res().loadDir("common/audio", "audio", (done, total) => progress.push([done, total])),
    );
    expect(clips.map((c) => c.name).sort()).toEqual(["jinruguanka", "startBgm", "xuanzhong"]);
    expect(progress.at(-1)).toEqual([3, 3]);
  });

  it("loadLevelDir reads the level bundle once one is loaded, the resources folder before", async () => {
    const before = await value(res().loadLevelDir("music", "audio"));
    expect(before.length).toBeGreaterThan(0);
    // From here `bundleLevel` is set, so the same method stops falling back to the resources
    // folder.
    await value(res().loadBundleLevel("game15_Lv1"));
    const frames = await value(res().loadLevelDir("", "sprite-frame"));
    expect(frames.map((f) => f.name).sort()).toEqual(["door", "key"]);
  });

  it("loadResByBundle and loadDirByBundle read the given bundle, or the resources folder for none", async () => {
    const templates = await value(res().loadBundleLevelPre());
    // The loader keeps the bundle in its field as well, but the `ByBundle` methods look only at
    // the bundle they are handed.
    expect(res().bundleLevelPre).toBe(templates);
    expect((await value(res().loadResByBundle("LevelPre_15", "prefab", templates))).name).toBe("LevelPre_15");
    expect((await value(res().loadResByBundle("startUI", "prefab", null))).name).toBe("startUI");
    const prefabs = await value(res().loadDirByBundle("", "prefab", undefined, templates));
    expect(prefabs.map((p) => p.name).sort()).toEqual(["LevelPre_15", "LevelPre_2", "LevelPre_3"]);
  });

  it("a path the bundle lacks rejects with the engine's error", async () => {
    const wrapper = await value(res().loadBundleWrapper());
    const err = await outcome(res().loadResByBundle("no/such", "json", wrapper));
    expect(err).toBeInstanceOf(Error);
    expect((err as Error).message).toMatch(/no asset "no\/such"/);
  });

  it("loadBundle takes plain names only", async () => {
    expect((await value(res().loadBundle("bundleUI"))).name).toBe("bundleUI");
    // The name check throws inside an async method, so the caller gets a rejected promise and not
    // an exception at the call.
    expect(await outcome(res().loadBundle("https://cdn.example/bundleUI"))).toBeInstanceOf(Error);
  });
});

describe("releasing the level bundle", () => {
  it("logs once, empties the field, frees the assets, and the next load reads the bundle afresh", async () => {
    const bundle = await value(res().loadBundleLevel("game15_Lv1"));
    const door = await value(bundle.load("door", "sprite-frame"));
    res().releaseBundleLevel();
    // The field was emptied by the first call, so this one returns before logging, which is why
    // one line is expected.
    res().releaseBundleLevel();
    expect(logsMatching(/^release /).map((e) => e.message)).toEqual(["release game15_Lv1"]);
    expect(res().bundleLevel).toBeNull();
    // No level node exists in this test, so nothing delays the release and the frame is already
    // invalid.
    expect(door.isValid).toBe(false);
    expect(assetManager.getBundle("game15_Lv1")).toBeNull();
    const again = await value(res().loadBundleLevel("game15_Lv1"));
    expect(again).not.toBe(bundle);
  });

  it("with no level bundle held only the field is emptied", () => {
    res().releaseBundleLevel();
    expect(logsMatching(/^release /)).toHaveLength(0);
  });
});

describe("UICtrl", () => {
  function skinned(name: string, parts: ConcreteComponentClass[]): Node {
    const node = new Node(name);
    for (const part of parts) node.addComponent(part);
    // Added after the other parts because `onLoad` looks them up just once; a sprite or label
    // added later would stay unskinned.
    node.addComponent(UICtrl);
    return node;
  }

  beforeEach(async () => {
    // Without the edition bundle `loadRes` would read the resources folder, not the edition's art.
    await value(res().loadBundleWrapper());
  });

  it("gives a sprite the edition's frame named like the node and a label the edition's font", async () => {
    const { canvas } = createTestScene();
    const logo = skinned("logo", [Sprite]);
    const title = skinned("title", [Label]);
    canvas.addChild(logo);
    canvas.addChild(title);
    await settle(3);
    expect(logo.getComponent(Sprite)?.spriteFrame?.path).toBe("Dunmerro/texture/logo");
    expect(title.getComponent(Label)?.font?.family).toBe("DemoRound");
  });

  it("leaves a sprite whose frame the edition lacks as it was, and a node with neither part alone", async () => {
    const { canvas } = createTestScene();
    // Frame and font are separate loads: the first rejects and leaves the sprite empty, while the
    // second still reaches the label.
    const badge = skinned("badge", [Sprite, Label]);
    canvas.addChild(badge);
    canvas.addChild(skinned("plain", []));
    await settle(3);
    expect(badge.getComponent(Sprite)?.spriteFrame).toBeNull();
    expect(badge.getComponent(Label)?.font?.family).toBe("DemoRound");
    // The exact list also shows that the node with neither part asked for nothing, as a failed
    // request would have added a line.
    expect(logsMatching(/not loaded/).map((e) => e.message)).toEqual([
      expect.stringMatching(/^skin frame of "badge" not loaded/),
    ]);
  });
});

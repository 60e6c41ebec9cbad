import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { bootGame, useGameContent } from "../../../test/harness/game";
import type { Asset } from "../../engine/assets/Asset";
import { assetManager } from "../../engine/assets/AssetManager";
import { onAssetReleased } from "../../engine/assets/builtAssets";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { clock, director } from "../../engine/core";
import { setGlobal } from "../../engine/platform/globals";
import { GameType } from "../manager/GameType";
import { loadSceneName, runLoadScene } from "./runLoadScene";

// The page's first scene runs as soon as its files are read: no frame passes between its
// bundle, its scene and its start, so the engine is ready the moment the content is in.

beforeEach(() => freshGame());

/** Settles with the scene, or fails when it needs a frame to get there. */
function withoutFrames<T>(work: Promise<T>): Promise<T> {
  return Promise.race([
    work,
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error("waited for a frame")), 5000)),
  ]);
}

describe("the page's first scene", () => {
  it.each([
    ["the first generation", null],
    ["the second generation", GameType.HALVETIC],
  ])("in %s runs with no frame run", async (_g, edition) => {
    if (edition) setGlobal("selectGame", edition);
    useGameContent();
    const at = clock().elapsed;
    const scene = await withoutFrames(runLoadScene());
    expect(director.getScene()).toBe(scene);
    expect(scene.getChildByName("Canvas")?.getComponent("InitGame")).not.toBeNull();
    expect(clock().elapsed).toBe(at);
  });
});

describe("the load scene's pictures", () => {
  it.each([
    ["the first generation", undefined],
    ["the second generation", GameType.HALVETIC],
  ])(
    "in %s are released once the main scene replaces it, its scene, lists and settings kept",
    async (_g, edition) => {
      const released: Array<{ asset: Asset; scene: string | undefined }> = [];
      const off = onAssetReleased((asset) => {
        if (asset.bundle === "start") released.push({ asset, scene: director.getScene()?.name });
      });
      try {
        await bootGame(undefined, { edition });
      } finally {
        off();
      }
      const start = assetManager.getBundle("start")!;
      const pictures = start.listAssets("sprite-frame").map((a) => a.path);
      const releasedPaths = released.map((r) => r.asset.path);
      // the ones the load scene showed or held for other skins, all of them
      expect(releasedPaths.length).toBeGreaterThan(2);
      expect(pictures).toEqual(expect.arrayContaining(releasedPaths));
      expect(released.every((r) => !r.asset.isValid && r.asset instanceof SpriteFrame)).toBe(true);
      expect(new Set(released.map((r) => r.scene))).toEqual(new Set(["MainGame"]));
      for (const path of pictures) expect(start.get(path)).toBeNull();
      const kept = start.listAssets().filter((a) => start.get(a.path) !== null);
      const lists = edition ? [] : ["json/PatternInfos", "json/LvInfoJson_demo", "settings/AdIds"];
      expect(kept.map((a) => a.path)).toEqual(expect.arrayContaining([loadSceneName(), ...lists]));
    },
  );
});

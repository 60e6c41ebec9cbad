/*
 * Places the type-98 level template the way level loading does and checks what becomes of its
 * picture in three situations: all data at hand, the level left early, and no bundle held. A
 * placed level passes through place, which picks the edition, loads the template and level
 * bundles, and hands the level bundle to a holder before the template starts. Loads move on only
 * as frames run, so the tests alternate between starting work and running frames. The game and its
 * content are set up anew before each test, since edition, bundle and game state are shared
 * globals.
 */
import "../../../game/sceneComponents";
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../../../test/fixtures/freshGame";
import { expectNoErrors, frames, logsMatching, settle, until } from "../../../../../test/harness";
import { createTestScene } from "../../../../../test/harness/engine";
import { useGameContent } from "../../../../../test/harness/gameContent";
import { assetManager } from "../../../../engine/assets/AssetManager";
import type { Bundle } from "../../../../engine/assets/Bundle";
import type { Node } from "../../../../engine/core";
import { GameCtrl, GameState } from "../../../ctrl/GameCtrl";
import { placeLevel } from "../../../ctrl/levelLoading";
import { GameType } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { ResManager } from "../../../manager/ResManager";
import type { LvInfo } from "../../../model/LvInfo";
import { TouchScale } from "../../Common/TouchScale";
import { LevelPre_98 } from "./LevelPre_98";

// The picture-window template placed on its own, the way level loading places it, with the
// garden of the content pack as its level.

const GARDEN: LvInfo = { lv: 1, type: 98, bundleName: "gameGarden_Lv1", title: "Garden" };

/**
 * The two editions differ in where the level's bundle is held, on GameCtrl or on ResManager. The
 * same test runs for both, so the template has to find its bundle in either place.
 */
const GENERATIONS: { name: string; edition: GameType; hold(bundle: Bundle): void }[] = [
  {
    name: "first",
    edition: GameType.torvimo,
    hold: (bundle) => {
      GameCtrl._ins.lvBundle = bundle;
    },
  },
  {
    name: "second",
    edition: GameType.TORVIMO,
    hold: (bundle) => {
      ResManager.ins.bundleLevel = bundle;
    },
  },
];

/** Runs frames until the load is in: loads complete within a frame. */
async function loaded<T>(load: Promise<T>): Promise<T> {
  let done = false;
  // The flag is set in finally, so a load that fails also ends the wait, and its error then
  // reaches the caller through the returned promise.
  const settled = load.finally(() => {
    done = true;
  });
  await until(() => done, { what: "a load" });
  return settled;
}

async function place(edition: GameType, hold: (bundle: Bundle) => void): Promise<LevelPre_98> {
  PlatformManager.gameType = edition;
  const { canvas } = createTestScene();
  const templates = await loaded(assetManager.loadBundle("LevelPre"));
  hold(await loaded(assetManager.loadBundle("gameGarden_Lv1")));
  const prefab = await loaded(templates.load("LevelPre_98", "prefab"));
  // The record is copied, so a change one level makes to it cannot reach the next test.
  return placeLevel(prefab, { ...GARDEN }, canvas).getComponent(LevelPre_98)!;
}

function windowOf(level: LevelPre_98): Node {
  return level.node.getChildByName("maskNode")!;
}

beforeEach(() => {
  freshGame();
  useGameContent();
});

describe("the picture-window template", () => {
  it.each(GENERATIONS)(
    "($name generation) puts the picture in its window, fitted to it at once",
    async (g) => {
      const level = await place(g.edition, g.hold);
      await until(() => level.huaNode !== null, { what: "the picture placed" });
      const picture = level.huaNode!;
      expect(picture.parent).toBe(windowOf(level));
      expect(level.maskNode).toBe(windowOf(level));
      const zoom = picture.getComponent(TouchScale)!;
      expect(zoom.maskNode).toBe(windowOf(level));
      // About 0.4286, well below 1 because the picture is larger than its window.
      expect(zoom.minScale).toBeCloseTo(600 / 1400, 9);
      expect(level.interJson?.InterArr?.length).toBeGreaterThan(0);
      expect(level.titleLab!.string).toBe("Garden");
      expect(GameCtrl._ins.gameState).toBe(GameState.Start);
      expectNoErrors();
    },
  );

  it("places nothing when the level is left before its picture arrives", async () => {
    const level = await place(GameType.torvimo, GENERATIONS[0]!.hold);
    const window = windowOf(level);
    // One frame: the template has started and asked for its data and picture.
    frames(1);
    expect(level.huaNode).toBeNull();
    level.removeThis();
    // Thirty frames leave the requested data and picture time to arrive, so a late build would
    // show up here.
    await settle(30);
    expect(level.huaNode).toBeNull();
    expect(window.children).toHaveLength(0);
    expect(GameCtrl._ins.gameState).not.toBe(GameState.Start);
    expectNoErrors();
  });

  it("without its level's bundle takes the level off by the failure road", async () => {
    // The empty hold leaves the bundle unheld, which must end in one logged failure and a
    // destroyed level node.
    const level = await place(GameType.torvimo, () => undefined);
    await settle(15);
    expect(level.huaNode).toBeNull();
    expect(level.node.isValid).toBe(false);
    expect(
      logsMatching(/^level \d+ failed to load: the level template started without its record or bundle$/),
    ).toHaveLength(1);
  });
});

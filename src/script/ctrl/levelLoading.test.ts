/*
 * Runs level loads through the controller against fixture levels and checks them on the game
 * clock, for both generations of the loading road. A load leaves its traces in shared records:
 * `initLevelCalls` notes when a level got its record, `overlay` notes each opening and closing
 * with its time, and `homeOpens` notes how the home screen was opened. The tests compare these
 * with the node tree, the selection and the held bundles. Times are relative to placement where a
 * load's length matters, so most tests first await the load and then play on for a fixed time.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  ctrl,
  finish,
  game,
  homeOpens,
  levelsUnder,
  mainNode,
  overlay,
  playFor,
  startSecondGeneration,
  useLevelLoads,
} from "../../../test/fixtures/levelLoads";
import { initLevelCalls } from "../../../test/fixtures/levels/fixtureLevels";
import { find, logsMatching, until } from "../../../test/harness";
import { assetManager } from "../../engine/assets/AssetManager";
import { clock } from "../../engine/core";
import { EventData } from "../manager/EventData";
import { EventManager } from "../manager/EventManager";
import { GameType } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { ResManager } from "../manager/ResManager";
import { UIManager } from "../manager/UIManager";
import { ResModel } from "../model/ResModel";
import { GameState } from "./GameCtrl";

useLevelLoads();

describe("first generation", () => {
  // List indices are 1-based, so index 1 must give `selectLvJsons[0]`. The `doorCached` flag shows
  // that the level's own assets were in the cache by the time `initLevel` ran.
  it("loads a fixture level by list index and hands the template its record", async () => {
    await finish(ctrl().loadLevelPre(1, mainNode, 0.3));
    expect(initLevelCalls).toEqual([
      expect.objectContaining({ node: "LevelPre_15", record: game().selectLvJsons![0], doorCached: true }),
    ]);
    expect(mainNode.children.at(-1)?.name).toBe("LevelPre_15");
    expect([game().selectLvIndex, game().selectLv, game().selectLvType]).toEqual([1, 1, 15]);
    expect(ctrl().lvBundle?.name).toBe("game15_Lv1");
  });

  it("opens the overlay the caller's delay after the call and closes it half a second after placement", async () => {
    ctrl().loadLevelPre(1, mainNode, 0.3);
    await playFor(1.2);
    const placed = initLevelCalls[0]!.at;
    // The load has to beat the delay for this case to mean anything: placement does not cancel the
    // opening timer. A level placed at 0.1 s still gets its overlay at 0.3 s, and the closing
    // timer, counted from placement, takes it down at 0.6 s.
    expect(placed).toBeLessThan(0.3);
    expect(overlay).toEqual([
      ["open", expect.closeTo(0.3, 2)],
      ["close", expect.closeTo(placed + 0.5, 2)],
    ]);
    expect(UIManager.UIDic.has("LoadGameUI")).toBe(false);
    expect(find("Canvas").getChildByName("LoadGameUI")).toBeNull();
  });

  // The closing timer belongs to the scheduler and not to the level's node, so destroying the node
  // must not stop it. The final 0.8 s covers the half second and the overlay's fade-out even when
  // the level goes at once.
  it.each([
    ["removed at once", 0],
    ["removed a moment after", 0.2],
  ])("closes the overlay half a second after placement also when the level is %s", async (_w, after) => {
    await finish(ctrl().loadLevelPre(1, mainNode, 0));
    const placed = initLevelCalls[0]!.at;
    await playFor(after);
    EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
    mainNode.getChildByName("LevelPre_15")?.destroy();
    await playFor(0.8);
    expect(overlay).toEqual([
      ["open", expect.closeTo(0, 1)],
      ["close", expect.closeTo(placed + 0.5, 2)],
    ]);
    expect(find("Canvas").getChildByName("LoadGameUI")).toBeNull();
  });

  // The first level's closing timer is still running when the second load begins. When it fires,
  // its load number is no longer the latest and it does nothing, so just one close is recorded,
  // counted from the second placement.
  it("a newer load keeps its overlay: the earlier level's close does not reach it", async () => {
    await finish(ctrl().loadLevelPre(1, mainNode, 0));
    EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
    await playFor(0.1);
    await finish(ctrl().loadLevelPre(6, mainNode, 0));
    const placed = initLevelCalls[1]!.at;
    await playFor(0.8);
    expect(overlay.filter(([what]) => what === "close")).toEqual([
      ["close", expect.closeTo(placed + 0.5, 2)],
    ]);
  });

  // Closing only starts the fade-out, and the node lives until that ends. With a delay of 0 the
  // overlay is checked at 0.1 s, at 0.6 s, when it must still be there, and at 0.9 s, when it must
  // be gone.
  it("shows the overlay on screen from its opening until its fade-out has ended", async () => {
    ctrl().loadLevelPre(1, mainNode, 0);
    await playFor(0.1);
    const shown = find("Canvas/LoadGameUI");
    expect(shown.zIndex).toBe(100);
    await playFor(0.5);
    expect(shown.isValid).toBe(true);
    await playFor(0.3);
    expect(shown.isValid).toBe(false);
  });

  // `select` leaves `selectLvType` alone when the record has no numeric type, so type 2 is what
  // was selected before the call. The record at index 2 has lv 4, which makes the bundle name
  // `level_4`.
  it("a record without a type takes the selected type's template and without a bundle name level_ plus lv", async () => {
    await finish(ctrl().loadLevelPre(2, mainNode));
    expect(initLevelCalls.map((c) => c.node)).toEqual(["LevelPre_2"]);
    expect(ctrl().lvBundle?.name).toBe("level_4");
    expect([game().selectLvType, game().selectLv]).toEqual([2, 4]);
  });

  // The second call takes a higher load number, so the first load drops out at its next check. The
  // extra 0.2 s gives the overtaken load time to place its level wrongly, if it could.
  it("places only the level of the latest request when two are made in a row", async () => {
    ctrl().loadLevelPre(2, mainNode);
    await finish(ctrl().loadLevelPre(1, mainNode));
    await playFor(0.2);
    expect(levelsUnder(mainNode)).toEqual(["LevelPre_15"]);
    expect(initLevelCalls.map((c) => c.record.lv)).toEqual([1]);
    expect(ctrl().lvBundle?.name).toBe("game15_Lv1");
  });

  // The bundle is bound to the level's node, which outlives the removal event while it fades for
  // 0.15 s. The sprite frame must therefore still be valid at 0.1 s, as the fading level draws
  // with it, and be released by 0.2 s.
  it("releases the level's bundle once the removed level's node is gone", async () => {
    await finish(ctrl().loadLevelPre(1, mainNode));
    const door = ResModel._ins.getSpriteFrame("door")!;
    EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
    await playFor(0.1);
    expect(door.isValid).toBe(true);
    await playFor(0.1);
    expect(levelsUnder(mainNode)).toEqual([]);
    expect([
      door.isValid,
      ResModel._ins.getSpriteFrame("door"),
      assetManager.getBundle("game15_Lv1"),
    ]).toEqual([false, null, null]);
  });
});

describe("second generation", () => {
  beforeEach(() => startSecondGeneration());

  // Called without arguments, the load takes its index from the selection. This generation places
  // under Canvas and not under the main node, which has to stay empty.
  it("defaults to the selected index, places the level under Canvas with its assets cached", async () => {
    game().selectLvIndex = 1;
    await finish(ctrl().loadLevelPre());
    expect(initLevelCalls).toEqual([
      expect.objectContaining({ record: game().selectLvJsons![0], doorCached: true }),
    ]);
    expect(find("Canvas").children.at(-1)?.name).toBe("LevelPre_15");
    expect(levelsUnder(mainNode)).toEqual([]);
    expect(ResManager.ins.bundleLevel?.name).toBe("game15_Lv1");
    const cached = ResModel._ins;
    // A prefab and a sound stand for the kinds that are loaded one after the other from the
    // level's bundle and put in the cache before placement.
    expect(
      [cached.getPrefab("huaPre"), cached.getAudioClip("knock")].every((a) => a?.bundle === "game15_Lv1"),
    ).toBe(true);
  });

  // The first check runs before anything is awaited, so the overlay has to open synchronously. The
  // close shares its time with the placement, without the first generation's half second.
  it("opens the overlay within the call and closes it when the level is placed", async () => {
    const calledAt = clock().elapsed;
    const done = ctrl().loadLevelPre(1);
    expect(overlay).toEqual([["open", expect.closeTo(calledAt, 3)]]);
    await finish(done);
    expect(overlay).toEqual([
      ["open", expect.closeTo(calledAt, 3)],
      ["close", expect.closeTo(initLevelCalls[0]!.at, 3)],
    ]);
  });

  // Loading leaves the selected index at 1, so raising it by one selects index 2, whose record has
  // lv 4.
  it("the same index again after a failure; the next one after a win raised it", async () => {
    game().selectLvIndex = 1;
    await finish(ctrl().loadLevelPre());
    game().selectLvIndex += 1;
    await finish(ctrl().loadLevelPre());
    expect(initLevelCalls.map((c) => c.record.lv)).toEqual([1, 4]);
  });

  // The manager lets go of its reference at the removal event itself, while the assets stay valid
  // until the faded node is destroyed.
  it("releases the level bundle once the removed level's node is gone", async () => {
    await finish(ctrl().loadLevelPre(1));
    const door = ResModel._ins.getSpriteFrame("door")!;
    EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
    expect(ResManager.ins.bundleLevel).toBeNull();
    await playFor(0.1);
    expect(door.isValid).toBe(true);
    await playFor(0.1);
    expect([door.isValid, ResModel._ins.getSpriteFrame("door")]).toEqual([false, null]);
  });
});

describe("the next level from the bundle of the level just removed", () => {
  /** The level's node fades out over 0.15 s: loads that start before, during and after it. */
  const WAITS = [0, 0.05, 0.067, 0.083, 0.1, 0.117, 0.2];
  // Two generations times seven waits give 14 cases.
  const CASES = (["first", "second"] as const).flatMap((g) =>
    WAITS.map((wait) => [g, wait, g === "first" ? GameType.torvimo : GameType.DUNMERRO] as const),
  );

  // The generations keep the level's bundle in different places, and `addLevel` makes the same
  // choice when it binds the bundle to the node.
  const heldBundle = () =>
    GameType.DUNMERRO === PlatformManager.gameType ? ResManager.ins.bundleLevel : ctrl().lvBundle;

  // Both levels use `game15_Lv1`, so the first level's release can fall due while the second is
  // loading. The load holds the bundle by name until it settles. Without that hold the new level
  // could end up with a bundle the engine has already dropped.
  it.each(CASES)(
    "%s generation, loaded %d s after the removal: the new level keeps the bundle the engine serves",
    async (_g, wait, edition) => {
      if (edition === GameType.DUNMERRO) await startSecondGeneration();
      await finish(ctrl().loadLevelPre(1, mainNode));
      await playFor(0.6);
      EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
      await playFor(wait);
      await finish(ctrl().loadLevelPre(6, mainNode));
      await playFor(0.5);
      const held = heldBundle();
      expect(initLevelCalls.map((c) => c.record.lv)).toEqual([1, 2]);
      expect(held?.name).toBe("game15_Lv1");
      // A template that asks the engine for its bundle again gets the very one held for it.
      expect(assetManager.getBundle("game15_Lv1")).toBe(held);
      expect(ResModel._ins.getSpriteFrame("door")?.bundle).toBe("game15_Lv1");

      // Removing the second level must free everything: a hold that the load had failed to give
      // back would keep the bundle registered here.
      EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
      await playFor(0.5);
      expect([assetManager.getBundle("game15_Lv1"), ResModel._ins.getSpriteFrame("door")]).toEqual([
        null,
        null,
      ]);
    },
  );
});

describe("a level that fails to load", () => {
  // Each row gives the name, the edition, the list index and the overlay delay. In the fixture
  // list index 3 has no template, index 4 has no level bundle, and index 12 is outside the list.
  const FAILURES: Array<[string, GameType, number, number]> = [
    ["first generation, no template", GameType.torvimo, 3, 0],
    ["first generation, no level bundle", GameType.torvimo, 4, 0],
    ["first generation, failing before the overlay's delay", GameType.torvimo, 3, 0.3],
    ["first generation, an index the list lacks", GameType.torvimo, 12, 0],
    ["second generation, no template", GameType.DUNMERRO, 3, 0],
    ["second generation, no level bundle", GameType.DUNMERRO, 4, 0],
    ["second generation, an index the list lacks", GameType.DUNMERRO, 12, 0],
  ];

  it.each(FAILURES)(
    "%s: the player is back on the list, nothing half-placed",
    async (_what, edition, index, delay) => {
      if (edition === GameType.DUNMERRO) await startSecondGeneration();
      // Starts from an ended game, so that the later check proves the failure reset the state.
      ctrl().gameState = GameState.Over;
      await finish(ctrl().loadLevelPre(index, mainNode, delay));
      // Long enough to pass the 0.3 s delay: an opening timer that the failure had not cancelled
      // would have put the overlay up by now.
      await playFor(0.6);
      expect(logsMatching(new RegExp(`^level ${index} failed to load:`)).map((e) => e.level)).toEqual([
        "error",
      ]);
      expect(ctrl().gameState).toBe(GameState.Defualt);
      expect(UIManager.UIDic.has("LoadGameUI")).toBe(false);
      expect(find("Canvas").getChildByName("LoadGameUI")).toBeNull();
      // An overlay that never opened counts as closed, which is the case when the load fails
      // before the delay is over.
      expect(overlay.at(-1)?.[0] ?? "close").toBe("close");
      expect(homeOpens).toEqual([[true, true]]);
      expect(initLevelCalls).toEqual([]);
      expect([...levelsUnder(mainNode), ...levelsUnder(find("Canvas"))]).toEqual([]);
      expect([ctrl().lvBundle, ResManager.ins.bundleLevel]).toEqual([null, null]);
    },
  );

  // Index 12 fails in `select`, before the first await, so recovery starts while the caller is
  // still inside its call. The home screen is reopened in a later frame. Opened at once, it would
  // be shut again by the `CloseUI` that follows the call.
  it.each([
    ["first", GameType.torvimo],
    ["second", GameType.DUNMERRO],
  ])(
    "%s generation: a failure within the call brings the list back after the caller closed its screens",
    async (_g, edition) => {
      if (edition === GameType.DUNMERRO) await startSecondGeneration();
      UIManager.OpenUI("StartUI");
      await until(() => UIManager.UIDic.has("StartUI"), { what: "the home screen" });
      const load = ctrl().loadLevelPre(12, mainNode, 0.3);
      UIManager.CloseUI("StartUI");
      await finish(load);
      await playFor(0.5);
      expect(UIManager.UIDic.has("StartUI")).toBe(true);
      // Only the last opening counts, since the test opened the home screen itself at the start.
      expect(homeOpens.at(-1)).toEqual([true, true]);
    },
  );

  // This failure comes latest of all: the template is already instantiated under its parent when
  // the missing component is noticed. The node has to be destroyed and the level bundle, loaded by
  // then, released along with its cached assets.
  it.each([
    ["first", GameType.torvimo],
    ["second", GameType.DUNMERRO],
  ])(
    "%s generation: a template without a level component is taken back and its bundle let go",
    async (_g, edition) => {
      if (edition === GameType.DUNMERRO) await startSecondGeneration();
      await finish(ctrl().loadLevelPre(5, mainNode));
      await playFor(0.1);
      expect(
        logsMatching(/^level 5 failed to load: template "LevelPre_3" has no level component/),
      ).toHaveLength(1);
      expect([...levelsUnder(mainNode), ...levelsUnder(find("Canvas"))]).toEqual([]);
      expect([ctrl().lvBundle, ResManager.ins.bundleLevel]).toEqual([null, null]);
      expect([assetManager.getBundle("game15_Lv1"), ResModel._ins.getSpriteFrame("door")]).toEqual([
        null,
        null,
      ]);
      expect(homeOpens).toEqual([[true, true]]);
    },
  );
});

import { afterEach, describe, expect, it, vi } from "vitest";
import {
  ctrl,
  finish,
  homeOpens,
  levelsUnder,
  mainNode,
  overlay,
  playFor,
  startSecondGeneration,
  useLevelLoads,
} from "../../../test/fixtures/levelLoads";
import { initLevelCalls } from "../../../test/fixtures/levels/fixtureLevels";
import { find, logsMatching } from "../../../test/harness";
import { clock } from "../../engine/core";
import { GameType } from "../manager/GameType";
import { UIManager } from "../manager/UIManager";
import { GameState } from "./GameCtrl";
import { levelLoadingCode } from "./levelLoadingCode";

// The level-opening code comes after the home screen. A level asked for before it is in waits
// for it under the loading overlay; code that cannot come takes the level-load failure road.
// The cases run in this order: the code stays out until the last one lets it in.

useLevelLoads();
afterEach(() => {
  vi.doUnmock("./levelLoading");
});

const GENERATIONS: Array<[string, GameType, number]> = [
  ["first generation", GameType.torvimo, 0.3],
  ["second generation", GameType.DUNMERRO, 0],
];

describe("a level asked for while its opening code is not in", () => {
  it.each(GENERATIONS)(
    "%s: code that fails to come puts the player back on the list",
    async (_g, edition, delay) => {
      vi.doMock("./levelLoading", () => {
        throw new Error("offline");
      });
      if (edition === GameType.DUNMERRO) await startSecondGeneration();
      ctrl().gameState = GameState.Over;
      const calledAt = clock().elapsed;
      await finish(ctrl().loadLevelPre(1, mainNode, delay));
      await playFor(0.5);
      expect(logsMatching(/^level 1 failed to load:/).map((e) => e.level)).toEqual(["error"]);
      expect(levelLoadingCode()).toBeNull();
      expect(ctrl().gameState).toBe(GameState.Defualt);
      expect(overlay.map(([what]) => what).at(-1) ?? "close").toBe("close");
      expect(UIManager.UIDic.has("LoadGameUI")).toBe(false);
      expect(find("Canvas").getChildByName("LoadGameUI")).toBeNull();
      expect(homeOpens).toEqual([[true, true]]);
      expect(initLevelCalls).toEqual([]);
      if (edition === GameType.DUNMERRO) expect(overlay[0]).toEqual(["open", expect.closeTo(calledAt, 3)]);
    },
  );

  it("second generation: the overlay opens once, at the call, and the level opens once the code is in", async () => {
    let letIn = (): void => {};
    const gate = new Promise<void>((resolve) => {
      letIn = resolve;
    });
    vi.doMock("./levelLoading", async (original) => {
      await gate;
      return original();
    });
    await startSecondGeneration();
    const calledAt = clock().elapsed;
    const load = ctrl().loadLevelPre(1);
    // frames would wait for the code: it is held back until the overlay is seen
    await Promise.resolve();
    expect(overlay).toEqual([["open", expect.closeTo(calledAt, 3)]]);
    expect(initLevelCalls).toEqual([]);
    letIn();
    await finish(load);
    expect(levelLoadingCode()).not.toBeNull();
    expect(levelsUnder(find("Canvas"))).toEqual(["LevelPre_15"]);
    expect(overlay).toEqual([
      ["open", expect.closeTo(calledAt, 3)],
      ["close", expect.closeTo(initLevelCalls[0]!.at, 3)],
    ]);
    expect(logsMatching(/已经打开过UI/)).toEqual([]);
  });
});

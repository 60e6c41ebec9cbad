/*
 * Checks what the player sees when the code of a level type cannot be imported: the mocked chunk
 * throws, the failure is logged, and the level list takes taps again with no level, loading screen
 * or changed game state left behind.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameCtrl } from "../../src/script/ctrl/GameCtrl";
import { GameState } from "../../src/script/model/GameState";
import { logsMatching, tap, until } from "../harness";
import {
  bootGame,
  currentLevel,
  isScreenOpen,
  levelEntry,
  openListFromHome,
  screenTakesTaps,
} from "../harness/game";

// A level type's code that fails to load takes the same road as a level bundle that fails.
vi.mock("../../src/script/item/GameLevel/Game_99/index", () => {
  // Vitest hoists the mock above the imports and runs this factory when the module is first
  // imported, so the error surfaces at that import and not while the test file loads.
  throw new Error("chunk unreachable");
});

beforeEach(async () => {
  await bootGame(Date.UTC(2027, 4, 10, 9));
});

describe("a level type whose code does not load", () => {
  it("puts the player back on the level list with no level and no overlay", async () => {
    await openListFromHome();
    tap(await levelEntry(1));
    // The log is awaited first: it proves the load really failed, so the list seen next is the one
    // returned to.
    await until(() => logsMatching(/level 1 failed to load/).length > 0, { what: "the failure logged" });
    await until(() => screenTakesTaps("LevelUI"), { what: "the level list again" });
    expect(currentLevel()).toBeNull();
    expect(isScreenOpen("LoadGameUI")).toBe(false);
    expect(GameCtrl._ins.gameState).toBe(GameState.Defualt);
  });
});

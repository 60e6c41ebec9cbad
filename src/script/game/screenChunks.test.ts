import { describe, expect, it } from "vitest";
import { expectNoErrors, settle } from "../../../test/harness";
import { bootGame, isScreenOpen, openListFromHome } from "../../../test/harness/game";
import { getComponentClass, isDeferredComponent } from "../../engine/core/ComponentRegistry";
import { levelLoadingCode } from "../ctrl/levelLoadingCode";
import { GameType } from "../manager/GameType";

// The screens and dialogs that follow the home screen, and the code that opens a level, are not
// part of the game's first code: they come once the home screen is open, before the player asks
// for any of them.
const LATER = ["PatternUI", "LevelUI", "TipUI", "WinUI", "OverUI", "TimeUI", "SetUI", "PauseUI"];

describe("the screens that follow the home screen", () => {
  it("are not loaded with the game's first code", () => {
    for (const name of LATER) {
      expect(getComponentClass(name), name).toBeUndefined();
      expect(isDeferredComponent(name), name).toBe(true);
    }
    expect(levelLoadingCode()).toBeNull();
  });

  it.each([
    ["the first generation", undefined],
    ["the second generation", GameType.HALVETIC],
  ])("are fetched ahead once the home screen is open, in %s", async (_gen, edition) => {
    await bootGame(undefined, { edition });
    await settle();
    for (const name of LATER) expect(getComponentClass(name), name).toBeDefined();
    expect(levelLoadingCode()).not.toBeNull();
    await openListFromHome();
    expect(isScreenOpen("LevelUI")).toBe(true);
    expectNoErrors();
  });
});

/*
 * Replays the demo level from its first screen to both endings. The two finds of round 1 are the
 * same each time, and the clue tapped in round 2 picks the key and with it the win or fail screen.
 * Each test also ends with a check that no errors were logged.
 */
import { afterEach, describe, expect, it } from "vitest";
import { advance, expectNoErrors, tap, until } from "../../../../../test/harness";
import { currentLevel, isScreenOpen, screenTakesTaps } from "../../../../../test/harness/game";
import { GameCtrl, GameState } from "../../../ctrl/GameCtrl";
import { PersonCtrl } from "../../../ctrl/PersonCtrl";
import { clueNode, coverUp, openClues } from "./clueFixture";

// The museum break-in of the demo pack: two clues, then the clue that names the thief.

afterEach(() => expectNoErrors());

describe("the museum break-in, replayed", () => {
  it("is won: two finds fill the row, the second round's right clue selects the winning ending", async () => {
    const level = await openClues();
    expect(GameCtrl._ins.gameState).toBe(GameState.Start);
    expect(level.titleLab!.string).toBe("The broken case");
    expect(level.numLab!.string).toBe("0/2");
    expect(level.downContent!.children.length).toBe(2);

    tap(clueNode(level, "steps"));
    expect(level.numLab!.string).toBe("1/2");
    expect(level.downContent!.children[0].children[0].getChildByName("itemLab")).toBeTruthy();
    advance(0.3);
    tap(clueNode(level, "glass"));
    expect(level.numLab!.string).toBe("2/2");
    expect(coverUp(level)).toBe(true);
    // The glass's line holds 1 s: the round is judged half a second after it.
    advance(1.4);
    expect(level.currentLv).toBe(1);
    advance(0.2);
    expect(level.currentLv).toBe(2);
    expect(level.titleLab!.string).toBe("Who did it?");
    expect(coverUp(level)).toBe(false);
    // The slot row and counter are rebuilt one second after the round changes.
    advance(1);
    expect(level.numLab!.string).toBe("0/1");

    tap(clueNode(level, "gloves"));
    expect(level.selectKeyStr).toBe("_1");
    await until(() => screenTakesTaps("WinUI"), { what: "the win screen" });
    expect(PersonCtrl._ins.getLvData(1, 28)?.isPassLv).toBe(true);
  });

  it("is lost by the wrong clue in the second round", async () => {
    const level = await openClues();
    tap(clueNode(level, "steps"));
    tap(clueNode(level, "glass"));
    // Covers 1.5 s to the judgement and 1 s to the new slots, with 0.2 s to spare.
    advance(2.7);
    tap(clueNode(level, "hat"));
    expect(level.selectKeyStr).toBe("_2");
    await until(() => screenTakesTaps("OverUI"), { what: "the fail screen" });
    // Makes sure the wrong clue did not open the win screen as well.
    expect(isScreenOpen("WinUI")).toBe(false);
    await until(() => currentLevel() === null, { what: "the failed level to go" });
  });
});

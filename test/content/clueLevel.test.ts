/*
 * Drives the clue level through the test harness: solved in two stages, lost to the clock, and
 * left at its opening question. Each test gets the level from openCake with that question still
 * unanswered, taps yes or no, and then moves the game's time on by hand, so long waits cost no
 * real time. An error recorded during a test fails it afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../../src/engine/ui/Label";
import { GameCtrl, GameState } from "../../src/script/ctrl/GameCtrl";
import { PersonCtrl } from "../../src/script/ctrl/PersonCtrl";
import { LevelPre_22 } from "../../src/script/item/GameLevel/Game_22/LevelPre_22";
import type { LevelBase } from "../../src/script/item/GameLevel/LevelBase";
import { inPicture, openSearchLevel, SEARCH_DEMOS } from "../fixtures/searchLevels";
import { advance, expectNoErrors, tap, until } from "../harness";
import { currentLevel, isScreenOpen, screenTakesTaps } from "../harness/game";

const isClues = (level: LevelBase): level is LevelPre_22 => level instanceof LevelPre_22;

afterEach(() => expectNoErrors());

/**
 * Returns with the question still showing, so the caller has to answer it before playing.
 */
async function openCake(): Promise<LevelPre_22> {
  const level = await openSearchLevel(SEARCH_DEMOS.cake, isClues);
  const prompt = level.node.getChildByName("tipUI")!;
  expect(prompt.active).toBe(true);
  return level;
}

describe("who ate the cake", () => {
  it("opens with a question, then is solved in two stages", async () => {
    const level = await openCake();
    tap(level.node.getChildByName("tipUI")!.getChildByName("yesBtn")!);
    expect(level.tipNode!.getComponentInChildren(Label)!.string).toBe(
      "Someone ate the cake. Find the clues!",
    );
    advance(2);
    // Two seconds after the answer, with no clue tapped yet, the full 120 are still on the clock.
    expect(level.timeNum).toBe(120);
    tap(inPicture(level, "crumbs"));
    tap(inPicture(level, "paw"));
    // With both clues of the first stage found, taps are blocked and the next stage's clues stay
    // hidden until the changeover, which is over 4.1 seconds later.
    expect(level.node.getChildByName("noClickNode")!.active).toBe(true);
    expect(inPicture(level, "whisker").active).toBe(false);
    advance(4.1);
    expect(level.currentLv).toBe(2);
    expect(inPicture(level, "whisker").active).toBe(true);
    expect(level.node.getChildByName("noClickNode")!.active).toBe(false);
    // The second stage begins with empty slots: the first stage's finds are cleared away.
    expect(level.downContent!.children.every((slot) => slot.children.length === 0)).toBe(true);
    tap(inPicture(level, "whisker"));
    tap(inPicture(level, "napkin"));
    advance(4.1);
    expect(level.countdown!.isRunning).toBe(false);
    await until(() => screenTakesTaps("WinUI"), { what: "the win screen" });
    expect(GameCtrl._ins.gameState).toBe(GameState.Over);
    expect(PersonCtrl._ins.getLvData(1, 22)?.isPassLv).toBe(true);
  });

  it("runs out of time in the first stage", async () => {
    const level = await openCake();
    tap(level.node.getChildByName("tipUI")!.getChildByName("yesBtn")!);
    tap(inPicture(level, "crumbs"));
    // Only one of the two clues has been found, so the stage cannot end first, and half a second
    // past the 120 is enough to bring the clock to zero.
    advance(120.5);
    expect(level.timeLab!.string).toBe("0");
    await until(() => isScreenOpen("TimeUI_2"), { what: "the time-up dialog" });
    expect(level.currentLv).toBe(1);
  });

  it("the question's no leaves the level for the level list", async () => {
    const level = await openCake();
    tap(level.node.getChildByName("tipUI")!.getChildByName("noBtn")!);
    await until(() => currentLevel() === null, { what: "the level to go" });
    await until(() => screenTakesTaps("LevelUI"), { what: "the level list" });
  });
});

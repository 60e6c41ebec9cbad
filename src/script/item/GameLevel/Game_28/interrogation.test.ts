/*
 * Plays the interrogation level by tapping its named nodes and moving the test clock, then checks
 * what is shown, heard and decided. The first test walks through one case in detail and leaves the
 * other two to playCase; the second test uses playCase throughout, with one wrong arrest. Both
 * start from openCases, which returns the level and the game component whose answers and verdict
 * are read.
 */
import { afterEach, describe, expect, it } from "vitest";
import { soundsPlayed } from "../../../../../test/fixtures/demoLevels";
import { advance, expectNoErrors, tap, until } from "../../../../../test/harness";
import { isScreenOpen, screenTakesTaps } from "../../../../../test/harness/game";
import type { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui/Label";
import { clueNode, openClues } from "./clueFixture";
import type { game28Lv16 } from "./game28Lv16";
import type { LevelPre_28 } from "./LevelPre_28";

// The three cases of the demo pack: question every suspect, then arrest one per case.

afterEach(() => expectNoErrors());

async function openCases(): Promise<{ level: LevelPre_28; game: game28Lv16 }> {
  const level = await openClues("Three cases");
  const game = clueNode(level, "game").getComponent("game28Lv16") as unknown as game28Lv16;
  return { level, game };
}

const shown = (n: Node): boolean => n.activeInHierarchy;

/**
 * Plays one case from the clue screen scene1 and back to it. The arrest is a suspect number, right
 * when it equals the group's culprit: 3, 3 and 1 for groups 1 to 3.
 */
async function playCase(level: LevelPre_28, group: number, arrest: number): Promise<void> {
  tap(clueNode(level, `clickClue${group}`));
  advance(0.1);
  expect(shown(clueNode(level, "scene3"))).toBe(true);
  // Suspect 2 is asked twice, so a repeated question must not block the arrest.
  for (const s of [1, 2, 2, 3]) {
    tap(clueNode(level, `clickAsk${s}`));
    advance(0.6);
  }
  tap(clueNode(level, `clickArrest${arrest}`));
  advance(3);
  expect(shown(clueNode(level, "scene1"))).toBe(true);
}

describe("the three cases", () => {
  it("are won by three right arrests", async () => {
    const { level, game } = await openCases();
    tap(clueNode(level, "clickClue1"));
    advance(0.1);
    tap(clueNode(level, "clickAsk1"));
    // A second tap before time passes must still mark suspect 1 alone.
    tap(clueNode(level, "clickAsk1"));
    advance(0.6);
    expect(game.askArr).toEqual([true, false, false]);
    expect(shown(clueNode(level, "clickArrest1"))).toBe(false);
    tap(clueNode(level, "clickItem2"));
    expect(level.tipNode!.getComponentInChildren(Label)!.string).toBe("There were ladder marks on the wall.");
    for (const s of [2, 3]) {
      tap(clueNode(level, `clickAsk${s}`));
      advance(0.6);
    }
    expect(shown(clueNode(level, "clickArrest1"))).toBe(true);
    expect(shown(clueNode(level, "clickAsk1"))).toBe(false);
    // Suspect 3 is the culprit of group 1, so dh3 must now hold the confession instead of the
    // earlier reply.
    tap(clueNode(level, "clickArrest3"));
    advance(0.1);
    expect(clueNode(level, "dh3").getComponentInChildren(Label)!.string).toContain("I took the bike");
    advance(2);
    expect(clueNode(level, "red1").opacity).toBe(255);
    await playCase(level, 2, 3);
    await playCase(level, 3, 1);
    await until(() => screenTakesTaps("WinUI"), { what: "the win screen" });
  });

  it("fail after the third arrest when one of them was wrong, with the failure sound", async () => {
    const { level, game } = await openCases();
    const sounds = soundsPlayed();
    await playCase(level, 1, 3);
    // Suspect 1 is wrong here, since group 2's culprit is 3. The case still closes and the third
    // one can be played.
    await playCase(level, 2, 1);
    expect(clueNode(level, "blue2").opacity).toBe(255);
    expect(game.gameWin).toBe(false);
    await playCase(level, 3, 1);
    await until(() => screenTakesTaps("OverUI"), { what: "the fail screen" });
    expect(isScreenOpen("WinUI")).toBe(false);
    expect(sounds).toContain("shibai");
  });
});

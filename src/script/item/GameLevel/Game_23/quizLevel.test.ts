/*
 * Replays the two-question quiz from the level list to its end screen, once won and once lost.
 * Taps on the answer rows drive it, and short steps of game time let the level's own data react
 * before the scores, stars, labels and tips are read. Both tests expect the next question within a
 * tenth of a second of an answer.
 */
import { afterEach, describe, expect, it } from "vitest";
import { advance, expectNoErrors, tap, until } from "../../../../../test/harness";
import { currentLevel, isScreenOpen, screenTakesTaps } from "../../../../../test/harness/game";
import { GameCtrl, GameState } from "../../../ctrl/GameCtrl";
import { PersonCtrl } from "../../../ctrl/PersonCtrl";
import { answerRow, openQuiz, sceneNode, textOf } from "./quizFixture";

// The two-question quiz of the demo pack, answered as a player answers it.

afterEach(() => expectNoErrors());

describe("the two-question quiz, replayed", () => {
  it("is won with two right answers, a star for each", async () => {
    const level = await openQuiz();
    expect(GameCtrl._ins.gameState).toBe(GameState.Start);
    expect(level.titleLab!.string).toBe("Two-question quiz");
    expect(textOf(sceneNode(level, "hostSay"))).toBe("Welcome! First question: which of these is a fruit?");
    expect(level.content!.active).toBe(true);
    // This quiz counts the question as soon as the panel shows it, while the host is still
    // talking.
    expect(level.progress).toBe(1);
    expect([level.lbQ0, level.lbQ1, level.lbQ2].map((l) => l!.string)).toEqual([
      "A carrot",
      "An apple",
      "A potato",
    ]);
    // The host's voice ends the line.
    advance(1.3);
    expect(sceneNode(level, "hostSay").active).toBe(false);

    // Row 2 is the apple, the middle one of the three labels checked above.
    tap(answerRow(level, 2));
    advance(0.1);
    expect(level.score1).toBe(1);
    expect(sceneNode(level, "star1").active).toBe(true);
    expect(level.progress).toBe(2);
    expect(level.lbQ1!.string).toBe("Green");
    expect(textOf(level.tipLabNode!)).toBe("Right!");

    tap(answerRow(level, 2));
    advance(0.1);
    expect(level.content!.active).toBe(false);
    expect(sceneNode(level, "star2").active).toBe(true);
    await until(() => screenTakesTaps("WinUI"), { what: "the win screen" });
    expect(PersonCtrl._ins.getLvData(1, 23)?.isPassLv).toBe(true);
  });

  it("is lost by a wrong answer: the level judges one score against five", async () => {
    const level = await openQuiz();
    // Answers at once, without waiting for the host's line to end.
    tap(answerRow(level, 2));
    advance(0.1);
    tap(answerRow(level, 3));
    advance(0.1);
    // Floating tips are siblings that share the name of the level's own tip node, so that node
    // itself is left out.
    const floating = level.tipLabNode!.parent!.children.filter(
      (n) => n !== level.tipLabNode && n.name === "tipLabNode",
    );
    // One right answer leaves the first score at 1, below the 5 that checkIsWin asks, so the
    // failure text appears.
    expect(floating.map((n) => textOf(n))).toEqual(["游戏失败"]);
    await until(() => screenTakesTaps("OverUI"), { what: "the fail screen" });
    expect(isScreenOpen("WinUI")).toBe(false);
    await until(() => currentLevel() === null, { what: "the failed quiz to go" });
  });
});

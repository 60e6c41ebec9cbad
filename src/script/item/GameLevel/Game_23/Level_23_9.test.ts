/*
 * Plays the kitchen quiz through the real level with taps and game time. A round waits for the
 * question to open, picks the row by the shuffled answer data and taps it, so the tests never
 * depend on where the shuffle put an answer. The first test checks the shuffled data against the
 * panel; the others run both sides of the limit of five wrong answers, with sound on and off.
 */
import { describe, expect, it } from "vitest";
import { advance, expectNoErrors, tap, until } from "../../../../../test/harness";
import { isScreenOpen, screenTakesTaps } from "../../../../../test/harness/game";
import { AudioManager } from "../../../manager/AudioManager";
import type { Level_23_9 } from "./Level_23_9";
import type { LevelPre_23 } from "./LevelPre_23";
import { answerRow, openQuiz, sceneNode, textOf } from "./quizFixture";

// The kitchen quiz of the demo pack: ten questions of its own on the template's panel.

async function openKitchen(): Promise<{ level: LevelPre_23; quiz: Level_23_9 }> {
  const level = await openQuiz("Kitchen quiz");
  const quiz = sceneNode(level, "quiz").getComponent("Level_23_9") as unknown as Level_23_9;
  return { level, quiz };
}

/** Waits until the question's line has ended and the panel takes answers, then answers right or wrong. */
async function answer(level: LevelPre_23, quiz: Level_23_9, asked: number, right: boolean): Promise<void> {
  // The quiz raises progress and lowers the cover in one callback, so both together mean that this
  // question, not the previous one, is open.
  await until(() => level.progress === asked && !level.node.getChildByName("noClickNode")!.active, {
    what: `question ${asked}`,
  });
  // Looks in the shuffled order, which is also the button order. With flags false, true, false a
  // right answer is found at index 1 and row 2 is tapped; a wrong one takes the first false, row
  // 1.
  const at = quiz.questions[asked - 1].answers.findIndex((a) => a.isRight === right);
  tap(answerRow(level, at + 1));
}

/**
 * Gives the wrong answers first: play(5) answers questions 1 to 5 wrong and 6 to 10 right.
 */
async function play(wrong: number): Promise<{ level: LevelPre_23; quiz: Level_23_9 }> {
  const opened = await openKitchen();
  for (let i = 0; i < 10 && !isScreenOpen("OverUI"); i++) {
    // After the sixth wrong answer no further question opens, so waiting for one would never end.
    if (opened.quiz.wrongNum > 5) break;
    await answer(opened.level, opened.quiz, i + 1, i >= wrong);
    advance(0.1);
  }
  return opened;
}

describe("the kitchen quiz", () => {
  it("shuffles the answers between the buttons, each keeping its text, flag and voice", async () => {
    const { level, quiz } = await openKitchen();
    for (const question of quiz.questions) {
      expect(question.answers.filter((a) => a.isRight)).toHaveLength(1);
      // Sorting removes the shuffle's order, leaving a check that each voice id is still there
      // once.
      expect(question.answers.map((a) => a.audio).sort()).toEqual(["1", "2", "3"]);
    }
    expect(level.content!.active).toBe(true);
    expect(textOf(sceneNode(level, "dsSayNode1"))).toBe(quiz.questions[0].str);
    expect([level.lbQ0, level.lbQ1, level.lbQ2].map((l) => l!.string)).toEqual(
      quiz.questions[0].answers.map((a) => a.str),
    );
  });

  it.each([
    { voices: "with voices", on: true },
    { voices: "without sound", on: false },
  ])("five wrong answers of ten win, $voices", async ({ on }) => {
    // This static switch outlives the test, so it is turned on again at the end.
    AudioManager.isPlayAudio = on;
    const { quiz } = await play(5);
    expect(quiz.wrongNum).toBe(5);
    await until(() => screenTakesTaps("WinUI"), { what: "the win screen" });
    AudioManager.isPlayAudio = true;
    expectNoErrors();
  });

  it.each([
    { voices: "with voices", on: true },
    { voices: "without sound", on: false },
  ])("the sixth wrong answer fails right after its effects, $voices", async ({ on }) => {
    AudioManager.isPlayAudio = on;
    const { level, quiz } = await play(6);
    expect(quiz.wrongNum).toBe(6);
    // Progress is the number of the last question opened, here the sixth.
    expect(level.progress).toBe(6);
    await until(() => screenTakesTaps("OverUI"), { what: "the fail screen" });
    expect(isScreenOpen("WinUI")).toBe(false);
    AudioManager.isPlayAudio = true;
  });
});

/*
 * Replays the memory quiz in a booted game with test-driven time, from the opening count to the
 * win, fail and revive dialogs. Helpers open the level until the picture is on show, skip to the
 * first question and answer by tapping real buttons; the questions are drawn at random, so the
 * right answer is looked up by the question's text. Waits such as 1.05 s sit just past a level
 * delay, and pairs such as 0.95 and 0.1 check both sides of it. The last cases test the answer
 * rule and the data reader without a level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openLevelOfType } from "../../../../../test/fixtures/levelOfType";
import { advance, expectNoErrors, logsMatching, tap, until } from "../../../../../test/harness";
import { bootGame, isScreenOpen, mainGame, screenNode } from "../../../../../test/harness/game";
import type { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui/Label";
import { GameCtrl, GameState } from "../../../ctrl/GameCtrl";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { UIManager } from "../../../manager/UIManager";
import { rememberPausedState } from "../../../ui/pausedState";
import type { ReviveUI } from "../../../ui/ReviveUI";
import type { LevelPre_6 } from "./LevelPre_6";
import { isRightAnswer, readQuizLvJson } from "./quizLevelData";

// The memory-quiz demo level: a market stall shown for 10 s, then three of its four questions.

const RIGHT: Record<string, string> = {
  "How many apples lay on the stall?": "3",
  "What colour was the awning?": "Blue",
  "Which animal sat by the stall?": "Cat",
  "What did the sign say?": "OPEN",
};

const question = (level: LevelPre_6): string =>
  level.problemUI!.getChildByName("problemLab")!.getComponent(Label)!.string;
const clockText = (level: LevelPre_6): string => level.timeLab!.string;
/**
 * Finds the button by its text; the answer buttons are rebuilt for each question, so the node must
 * not be kept between questions.
 */
const answerButton = (level: LevelPre_6, text: string): Node =>
  level.downContent!.children.find((b) => b.getChildByName("btnLab")!.getComponent(Label)!.string === text)!;

/** Into the level, through the 3-2-1 count and the reveal: the picture on show, its clock running. */
async function openQuiz(): Promise<LevelPre_6> {
  const level = await openLevelOfType<LevelPre_6>(6);
  // The start button is activated at the very end of the reveal, after the look clock has started,
  // so it marks the whole opening as done.
  await until(() => level.startKeyBtn!.active, { what: "the picture revealed" });
  return level;
}

/** Skips the look and waits until the first question is built. */
function toFirstQuestion(level: LevelPre_6): void {
  tap(level.startKeyBtn!);
  // The card needs two half turns of 0.5 s before the question is built; the extra 0.05 s steps
  // past that moment.
  advance(1.05);
}

/**
 * Selects, then confirms. After a right answer with questions left, the next one is built during
 * the second tap, so question already returns the new text.
 */
function answer(level: LevelPre_6, text: string): void {
  tap(answerButton(level, text));
  tap(level.keyBtn!);
}

beforeEach(async () => {
  // Each case boots a fresh game at the same fixed time.
  await bootGame(Date.UTC(2027, 4, 10, 9));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the memory quiz, replayed", () => {
  it("to its win: three right answers, with the reminders before the last two", async () => {
    const level = await openQuiz();
    expect(clockText(level)).toBe("10");
    toFirstQuestion(level);
    expect(clockText(level)).toBe("15");
    answer(level, RIGHT[question(level)]!);
    // Three questions are asked, so the first right answer leaves two and brings up the reminder
    // for two.
    expect(level.TiXing2!.active).toBe(true);
    expect(mainGame().tipBtn!.interactable).toBe(false);
    // the next clock waits for the reminder's second
    advance(0.95);
    expect(clockText(level)).toBe("15");
    advance(0.1);
    expect([level.TiXing2!.active, mainGame().tipBtn!.interactable]).toEqual([false, true]);
    // The clock began 1 s after the answer and 2.05 s have now passed, so exactly one tick has
    // fallen: 15 becomes 14.
    advance(1);
    expect(clockText(level)).toBe("14");
    answer(level, RIGHT[question(level)]!);
    expect(level.TiXing1!.active).toBe(true);
    // Lets the second reminder finish before the last answer is given.
    advance(1.1);
    answer(level, RIGHT[question(level)]!);
    // The confirm button goes with the last right answer, before the win screen opens, so nothing
    // more can be judged.
    expect(level.keyBtn!.active).toBe(false);
    await until(() => isScreenOpen("WinUI"), { what: "the win screen" });
    expectNoErrors();
  });

  it("to its failure: a wrong answer shows the picture, then the revive dialog; giving up fails", async () => {
    const level = await openQuiz();
    toFirstQuestion(level);
    const asked = question(level);
    const wrong = level
      .quizData!.itemInfo.find((q) => q.info === asked)!
      .keyInfo.find((t) => t !== RIGHT[asked])!;
    answer(level, wrong);
    advance(1.05);
    expect([level.huaNode!.active, level.problemUI!.active]).toEqual([true, false]);
    // The cover stays on after the turn back, so the picture can be seen but not tapped while the
    // revive dialog is on its way.
    expect(level.node.getChildByName("noClickNode")!.active).toBe(true);
    // The dialog is due 2 s after the wrong answer. This makes 1.95 s, still too early, and the
    // next 0.1 s goes past it.
    advance(0.9);
    expect(isScreenOpen("ReviveUI")).toBe(false);
    advance(0.1);
    await until(() => isScreenOpen("ReviveUI"), { what: "the revive dialog" });
    advance(0.4);
    tap(UIManager.GetUIForComponent<ReviveUI>("ReviveUI")!.overBtn!);
    await until(() => isScreenOpen("OverUI"), { what: "the fail dialog" });
  });
});

describe("the clocks", () => {
  it("counts 3-2-1 from half a second after the start, then reveals the picture in a second", async () => {
    const level = await openLevelOfType<LevelPre_6>(6);
    const count = level.startPanel!.getChildByName("startTime")!.getComponent(Label)!;
    const seen: string[] = [];
    // The cap of 40 steps, 4 s in all, keeps a level that never reveals its picture from looping
    // for ever.
    for (let i = 0; i < 40 && !level.startKeyBtn!.active; i++) {
      // Records the label only when it changes and only while the panel is visible, so each number
      // appears once.
      if (level.startPanel!.active && seen.at(-1) !== count.string) seen.push(count.string);
      advance(0.1);
    }
    expect(seen).toEqual(["3", "2", "1"]);
    expect(level.huaNode!.active).toBe(true);
  });

  it("the look clock runs out into the first question; a question's clock judges the selection at zero", async () => {
    const level = await openQuiz();
    advance(10.05);
    expect(clockText(level)).toBe("0");
    // The clock's zero starts the same one-second turn as the start button does.
    advance(1.05);
    expect(level.currentState).toBe(2);
    const first = question(level);
    tap(answerButton(level, RIGHT[first]!));
    // The answer is selected but never confirmed. The clock's zero judges it, and being right it
    // moves on to question 2 without a revive dialog.
    advance(15.05);
    expect(level.currentIndex).toBe(2);
    expect(question(level)).not.toBe(first);
    expect(isScreenOpen("ReviveUI")).toBe(false);
  });

  it("the hint dialog blurs the picture and holds the look clock; closing resumes it with a full second", async () => {
    const level = await openQuiz();
    advance(2.05);
    expect(clockText(level)).toBe("8");
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, true);
    expect(level.moHuSpr!.active).toBe(true);
    advance(3);
    expect(clockText(level)).toBe("8");
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, false);
    expect(level.moHuSpr!.active).toBe(false);
    advance(0.95);
    // 0.05 s had already passed since the last tick when the dialog opened. Together with these
    // 0.95 s that makes a second, yet no tick falls, because the resumed clock starts a whole new
    // one.
    expect(clockText(level)).toBe("8");
    advance(0.1);
    expect(clockText(level)).toBe("7");
  });
});

describe("the pause dialog", () => {
  /** As the main scene's pause button does (this edition's scene keeps it hidden): Pause, then the dialog. */
  async function pause(): Promise<void> {
    // The state must be remembered before the next line overwrites it with Pause.
    rememberPausedState(GameCtrl._ins.gameState);
    GameCtrl._ins.gameState = GameState.Pause;
    UIManager.OpenUI("PauseUI");
    await until(() => isScreenOpen("PauseUI"), { what: "the pause dialog" });
  }
  async function carryOn(): Promise<void> {
    tap(screenNode("PauseUI", "viewNode/jixuyouxi"));
    await until(() => !isScreenOpen("PauseUI"), { what: "the pause dialog closed" });
  }

  // Both clocks lose two ticks in 2.05 s: the look clock goes from 10 to 8, a question's from 15
  // to 13.
  it.each([
    ["the look clock", (_level: LevelPre_6) => {}, "8"],
    ["a question's clock", (level: LevelPre_6) => toFirstQuestion(level), "13"],
  ])("holds %s still while it is open, and lets it run on after", async (_, into, left) => {
    const level = await openQuiz();
    into(level);
    advance(2.05);
    expect(clockText(level)).toBe(left);
    await pause();
    // Read after the dialog is open, since a tick may still fall while it is opening.
    const held = clockText(level);
    // Longer than either clock's full time, so a clock that kept running would have reached zero.
    advance(20);
    expect(clockText(level)).toBe(held);
    expect(isScreenOpen("ReviveUI")).toBe(false);
    await carryOn();
    advance(1.1);
    expect(Number(clockText(level))).toBe(Number(held) - 1);
  });
});

describe("revive and leaving", () => {
  it("a revive repeats the same question with a fresh clock and no selection", async () => {
    const level = await openQuiz();
    toFirstQuestion(level);
    const asked = question(level);
    const order = [...level.problemIDs];
    // Confirms with nothing selected, which counts as a wrong answer.
    tap(level.keyBtn!);
    advance(2.1);
    await until(() => isScreenOpen("ReviveUI"), { what: "the revive dialog" });
    advance(0.4);
    tap(UIManager.GetUIForComponent<ReviveUI>("ReviveUI")!.reviveBtn!);
    // The state alone proves nothing, since it stays at 2 through the wrong answer; the visible
    // question and the refilled clock show that the turn is over.
    await until(() => level.problemUI!.active && level.currentState === 2 && clockText(level) === "15", {
      what: "the question again",
    });
    advance(0.5);
    // The order is compared too: a revive must not draw new questions.
    expect([question(level), level.selectKeyStr, level.problemIDs]).toEqual([asked, [], order]);
    expect(level.downContent!.children.some((b) => b.getChildByName("selectBg")!.active)).toBe(false);
  });

  it("leaving during a reminder gives the main scene's hint button its taps back", async () => {
    const level = await openQuiz();
    toFirstQuestion(level);
    answer(level, RIGHT[question(level)]!);
    expect(mainGame().tipBtn!.interactable).toBe(false);
    EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
    // Shorter than the reminder's second, so it is the level's destruction that frees the button
    // and not the scheduled hiding.
    advance(0.3);
    expect(level.isValid).toBe(false);
    expect(mainGame().tipBtn!.interactable).toBe(true);
  });

  it("with one question asked, the first right answer wins without a reminder", async () => {
    const level = await openQuiz();
    // Leaves one question. The right answer then has 1 - 1 = 0 remaining, which matches neither
    // reminder.
    level.problemIDs = level.problemIDs.slice(0, 1);
    toFirstQuestion(level);
    answer(level, RIGHT[question(level)]!);
    expect([level.TiXing2!.active, level.TiXing1!.active]).toEqual([false, false]);
    await until(() => isScreenOpen("WinUI"), { what: "the win screen" });
  });
});

describe("answers and data", () => {
  // The selection must match the whole key: nothing selected is wrong, and so is one of two
  // required answers.
  it.each([
    [["3"], ["3"], true],
    [["2"], ["3"], false],
    [[], ["3"], false],
    [["3"], ["3", "4"], false],
  ])("selection %j against %j is right: %s", (selected, winKey, right) => {
    expect(isRightAnswer(selected, winKey)).toBe(right);
  });

  // The level keeps a single selected answer, so a key of two can never be matched. Asking 9
  // questions of a list of one is cut to 1, and each problem gets its own warning.
  it("warns of a question that can never be answered right and clamps the number asked", () => {
    const data = readQuizLvJson({
      keyNum: 9,
      itemInfo: [{ info: "q", keyInfo: ["a", "b"], winKey: ["a", "b"] }],
    });
    expect(data.keyNum).toBe(1);
    expect(logsMatching(/can never be answered right/)).toHaveLength(1);
    expect(logsMatching(/keyNum/)).toHaveLength(1);
  });
});

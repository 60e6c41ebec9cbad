/*
 * Drives the quiz level from outside by sending values through the event manager, then advances
 * the clock and reads scores, labels and the step lists that ran. Each test opens its own quiz, so
 * scores and progress start afresh. The first group covers text commands, the second spoken lines
 * and tips, where the amount of time advanced decides what should still be visible.
 */
import { describe, expect, it } from "vitest";
import { tracedTweens } from "../../../../../test/fixtures/demoLevels";
import { advance, expectNoErrors } from "../../../../../test/harness";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import type { LevelPre_23 } from "./LevelPre_23";
import { openQuiz, sceneNode, textOf } from "./quizFixture";

// The quiz template's commands and speech, through the demo quiz.

const send = (value: unknown): void => EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, value);

/**
 * Takes the siblings that share the tip label's name as the floating tips and leaves out the label
 * itself, so an empty result means that no tip was floated.
 */
function floatingTips(level: LevelPre_23): string[] {
  const tip = level.tipLabNode!;
  return tip.parent!.children.filter((n) => n !== tip && n.name === tip.name).map(textOf);
}

describe("commands", () => {
  it("only the first word of the table that the text holds acts", async () => {
    const level = await openQuiz();
    const ran = tracedTweens(level, ["dage_niu_1", "telvash_niu_1"]);
    // Both score words are in the text, yet only score1 rises: the order of the table decides, not
    // the position in the text.
    send("addScore2_addScore1");
    // This text also holds "tip_", so the empty list of floating tips below proves that the
    // command stopped at the first match.
    send("hidecontent_tip_x");
    advance(0.1);
    expect([level.score1, level.score2]).toEqual([1, 0]);
    expect(ran).toEqual(["dage_niu_1"]);
    expect(level.content!.active).toBe(false);
    expect(floatingTips(level)).toEqual([]);
    // The tip's text ends where the keyword occurs again, which is why the expected "one " keeps
    // its trailing space.
    send("tip_one tip_two");
    expect(floatingTips(level)).toEqual(["one "]);
  });

  it("an answer runs its list only for the current question; an answer word without numbers does nothing", async () => {
    const level = await openQuiz();
    const ran = tracedTweens(level, ["ans1_3", "ans2_3"]);
    // The quiz stands at question 1, so an answer to question 2 must not run ans2_3, although that
    // list is traced.
    send("finish_ans_2_3");
    send("answer_cor");
    send("finish_ans_1_3");
    advance(0.1);
    expect(ran).toEqual(["ans1_3"]);
  });

  it("a question with two texts leaves the third label; the forward question hides the third row for good", async () => {
    const level = await openQuiz();
    // The empty first entry lines the index up with progress: question 2 reads ["d", "e"] and
    // question 3 reads ["f", "g", "h"].
    level.interJson!.questions = [[], ["a", "b", "c"], ["d", "e"], ["f", "g", "h"]];
    send("setForWardQuestion");
    expect(level.progress).toBe(2);
    // With two texts, nothing is written to the third label, so it keeps the text of the question
    // before.
    expect([level.lbQ0!.string, level.lbQ1!.string, level.lbQ2!.string]).toEqual(["d", "e", "A potato"]);
    expect(level.content!.getChildByName("qNode3")!.active).toBe(false);
    send("setQuestion");
    expect(level.lbQ2!.string).toBe("h");
    // The third label has received "h" by now, but setQuestion does not bring its hidden row back.
    expect(level.content!.getChildByName("qNode3")!.active).toBe(false);
  });

  // Five points on score1 are the least that win. The losing case has 9 on score2 to show that
  // this score does not count towards the result.
  it.each([
    { score1: 4, score2: 9, tip: "游戏失败", list: "overGame" },
    { score1: 5, score2: 0, tip: "游戏胜利", list: "winGame" },
    { score1: 6, score2: 0, tip: "游戏胜利", list: "winGame" },
  ])(
    "checkIsWin with scores $score1 and $score2 shows $tip and runs $list",
    async ({ score1, score2, tip, list }) => {
      const level = await openQuiz();
      const ran = tracedTweens(level, [
        "winGame",
        "overGame",
        ...[1, 2, 3, 4, 5, 6].map((n) => `dage_niu_${n}`),
      ]);
      // The points are sent one by one because each addScore1 runs the list numbered with the new
      // score, and the last of those is checked below.
      for (let i = 0; i < score1; i++) send("addScore1");
      level.score2 = score2;
      send("checkIsWin");
      advance(0.1);
      expect(ran.at(-1)).toBe(list);
      expect(ran.filter((n) => n.startsWith("dage_niu_")).at(-1)).toBe(`dage_niu_${score1}`);
      expect(floatingTips(level)).toEqual([tip]);
    },
  );
});

describe("speech", () => {
  it("a line without a voice stays shown; with a voice and kept shown it stays while its speaker goes idle", async () => {
    const level = await openQuiz();
    const say = sceneNode(level, "playerSay");
    send({ sayInfo: { node: "playerSay", str: "Silent." } });
    advance(5);
    expect(say.active).toBe(true);
    expect(textOf(say)).toBe("Silent.");
    send({ sayInfo: { node: "playerSay", str: "Aloud.", audio: { resUrl: "quizHost1" } }, isShow: true });
    // The voice lasts about 1.2 seconds, as the holds of 1.4 heard and 0.2 muted in the next test
    // imply, so 1.3 is just past its end.
    advance(1.3);
    expect(say.active).toBe(true);
    send({ sayInfo: { node: "playerSay", str: "Aloud.", audio: { resUrl: "quizHost1" } } });
    advance(1.3);
    expect(say.active).toBe(false);
    expectNoErrors();
  });

  it("a voice that cannot be heard counts no length: the line ends at once", async () => {
    const level = await openQuiz();
    // The switch belongs to the shared AudioManager, not to this quiz, so it has to be turned on
    // again further down.
    AudioManager.isPlayAudio = false;
    const say = sceneNode(level, "playerSay");
    send({ sayInfo: { node: "playerSay", str: "Muted.", audio: { resUrl: "quizHost1" } } });
    advance(0.05);
    expect(say.active).toBe(false);
    expect(level.showTipInfo({ str: "tip", audio: { resUrl: "quizHost1" } })).toBeCloseTo(0.2);
    AudioManager.isPlayAudio = true;
    expect(level.showTipInfo({ str: "tip", audio: { resUrl: "quizHost1" } })).toBeCloseTo(1.4);
    expect(level.lastAudio).toBe("quizHost1");
  });

  it("a text-form line holds its time, or fades straight out without one; while Typetwo is set it says nothing", async () => {
    const level = await openQuiz();
    const tip = level.tipLabNode!;
    send({ str: "Held.", time: 2 });
    // The banner fades for 0.3 seconds, so at 0.35 the line is fully shown. Its hold of 2 ends at
    // 2.3, and the next reading at 2.35 falls into the fade out.
    advance(0.35);
    expect(tip.opacity).toBe(255);
    advance(2);
    expect(tip.opacity).toBeLessThan(255);
    advance(0.5);
    send({ str: "Brief." });
    // Without a time the hold is 0, so the fade out begins at 0.3 and has already started here.
    advance(0.35);
    expect(tip.opacity).toBeLessThan(255);
    advance(0.5);
    expect(tip.opacity).toBe(0);
    level.interJson!.Typetwo = true;
    send({ str: "Ignored.", sayInfo: { node: "playerSay", str: "Second form." }, isShow: true });
    advance(0.5);
    expect(textOf(tip)).toBe("Brief.");
    expect(textOf(sceneNode(level, "playerSay"))).toBe("Second form.");
  });
});

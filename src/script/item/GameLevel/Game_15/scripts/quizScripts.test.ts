/*
 * Plays the quiz of Level_15_146 by calling its card and confirm handlers directly and letting
 * simulated time pass for the spoken lines. quiz builds the scene with cached sounds and armatures
 * and returns helpers; answer uses them to go through questions by the option's place, where place
 * 2 is the right one. The cases then compare the woman's face, the cards, the animations played
 * and the commands sent at the end. Options may stand on any card, so cardAt has to be asked again
 * for each question.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cacheSounds } from "../../../../../../test/fixtures/cachedSounds";
import { addScript, openScriptStage, withArmature } from "../../../../../../test/fixtures/levelScripts";
import { recordEvents } from "../../../../../../test/fixtures/stateLevel";
import { advance, expectNoErrors, logsMatching } from "../../../../../../test/harness";
import type { ArmatureDisplay } from "../../../../../engine/anim/ArmatureDisplay";
import { Label } from "../../../../../engine/ui/Label";
import { AudioManager } from "../../../../manager/AudioManager";
import { EventData } from "../../../../manager/EventData";
import { Level_15_146 } from "./Level_15_146";
import { EXPRESSIONS, QUIZ_QUESTIONS } from "./quizQuestions";

// The spies sit on the shared AudioManager as well as on armatures; without the restore, calls of
// one case would be counted in the next.
afterEach(() => {
  vi.restoreAllMocks();
  expectNoErrors();
});

/**
 * One clip for each question and one for each option: question 0 gives 1460, 14600, 14601 and
 * 14602. With the last three names that makes 27.
 */
const CLIPS = [
  ...QUIZ_QUESTIONS.flatMap((q, i) => [`146${i}`, ...q.map((o) => o.audio)]),
  "146win",
  "146fail",
  "xuanzhong",
];
const CARDS = ["0", "1", "2"];

/**
 * faceSlot names the only slot of the woman's armature. A name other than the default lets a case
 * test a woman without the slot the script looks for.
 */
async function quiz(faceSlot = "羞涩的表情") {
  const stage = await openScriptStage(
    [],
    [
      { name: "btn" },
      { name: "content" },
      ...CARDS.map((name) => ({ name, parent: "content" })),
      { name: "panel" },
      { name: "text", parent: "panel" },
      ...["woman", "womanHand", "man", "manHand"].map((name) => ({ name, active: !name.startsWith("man") })),
      { name: "桌面扑克", active: false },
      ...["待机后景", "待机前景"].map((name) => ({ name })),
    ],
  );
  // The first question is on the text label as soon as quiz returns, so the sounds have to be
  // ready before the script is added.
  cacheSounds(...CLIPS);
  const armature = (name: string, slots: string[] = []) =>
    withArmature(stage.node(name), ["daiji"], {
      slots: slots.map((s) => ({ name: s, displays: [...EXPRESSIONS] })),
    });
  const script = addScript(stage, Level_15_146, {
    btn: stage.node("btn"),
    content: stage.node("content"),
    woman: armature("woman", [faceSlot]),
    womanHand: armature("womanHand"),
    man: armature("man"),
    manHand: armature("manHand"),
    text: stage.node("text").addComponent(Label),
  });
  // Recording starts after the script is added, so the list holds only what is sent while the quiz
  // is played.
  const sent = recordEvents(EventData.FINISH_INTER_TWEEN);
  const card = (i: number) => stage.node(CARDS[i]!);
  const tapCard = (i: number) => script.clickBtnCard({ target: card(i) });
  /** The card standing for the option at that place of its question. */
  const cardAt = (place: number) => script.currentOption.findIndex((o) => (o.id - 1) % 3 === place);
  const face = () => (script.woman as ArmatureDisplay).armature()!.getSlot(faceSlot)?.display?.name;
  return { stage, script, sent: () => sent.map(([, v]) => v), card, tapCard, cardAt, face };
}

/** Each question answered with the option at that place; time passes for every line. */
function answer(q: Awaited<ReturnType<typeof quiz>>, places: number[]): void {
  // The first 0.5 s lets the question's line end and the cards appear; the 3.5 s after confirming
  // covers the reaction before the next question. Fewer than six places leave the quiz standing at
  // a later question.
  for (const place of places) {
    advance(0.5);
    q.tapCard(q.cardAt(place));
    q.script.clickBtnConfirm();
    advance(3.5);
  }
  advance(1);
}

describe("level 146: the quiz", () => {
  it("asks the first question with the cards hidden until its line ends", async () => {
    const q = await quiz();
    expect(q.stage.node("text").getComponent(Label)!.string).toBe("你是做什么的？");
    expect([q.stage.node("content").active, q.stage.node("btn").active]).toEqual([false, false]);
    advance(0.5);
    expect(q.stage.node("content").active).toBe(true);
    // Sorted because the order of the cards is not fixed; only the set of ids is.
    expect(q.script.currentOption.map((o) => o.id).sort()).toEqual([1, 2, 3]);
  });

  it.each([0, 1, 2])("the face follows the option's place %i, not the card's", async (place) => {
    const q = await quiz();
    advance(0.5);
    // For the first question place 1 means id 2, as (2 - 1) % 3 = 1, on whichever card it lies.
    const i = q.cardAt(place);
    q.tapCard(i);
    expect(q.face()).toBe(EXPRESSIONS[place]);
    expect([q.card(i).scale, q.stage.node("btn").active]).toEqual([1.2, true]);
    // The next card, wrapping from 2 to 0, so it always differs from the first. Tapping it must
    // shrink the first card back to 1.
    const other = (i + 1) % 3;
    q.tapCard(other);
    expect([q.card(i).scale, q.card(other).scale]).toEqual([1, 1.2]);
    q.script.clickBtnConfirm();
    expect([q.card(other).scale, q.stage.node("btn").active, q.stage.node("content").active]).toEqual([
      1,
      false,
      false,
    ]);
  });

  it("six right answers win, with the man and his choices on the scene", async () => {
    const q = await quiz();
    // Placed after the first question was asked, so that line is not counted. What remains is 5
    // questions, 6 reactions and 1 ending, 12 calls.
    const stop = vi.spyOn(AudioManager, "stopAllAudio");
    const woman = vi.spyOn(q.script.woman as ArmatureDisplay, "playAnimation");
    const manHand = vi.spyOn(q.script.manHand as ArmatureDisplay, "playAnimation");
    answer(q, [2, 2, 2, 2, 2, 2]);
    expect(q.script.rightNum).toBe(6);
    expect(q.sent()).toEqual(["addState_成功", "updateWin"]);
    expect(q.stage.node("text").getComponent(Label)!.string).toBe("你真懂我，我们在一起吧！");
    expect(q.stage.node("man").active).toBe(true);
    expect([q.stage.node("待机后景").active, q.script.dress, q.script.action]).toEqual([
      false,
      "lifu",
      "moshu",
    ]);
    // The animation names join the chosen dress or role with the action. A play count of 0 loops,
    // so the idle goes on until the trick, which his hand plays once.
    expect(woman.mock.calls).toEqual([
      ["lifu_daiji", 0],
      ["lifu_moshu", 0],
    ]);
    expect(manHand.mock.calls).toEqual([
      ["wangzi_daiji", 0],
      ["wangzi_moshu", 1],
    ]);
    // Every line after the first question silences all sound, music included.
    expect(stop).toHaveBeenCalledTimes(5 + 6 + 1);
  });

  it("five right answers and one wrong lose", async () => {
    const q = await quiz();
    // Place 0 in the third question is the only mistake. The quiz still runs through all six
    // questions, and five right answers are not enough.
    answer(q, [2, 2, 0, 2, 2, 2]);
    expect(q.script.rightNum).toBe(5);
    expect(q.sent()).toEqual(["stopTime", "updateIsWin"]);
  });

  it("the card game: the table cards and ten plays, hers first", async () => {
    const q = await quiz();
    // Five answers only, so that the sixth can be confirmed by hand and the spies set before the
    // first card is played. Place 0 in the first question makes the man "baoan", seen in his
    // animation name.
    answer(q, [0, 0, 0, 0, 0]);
    advance(0.5);
    q.tapCard(q.cardAt(1));
    q.script.clickBtnConfirm();
    expect(q.stage.node("桌面扑克").active).toBe(true);
    const woman = vi.spyOn(q.script.woman as ArmatureDisplay, "playAnimation");
    const man = vi.spyOn(q.script.man as ArmatureDisplay, "playAnimation");
    advance(0.56);
    expect([woman.mock.calls.length, man.mock.calls.length]).toEqual([1, 0]);
    // By 6.06 s after the confirm, the ten plays are shared out evenly, five each.
    advance(5.5);
    expect([woman.mock.calls.length, man.mock.calls.length]).toEqual([5, 5]);
    expect(man.mock.calls[0]).toEqual(["baoan_dapai", 1]);
  });

  it("a woman without the face slot logs it and keeps her face", async () => {
    const q = await quiz("别的");
    advance(0.5);
    q.tapCard(0);
    // One tap looks for the slot once, so exactly one message is expected.
    expect(logsMatching(/^羞涩的表情卡槽找不到$/)).toHaveLength(1);
  });
});

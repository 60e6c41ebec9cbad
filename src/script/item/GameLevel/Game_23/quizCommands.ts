/*
 * Turns the level's text commands into actions on the quiz panel, the tip and the two scores.
 * runQuizCommand looks for the first table row whose word occurs anywhere in the text and hands
 * that row the level and the whole text. The state lives on the level: progress picks the question
 * and filters the answers, and the scores pick the lists to run.
 */
import type { Label } from "../../../../engine/ui/Label";
import type { LevelPre_23 } from "./LevelPre_23";

/** The score that "checkIsWin" asks of the first counter. */
const WIN_SCORE = 5;

function setQuestion(level: LevelPre_23): void {
  // Raised before the list is read, so going from 0 to 1 shows entry 1, not entry 0.
  level.progress += 1;
  const questions = level.interJson?.questions;
  const entry = Array.isArray(questions) ? questions[level.progress] : undefined;
  const labels: (Label | null)[] = [level.lbQ0, level.lbQ1, level.lbQ2];
  if (Array.isArray(entry))
    entry.slice(0, labels.length).forEach((text, i) => {
      const label = labels[i];
      // A value that is not text leaves the label as it was.
      if (label && typeof text === "string") label.string = text;
    });
  if (level.content) level.content.active = true;
}

function answer(level: LevelPre_23, value: string): void {
  const parts = value.split("_");
  const question = Number.parseInt(parts[2] ?? "", 10);
  // An answer to another question is dropped, and so is one without a number, since NaN equals
  // nothing. At progress 2, "x_ans_2_3" runs the list ans2_3.
  if (question !== level.progress) return;
  level.runSceneTween(`ans${level.progress}_${parts[3]}`);
}

/** The text between the first "tip_" and the next one, or the end. */
function tipText(value: string): string {
  // "tip_a_b" gives "a_b": single underscores stay in the text.
  return value.split("tip_")[1] ?? "";
}

type Command = [word: string, act: (level: LevelPre_23, value: string) => void];

/** Only the first word the text contains acts. */
const COMMANDS: readonly Command[] = [
  [
    "setQuestion",
    (t) => {
      setQuestion(t);
      t.playQuestionAnim();
    },
  ],
  [
    "setForWardQuestion",
    (t) => {
      setQuestion(t);
      const third = t.content?.getChildByName("qNode3");
      // Leaves two answers on the panel; no command in this table shows the third row again.
      if (third) third.active = false;
      t.playQuestionAnim_2();
    },
  ],
  ["ans", answer],
  [
    "hidecontent",
    (t) => {
      if (t.content) t.content.active = false;
    },
  ],
  ["tip_", (t, v) => t.showTipLab(tipText(v))],
  [
    "addScore1",
    (t) => {
      t.score1 += 1;
      t.runSceneTween(`dage_niu_${t.score1}`);
    },
  ],
  [
    "addScore2",
    (t) => {
      t.score2 += 1;
      t.runSceneTween(`telvash_niu_${t.score2}`);
    },
  ],
  [
    "checkIsWin",
    (t) => {
      // The second score has no part in the result.
      const won = t.score1 >= WIN_SCORE;
      t.showTipLab(won ? "游戏胜利" : "游戏失败");
      t.runSceneTween(won ? "winGame" : "overGame");
    },
  ],
];

export function runQuizCommand(level: LevelPre_23, value: string): void {
  // Table order decides when a text contains several words; a text with none of them does nothing.
  const command = COMMANDS.find(([word]) => value.includes(word));
  command?.[1](level, value);
}

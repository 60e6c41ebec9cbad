/*
 * Runs a quiz as a loop of spoken lines. nextQuestion either ends the level or fills the panel and
 * speaks the question; when that line ends, the cover lifts and progress moves on. An answer
 * arrives as a text command, is spoken in turn, then hits one of the two bars, and after a pause
 * nextQuestion runs again. The judgement is made there alone, from wrongNum and the level's
 * progress, so a result shows after the last answer's effects.
 */
import type { ArmatureDisplay } from "../../../../engine/anim/ArmatureDisplay";
import { Component, registerComponent } from "../../../../engine/core";
import { logger } from "../../../../engine/platform/Logger";
import { Tween, tween } from "../../../../engine/tween";
import type { ProgressBar } from "../../../../engine/ui/ProgressBar";
import { Tools } from "../../../common/Tools";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { LvItem } from "../../Common/LvItem";
import { findCanvasLevel } from "../../Common/levelTweens";
import { playingVoiceLength } from "../../Common/speechBanner";
import { LevelPre_23 } from "./LevelPre_23";
import { type QuizQuestion, quizQuestions } from "./quizQuestions";

/**
 * The most wrong answers that can still win; the sixth makes wrongNum 6 and fails.
 */
const MAX_WRONG = 5;
/**
 * Shorter than both pauses below, so a bar has settled before the next hit reads its progress.
 */
const BAR_TIME = 0.5;
const AFTER_RIGHT = 1;
/**
 * Longer than the pause after a right answer, because hitPlayer starts its second animation a full
 * second in.
 */
const AFTER_WRONG = 1.9;

/**
 * The kitchen quiz: ten questions of its own asked one by one on the template's panel; each
 * answer is spoken, the right ones hurt the questioner's bar, the wrong ones the player's. Six
 * wrong answers fail the level, ten answers with at most five wrong win it.
 */
export class Level_23_9 extends Component {
  ske: ArmatureDisplay | null = null;
  lightSke: ArmatureDisplay | null = null;
  momHp: ProgressBar | null = null;
  girlHp: ProgressBar | null = null;
  /**
   * Goes up as soon as a wrong answer is accepted, but is judged in nextQuestion.
   */
  wrongNum = 0;
  /**
   * A list of this component's own, since start reorders its answers in place.
   */
  readonly questions: QuizQuestion[] = quizQuestions();
  private level: LevelPre_23 | null = null;

  override onLoad(): void {
    const found = findCanvasLevel();
    // With any other kind of level this stays null, and nextQuestion and playAnswer then do
    // nothing.
    this.level = found instanceof LevelPre_23 ? found : null;
    EventManager.addListener(EventData.FINISH_INTER_TWEEN, (v: unknown) => this.onCommand(v), this.node);
  }

  override start(): void {
    // Shuffled once, before the first question is shown. Labels and taps both go by position in
    // the array, so a later reorder would part the button texts from the answers they give.
    for (const question of this.questions) Tools.aginSortArr(question.answers);
    logger.log(this.questions);
    this.nextQuestion();
  }

  override onDestroy(): void {
    // The node is the key given in onLoad, so this removes the command listener with it.
    EventManager.removeListenerForTarget(this.node);
  }

  nextQuestion(): void {
    const level = this.level;
    if (!level) return;
    // The cover stays up through the judgement and the whole question line; the end of that line
    // lowers it.
    level.noClickLevel(true);
    // Must come before the check for ten answers: a sixth wrong answer on question ten also leaves
    // progress at 10, and it has to lose.
    if (this.wrongNum > MAX_WRONG) {
      this.end(level, "游戏失败", "overGame");
      return;
    }
    if (level.progress === this.questions.length) {
      this.end(level, "游戏胜利", "winGame");
      return;
    }
    // Progress counts the questions already opened, so it is the index of the next one: at 3 this
    // takes the fourth question, and its voice is mom4.
    const question = this.questions[level.progress];
    const labels = [level.lbQ0, level.lbQ1, level.lbQ2];
    question.answers.forEach((answer, i) => {
      const label = labels[i];
      if (label) label.string = answer.str;
    });
    if (level.content) level.content.active = true;
    level.playQuestionAnim();
    logger.log("当前第", level.progress + 1, "题");
    const clip = `mom${level.progress + 1}`;
    this.speak(level, "dsSayNode1", question.str, clip, 1, () => {
      level.noClickLevel(false);
      // From here until the next question opens, progress is the number of the open question,
      // counted from 1.
      level.progress += 1;
    });
  }

  /** A player's answer: question q, answer a, both counted from 1. */
  playAnswer(q: number, a: number): void {
    const level = this.level;
    // Numbers outside the lists give undefined, and the answer is then ignored.
    const answer = this.questions[q - 1]?.answers[a - 1];
    if (!level || !answer) return;
    if (answer.isRight) AudioManager.playAudio("xuandui", 1);
    else this.wrongNum += 1;
    // The clip uses the answer's own voice id, not the button number. If button 1 of question 3
    // holds the answer with id 2, the clip is girl_3_2.
    this.speak(level, "dsSayNode2", answer.str, `girl_${q}_${answer.audio}`, 0.5, () => {
      if (answer.isRight) this.hitQuestioner();
      else this.hitPlayer();
      // The pause lets the hit play out before the idle animation returns, the light goes off and
      // the next question or the result comes.
      this.scheduleOnce(
        () => {
          this.ske?.playAnimation("daiji", 0);
          if (this.lightSke) this.lightSke.node.active = false;
          this.nextQuestion();
        },
        answer.isRight ? AFTER_RIGHT : AFTER_WRONG,
      );
    });
  }

  private onCommand(value: unknown): void {
    // The event also carries other values and commands, so anything but a text with "ans" is
    // passed over.
    if (typeof value !== "string" || !value.includes("ans")) return;
    const parts = value.split("_");
    // The numbers are the third and fourth parts: "x_ans_3_2" gives question 3, answer 2. A
    // missing part becomes an empty text, which parses to NaN and is refused below.
    const q = Number.parseInt(parts[2] ?? "", 10);
    const a = Number.parseInt(parts[3] ?? "", 10);
    if (!Number.isInteger(q) || !Number.isInteger(a)) {
      logger.warn("quiz answer without its numbers:", value);
      return;
    }
    if (this.level?.content) this.level.content.active = false;
    this.playAnswer(q, a);
  }

  /** Shows the line on its speech node and plays its voice; the end comes when the voice ends (at once when it cannot be heard). */
  private speak(
    level: LevelPre_23,
    nodeName: string,
    text: string,
    clip: string,
    volume: number,
    ended: () => void,
  ): void {
    const node = level.getChildForName(nodeName);
    if (node) {
      node.active = true;
      (node.getComponent(LvItem) ?? node.addComponent(LvItem)).setLabString(text);
      // Drops the end of an earlier line still pending on this node; otherwise it would hide the
      // new text and run its own callback in the middle of this line.
      Tween.stopAllByTarget(node);
    }
    AudioManager.playAudio(clip, volume);
    // Without a speech node the wait runs on the script's node, so the callback still comes and
    // the quiz goes on.
    const target = node ?? this.node;
    tween(target)
      .delay(playingVoiceLength(clip))
      .call(() => {
        if (node) node.active = false;
        ended();
      })
      .start();
  }

  private hitQuestioner(): void {
    AudioManager.playAudio("电击", 1);
    this.ske?.playAnimation("dadui", 0);
    if (this.lightSke) {
      this.lightSke.node.active = true;
      this.lightSke.playAnimation("daiji", 1);
    }
    // From a full bar, ten right answers take it to zero.
    this.lowerBar(this.momHp, 1 / this.questions.length);
  }

  private hitPlayer(): void {
    AudioManager.playAudio("打脸", 1);
    this.scheduleOnce(() => AudioManager.playAudio("打脸", 1), 0.5);
    this.ske?.playAnimation("da", 2);
    this.scheduleOnce(() => this.ske?.playAnimation("da_2", 2), 1);
    // From a full bar each hit takes a sixth, so five wrong answers leave one sixth and the losing
    // sixth empties it.
    this.lowerBar(this.girlHp, 1 / (MAX_WRONG + 1));
  }

  /**
   * The target is worked out from the progress at the moment of the call and stops at zero, which
   * also absorbs rounding in the repeated fractions.
   */
  private lowerBar(bar: ProgressBar | null, by: number): void {
    if (bar)
      tween(bar)
        .to(BAR_TIME, { progress: Math.max(0, bar.progress - by) })
        .start();
  }

  private end(level: LevelPre_23, tip: string, list: string): void {
    level.showTipLab(tip);
    level.runSceneTween(list);
  }
}
registerComponent("Level_23_9", Level_23_9);

/*
 * Keeps score of a quiz from its answer commands and decides after each answer which list follows:
 * the next question, the win or the loss. Once an end list has run, the ended flag blocks further
 * answers, so only one ending can play.
 */
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { logger } from "../../../../engine/platform/Logger";
import { Tools } from "../../../common/Tools";
import { findCanvasLevel, runNamedTween } from "../../Common/levelTweens";
import { listenToCommands } from "./scriptFrame";

const HEARTS = 3;
const QUESTIONS = 8;

/** Eight questions and three hearts: each wrong answer greys a heart, the third ends the level. */
export class Level_23_12 extends Component {
  xinNode: Node | null = null;
  wrongCnt = 0;
  questionIdx = 1;
  private ended = false;

  override onLoad(): void {
    listenToCommands(this, (v) => {
      if (v.includes("answer_")) this.answer(v.slice(v.indexOf("answer_") + "answer_".length) === "cor");
    });
  }

  private answer(right: boolean): void {
    if (this.ended) {
      logger.warn("an answer after the quiz has ended is ignored");
      return;
    }
    this.questionIdx += 1;
    if (!right) {
      this.wrongCnt += 1;
      // The first wrong answer gives index 3 - 1 = 2, so the hearts are greyed from the last to
      // the first.
      const heart = this.xinNode?.children[HEARTS - this.wrongCnt];
      if (heart) Tools.setSpriteState(heart, 1);
    }
    const level = findCanvasLevel();
    // Losing is tested before winning: a third wrong answer to question 8 ends in overGameAni
    // although the index is already 9.
    if (this.wrongCnt >= HEARTS) this.end(level, "overGameAni");
    else if (this.questionIdx > QUESTIONS) this.end(level, "winGameAni");
    else runNamedTween(level, `question_${this.questionIdx}`);
  }

  private end(level: ReturnType<typeof findCanvasLevel>, list: string): void {
    this.ended = true;
    runNamedTween(level, list);
  }
}
registerComponent("Level_23_12", Level_23_12);

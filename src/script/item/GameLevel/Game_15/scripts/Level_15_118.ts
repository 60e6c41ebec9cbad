import { Component, type Node, registerComponent } from "../../../../../engine/core";
import { logger } from "../../../../../engine/platform/Logger";
import { random } from "../../../../../engine/platform/random";
import { tween } from "../../../../../engine/tween";
import type { LevelPre_15 } from "../LevelPre_15";
import { findStateLevel, onCommand, runTween, textAfter } from "./scriptFrame";

/** Plays and hands share numbers: scissors 1, rock 2, paper 3, the trump card 4. */
const PLAYS: Readonly<Record<string, number>> = { JianDao: 1, ShiTou: 2, Bu: 3, King: 4 };
const HANDS: Readonly<Record<string, number>> = { Nv_Jian: 1, Nv_Chui: 2, Nv_Bu: 3 };
/** The hand that beats each play; the trump card gets a random hand. */
const ANSWERS: Readonly<Record<string, string>> = { JianDao: "Nv_Chui", ShiTou: "Nv_Bu", Bu: "Nv_Jian" };
const BY_THIRDS = ["Nv_Chui", "Nv_Bu", "Nv_Jian"];
const KING = 4;
const COMBINES_NEEDED = 2;

/** The outcome tween of a bout, or none, by the outcome and the new score. */
export function outcomeTween(won: boolean, score: number): string | null {
  if (won) {
    if (score === 1) return "ChuanYiFu";
    return score >= 2 && score <= 7 ? `ChuanYiFu_${score - 2}` : null;
  }
  if (score < 0) return "YiFu_ShiBai";
  return score <= 5 ? `TuoYiFu_${score}` : null;
}

/** Whether the play beats the hand in a drunk bout: the trump card, or the hand beaten. */
export function beatsDrunk(play: number, hand: number): boolean {
  return (
    play === KING || (play === 2 && hand === 1) || (play === 3 && hand === 2) || (play === 1 && hand === 3)
  );
}

/** Rock-paper-scissors against a woman who always beats the player unless she has drunk. */
export class Level_15_118 extends Component {
  YiFuNum = 2;
  isWin = false;
  isLiquor = false;
  isSynThesis = true;
  STnum = 0;
  Nv_Node = "";
  Nan_PYC = "";
  /** A hand was drawn in this drunk bout. */
  private drawn = false;
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    onCommand(this, (command) => this.hear(command));
  }

  private hear(command: string): void {
    if (command.includes("He_true")) this.isLiquor = true;
    if (command.includes("HeCheng") && this.isSynThesis) {
      this.STnum += 1;
      if (this.STnum === COMBINES_NEEDED) {
        this.isSynThesis = false;
        runTween(this.level, "HeCheng_Wan");
      }
    }
    if (this.isLiquor && command.includes("HeJiu")) this.drawHand();
    if (command.includes("ChuPai_")) this.play(textAfter(command, "ChuPai_"));
    if (command.includes("checkState15_118")) this.judge();
  }

  private bg(name: string): Node | null {
    return this.node.getChildByName("Bg")?.getChildByName(name) ?? null;
  }

  /** Her next hand, 11, 10 and 9 chances in 30, shown in the bubble. */
  private drawHand(): void {
    const n = Math.floor(30 * random.next());
    this.Nv_Node = n <= 10 ? "Nv_Chui" : n <= 20 ? "Nv_Bu" : "Nv_Jian";
    this.drawn = true;
    const bubble = this.bg("QiPao");
    const thought = bubble?.getChildByName(this.Nv_Node.replace("Nv_", "Qi_"));
    if (thought) thought.active = true;
    if (bubble) fadeIn(bubble);
  }

  private play(play: string): void {
    if (this.isLiquor && !this.drawn) {
      logger.warn(`duel: play "${play}" in a drunk bout before her hand was drawn; ignored`);
      return;
    }
    this.Nan_PYC = play;
    if (!this.isLiquor) {
      const answer = play === "King" ? BY_THIRDS[Math.floor(3 * random.next())]! : ANSWERS[play];
      if (!answer) return;
      this.Nv_Node = answer;
    }
    const hand = this.bg(this.Nv_Node);
    if (hand) fadeIn(hand);
  }

  private judge(): void {
    if (this.isLiquor && !this.drawn) {
      logger.warn("duel: a drunk bout judged before her hand was drawn; ignored");
      return;
    }
    const p = PLAYS[this.Nan_PYC] ?? 0;
    const won = this.isLiquor ? beatsDrunk(p, HANDS[this.Nv_Node] ?? 0) : p === KING;
    this.isLiquor = false;
    this.drawn = false;
    this.isWin = won;
    this.YiFuNum += won ? 1 : -1;
    const name = outcomeTween(won, this.YiFuNum);
    if (name) runTween(this.level, name);
  }
}

function fadeIn(node: Node): void {
  node.active = true;
  node.opacity = 0;
  tween(node).to(0.3, { opacity: 255 }).start();
}
registerComponent("Level_15_118", Level_15_118);

import { Component, type Node, registerComponent } from "../../../../engine/core";
import { type Tween, tween } from "../../../../engine/tween";
import type { Label } from "../../../../engine/ui/Label";
import { GameState } from "../../../model/GameState";
import { levelGame } from "../../Common/levelServices";

/**
 * The quiz's plain clock: whole seconds on a label, a tick each second while the game is on,
 * and a call at zero. No beep, no dialog, no bought time.
 */
export class quizClock extends Component {
  timeNum = 10;
  timeLab: Label | null = null;
  onZero: (() => void) | null = null;
  private timeTw: Tween<Node> | null = null;

  startTime(): void {
    if (levelGame().gameState !== GameState.Start) return;
    this.updateTimeLab();
    this.timeTw?.stop();
    this.timeTw = tween(this.node)
      .repeatForever(
        tween(this.node)
          .delay(1)
          .call(() => this.updateTimeCall(-1)),
      )
      .start();
  }

  stopTime(): void {
    if (this.timeTw && levelGame().gameState === GameState.Start) this.timeTw.stop();
  }

  updateTimeCall(change: number): void {
    this.timeNum += change;
    if (this.timeNum <= 0) {
      this.timeNum = 0;
      this.stopTime();
      this.updateTimeLab();
      this.onZero?.();
      return;
    }
    this.updateTimeLab();
  }

  updateTimeLab(): void {
    if (this.timeLab) this.timeLab.string = String(this.timeNum);
  }

  override onDestroy(): void {
    this.timeTw?.stop();
  }
}
registerComponent("quizClock", quizClock);

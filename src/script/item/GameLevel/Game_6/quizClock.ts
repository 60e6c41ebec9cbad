import { Component, type Node, registerComponent } from "../../../../engine/core";
import type { Tween } from "../../../../engine/tween";
import type { Label } from "../../../../engine/ui/Label";
import { GameState } from "../../../model/GameState";
import { everySecond } from "../../Common/everySecond";
import { levelGame } from "../../Common/levelServices";
import { isScreenOpen, PAUSE_DIALOG, WIN_DIALOG } from "../../Common/openScreens";

/**
 * The quiz's plain clock: whole seconds on a label, a tick each second while the game is on,
 * and a call at zero. No beep, no dialog, no bought time. It holds still while the pause
 * dialog is open and stops for good once the win dialog is.
 */
export class quizClock extends Component {
  timeNum = 10;
  timeLab: Label | null = null;
  onZero: (() => void) | null = null;
  private timeTw: Tween<Node> | null = null;
  private running = false;
  private heldByPause = false;
  private ended = false;

  get isRunning(): boolean {
    return this.running;
  }

  startTime(): void {
    if (levelGame().gameState !== GameState.Start) return;
    this.tick();
  }

  stopTime(): void {
    if (this.timeTw && levelGame().gameState === GameState.Start) this.halt();
  }

  override update(): void {
    if (this.ended) return;
    if (isScreenOpen(WIN_DIALOG)) {
      this.ended = true;
      this.halt();
      return;
    }
    const paused = isScreenOpen(PAUSE_DIALOG);
    if (paused && this.running) {
      this.heldByPause = true;
      this.halt();
    } else if (!paused && this.heldByPause) {
      this.heldByPause = false;
      if (this.timeNum > 0) this.tick();
    }
  }

  private tick(): void {
    if (this.ended) return;
    this.updateTimeLab();
    this.timeTw?.stop();
    this.running = true;
    this.timeTw = everySecond(this.node, () => this.updateTimeCall(-1));
  }

  private halt(): void {
    this.timeTw?.stop();
    this.running = false;
  }

  updateTimeCall(change: number): void {
    this.timeNum += change;
    if (this.timeNum <= 0) {
      this.timeNum = 0;
      this.halt();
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

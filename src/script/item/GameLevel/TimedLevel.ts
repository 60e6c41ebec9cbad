import type { Node } from "../../../engine/core";
import type { Label } from "../../../engine/ui/Label";
import { reportVideoButtonShown } from "../Common/countdownReports";
import type { CountdownSettings, TemplateCountdown } from "../Common/TemplateCountdown";
import { attachCountdown } from "../Common/templateClock";
import { LevelBase } from "./LevelBase";

/**
 * A level template that carries the shared countdown and offers its operations under their own
 * names, for the items that start it and the dialogs that pause it or add time.
 */
export class TimedLevel extends LevelBase {
  timeLab: Label | null = null;
  timeBtn: Node | null = null;
  countdown: TemplateCountdown | null = null;
  private delayPassed = false;
  private built = false;

  get timeNum(): number {
    return this.countdown?.timeNum ?? 0;
  }
  set timeNum(v: number) {
    if (this.countdown) this.countdown.timeNum = v;
  }
  get timeTw(): TemplateCountdown["timeTw"] {
    return this.countdown?.timeTw ?? null;
  }

  /** The start report, then the countdown from `seconds`, wired to the label, button and bus. */
  initTime(seconds: number, settings: CountdownSettings): void {
    reportVideoButtonShown();
    this.countdown = attachCountdown(this, settings, seconds, this.timeLab, this.timeBtn);
  }

  /** The level is built (`build`, else `initData`) once the short wait after start has passed and the data is in. */
  protected buildAfter(delay: number, build: () => void = () => this.initData()): void {
    this.scheduleOnce(() => {
      this.delayPassed = true;
      build();
    }, delay);
  }

  /** True once, at the first call that finds the wait over and the data in. */
  protected readyToBuild(dataIn: boolean): boolean {
    if (!this.delayPassed || !dataIn || this.built || this.isGone()) return false;
    this.built = true;
    return true;
  }

  initData(): void {}

  /** A new start value (the edition's time, a layout's own) shown at once. */
  setStartTime(seconds: number | null): void {
    if (seconds === null || !this.countdown) return;
    this.countdown.timeNum = seconds;
    this.countdown.totalTime = seconds;
    this.updateTimeLab();
  }

  startTime(): void {
    this.countdown?.startTime();
  }

  stopTime(): void {
    this.countdown?.stopTime();
  }

  updateTimeCall(change: number): void {
    this.countdown?.updateTimeCall(change);
  }

  addTimeCall(): void {
    this.countdown?.addTimeCall();
  }

  updateTimeLab(): void {
    this.countdown?.updateTimeLab();
  }
}

import { type Node, registerComponent } from "../../../engine/core";
import { type Tween, tween } from "../../../engine/tween";
import { EventData } from "../../manager/EventData";
import { EventManager } from "../../manager/EventManager";
import { FillBar } from "./FillBar";
import { findCanvasLevel, runNamedTween } from "./levelTweens";

/**
 * A countdown bar of `maxTimeNum` seconds. It restarts from full each time it is enabled,
 * pauses while the hint dialog is open and, at zero, has the level run `runTweenStr`.
 */
export class SliderTime extends FillBar {
  maxTimeNum = 10;
  runTweenStr = "";

  /** Whole seconds elapsed. */
  timeNum = 0;

  private _timeTw: Tween<Node> | null = null;
  private _running = false;
  /** Only a countdown that the hint dialog paused resumes when the dialog closes. */
  private _pausedByTip = false;

  private readonly _onTipUi = (open: unknown): void => {
    if (!this.node.activeInHierarchy) return;
    if (open) {
      if (!this._running) return;
      this.stopTime();
      this._pausedByTip = true;
    } else if (this._pausedByTip) {
      this._pausedByTip = false;
      this.startTime();
    }
  };

  private readonly _onFinish = (command: unknown): void => {
    if (command !== "stopTime_Slider") return;
    this._pausedByTip = false;
    this.stopTime();
  };

  /** The repeating one-second tick, made on the first start and reused. */
  get timeTw(): Tween<Node> | null {
    return this._timeTw;
  }

  get isRunning(): boolean {
    return this._running;
  }

  /** Seconds left. */
  get daoJiShiTime(): number {
    return this.maxTimeNum - this.timeNum;
  }

  override onLoad(): void {
    super.onLoad();
    EventManager.addListener(EventData.OPEN_TIP_UI, this._onTipUi, this.node);
    EventManager.addListener(EventData.FINISH_INTER_TWEEN, this._onFinish, this.node);
  }

  override onEnable(): void {
    this.timeNum = 0;
    this._pausedByTip = false;
    this.startTime();
    this.setToValue(1);
  }

  override onDisable(): void {
    this.stopTime();
  }

  override onDestroy(): void {
    EventManager.removeListener(EventData.OPEN_TIP_UI, this._onTipUi, this.node);
    EventManager.removeListener(EventData.FINISH_INTER_TWEEN, this._onFinish, this.node);
  }

  /** Restarting begins a full second's wait: the part of a second run before a pause is lost. */
  startTime(): void {
    this.toValue = this.leftShare();
    if (!this._timeTw) {
      this._timeTw = tween(this.node)
        .delay(1)
        .call(() => this.updateTimeCall(1))
        .repeatForever();
    }
    this._timeTw.start();
    this._running = true;
  }

  stopTime(): void {
    this._timeTw?.stop();
    this._running = false;
  }

  updateTimeCall(n: number): void {
    if (!this.node.activeInHierarchy) return;
    this.timeNum += n;
    if (this.daoJiShiTime <= 0) {
      this.stopTime();
      runNamedTween(findCanvasLevel(), this.runTweenStr);
    }
    this.toValue = this.leftShare();
  }

  /** A countdown of no length shows an empty bar rather than a division by zero. */
  private leftShare(): number {
    return this.maxTimeNum > 0 ? this.daoJiShiTime / this.maxTimeNum : 0;
  }
}
registerComponent("SliderTime", SliderTime);

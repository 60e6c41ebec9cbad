/*
 * Runs a countdown that is driven mostly by events. "initTime" shows the clock and wires it; after
 * that a touch, a closed hint or granted time leads to startTime, which ticks updateTimeCall once
 * a second. stopTime is its counterpart, and onTimer keeps the two in step, so that their events
 * go out on a real change of state. At zero the clock stops and opens the time dialog, and
 * addTimeCall brings it back to life.
 */
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { NodeEventType } from "../../../../engine/input";
import type { Tween } from "../../../../engine/tween";
import type { Label } from "../../../../engine/ui/Label";
import { AdManager } from "../../../ads/AdManager";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { UIManager } from "../../../manager/UIManager";
import { GameState } from "../../../model/GameState";
import { reportTimeClick, reportTimeGranted } from "../../Common/countdownReports";
import { everySecond } from "../../Common/everySecond";
import { currentRecord, levelGame } from "../../Common/levelServices";
import { COUNTDOWN_CAP, formatTime, WARN_CLIP, warnsAt } from "../../Common/TemplateCountdown";

const START_SECONDS = 120;
const ADDED_SECONDS = 60;

/**
 * The step story's clock: hidden until the level data asks for it, then counting down from the
 * first touch; it covers the level while it stands and lifts the cover while it runs.
 */
export class time_29 extends Component {
  timeLab: Label | null = null;
  timeBtn: Node | null = null;
  onTimer = false;
  timeTw: Tween<Node> | null = null;
  timeNum = START_SECONDS;
  private wired = false;
  private muted = false;

  override onLoad(): void {
    EventManager.addListener("initTime", () => this.initTime(), this);
    EventManager.addListener("stopTime", () => this.stopTime(), this);
  }

  override onDestroy(): void {
    EventManager.removeListenerForTarget(this);
    this.timeTw?.stop();
    // Destroying the clock while the hint is open would otherwise leave the sound at 0.
    this.setMuted(false);
  }

  /** Shows the clock; its reactions are wired once, however often the level asks. */
  initTime(): void {
    if (this.timeLab) this.timeLab.node.active = true;
    if (this.timeBtn) this.timeBtn.active = true;
    this.updateTimeLab();
    // A second wiring would make one grant of time count twice, adding 120 seconds in place of 60.
    if (this.wired) return;
    this.wired = true;
    const on = (name: string, cb: (...args: never[]) => void): void =>
      EventManager.addListener(name, cb as (...args: unknown[]) => void, this.node);
    on(EventData.ADD_TIME_LEVEL, () => this.addTimeCall());
    on(EventData.OPEN_TIP_UI, (open: boolean) => this.hintDialog(open));
    on(EventData.SHOW_TOUCH_ANI, () => this.startTime());
    this.timeBtn?.on("click", () => this.clickTimeBtn(), this);
    this.initTouch();
  }

  /** Any touch on the level reaches the clock first, the cover's included. */
  initTouch(): void {
    // The listener stays after the first touch: while the clock runs, startTime returns at once,
    // and after a stop the next touch starts it again.
    this.node.on(NodeEventType.TOUCH_START, () => this.startTime(), this, true);
  }

  startTime(): void {
    // a level that is over keeps its clock still
    if (this.onTimer || levelGame().gameState === GameState.Over) return;
    // Set before the events go out, so a start requested by one of their listeners ends at the
    // check above.
    this.onTimer = true;
    EventManager.dispachEvent(EventData.NO_CLICK_LEVEL, false);
    EventManager.dispachEvent("timein");
    this.updateTimeLab();
    this.timeTw?.stop();
    this.timeTw = everySecond(this.node, () => this.updateTimeCall(-1));
  }

  stopTime(): void {
    // A stop while the clock stands sends no events, so the cover and "timeout" listeners hear of
    // each halt once.
    if (!this.timeTw || !this.onTimer) return;
    this.onTimer = false;
    this.timeTw.stop();
    EventManager.dispachEvent(EventData.NO_CLICK_LEVEL, true);
    EventManager.dispachEvent("timeout");
    AudioManager.stopAudioForName(WARN_CLIP);
  }

  /**
   * With 1 second left, a change of -1 gives 0 and takes the branch that stops the clock; anything
   * below zero is shown as zero.
   */
  updateTimeCall(change: number): void {
    this.timeNum += change;
    if (this.timeNum <= 0) {
      this.timeNum = 0;
      this.stopTime();
      UIManager.OpenUI("TimeUI");
      AudioManager.stopAudioForName(WARN_CLIP);
      this.updateTimeLab();
      return;
    }
    this.updateTimeLab();
    if (warnsAt(this.timeNum)) AudioManager.playAudio(WARN_CLIP, 1);
  }

  addTimeCall(): void {
    reportTimeGranted(currentRecord());
    this.timeNum = Math.min(this.timeNum + ADDED_SECONDS, COUNTDOWN_CAP);
    // Does nothing when the clock is already running, which is why the label is refreshed
    // separately afterwards.
    this.startTime();
    this.updateTimeLab();
  }

  updateTimeLab(): void {
    if (this.timeLab) this.timeLab.string = formatTime(this.timeNum, "clock");
  }

  private clickTimeBtn(): void {
    // The clock stands during the video. The first callback adds time and restarts it; the second
    // restarts it with the time that was left.
    this.stopTime();
    reportTimeClick(currentRecord(), "29");
    AdManager.showVideoAd(
      () => {
        AudioManager.playAudio("xuanzhong");
        this.addTimeCall();
      },
      () => this.startTime(),
    );
  }

  /**
   * Closing the hint starts the clock even if it had not been running when the hint opened.
   */
  private hintDialog(open: boolean): void {
    if (open) this.stopTime();
    else this.startTime();
    this.setMuted(open);
  }

  private setMuted(muted: boolean): void {
    // Without a change nothing is written, so a clock that never muted leaves the shared value
    // alone when it is destroyed.
    if (muted === this.muted) return;
    this.muted = muted;
    AudioManager.audioValue = muted ? 0 : 1;
  }
}
registerComponent("time_29", time_29);

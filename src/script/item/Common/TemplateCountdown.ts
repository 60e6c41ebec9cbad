import { Component, type Node, registerComponent } from "../../../engine/core";
import { type Tween, tween } from "../../../engine/tween";
import type { Label } from "../../../engine/ui/Label";
import { AdManager } from "../../ads/AdManager";
import { TimeTools } from "../../common/TimeTools";
import { AudioManager } from "../../manager/AudioManager";
import { EventData } from "../../manager/EventData";
import { EventManager } from "../../manager/EventManager";
import { UIManager } from "../../manager/UIManager";
import { GameState } from "../../model/GameState";
import type { LvInfo } from "../../model/LvInfo";
import { reportTimeClick, reportTimeGranted } from "./countdownReports";
import { levelGame } from "./levelServices";
import { isScreenOpen as isOpen, PAUSE_DIALOG, WIN_DIALOG } from "./openScreens";

const TICK = 1;
export const WARN_CLIP = "daojishi";
export const COUNTDOWN_CAP = 3600;

/** What the countdown needs of the template that owns it. */
export interface CountdownOwner {
  infoJson: LvInfo | null;
  noClickLevel(block?: boolean): void;
}

/** How one template's countdown differs from the others'. */
export interface CountdownSettings {
  /** "clock" shows 02:00, "seconds" the bare number. */
  labelForm: "clock" | "seconds";
  /** Stops while the hint dialog is open. */
  hintPause: boolean;
  /** Seconds one video or one ADD_TIME_LEVEL adds. */
  addedSeconds: number;
  /** `stage_type` of the add-time click report. */
  stageType: string;
  /** The dialog opened at zero, or null for none. */
  timeUpDialog(): string | null;
  /** The cover goes again after every tick, the one that reaches zero included. */
  liftCoverEachTick: boolean;
  /** The cover goes again once the time-up dialog is open. */
  liftCoverAtTimeUpDialog: boolean;
  /** Bought time lifts the cover at once. */
  liftCoverOnAdd?: boolean;
  /** "xuanzhong" sounds at the tap on the time button rather than after its video. */
  clickSoundAtTap?: boolean;
  /** The add-time reports are made (true when absent). */
  reports?: boolean;
  /** Each start and restart of the tick, for the owner to announce. */
  onStart?(): void;
  /** After every label update. */
  onDisplay?(): void;
  /** The owner's part of the time-up, after the dialog was opened or not. */
  onTimeUp?(dialogOpened: boolean): void;
  /** Stops the tick whenever one exists, in any game state, and leaves the beep alone. */
  plainStop?: boolean;
  /** Effects are silent while the hint dialog is open (and sound again if the level goes first). */
  muteAtHint?: boolean;
  /** With `liftCoverEachTick`, the tick that reaches zero leaves the cover until time is added. */
  keepCoverAtTimeUp?: boolean;
}

/**
 * A level's countdown: whole seconds from the first touch, a warning beep at 4 and 2 seconds
 * left, the time-up road at zero, and bought time. The tick is a tween on the owner's node. It
 * also stops for good on a win or a failure (the win dialog open counts, whatever opened it), and
 * holds still while the pause dialog is open.
 */
export class TemplateCountdown extends Component {
  timeNum = 0;
  /** Full scale of a time bar: grows with bought time past it. */
  totalTime = 0;
  timeTw: Tween<Node> | null = null;
  timeLab: Label | null = null;
  timeBtn: Node | null = null;
  /** The level has no clock: it never starts. */
  removed = false;
  owner: CountdownOwner | null = null;
  settings: CountdownSettings | null = null;
  private running = false;
  private ended = false;
  private runningAtHint = false;
  private heldByPause = false;
  private muted = false;

  /** Wires the label, the button and the bus; the owner sets the start value first. */
  initTime(
    owner: CountdownOwner,
    settings: CountdownSettings,
    timeLab: Label | null,
    timeBtn: Node | null,
  ): void {
    this.owner = owner;
    this.settings = settings;
    this.timeLab = timeLab;
    this.timeBtn = timeBtn;
    this.updateTimeLab();
    const on = (name: string, cb: (...args: never[]) => void): void =>
      EventManager.addListener(name, cb as (...args: unknown[]) => void, this.node);
    on(EventData.ADD_TIME_LEVEL, () => this.addTimeCall());
    if (settings.hintPause) on(EventData.OPEN_TIP_UI, (open: boolean) => this.hintDialog(open));
    on(EventData.WIN_GAME, () => this.end());
    on(EventData.OVER_GAME, () => this.end());
    timeBtn?.on("click", () => this.clickTimeBtn(), this);
  }

  get isRunning(): boolean {
    return this.running;
  }

  startTime(): void {
    if (levelGame().gameState !== GameState.Start) return;
    this.restartTick();
  }

  stopTime(): void {
    if (!this.timeTw) return;
    if (this.settings?.plainStop) {
      this.timeTw.stop();
      this.running = false;
    } else if (levelGame().gameState === GameState.Start) this.haltTick();
  }

  updateTimeCall(change: number): void {
    const owner = this.owner;
    const settings = this.settings;
    if (!owner || !settings) return;
    this.timeNum += change;
    if (this.timeNum <= 0) {
      this.timeNum = 0;
      this.haltTick();
      owner.noClickLevel(true);
      const dialog = settings.timeUpDialog();
      AudioManager.stopAudioForName(WARN_CLIP);
      this.updateTimeLab();
      if (dialog) {
        UIManager.OpenUI(dialog);
        if (settings.liftCoverAtTimeUpDialog) owner.noClickLevel(false);
      }
      settings.onTimeUp?.(dialog !== null);
    } else {
      this.updateTimeLab();
      if (warnsAt(this.timeNum)) AudioManager.playAudio(WARN_CLIP, 1);
    }
    if (settings.liftCoverEachTick && !(settings.keepCoverAtTimeUp && this.timeNum <= 0))
      owner.noClickLevel(false);
  }

  addTimeCall(): void {
    const settings = this.settings;
    if (settings?.reports !== false) reportTimeGranted(this.owner?.infoJson ?? null);
    this.timeNum = Math.min(this.timeNum + (settings?.addedSeconds ?? 60), COUNTDOWN_CAP);
    if (settings?.liftCoverOnAdd) this.owner?.noClickLevel(false);
    if (this.timeNum >= this.totalTime) this.totalTime = this.timeNum;
    this.startTime();
    this.updateTimeLab();
  }

  updateTimeLab(): void {
    if (this.timeLab) this.timeLab.string = formatTime(this.timeNum, this.settings?.labelForm ?? "seconds");
    this.settings?.onDisplay?.();
  }

  /** The add-time button: the clock waits while the video plays. */
  clickTimeBtn(): void {
    const settings = this.settings;
    this.stopTime();
    if (settings?.clickSoundAtTap) AudioManager.playAudio("xuanzhong");
    if (settings?.reports !== false) reportTimeClick(this.owner?.infoJson ?? null, settings?.stageType ?? "");
    AdManager.showVideoAd(
      () => {
        if (!settings?.clickSoundAtTap) AudioManager.playAudio("xuanzhong");
        this.addTimeCall();
      },
      () => this.startTime(),
    );
  }

  /** The clock stops and never starts again. */
  end(): void {
    this.ended = true;
    this.haltTick();
  }

  override update(): void {
    if (!this.ended && isOpen(WIN_DIALOG)) {
      this.end();
      return;
    }
    const open = isOpen(PAUSE_DIALOG);
    if (open && this.running) {
      this.heldByPause = true;
      this.haltTick();
    } else if (!open && this.heldByPause) {
      this.heldByPause = false;
      // The first generation's pause leaves the state at Pause: the clock goes on all the same.
      if (this.timeNum > 0) this.restartTick();
    }
  }

  override onDestroy(): void {
    EventManager.removeListenerForTarget(this.node);
    this.timeTw?.stop();
    this.setMuted(false);
  }

  private hintDialog(open: boolean): void {
    if (open) {
      this.runningAtHint = this.running;
      this.stopTime();
      if (this.settings?.muteAtHint) this.setMuted(true);
      return;
    }
    if (this.runningAtHint && this.timeNum > 0) this.startTime();
    this.runningAtHint = false;
    this.setMuted(false);
  }

  private setMuted(muted: boolean): void {
    if (muted === this.muted) return;
    this.muted = muted;
    AudioManager.audioValue = muted ? 0 : 1;
  }

  private restartTick(): void {
    if (this.removed || this.ended) return;
    this.timeTw?.stop();
    this.settings?.onStart?.();
    this.updateTimeLab();
    this.running = true;
    this.timeTw = tween(this.node)
      .repeatForever(
        tween(this.node)
          .delay(TICK)
          .call(() => this.updateTimeCall(-1)),
      )
      .start();
  }

  private haltTick(): void {
    this.timeTw?.stop();
    this.running = false;
    AudioManager.stopAudioForName(WARN_CLIP);
  }
}
registerComponent("TemplateCountdown", TemplateCountdown);

/** The warning beeps with 4 and with 2 seconds left. */
export function warnsAt(seconds: number): boolean {
  return seconds > 0 && seconds <= 5 && seconds % 2 === 0;
}

/** 02:00 in the clock form, 120 in the seconds form. */
export function formatTime(seconds: number, form: "clock" | "seconds"): string {
  const whole = Math.floor(seconds);
  if (form === "seconds") return String(whole);
  const tools = TimeTools._ins;
  return `${tools.prefixInteger(Math.floor(whole / 60), 2)}:${tools.prefixInteger(whole % 60, 2)}`;
}

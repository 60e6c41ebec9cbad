/*
 * Offers the player more steps for a watched video or ends the level. Either button sets its state
 * and then calls `closeSelf`; the outcome hook `sendOutcome` reads `add` to decide whether the
 * level gains steps. `isClick` guards both buttons, so a choice already made can't be followed by
 * a second one.
 */
import { type Node, registerComponent } from "../../engine/core";
import { AdManager } from "../ads/AdManager";
import { AudioManager } from "../manager/AudioManager";
import { EventData } from "../manager/EventData";
import { EventManager } from "../manager/EventManager";
import type { LvInfo } from "../model/LvInfo";
import { currentRecord, reportAdClick } from "./dialogRecord";
import { OutcomeDialog } from "./OutcomeDialog";

const PURPOSE = "增加步数";

/** The out-of-steps dialog: a watched video gives more steps; giving up fails the level at once. */
export class StepUI extends OutcomeDialog {
  yesBtn: Node | null = null;
  noBtn: Node | null = null;
  add = false;
  private record: LvInfo | null = null;

  protected override dimness(): number {
    return 150;
  }

  protected override addBtnEvent(): void {
    // The record is taken once here, so the reports before and after the video name the same
    // level.
    this.record = currentRecord();
    this.yesBtn?.on("click", () => this.clickYes(), this);
    this.noBtn?.on("click", () => this.clickNo(), this);
  }

  protected override sendOutcome(): void {
    if (this.add) EventManager.dispachEvent(EventData.ADD_STEP_LEVEL);
  }

  clickYes(): void {
    if (!this.isClick) return;
    reportAdClick("广告开始", PURPOSE, this.record);
    AdManager.showVideoAd(
      () => {
        // Set before `closeSelf`, because `sendOutcome` dispatches ADD_STEP_LEVEL just when `add`
        // is true.
        this.add = true;
        this.isClick = false;
        AudioManager.playAudio("xuanzhong");
        reportAdClick("广告完成", PURPOSE, this.record);
        this.closeSelf();
      },
      () => {},
    );
  }

  clickNo(): void {
    if (!this.isClick) return;
    this.isClick = false;
    EventManager.dispachEvent(EventData.OVER_GAME);
    this.closeSelf();
  }
}
registerComponent("StepUI", StepUI);

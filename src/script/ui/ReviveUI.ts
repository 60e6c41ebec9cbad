/*
 * Asks whether to revive after a failure and sends exactly one of two events as the outcome. The
 * buttons only decide and close; sendOutcome then reads isRevive to choose between reviving and
 * ending the game. The flag starts false and only a watched video sets it, so other ways of
 * closing count as failure.
 */
import { type Node, registerComponent } from "../../engine/core";
import { AdManager } from "../ads/AdManager";
import { analytics } from "../game/sceneServices";
import { AudioManager } from "../manager/AudioManager";
import { EventData } from "../manager/EventData";
import { EventManager } from "../manager/EventManager";
import { isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { currentRecord, reportAdClick } from "./dialogRecord";
import { OutcomeDialog } from "./OutcomeDialog";

const PURPOSE = "复活";

/** The revive dialog: a watched video lets the player answer again; anything else fails the level. */
export class ReviveUI extends OutcomeDialog {
  reviveBtn: Node | null = null;
  overBtn: Node | null = null;
  isRevive = false;

  protected override addBtnEvent(): void {
    this.reviveBtn?.on("click", () => this.clickRevive(), this);
    this.overBtn?.on("click", () => this.clickOver(), this);
  }

  protected override sendOutcome(): void {
    if (this.isRevive) {
      EventManager.dispachEvent(EventData.REIVE_GAME);
      return;
    }
    AudioManager.playAudio("shibai", 1);
    EventManager.dispachEvent(EventData.OVER_GAME);
  }

  /** The click sounds on every tap, also during the entrance. */
  clickRevive(): void {
    AudioManager.playAudio("xuanzhong");
    if (!this.isClick) return;
    // Read once before the video, so the start and completion reports name the same level.
    const record = currentRecord();
    if (!isSecondGeneration(PlatformManager.gameType)) {
      analytics.reportAnalytics_2("stage_watch_video", {
        stage_type: "type",
        event: PURPOSE,
        stage_name: record?.name,
      });
    }
    reportAdClick("广告开始", PURPOSE, record);
    AdManager.showVideoAd(() => {
      // Must be set before closeSelf, since sendOutcome reads it to pick the event.
      this.isRevive = true;
      // Keeps a later tap on either button from acting while the dialog closes.
      this.isClick = false;
      reportAdClick("广告完成", PURPOSE, record);
      this.closeSelf();
    });
  }

  clickOver(): void {
    AudioManager.playAudio("xuanzhong");
    if (this.isClick) this.closeSelf();
  }
}
registerComponent("ReviveUI", ReviveUI);

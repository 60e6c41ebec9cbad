import { type Node, registerComponent } from "../../engine/core";
import type { Label } from "../../engine/ui/Label";
import { AdManager } from "../ads/AdManager";
import { GameCtrl, GameState } from "../ctrl/GameCtrl";
import { analytics } from "../game/sceneServices";
import { EventData } from "../manager/EventData";
import { EventManager } from "../manager/EventManager";
import { isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import { currentRecord, reportAdButton, reportAdClick } from "./dialogRecord";
import { reloadLevel } from "./levelFlow";
import { OutcomeDialog } from "./OutcomeDialog";

const RESTART_DELAY = 0.2;
const PURPOSE = "加时";

const secondGeneration = (): boolean => isSecondGeneration(PlatformManager.gameType);

/**
 * The time-up dialog: a watched video closes it and the level gains time (`ADD_TIME_LEVEL`);
 * its other button restarts the level. Closed any other way it also gives the time.
 */
export class TimeUI extends OutcomeDialog {
  tipBtn: Node | null = null;
  returnBtn: Node | null = null;
  /** The time the video restores (first generation). */
  huiFu: Label | null = null;
  isReturn = false;

  override start(): void {
    if (!secondGeneration() && this.huiFu)
      this.huiFu.string = GameModel._ins.selectLvType === 1 ? "30s" : "60s";
  }

  protected override addBtnEvent(): void {
    this.tipBtn?.on("click", () => this.clickVideo(), this);
    this.returnBtn?.on("click", () => this.clickRestart(), this);
  }

  protected override sendOutcome(): void {
    if (!this.isReturn) EventManager.dispachEvent(EventData.ADD_TIME_LEVEL);
  }

  clickVideo(): void {
    if (!this.isClick) return;
    const record = currentRecord();
    if (secondGeneration()) {
      reportAdClick("广告开始", PURPOSE, record);
      reportAdButton(record, 4, "广告按钮点击：结束页面加时");
    } else {
      analytics.reportAnalytics_2("stage_watch_video", {
        stage_type: "通用关卡",
        event: PURPOSE,
        stage_name: "通用关卡",
      });
      reportAdClick("广告开始", PURPOSE, record);
    }
    AdManager.showVideoAd(() => this.closeSelf());
  }

  /** The level goes once and the same level loads again; no time is given. */
  clickRestart(): void {
    if (!this.isClick) return;
    this.isClick = false;
    this.isReturn = true;
    UIManager.removeAllUI();
    EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
    this.scheduleOnce(() => {
      GameCtrl._ins.gameState = GameState.Defualt;
      reloadLevel();
    }, RESTART_DELAY);
  }
}
registerComponent("TimeUI", TimeUI);

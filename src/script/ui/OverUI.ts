import { type Node, registerComponent } from "../../engine/core";
import { AdManager } from "../ads/AdManager";
import { Tools } from "../common/Tools";
import { GameCtrl, GameState } from "../ctrl/GameCtrl";
import { analytics } from "../game/sceneServices";
import { openPaidHint } from "../item/Common/paidHint";
import { EventData } from "../manager/EventData";
import { EventManager } from "../manager/EventManager";
import { isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import { dropIn, fadeOutThenDestroy } from "./dialogMotion";
import { currentRecord, stampLevelEnd } from "./dialogRecord";
import { leavingVideo, reloadLevel } from "./levelFlow";

const RELOAD_DELAY = 0.28;
const HOME_DELAY = 0.25;
const BEST_SCORE_KEY = "gameOverMaxScore";

const secondGeneration = (): boolean => isSecondGeneration(PlatformManager.gameType);

/** Keeps the higher of the stored best score and this game's; an empty or 0 store takes this one. */
export function storeBestScore(score: number): void {
  const stored = Number(Tools.getStorage(BEST_SCORE_KEY));
  if (!Number.isFinite(stored) || stored === 0 || stored <= score) Tools.setStorage(BEST_SCORE_KEY, score);
}

/**
 * The fail dialog: it drops in over the failed level and removes it once it has landed, then
 * offers the same level again, the hint dialog, and sharing (second generation: home).
 */
export class OverUI extends UIManager {
  bgSpr: Node | null = null;
  viewNode: Node | null = null;
  returnBtn: Node | null = null;
  tipBtn: Node | null = null;
  aginBtn: Node | null = null;
  shareBtn: Node | null = null;

  override onLoad(): void {
    if (this.bgSpr) this.bgSpr.opacity = 0;
    storeBestScore(GameModel._ins.gameScore);
    this.aginBtn?.on("click", () => this.clickAgain(), this);
    this.tipBtn?.on("click", () => this.clickTip(), this);
    this.shareBtn?.on("click", () => this.clickShare(), this);
    this.returnBtn?.on("click", () => this.clickHome(), this);
    AdManager.stopVideoScreen();
    AdManager.showIntersAd();
    const record = currentRecord();
    if (secondGeneration()) {
      analytics.brisqetReportEvent("level_result", {
        level_name: record?.name,
        level_id: record?.lv,
        level_result: 1,
      });
    } else {
      analytics.reportAnalytics_2("stage_completed", {
        is_success: "否",
        stage_type: record?.type,
        stage_name: record?.name,
      });
    }
  }

  override openUI(): void {
    stampLevelEnd(!secondGeneration());
    dropIn(this.bgSpr, this.viewNode ?? this.node, secondGeneration() ? 150 : 255, () => this.landed());
  }

  override closeUI(): void {
    this.isClick = false;
    fadeOutThenDestroy(secondGeneration() ? (this.viewNode ?? this.node) : this.node, this.node);
  }

  /** The failed level stays visible behind the panel until it has landed. */
  private landed(): void {
    EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
    if (!secondGeneration()) {
      AdManager.stopVideoScreen();
      EventManager.dispachEvent(EventData.SHOW_VIDEO_SCREEN_LAB, false);
    }
    this.isClick = true;
  }

  clickAgain(): void {
    if (!this.isClick) return;
    this.isClick = false;
    GameCtrl._ins.gameState = GameState.Defualt;
    UIManager.CloseUI("OverUI");
    this.scheduleOnce(reloadLevel, RELOAD_DELAY);
    leavingVideo();
  }

  /** Opens the hint dialog above this one; the second generation asks a video unless the hint is paid. */
  clickTip(): void {
    if (this.isClick) openPaidHint(false);
  }

  clickShare(): void {
    if (this.isClick) AdManager.shareVieoScreen();
  }

  /** Second generation: home with the level list on top. */
  clickHome(): void {
    if (!this.isClick) return;
    this.isClick = false;
    UIManager.removeAllUI();
    GameCtrl._ins.overGame();
    this.scheduleOnce(() => UIManager.OpenUI("StartUI", true, true), HOME_DELAY);
    AdManager.showScreenVideoAd();
  }
}
registerComponent("OverUI", OverUI);

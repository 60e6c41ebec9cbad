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
import type { LvInfo } from "../model/LvInfo";
import { offerAddTableOnce } from "./addTableOffer";
import { dropIn, fadeOutThenDestroy } from "./dialogMotion";
import { currentRecord, recordType, recordWinProgress, stampLevelEnd } from "./dialogRecord";
import { leavingVideo, loadNextLevel } from "./levelFlow";
import { fadeIn } from "./screenMotion";
import { winButtons } from "./winButtons";

const HOME_DELAY = 0.25;
const SECOND_DIMNESS = 150;

const secondGeneration = (): boolean => isSecondGeneration(PlatformManager.gameType);

function show(node: Node | null, shown: boolean): void {
  if (node) node.active = shown;
}

/**
 * The win dialog: it marks the level passed and unlocks the next one as soon as it opens, then
 * leads home, on to the next level, or to sharing the level's recording.
 */
export class WinUI extends UIManager {
  bgNode: Node | null = null;
  viewNode: Node | null = null;
  winLab: Label | null = null;
  returnBtn: Node | null = null;
  nextBtn: Node | null = null;
  aginBtn: Node | null = null;
  /** Opened for the level's bonus ending. */
  isEgg = false;

  /** `normal` false (or any falsy value): the level's bonus ending was reached. */
  override openUI(normal: unknown = true): void {
    // the level is judged now, whatever opened the dialog: no clock or late failure may follow
    GameCtrl._ins.gameState = GameState.Over;
    this.isEgg = !normal;
    this.playEntrance();
    const record = currentRecord();
    if (this.winLab) this.winLab.string = record?.winInfo ?? "";
    this.applyButtons(record);
    if (!secondGeneration()) this.reportWin(record);
    stampLevelEnd(!secondGeneration());
    // Written at opening, before the player presses anything.
    recordWinProgress();
  }

  /**
   * The copy built ahead shows the level's own win text when drawn out of sight: a long text
   * shrinks to a size of its own, which the opening frame would otherwise make. The opening
   * sets it again, for whatever level it is.
   */
  fillAhead(): void {
    if (!this.winLab) return;
    this.winLab.string = currentRecord()?.winInfo ?? "";
    this.winLab.measureNow();
  }

  override start(): void {
    this.returnBtn?.on("click", () => this.clickReturn(), this);
    this.nextBtn?.on("click", () => this.clickNext(), this);
    this.aginBtn?.on("click", () => this.clickShare(), this);
  }

  override closeUI(): void {
    this.isClick = false;
    fadeOutThenDestroy(secondGeneration() ? (this.viewNode ?? this.node) : this.node, this.node);
  }

  clickReturn(): void {
    if (!this.leaveLevel()) return;
    GameCtrl._ins.overGame();
    this.scheduleOnce(() => UIManager.OpenUI("StartUI", true, true), HOME_DELAY);
    leavingVideo();
    if (secondGeneration()) {
      const record = currentRecord();
      const level = { level_name: record?.name, level_id: record?.lv };
      analytics.brisqetReportEvent("level_result", { ...level, level_result: 0 });
      analytics.brisqetReportEvent("game_pass", level);
    }
  }

  clickNext(): void {
    if (!this.leaveLevel()) return;
    loadNextLevel();
  }

  /** The share button stays usable: the player may share again and still go on. */
  clickShare(): void {
    if (this.isClick) AdManager.shareVieoScreen();
  }

  /** Once only: the level removes itself and every screen closes, this one too. */
  private leaveLevel(): boolean {
    if (!this.isClick) return false;
    this.isClick = false;
    EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
    UIManager.removeAllUI();
    return true;
  }

  private playEntrance(): void {
    const entered = (): void => {
      this.isClick = true;
      if (!secondGeneration()) EventManager.dispachEvent(EventData.SHOW_VIDEO_SCREEN_LAB, false);
      AdManager.stopVideoScreen();
      offerAddTableOnce();
    };
    if (secondGeneration()) dropIn(this.bgNode, this.viewNode ?? this.node, SECOND_DIMNESS, entered);
    else fadeIn(this.node, entered);
  }

  private applyButtons(record: LvInfo | null): void {
    const game = GameModel._ins;
    const list = GameCtrl._ins.getLvInfosForType() ?? [];
    const buttons = winButtons({
      haveEgg: record?.haveEgg === true,
      isEgg: this.isEgg,
      isLast: game.selectLvIndex >= list.length,
      host: PlatformManager.releaseType,
      edition: PlatformManager.gameType,
    });
    show(this.returnBtn, buttons.returnBtn);
    show(this.nextBtn, buttons.nextBtn);
    show(this.aginBtn, buttons.share);
    if (buttons.shareAtNext && this.aginBtn && this.nextBtn)
      this.aginBtn.setPosition(this.nextBtn.x, this.nextBtn.y);
  }

  private reportWin(record: LvInfo | null): void {
    if (!record) return;
    analytics.reportAnalytics_2("stage_completed", {
      is_success: "是",
      stage_type: record.type,
      stage_name: record.name,
    });
    analytics.reportLvSuccess_bexomar(recordType(record), record.lv);
  }
}
registerComponent("WinUI", WinUI);

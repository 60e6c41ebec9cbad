import { type Node, registerComponent } from "../../engine/core";
import type { Label } from "../../engine/ui/Label";
import { AdManager } from "../ads/AdManager";
import { TimeTools } from "../common/TimeTools";
import { GameCtrl } from "../ctrl/GameCtrl";
import { mainGameNode } from "../ctrl/levelLoading";
import { PersonCtrl } from "../ctrl/PersonCtrl";
import { AudioManager } from "../manager/AudioManager";
import { EventData } from "../manager/EventData";
import { EventManager } from "../manager/EventManager";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import type { LvInfo } from "../model/LvInfo";
import { fadeIn } from "./screenMotion";

function nextRecord(): LvInfo | null {
  return GameCtrl._ins.getLvInfoForLvIndex(GameModel._ins.selectLvIndex + 1);
}

/**
 * The win dialog, as far as a level needs it: it records the level as passed, unlocks the next
 * one, and leads home or on to the next level once its fade-in is over.
 */
export class WinUI extends UIManager {
  winLab: Label | null = null;
  returnBtn: Node | null = null;
  nextBtn: Node | null = null;

  override onLoad(): void {
    this.returnBtn?.on("click", () => this.clickReturn(), this);
    this.nextBtn?.on("click", () => this.clickNext(), this);
  }

  /** `normal` false: the level's bonus ending was reached. */
  override openUI(_normal: unknown = true): void {
    const game = GameModel._ins;
    game.gameEndTime = TimeTools._ins.getNowTime();
    const ctrl = GameCtrl._ins;
    PersonCtrl._ins.addLvData(game.selectLv, game.selectLvType, false, true);
    const next = nextRecord();
    if (next) PersonCtrl._ins.addLvData(next.lv, next.type ?? game.selectLvType, false);
    const winInfo = ctrl.getLvInfoForLvIndex(game.selectLvIndex)?.winInfo;
    if (this.winLab && winInfo) this.winLab.string = winInfo;
    if (this.nextBtn) this.nextBtn.active = next !== null;
    fadeIn(this.node, () => {
      this.isClick = true;
      EventManager.dispachEvent(EventData.SHOW_VIDEO_SCREEN_LAB, false);
      AdManager.stopVideoScreen();
    });
  }

  clickReturn(): void {
    if (!this.leave()) return;
    UIManager.OpenUI("StartUI", true, true);
  }

  clickNext(): void {
    const next = nextRecord();
    if (!next?.lvIndex || !this.leave()) return;
    void GameCtrl._ins.loadLevelPre(next.lvIndex, mainGameNode());
  }

  /** Every button that leaves: once only, the level goes first, then every screen. */
  private leave(): boolean {
    if (!this.isClick) return false;
    this.isClick = false;
    AudioManager.playAudio("xuanzhong");
    EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
    UIManager.removeAllUI();
    return true;
  }
}
registerComponent("WinUI", WinUI);

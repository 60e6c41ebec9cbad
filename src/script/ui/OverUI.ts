import { type Node, registerComponent } from "../../engine/core";
import { tween } from "../../engine/tween";
import { AdManager } from "../ads/AdManager";
import { TimeTools } from "../common/TimeTools";
import { GameCtrl, GameState } from "../ctrl/GameCtrl";
import { mainGameNode } from "../ctrl/levelLoading";
import { AudioManager } from "../manager/AudioManager";
import { EventData } from "../manager/EventData";
import { EventManager } from "../manager/EventManager";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";

const ENTRANCE = 0.3;
const DROP_HEIGHT = 1000;

/**
 * The fail dialog, as far as a level needs it: its entrance removes the failed level; then it
 * offers the same level again or the way home.
 */
export class OverUI extends UIManager {
  bgSpr: Node | null = null;
  viewNode: Node | null = null;
  aginBtn: Node | null = null;
  returnBtn: Node | null = null;

  override onLoad(): void {
    AdManager.stopVideoScreen();
    AdManager.showIntersAd();
    AdManager.reportAnalytics_2("stage_completed", { is_success: "否" });
    this.aginBtn?.on("click", () => this.clickAgain(), this);
    this.returnBtn?.on("click", () => this.clickReturn(), this);
  }

  override openUI(): void {
    const game = GameModel._ins;
    game.gameEndTime = TimeTools._ins.getNowTime();
    const record = GameCtrl._ins.getLvInfoForLvIndex(game.selectLvIndex);
    if (record) AdManager.reportLvTime_bexomar(record.type ?? game.selectLvType, record.lv);
    if (this.bgSpr) {
      // up to the backdrop's own dimness
      const dim = this.bgSpr.opacity;
      this.bgSpr.opacity = 0;
      tween(this.bgSpr).to(ENTRANCE, { opacity: dim }).start();
    }
    const panel = this.viewNode ?? this.node;
    const restY = panel.y;
    panel.setPosition(panel.x, restY + DROP_HEIGHT);
    tween(panel)
      .to(ENTRANCE, { position: { x: panel.x, y: restY } }, { easing: "backOut" })
      .call(() => this.entered())
      .start();
  }

  /** The level goes once the dialog covers it. */
  private entered(): void {
    EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
    AdManager.stopVideoScreen();
    EventManager.dispachEvent(EventData.SHOW_VIDEO_SCREEN_LAB, false);
    this.isClick = true;
  }

  clickAgain(): void {
    if (!this.leave()) return;
    GameCtrl._ins.gameState = GameState.Defualt;
    void GameCtrl._ins.loadLevelPre(GameModel._ins.selectLvIndex, mainGameNode());
  }

  clickReturn(): void {
    if (this.leave()) UIManager.OpenUI("StartUI", true, true);
  }

  private leave(): boolean {
    if (!this.isClick) return false;
    this.isClick = false;
    AudioManager.playAudio("xuanzhong");
    UIManager.removeAllUI();
    return true;
  }
}
registerComponent("OverUI", OverUI);

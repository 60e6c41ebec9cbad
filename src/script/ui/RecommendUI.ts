/*
 * Offers one featured level and, once a video is granted, clears the screens and loads that level.
 * onLoad looks the level up in its mode's list, start shows its name, and gotoLevel later copies
 * the stored list, type and index into the game model. isClick guards both buttons: it is set
 * during the entrance, after a tap and on closing, and cleared when the entrance ends or the video
 * is refused.
 */
import { type Node, registerComponent } from "../../engine/core";
import { tween } from "../../engine/tween";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { AdManager } from "../ads/AdManager";
import { mainGameNode } from "../common/sceneNodes";
import { FEATURED, featuredIndex } from "../ctrl/featuredLevel";
import { GameCtrl, GameState } from "../ctrl/GameCtrl";
import { AudioManager } from "../manager/AudioManager";
import { EventData } from "../manager/EventData";
import { EventManager } from "../manager/EventManager";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import type { LvInfo } from "../model/LvInfo";
import { dropIn, fadeBackdropOut } from "./screenMotion";

/**
 * Shared by entrance and exit. It must stay longer than LOAD_DELAY_S, because the delayed load
 * runs on this component's own timer while the prompt fades.
 */
const FADE_S = 0.3;
/** The level in play leaves first; the featured one loads this much later, before the prompt is gone. */
const LOAD_DELAY_S = 0.2;

/**
 * The once-a-day prompt that offers the featured level for a rewarded video (first generation).
 * Its busy flag is inverted: the buttons act only while it is clear.
 */
export class RecommendUI extends UIManager {
  bgSpr: Node | null = null;
  viewNode: Node | null = null;
  nameLbl: Label | null = null;
  spr: Sprite | null = null;
  lvType: number = FEATURED.mode;
  type: number = FEATURED.type;
  lv: number = FEATURED.lv;
  lvName = "";
  lvIndex = 7;
  selectLvJsons: LvInfo[] = [];

  override onLoad(): void {
    this.uiName = "RecommendUI";
    if (this.bgSpr) this.bgSpr.opacity = 0;
    this.updateData();
  }

  override start(): void {
    this.updateLevelUI();
  }

  updateData(): void {
    this.selectLvJsons = GameCtrl._ins.getLvInfosForType(this.lvType) ?? [];
    const at = featuredIndex(this.selectLvJsons);
    // Indexes count from 1 and 0 means not found, in which case the name stays empty and lvIndex
    // keeps its initial value. An index of 3 reads array element 2.
    if (at === 0) return;
    this.lvName = this.selectLvJsons[at - 1]?.name ?? "";
    this.lvIndex = at;
  }

  updateLevelUI(): void {
    if (this.nameLbl) this.nameLbl.string = this.lvName;
  }

  override openUI(): void {
    this.isClick = true;
    if (this.bgSpr) tween(this.bgSpr).to(FADE_S, { opacity: 180 }).start();
    dropIn(this.viewNode, FADE_S, () => {
      this.isClick = false;
    });
  }

  clickBtnClose(): void {
    if (this.isClick) return;
    AudioManager.playAudio("xuanzhong", 0.3, false);
    this.isClick = true;
    UIManager.CloseUI("RecommendUI");
  }

  /** A video that is not granted clears the busy flag, so both buttons act again. */
  clickBtnGoTo(): void {
    if (this.isClick) return;
    AudioManager.playAudio("xuanzhong", 0.3, false);
    this.isClick = true;
    AdManager.showVideoAd(
      () => this.gotoLevel(),
      () => {
        // The refusal can arrive after the prompt has been closed, so the flag is touched only
        // while the node is alive.
        if (this.node.isValid && !this.node.isDestroying) this.isClick = false;
      },
    );
  }

  gotoLevel(): void {
    UIManager.removeAllUI();
    EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
    this.scheduleOnce(() => {
      const ctrl = GameCtrl._ins;
      const game = GameModel._ins;
      ctrl.gameState = GameState.Defualt;
      // The mode choice, selectPatternType, is left as it was; only the list, type and index
      // change before the load reads them.
      game.selectLvJsons = this.selectLvJsons;
      game.selectLvType = this.type;
      game.selectLvIndex = this.lvIndex;
      void ctrl.loadLevelPre(game.selectLvIndex, mainGameNode());
    }, LOAD_DELAY_S);
  }

  override closeUI(): void {
    this.isClick = true;
    // Without a backdrop the prompt's own node is faded instead.
    fadeBackdropOut(this.bgSpr ?? this.node, this.node, FADE_S);
  }
}
registerComponent("RecommendUI", RecommendUI);

import { type Node, registerComponent } from "../../engine/core";
import type { Label } from "../../engine/ui/Label";
import { GameCtrl } from "../ctrl/GameCtrl";
import { AudioManager } from "../manager/AudioManager";
import { EventData } from "../manager/EventData";
import { EventManager } from "../manager/EventManager";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import { fadeIn, fadeOutAndDestroy } from "./screenMotion";

/**
 * The hint dialog, as far as the main scene needs it: it shows the current level's hint over the
 * level, which holds its clocks while the dialog is open.
 */
export class TipUI extends UIManager {
  tipLab: Label | null = null;
  closeBtn: Node | null = null;

  override onLoad(): void {
    this.closeBtn?.on("click", () => this.clickClose(), this);
  }

  override openUI(): void {
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, true);
    const game = GameModel._ins;
    const tip = GameCtrl._ins.getLvInfoForLvIndex(game.selectLvIndex)?.tipInfo;
    if (this.tipLab && tip) this.tipLab.string = tip;
    fadeIn(this.node, () => {
      this.isClick = true;
    });
  }

  override closeUI(): void {
    this.isClick = false;
    fadeOutAndDestroy(this.node, undefined, () => EventManager.dispachEvent(EventData.OPEN_TIP_UI, false));
  }

  clickClose(): void {
    if (!this.isClick) return;
    AudioManager.playAudio("xuanzhong");
    UIManager.CloseUI("TipUI");
  }
}
registerComponent("TipUI", TipUI);

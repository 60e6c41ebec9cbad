import { type Node, registerComponent } from "../../engine/core";
import type { Button } from "../../engine/ui/Button";
import { AdManager } from "../ads/AdManager";
import { GameCtrl } from "../ctrl/GameCtrl";
import { AudioManager } from "../manager/AudioManager";
import { BundleManager } from "../manager/BundleManager";
import { isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import { fadeIn } from "./screenMotion";

const firstGeneration = (): boolean => !isSecondGeneration(PlatformManager.gameType);

/**
 * The home screen, as far as the main scene needs it: opened at start it plays its entrance;
 * opened again after a level with the argument true it brings the level list back on top and
 * keeps its own buttons out of the way. Its start button leads straight to the first mode's
 * level list.
 */
export class StartUI extends UIManager {
  startBtn: Button | null = null;
  /** The node that fades in; the screen's own node when none is set. */
  viewNode: Node | null = null;

  override onLoad(): void {
    this.startBtn?.node.on("click", () => this.clickStart(), this);
  }

  override openUI(backFromLevel?: unknown): void {
    const view = this.viewNode ?? this.node;
    if (backFromLevel === true) {
      UIManager.OpenUI("LevelUI");
      if (this.startBtn) this.startBtn.node.active = false;
      view.opacity = 255;
      this.isClick = true;
    } else fadeIn(view, () => this.enterDone());
    AdManager.showBanner();
    if (firstGeneration()) BundleManager._ins.startBackLoadBundle();
  }

  override closeUI(): void {
    if (firstGeneration()) BundleManager._ins.stopBackLoadBundle();
    super.closeUI();
  }

  /** Writes the selection of the first mode and opens its level list over the home screen. */
  clickStart(): void {
    if (!this.isClick) return;
    AudioManager.playAudio("xuanzhong");
    const mode = GameModel._ins.PatternInfos?.[0];
    if (!mode) return;
    const game = GameModel._ins;
    game.selectPatternType = mode.type;
    game.selectLvType = mode.type;
    game.selectLvJsons = GameCtrl._ins.getLvInfosForType(mode.type);
    UIManager.OpenUI("LevelUI");
  }

  private enterDone(): void {
    this.isClick = true;
  }
}
registerComponent("StartUI", StartUI);

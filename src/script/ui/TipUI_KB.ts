import { type Node, registerComponent } from "../../engine/core";
import type { LevelBase } from "../item/GameLevel/LevelBase";
import { UIManager } from "../manager/UIManager";
import { leaveLevelToHome, runOpeningSteps } from "./levelFlow";

/**
 * The yes-or-no prompt a level shows when it starts: yes runs the level's opening steps, no
 * leaves the level for the home screen.
 */
export class TipUI_KB extends UIManager {
  tipBg: Node | null = null;
  yesBtn: Node | null = null;
  noBtn: Node | null = null;
  levelBase: LevelBase | null = null;

  override openUI(levelBase?: LevelBase): void {
    this.levelBase = levelBase ?? null;
  }

  override start(): void {
    this.yesBtn?.on("click", () => this.clickYes(), this);
    this.noBtn?.on("click", () => this.clickNo(), this);
  }

  clickYes(): void {
    runOpeningSteps(this.levelBase);
    UIManager.CloseUI(this.uiName);
  }

  /** The home screen opens on the scene's timer: the prompt itself is gone by then. */
  clickNo(): void {
    leaveLevelToHome();
  }
}
registerComponent("TipUI_KB", TipUI_KB);

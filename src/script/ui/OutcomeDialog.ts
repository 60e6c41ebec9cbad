import type { Node } from "../../engine/core";
import { Tween, tween } from "../../engine/tween";
import { isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { UIManager } from "../manager/UIManager";
import { DIALOG_TIME, dropIn } from "./dialogMotion";

/**
 * The form of the dialogs that offer one video to go on: the panel drops in, the buttons act
 * once it has landed, and the backdrop's fade-out ends in the dialog's outcome on the event bus.
 * The outcome depends only on the flags at the end of the fade, whoever closed the dialog.
 */
export abstract class OutcomeDialog extends UIManager {
  bgSpr: Node | null = null;
  viewNode: Node | null = null;

  /** Backdrop opacity while open, per generation. */
  protected dimness(): number {
    return isSecondGeneration(PlatformManager.gameType) ? 150 : 180;
  }

  override onLoad(): void {
    if (this.bgSpr) this.bgSpr.opacity = 0;
    this.addBtnEvent();
  }

  override openUI(): void {
    dropIn(this.bgSpr, this.viewNode ?? this.node, this.dimness(), () => {
      this.isClick = true;
    });
  }

  override closeUI(): void {
    this.isClick = false;
    const faded = this.bgSpr ?? this.node;
    Tween.stopAllByTarget(faded);
    tween(faded)
      .to(DIALOG_TIME, { opacity: 0 })
      .call(() => {
        this.sendOutcome();
        this.node.destroy();
      })
      .start();
  }

  /** Closes under the name the dialog was opened with. */
  protected closeSelf(): void {
    this.isClick = false;
    UIManager.CloseUI(this.uiName);
  }

  protected abstract addBtnEvent(): void;
  protected abstract sendOutcome(): void;
}

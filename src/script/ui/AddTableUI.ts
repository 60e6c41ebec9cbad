/*
 * Shows a dialog that offers a desktop shortcut and passes the player's yes on to the running
 * host. Opening fades the backdrop in and drops the panel, and the drop's callback sets isClick,
 * which both answers check before acting. Yes goes through AdManager in the second generation and
 * through the ByteDance ad manager in the first; on success the callback closes the dialog and
 * updates the add button of the screen that carries one. closeUI marks the dialog closed, so host
 * answers that come later are ignored.
 */
import { type Node, registerComponent } from "../../engine/core";
import { tween } from "../../engine/tween";
import type { Button } from "../../engine/ui/Button";
import { AdManager } from "../ads/AdManager";
import { getAdManager } from "../ads/AdManagerRegistry";
import { isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType as Host } from "../manager/releaseType";
import { UIManager } from "../manager/UIManager";
import { dropIn, fadeBackdropOut } from "./screenMotion";
import { setShown } from "./uiNodes";

/** Seconds of the backdrop's fades and the panel's drop. */
const FADE_S = 0.3;
/** The backdrop's final opacity in each generation. */
export const BACKDROP_OPACITY = { first: 80, second: 150 } as const;

/** A screen that shows an add-to-desktop button. */
interface WithAddButton {
  addBtn: Button | Node | null;
}

function showAddButton(holder: WithAddButton | null, on: boolean): void {
  setShown(holder?.addBtn, on);
}

/** Asks the player to put a shortcut to the game on the desktop (ByteDance). */
export class AddTableUI extends UIManager {
  bgSpr: Node | null = null;
  viewNode: Node | null = null;
  yesBtn: Node | null = null;
  noBtn: Node | null = null;
  closeBtn: Node | null = null;
  /**
   * Set in closeUI and read by the host callbacks in clickYes. Several requests can be under way
   * at once, so an answer may arrive after the dialog has gone.
   */
  private _closed = false;

  private get secondGeneration(): boolean {
    return isSecondGeneration(PlatformManager.gameType);
  }

  override onLoad(): void {
    // Starts the backdrop invisible, so that openUI's tween has something to fade in from: 0 to 80
    // in the first generation, 0 to 150 in the second.
    if (this.bgSpr) this.bgSpr.opacity = 0;
    this.addBtnEvent();
  }

  addBtnEvent(): void {
    this.yesBtn?.on("click", () => this.clickYes(), this);
    this.noBtn?.on("click", () => this.clickClose(), this);
    this.closeBtn?.on("click", () => this.clickClose(), this);
  }

  override openUI(): void {
    const opacity = this.secondGeneration ? BACKDROP_OPACITY.second : BACKDROP_OPACITY.first;
    if (this.bgSpr) tween(this.bgSpr).to(FADE_S, { opacity }).start();
    dropIn(this.viewNode, FADE_S, () => {
      this.isClick = true;
    });
  }

  private clickClose(): void {
    if (!this.isClick) return;
    // Cleared before closing, so a second tap during the fade-out does not close again.
    this.isClick = false;
    UIManager.CloseUI("AddTableUI");
  }

  /** Every tap before the host answers asks again; the first success closes the dialog. */
  private clickYes(): void {
    // Unlike clickClose, this leaves isClick set: if the host never reports success, both buttons
    // must go on working.
    if (!this.isClick) return;
    if (this.secondGeneration) {
      // The host's answer decides whether StartUI's button shows. The first generation below hides
      // LevelUI's button outright.
      AdManager.addTable((visible) => {
        if (this._closed) return;
        this.isClick = false;
        UIManager.CloseUI("AddTableUI");
        if (UIManager.UIDic.has("StartUI"))
          showAddButton(UIManager.GetUIForComponent("StartUI") as WithAddButton | null, visible);
      });
      return;
    }
    if (PlatformManager.releaseType !== Host.applet_ziJie) return;
    getAdManager(Host.applet_ziJie)?.addTable?.(() => {
      if (this._closed) return;
      this.isClick = false;
      if (UIManager.UIDic.has("LevelUI"))
        showAddButton(UIManager.GetUIForComponent("LevelUI") as unknown as WithAddButton | null, false);
      UIManager.CloseUI("AddTableUI");
    });
  }

  override closeUI(): void {
    this._closed = true;
    this.isClick = false;
    // Without a backdrop node the screen's own node is faded instead.
    fadeBackdropOut(this.bgSpr ?? this.node, this.node, FADE_S);
  }
}
registerComponent("AddTableUI", AddTableUI);

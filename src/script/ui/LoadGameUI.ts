import { type Node, registerComponent } from "../../engine/core";
import { Tween, tween } from "../../engine/tween";
import { UIManager } from "../manager/UIManager";

/** Seconds the backdrop takes to fade in and to fade out. */
const FADE_S = 0.2;

/** The level-loading overlay: its backdrop fades in on open, fades out on close, then it goes. */
export class LoadGameUI extends UIManager {
  /** The backdrop that fades; the overlay's own node when none is set. */
  bg: Node | null = null;

  override onLoad(): void {
    this.uiName = "LoadGameUI";
  }

  override openUI(): void {
    const backdrop = this.backdrop();
    backdrop.opacity = 0;
    tween(backdrop)
      .to(FADE_S, { opacity: 255 })
      .call(() => {
        this.isClick = true;
      })
      .start();
  }

  override closeUI(): void {
    this.isClick = false;
    const backdrop = this.backdrop();
    Tween.stopAllByTarget(backdrop);
    tween(backdrop)
      .to(FADE_S, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }

  private backdrop(): Node {
    return this.bg?.isValid ? this.bg : this.node;
  }
}
registerComponent("LoadGameUI", LoadGameUI);

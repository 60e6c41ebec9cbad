import { type Node, registerComponent, scheduler } from "../../engine/core";
import { tween } from "../../engine/tween";
import { isGroup233, isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { UIManager } from "../manager/UIManager";
import { fadeBackdropOut } from "./screenMotion";

/** Seconds the backdrop takes to fade in and out, and the picture to pop in. */
const FADE_S = 0.2;
/** Seconds between two steps of the dot cycle. */
export const DOT_STEP_S = 0.5;
/** Degrees each circle turns per frame, whatever the frame's length. */
export const TURN_PER_FRAME = 5;

/**
 * The level-loading overlay over everything while a level loads. The first generation adds a
 * popping picture, a cycle of dots (one more every half second) and two circles turning either way.
 */
export class LoadGameUI extends UIManager {
  bgNode: Node | null = null;
  laodSpr: Node | null = null;
  pointNode: Node | null = null;
  yuan: Node | null = null;
  niyuan: Node | null = null;

  override onLoad(): void {
    this.uiName = "LoadGameUI";
  }

  private get firstGeneration(): boolean {
    return !isSecondGeneration(PlatformManager.gameType);
  }

  private backdrop(): Node {
    return this.bgNode?.isValid ? this.bgNode : this.node;
  }

  override openUI(): void {
    const backdrop = this.backdrop();
    backdrop.opacity = 0;
    tween(backdrop).to(FADE_S, { opacity: 255 }).start();
    if (!this.firstGeneration) return;
    this.runLoadTw(0);
    const picture = this.laodSpr;
    if (picture) {
      picture.scale = 0;
      tween(picture).to(FADE_S, { scale: 1 }, { easing: "backOut" }).start();
    }
  }

  /** One step of the dot cycle: from the first dot on, one more shows each step. */
  runLoadTw(index = 0): void {
    const dots = this.pointNode?.children ?? [];
    if (dots.length === 0) return;
    if (index === 0) for (const dot of dots) dot.active = false;
    const dot = dots[index];
    if (dot) dot.active = true;
    const next = index + 1 >= dots.length ? 0 : index + 1;
    tween(this.node)
      .delay(DOT_STEP_S)
      .call(() => this.runLoadTw(next))
      .start();
  }

  override update(): void {
    if (!this.firstGeneration) return;
    if (this.yuan) this.yuan.angle += TURN_PER_FRAME;
    if (this.niyuan) this.niyuan.angle -= TURN_PER_FRAME;
  }

  override closeUI(): void {
    this.isClick = false;
    fadeBackdropOut(this.backdrop(), this.node, FADE_S);
  }
}
registerComponent("LoadGameUI", LoadGameUI);

/** How long the level list of a 233-group edition keeps the overlay up as it opens. */
export const LIST_FLASH_MS = 500;

/**
 * First generation, editions of the 233 group: the level list covers itself with the overlay for
 * half a second when it loads, however long it takes to build. Plain timers, started together.
 */
export function flashOverlayFor233(): void {
  if (isSecondGeneration(PlatformManager.gameType) || !isGroup233(PlatformManager.gameType)) return;
  scheduler().setTimeout(() => UIManager.OpenUI("LoadGameUI"), 0);
  scheduler().setTimeout(() => UIManager.CloseUI("LoadGameUI"), LIST_FLASH_MS);
}

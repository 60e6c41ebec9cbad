import { Component, type Node, registerComponent } from "../../../engine/core";
import type { EventMouseWheel, EventTouch } from "../../../engine/input";
import { logger } from "../../../engine/platform/Logger";
import { sys } from "../../../engine/platform/sys";
import { isSecondGeneration } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { clampTo, pictureRanges } from "./pictureLimits";

/**
 * A picture that pans and zooms inside its window (`maskNode`, its parent). It listens to no
 * input itself: the template forwards the picture's touch moves, touch ends and wheel rolls.
 * Zooming keeps the picture point under the window's origin in place.
 */
export class TouchScale extends Component {
  maskNode: Node | null = null;
  touchSpeed = 1;
  scaleNum = 0.001;
  minScale = 1.1;
  maxScale = 5;
  isAutoScale = true;
  isHorTouch = false;
  isTouchScale = true;
  isScaleMin = false;

  /** Finger distance at the previous pinch event; 0 while no pinch is under way. */
  lastDisc = 0;

  override start(): void {
    // The second generation applies the start rule when the template hands over the window.
    if (isSecondGeneration(PlatformManager.gameType)) return;
    this.scheduleOnce(this.applyStartRule, 0.1);
  }

  setMaskNode(window: Node): void {
    this.maskNode = window;
    this.applyStartRule();
  }

  touchMoveCall(event: EventTouch): void {
    const touches = event.getTouches();
    if (touches.length === 1) {
      const d = event.getDelta();
      this.setResictPos(d.x * this.touchSpeed, this.isHorTouch ? 0 : d.y * this.touchSpeed);
    } else if (touches.length === 2) {
      // Screen pixels: the same spread of the fingers zooms alike whatever the view's fit.
      const d = touches[0]!.getLocationInView().sub(touches[1]!.getLocationInView()).len();
      const last = this.lastDisc;
      // Recorded first: a zoom that snaps to the smallest scale forgets the pinch again.
      this.lastDisc = d;
      if (last !== 0) this.updateMapScale(d - last);
    }
  }

  touchMoveEnd(): void {
    this.lastDisc = 0;
  }

  /** Wheel rolls come only from a desktop mouse. */
  mouseWheelCall(event: EventMouseWheel): void {
    if (!sys.isDesktopPlatform()) return;
    this.updateMapScale(event.getScrollY());
  }

  updateMapScale(delta: number): void {
    if (!this.isTouchScale || !Number.isFinite(delta)) return;
    const node = this.node;
    let s = node.scaleX + delta * this.scaleNum;
    if (s <= this.minScale) s = this.minScale;
    if (s >= this.maxScale) s = this.maxScale;
    if (s !== this.minScale) {
      node.setPosition((node.x * s) / node.scaleX, (node.y * s) / node.scaleY);
      node.setScale(s, s);
      this.setResictPos();
    } else {
      this.lastDisc = 0;
      node.setScale(s, s);
      node.setPosition(0, 0);
    }
  }

  /** The scale at which the whole picture fits the window. */
  updateMinScale(): void {
    const fit = this.fitScale();
    if (fit !== null) this.minScale = fit;
  }

  /**
   * Moves the picture by (dx, dy) in the window's space, then holds it within the window. On an
   * axis where it could not move its position stays exactly what it was.
   */
  setResictPos(dx = 0, dy = 0): void {
    const node = this.node;
    const window = this.maskNode;
    let x = node.x + dx;
    let y = node.y + dy;
    if (window) {
      const range = pictureRanges(node, window);
      x = clampTo(x, range.x);
      y = clampTo(y, range.y);
    }
    node.setPosition(Math.abs(x - node.x) < 1e-9 ? node.x : x, Math.abs(y - node.y) < 1e-9 ? node.y : y);
  }

  private applyStartRule(): void {
    if (!this.isAutoScale && !this.isScaleMin) return;
    const fit = this.fitScale();
    if (fit === null) return;
    this.minScale = fit;
    if (!this.isAutoScale) return;
    this.node.setScale(fit, fit);
    this.node.x = 0;
  }

  private fitScale(): number | null {
    const window = this.maskNode;
    const { width, height } = this.node;
    if (!window || width <= 0 || height <= 0) {
      logger.warn(`picture "${this.node.name}" has no window or no size to fit`);
      return null;
    }
    return Math.min(window.width / width, window.height / height);
  }
}
registerComponent("TouchScale", TouchScale);

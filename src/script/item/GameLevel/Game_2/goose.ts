/*
 * Lengthens a node's width by dragging and then by itself. Touch moves add the dragged distance,
 * release sets isAutoLong, and update then adds a fixed step per frame until FULL_NECK is reached
 * and showClick runs.
 */
import { Component, type Node, registerComponent } from "../../../../engine/core";
import type { EventTouch } from "../../../../engine/input";
import type { Vec2 } from "../../../../engine/math/Vec2";
import { Tools } from "../../../common/Tools";
import { getWorldScale2 } from "../../Common/itemGeometry";
import { listenTouches } from "../../Common/touchWiring";

/** The neck's full width. */
export const FULL_NECK = 495;
const AUTO_GROWTH = 5;
/**
 * Both limits are themselves refused: a drag counts only strictly between them.
 */
const MIN_ANGLE = 120;
const MAX_ANGLE = 150;

/**
 * A neck stretched by dragging up and to the left; once let go it grows on by itself, and at
 * full length the node `click` is shown.
 */
export class goose extends Component {
  goose: Node | null = null;
  click: Node | null = null;
  startPos: Vec2 | null = null;
  isAutoLong = false;

  override onLoad(): void {
    const neck = this.goose;
    if (!neck) return;
    listenTouches(neck, this, { start: this.touchStart, move: this.touchMove, end: this.touchEnd });
  }

  override onDestroy(): void {
    this.goose?.targetOff(this);
  }

  override update(): void {
    const neck = this.goose;
    if (!this.isAutoLong || !neck) return;
    // Growing and showing never share a frame: from 400, 19 steps of 5 reach 495, and the frame
    // after shows the node.
    if (neck.width < FULL_NECK) {
      neck.width += AUTO_GROWTH;
      return;
    }
    this.showClick();
    this.isAutoLong = false;
  }

  private touchStart(e: EventTouch): void {
    if (this.goose && this.goose.width < FULL_NECK) this.startPos = e.getLocation();
  }

  private touchMove(e: EventTouch): void {
    const neck = this.goose;
    const from = this.startPos;
    if (!neck || !from) return;
    const to = e.getLocation();
    const angle = Tools.getAngleForPos(from, to);
    // A refused move leaves startPos alone, so the next one is measured from the last accepted
    // point.
    if (angle <= MIN_ANGLE || angle >= MAX_ANGLE) return;
    // Touch distance is divided by the node's world scale: 100 dragged under a scale of 2 adds 50.
    const grown = neck.width + Tools.getDistance(from, to) / getWorldScale2(1, neck);
    neck.width = Math.min(grown, FULL_NECK);
    this.startPos = to;
  }

  private touchEnd(): void {
    this.startPos = null;
    // A neck already pulled to full width skips the automatic growth.
    if (this.goose && this.goose.width >= FULL_NECK) this.showClick();
    else this.isAutoLong = true;
  }

  private showClick(): void {
    if (this.click) this.click.active = true;
  }
}
registerComponent("goose", goose);

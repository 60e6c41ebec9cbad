import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";

export type ScrollBarDirection = "vertical" | "horizontal";

/** Where the view stands along one axis, as a scroll view reports it to its bar. */
export interface ScrollSpan {
  /** The view's length and the content's along the bar's axis. */
  viewLength: number;
  contentLength: number;
  /** Distance scrolled from the rest at the top (left); beyond 0 … max while overshooting. */
  offset: number;
  maxOffset: number;
}

/**
 * The bar of a scroll view: its node is the track, `handle` (a child) the thumb, sized to the
 * share of the content in view and placed by the share scrolled; an overshoot shortens it.
 * With auto-hide the bar is hidden at rest, shows while the content moves and fades out over
 * `autoHideTime` seconds once it rests. A content that fits its view shows no bar.
 */
export class ScrollBar extends Component {
  handle: Node | null = null;
  direction: ScrollBarDirection = "vertical";
  enableAutoHide = true;
  autoHideTime = 1;
  /** The handle never gets shorter than this (units along the track). */
  minHandleLength = 16;

  /** Seconds into the fade; −1 while not fading. */
  _fade = -1;

  override onLoad(): void {
    if (this.enableAutoHide) this.node.opacity = 0;
  }

  /** The content moved: the bar shows with its handle where the view stands. */
  onScroll(span: ScrollSpan): void {
    const fits = span.maxOffset <= 0;
    if (this.enableAutoHide) {
      this._fade = -1;
      this.node.opacity = fits ? 0 : 255;
    }
    this.placeHandle(span);
  }

  /** The content came to rest: an auto-hiding bar starts to fade. */
  onScrollEnded(): void {
    if (this.enableAutoHide && this.node.opacity > 0) this._fade = 0;
  }

  override update(dt: number): void {
    if (this._fade < 0) return;
    this._fade += dt;
    const left = this.autoHideTime > 0 ? 1 - this._fade / this.autoHideTime : 0;
    this.node.opacity = 255 * Math.max(0, left);
    if (left <= 0) this._fade = -1;
  }

  private placeHandle(span: ScrollSpan): void {
    const handle = this.handle;
    if (!handle?.isValid) return;
    const vertical = this.direction === "vertical";
    const track = vertical ? this.node.height : this.node.width;
    const over = span.offset < 0 ? -span.offset : Math.max(0, span.offset - span.maxOffset);
    const share = span.contentLength > 0 ? Math.min(1, span.viewLength / span.contentLength) : 1;
    const shrink = span.viewLength > 0 ? 1 - Math.min(1, over / span.viewLength) : 1;
    const length = Math.min(track, Math.max(this.minHandleLength, track * share * shrink));
    const along = span.maxOffset > 0 ? Math.min(1, Math.max(0, span.offset / span.maxOffset)) : 0;
    const travel = (track - length) * along;
    if (vertical) {
      const top = (1 - this.node.anchorY) * this.node.height;
      handle.height = length;
      handle.y = top - travel - length + handle.anchorY * length;
    } else {
      const left = -this.node.anchorX * this.node.width;
      handle.width = length;
      handle.x = left + travel + handle.anchorX * length;
    }
  }
}
registerComponent("ScrollBar", ScrollBar);

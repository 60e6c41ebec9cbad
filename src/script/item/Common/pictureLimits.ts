import type { Node } from "../../../engine/core";

/** The positions along one axis that a picture may take inside its window. */
export interface AxisRange {
  lo: number;
  hi: number;
}

/**
 * Positions of a picture of (scaled) length `size` and anchor `anchor`, under a window of
 * length `win` and anchor `winAnchor`, along one axis. A picture larger than the window
 * always covers it; a smaller one stays wholly inside it.
 */
export function axisRange(size: number, anchor: number, win: number, winAnchor: number): AxisRange {
  const winLo = -winAnchor * win;
  const winHi = winLo + win;
  const leftEdgesMeet = winLo + anchor * size;
  const rightEdgesMeet = winHi - (1 - anchor) * size;
  return { lo: Math.min(leftEdgesMeet, rightEdgesMeet), hi: Math.max(leftEdgesMeet, rightEdgesMeet) };
}

export function clampTo(v: number, r: AxisRange): number {
  return Math.min(r.hi, Math.max(r.lo, v));
}

/** The horizontal and vertical ranges of a picture in its window. */
export function pictureRanges(picture: Node, window: Node): { x: AxisRange; y: AxisRange } {
  return {
    x: axisRange(picture.width * Math.abs(picture.scaleX), picture.anchorX, window.width, window.anchorX),
    y: axisRange(picture.height * Math.abs(picture.scaleY), picture.anchorY, window.height, window.anchorY),
  };
}

import type { Point } from "../math/Vec2";

/**
 * The canvas covering the whole frame (the page area the game may use). The design area is
 * scaled uniformly to fit inside it (show-all), and the world is the frame's whole area in
 * design units: the design area plus the margin the fit leaves on one axis, origin at the
 * bottom-left corner, y up. CSS pixels for layout and input; the canvas's backing store has
 * about `dpr` device pixels per CSS pixel.
 */
export interface CanvasFit {
  readonly frameWidth: number;
  readonly frameHeight: number;
  readonly designWidth: number;
  readonly designHeight: number;
  /** CSS pixels per design unit. */
  readonly scale: number;
  /** The world's visible size in design units (the frame's size over the scale). */
  readonly visibleWidth: number;
  readonly visibleHeight: number;
  /** The canvas element's CSS size: the frame's. */
  readonly cssWidth: number;
  readonly cssHeight: number;
  /** Device pixels of the backing store. */
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  /** Device pixels per CSS pixel as the backing store has them after rounding. */
  readonly pixelRatioX: number;
  readonly pixelRatioY: number;
}

export function computeFit(
  frameWidth: number,
  frameHeight: number,
  designWidth: number,
  designHeight: number,
  dpr = 1,
): CanvasFit {
  const fw = Math.max(1, frameWidth);
  const fh = Math.max(1, frameHeight);
  const scale = Math.min(fw / designWidth, fh / designHeight);
  const ratio = dpr > 0 && Number.isFinite(dpr) ? dpr : 1;
  const pixelWidth = Math.max(1, Math.round(fw * ratio));
  const pixelHeight = Math.max(1, Math.round(fh * ratio));
  return {
    frameWidth: fw,
    frameHeight: fh,
    designWidth,
    designHeight,
    scale,
    visibleWidth: fw / scale,
    visibleHeight: fh / scale,
    cssWidth: fw,
    cssHeight: fh,
    pixelWidth,
    pixelHeight,
    pixelRatioX: pixelWidth / fw,
    pixelRatioY: pixelHeight / fh,
  };
}

/** A point in CSS pixels from the canvas's top-left corner → world units, y up. */
export function canvasToDesign(fit: CanvasFit, cssX: number, cssY: number): Point {
  return { x: cssX / fit.scale, y: fit.visibleHeight - cssY / fit.scale };
}

/** A world point → CSS pixels from the canvas's top-left corner. */
export function designToCanvas(fit: CanvasFit, p: Point): Point {
  return { x: p.x * fit.scale, y: (fit.visibleHeight - p.y) * fit.scale };
}

/** Canvas 2D transform [a, b, c, d, e, f] taking world units (y up) to backing-store pixels. */
export function designToPixelTransform(fit: CanvasFit): [number, number, number, number, number, number] {
  const sx = fit.scale * fit.pixelRatioX;
  const sy = fit.scale * fit.pixelRatioY;
  return [sx, 0, 0, -sy, 0, fit.visibleHeight * sy];
}

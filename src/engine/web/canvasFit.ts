import type { Point } from "../math/Vec2";

/**
 * The canvas sized to the view's show-all fit: the design area scaled uniformly to fit the
 * frame (the page area the game may use), centred, the rest left as bars. CSS pixels for
 * layout and input; the canvas's backing store has about `dpr` device pixels per CSS pixel.
 */
export interface CanvasFit {
  readonly frameWidth: number;
  readonly frameHeight: number;
  readonly designWidth: number;
  readonly designHeight: number;
  /** CSS pixels per design unit. */
  readonly scale: number;
  /** Where the canvas sits in the frame: CSS pixels from the frame's top-left corner. */
  readonly offsetX: number;
  readonly offsetY: number;
  /** The canvas element's CSS size (the design area's). */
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
  const cssWidth = designWidth * scale;
  const cssHeight = designHeight * scale;
  const pixelWidth = Math.max(1, Math.round(cssWidth * ratio));
  const pixelHeight = Math.max(1, Math.round(cssHeight * ratio));
  return {
    frameWidth: fw,
    frameHeight: fh,
    designWidth,
    designHeight,
    scale,
    offsetX: (fw - cssWidth) / 2,
    offsetY: (fh - cssHeight) / 2,
    cssWidth,
    cssHeight,
    pixelWidth,
    pixelHeight,
    pixelRatioX: pixelWidth / cssWidth,
    pixelRatioY: pixelHeight / cssHeight,
  };
}

/** A point in CSS pixels from the canvas's top-left corner → design units, y up. */
export function canvasToDesign(fit: CanvasFit, cssX: number, cssY: number): Point {
  return { x: cssX / fit.scale, y: fit.designHeight - cssY / fit.scale };
}

/** A point in CSS pixels from the frame's top-left corner (bars included) → design units. */
export function frameToDesign(fit: CanvasFit, x: number, y: number): Point {
  return canvasToDesign(fit, x - fit.offsetX, y - fit.offsetY);
}

/** A design point → CSS pixels from the frame's top-left corner. */
export function designToFrame(fit: CanvasFit, p: Point): Point {
  return { x: fit.offsetX + p.x * fit.scale, y: fit.offsetY + (fit.designHeight - p.y) * fit.scale };
}

/** Canvas 2D transform [a, b, c, d, e, f] taking design units (y up) to backing-store pixels. */
export function designToPixelTransform(fit: CanvasFit): [number, number, number, number, number, number] {
  const sx = fit.scale * fit.pixelRatioX;
  const sy = fit.scale * fit.pixelRatioY;
  return [sx, 0, 0, -sy, 0, fit.designHeight * sy];
}

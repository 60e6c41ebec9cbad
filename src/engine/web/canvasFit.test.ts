import { describe, expect, it } from "vitest";
import {
  canvasToDesign,
  computeFit,
  designToFrame,
  designToPixelTransform,
  frameToDesign,
} from "./canvasFit";

const DESIGN = { w: 750, h: 1334 };

function applyTransform(t: number[], x: number, y: number): { x: number; y: number } {
  const [a, b, c, d, e, f] = t as [number, number, number, number, number, number];
  return { x: a * x + c * y + e, y: b * x + d * y + f };
}

describe("show-all fit of the canvas in the frame", () => {
  it.each([
    // frame w, h, dpr → scale, bar offsets
    { w: 375, h: 700, dpr: 2, scale: 0.5, ox: 0, oy: 16.5 },
    { w: 1280, h: 720, dpr: 1, scale: 720 / 1334, ox: (1280 - 750 * (720 / 1334)) / 2, oy: 0 },
    { w: 750, h: 2000, dpr: 3, scale: 1, ox: 0, oy: (2000 - 1334) / 2 },
    { w: 1500, h: 2668, dpr: 1.5, scale: 2, ox: 0, oy: 0 },
  ])("frame $w×$h at dpr $dpr", ({ w, h, dpr, scale, ox, oy }) => {
    const fit = computeFit(w, h, DESIGN.w, DESIGN.h, dpr);
    expect(fit.scale).toBeCloseTo(scale, 9);
    expect(fit.offsetX).toBeCloseTo(ox, 9);
    expect(fit.offsetY).toBeCloseTo(oy, 9);
    // the canvas keeps the design's aspect, fills the frame on one axis and stays inside it
    expect(fit.cssWidth / fit.cssHeight).toBeCloseTo(DESIGN.w / DESIGN.h, 9);
    expect(fit.cssWidth).toBeLessThanOrEqual(w + 1e-9);
    expect(fit.cssHeight).toBeLessThanOrEqual(h + 1e-9);
    expect(Math.min(w - fit.cssWidth, h - fit.cssHeight)).toBeCloseTo(0, 9);
    // the backing store has dpr device pixels per CSS pixel, whole pixels
    expect(fit.pixelWidth).toBe(Math.round(fit.cssWidth * dpr));
    expect(fit.pixelHeight).toBe(Math.round(fit.cssHeight * dpr));
    expect(fit.pixelRatioX).toBeCloseTo(dpr, 2);
  });

  it("falls back to a ratio of 1 for a nonsense device pixel ratio and keeps at least one pixel", () => {
    const fit = computeFit(0, 0, DESIGN.w, DESIGN.h, Number.NaN);
    expect(fit.pixelWidth).toBeGreaterThanOrEqual(1);
    expect(fit.pixelHeight).toBeGreaterThanOrEqual(1);
    expect(fit.scale).toBeGreaterThan(0);
  });
});

describe("frame point to design point", () => {
  // A landscape window: bars left and right of the portrait design area.
  const fit = computeFit(1280, 720, DESIGN.w, DESIGN.h, 2);
  const left = fit.offsetX;
  const right = fit.offsetX + fit.cssWidth;

  it.each([
    { name: "top-left corner of the design area", frame: [left, 0], design: [0, DESIGN.h] },
    { name: "bottom-left corner", frame: [left, 720], design: [0, 0] },
    { name: "bottom-right corner", frame: [right, 720], design: [DESIGN.w, 0] },
    { name: "centre of the frame", frame: [640, 360], design: [DESIGN.w / 2, DESIGN.h / 2] },
    { name: "inside the left bar", frame: [left / 2, 360], design: [-left / 2 / fit.scale, DESIGN.h / 2] },
  ])("$name", ({ frame, design }) => {
    const p = frameToDesign(fit, frame[0]!, frame[1]!);
    expect(p.x).toBeCloseTo(design[0]!, 6);
    expect(p.y).toBeCloseTo(design[1]!, 6);
    const back = designToFrame(fit, p);
    expect(back.x).toBeCloseTo(frame[0]!, 6);
    expect(back.y).toBeCloseTo(frame[1]!, 6);
  });

  it("reads a point on the canvas without the bar offset", () => {
    const p = canvasToDesign(fit, fit.cssWidth / 4, fit.cssHeight / 4);
    expect(p.x).toBeCloseTo(DESIGN.w / 4, 6);
    expect(p.y).toBeCloseTo((DESIGN.h * 3) / 4, 6);
  });

  it.each([1, 1.25, 2, 3])(
    "at dpr %s the drawing transform lands design points on the pixels under the pointer",
    (dpr) => {
      const f = computeFit(1000, 700, DESIGN.w, DESIGN.h, dpr);
      const t = designToPixelTransform(f);
      for (const [x, y] of [
        [0, 0],
        [750, 1334],
        [123.5, 987.25],
      ] as const) {
        const px = applyTransform(t, x, y);
        const onCanvas = designToFrame(f, { x, y });
        expect(px.x).toBeCloseTo((onCanvas.x - f.offsetX) * f.pixelRatioX, 6);
        expect(px.y).toBeCloseTo((onCanvas.y - f.offsetY) * f.pixelRatioY, 6);
      }
    },
  );
});

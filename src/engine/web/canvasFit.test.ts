/*
 * Checks the canvas geometry in both directions: computeFit turns a frame and pixel ratio into a
 * scale, a visible world and a backing store, and the point conversions and the drawing transform
 * are then held against that same fit. Input and drawing must agree, so the last cases compare the
 * transform's pixels with the pointer mapping instead of with fixed numbers.
 */
import { describe, expect, it } from "vitest";
import { canvasToDesign, computeFit, designToCanvas, designToPixelTransform } from "./canvasFit";

const DESIGN = { w: 750, h: 1334 };

/**
 * Applies the six numbers in Canvas 2D order, so c and b are the cross terms and e and f the
 * offset.
 */
function applyTransform(t: number[], x: number, y: number): { x: number; y: number } {
  const [a, b, c, d, e, f] = t as [number, number, number, number, number, number];
  return { x: a * x + c * y + e, y: b * x + d * y + f };
}

describe("the canvas over the whole frame", () => {
  it.each([
    // frame w, h, dpr → scale, visible world size
    { w: 390, h: 844, dpr: 3, scale: 390 / 750, vw: 750, vh: 844 / (390 / 750) },
    { w: 360, h: 780, dpr: 2, scale: 360 / 750, vw: 750, vh: 780 / (360 / 750) },
    { w: 768, h: 1024, dpr: 2, scale: 1024 / 1334, vw: 768 / (1024 / 1334), vh: 1334 },
    { w: 1280, h: 800, dpr: 1, scale: 800 / 1334, vw: 1280 / (800 / 1334), vh: 1334 },
    { w: 1500, h: 2668, dpr: 1.5, scale: 2, vw: 750, vh: 1334 },
  ])("frame $w×$h at dpr $dpr", ({ w, h, dpr, scale, vw, vh }) => {
    const fit = computeFit(w, h, DESIGN.w, DESIGN.h, dpr);
    expect(fit.scale).toBeCloseTo(scale, 9);
    // the canvas is the frame: no bars; the world is the frame in design units
    expect([fit.cssWidth, fit.cssHeight]).toEqual([w, h]);
    expect(fit.visibleWidth).toBeCloseTo(vw, 6);
    expect(fit.visibleHeight).toBeCloseTo(vh, 6);
    // the design area fits inside on both axes and meets the frame on one
    expect(fit.visibleWidth).toBeGreaterThanOrEqual(DESIGN.w - 1e-6);
    expect(fit.visibleHeight).toBeGreaterThanOrEqual(DESIGN.h - 1e-6);
    // The smaller excess is zero because the scale is the lesser of the two axis ratios: 390×844
    // gives 0.52, so the world is exactly 750 wide and about 1623 high, 289 more than the design.
    expect(Math.min(fit.visibleWidth - DESIGN.w, fit.visibleHeight - DESIGN.h)).toBeCloseTo(0, 6);
    // the backing store has dpr device pixels per CSS pixel, whole pixels: drawn sharp, not stretched
    expect(fit.pixelWidth).toBe(Math.round(w * dpr));
    expect(fit.pixelHeight).toBe(Math.round(h * dpr));
    expect(fit.pixelRatioX).toBeCloseTo(dpr, 2);
    expect(fit.pixelRatioX / fit.pixelRatioY).toBeCloseTo(1, 2);
  });

  it("falls back to a ratio of 1 for a nonsense device pixel ratio and keeps at least one pixel", () => {
    // An empty frame is raised to 1×1 and NaN fails the ratio check, so the scale is 1/1334 and no
    // division by zero follows.
    const fit = computeFit(0, 0, DESIGN.w, DESIGN.h, Number.NaN);
    expect(fit.pixelWidth).toBeGreaterThanOrEqual(1);
    expect(fit.pixelHeight).toBeGreaterThanOrEqual(1);
    expect(fit.scale).toBeGreaterThan(0);
  });
});

describe("canvas point to world point", () => {
  // A landscape window: margins left and right of the portrait design area, drawn too.
  const fit = computeFit(1280, 720, DESIGN.w, DESIGN.h, 2);
  // The height decides the scale, 720 / 1334, so the world is about 2371.6 wide and each side
  // margin about 810.8 units, or 437.6 CSS pixels.
  const margin = (fit.visibleWidth - DESIGN.w) / 2;

  it.each([
    { name: "top-left corner of the canvas", at: [0, 0], world: [0, fit.visibleHeight] },
    { name: "bottom-right corner", at: [1280, 720], world: [fit.visibleWidth, 0] },
    { name: "centre", at: [640, 360], world: [fit.visibleWidth / 2, DESIGN.h / 2] },
    { name: "the design area's left edge", at: [margin * fit.scale, 720], world: [margin, 0] },
  ])("$name", ({ at, world }) => {
    const p = canvasToDesign(fit, at[0]!, at[1]!);
    expect(p.x).toBeCloseTo(world[0]!, 6);
    expect(p.y).toBeCloseTo(world[1]!, 6);
    // Going back must return the starting point, which ties the two y flips to the same visible
    // height.
    const back = designToCanvas(fit, p);
    expect(back.x).toBeCloseTo(at[0]!, 6);
    expect(back.y).toBeCloseTo(at[1]!, 6);
  });

  it.each([1, 1.25, 2, 3])(
    "at dpr %s the drawing transform lands world points on the pixels under the pointer",
    (dpr) => {
      const f = computeFit(1000, 700, DESIGN.w, DESIGN.h, dpr);
      const t = designToPixelTransform(f);
      for (const [x, y] of [
        [0, 0],
        [f.visibleWidth, f.visibleHeight],
        [123.5, 987.25],
      ] as const) {
        const px = applyTransform(t, x, y);
        const onCanvas = designToCanvas(f, { x, y });
        expect(px.x).toBeCloseTo(onCanvas.x * f.pixelRatioX, 6);
        expect(px.y).toBeCloseTo(onCanvas.y * f.pixelRatioY, 6);
      }
    },
  );
});

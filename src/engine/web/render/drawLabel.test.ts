import { describe, expect, it } from "vitest";
import { canvasFont, cssColor, FONT_FALLBACKS, fontStack } from "./drawLabel";

describe("the strings text drawing sets", () => {
  it.each<[number, number, number, string]>([
    [0, 0, 0, "rgb(0,0,0)"],
    [255, 128, 7, "rgb(255,128,7)"],
    [12.9, 200.2, 254.99, "rgb(12,200,254)"],
    // out of range values are written as they are, never mixed up with kept ones
    [256, 0, 0, "rgb(256,0,0)"],
    [-1, 255, 255, "rgb(-1,255,255)"],
    [1023, 255, 255, "rgb(1023,255,255)"],
  ])("colour %s, %s, %s is %s, asked once or again", (r, g, b, css) => {
    expect(cssColor(r, g, b)).toBe(css);
    expect(cssColor(r, g, b)).toBe(css);
  });

  it("keeps telling colours apart once its table has started again", () => {
    for (let v = 0; v < 256 * 3; v++)
      expect(cssColor(v % 256, (v >> 8) * 40, 3)).toBe(`rgb(${v % 256},${(v >> 8) * 40},3)`);
  });

  it.each<[number, string]>([
    [24, "Arial"],
    [13.5, ""],
    [40, "Kid Hand"],
    [40, "Rounded-1"],
  ])("font of %s px in %j is the size before the face's stack", (size, family) => {
    expect(canvasFont(size, family)).toBe(`${size}px ${fontStack(family)}`);
    expect(canvasFont(size, family)).toBe(`${size}px ${fontStack(family)}`);
  });

  it("falls back to the installed faces for the default face", () => {
    expect(canvasFont(20, "Arial")).toBe(`20px ${FONT_FALLBACKS}`);
  });
});

/*
 * Checks reading and writing of hex colours, including malformed text, and that copies and the
 * shared white keep their values.
 */
import { describe, expect, it } from "vitest";
import { Color } from "./Color";

describe("Color", () => {
  // Malformed pairs never throw: "BO" stops at the letter O and reads as B, 11, while "GG" has no
  // digit and reads 0. An eighth-digit alpha is ignored, so alpha is 255 in every row.
  it.each<[string, [number, number, number]]>([
    ["#FF8000", [255, 128, 0]],
    ["ff8000", [255, 128, 0]],
    ["#a1B2c3", [161, 178, 195]],
    ["#BOFFF9", [11, 255, 249]],
    ["#GG0000", [0, 0, 0]],
    ["#1Z2Z3Z", [1, 2, 3]],
    ["#FFFFFF80", [255, 255, 255]],
  ])("fromHex(%s)", (text, rgb) => {
    const c = Color.fromHex(text);
    expect([c.r, c.g, c.b, c.a]).toEqual([...rgb, 255]);
  });

  it("toHex writes #rrggbb", () => {
    expect(new Color(255, 128, 0).toHex()).toBe("#ff8000");
    expect(new Color(1, 2, 3, 4).toHex()).toBe("#010203");
  });

  it("clone and equals compare every channel", () => {
    const c = new Color(1, 2, 3, 4);
    const d = c.clone();
    expect(d.equals(c)).toBe(true);
    d.a = 5;
    expect(d.equals(c)).toBe(false);
    expect(c.a).toBe(4);
  });

  it("the shared white cannot be changed", () => {
    expect(Object.isFrozen(Color.WHITE)).toBe(true);
    expect(Color.WHITE.equals(new Color())).toBe(true);
  });
});

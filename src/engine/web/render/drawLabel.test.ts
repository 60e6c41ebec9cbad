/*
 * Checks the strings that text drawing hands to the canvas and the two ways a label is drawn.
 * Colour and font strings come from tables that live as long as the module, so the cases ask twice
 * or ask for more than a table holds. The label cases use a recording context and compare drawing
 * ahead with drawing in a real frame, which differ only for an empty label.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../core/Node";
import { Label } from "../../ui/Label";
import { canvasFont, cssColor, FONT_FALLBACKS, fontStack, labelHandler, STAND_IN_TEXT } from "./drawLabel";
import type { DrawContext } from "./types";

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
    // For channels within 0 to 255 the first call stores the string and this one reads it back; a
    // colour out of range is built anew both times.
    expect(cssColor(r, g, b)).toBe(css);
  });

  it("keeps telling colours apart once its table has started again", () => {
    // These are 768 different colours and the table holds 512, so it is cleared on the way. Blue
    // stays 3 while green steps through 0, 40 and 80.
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
    // The second ask reads the string kept under this face and size.
    expect(canvasFont(size, family)).toBe(`${size}px ${fontStack(family)}`);
  });

  it("falls back to the installed faces for the default face", () => {
    // Arial is already among the fallbacks, so it is not put in front of them again.
    expect(canvasFont(20, "Arial")).toBe(`20px ${FONT_FALLBACKS}`);
  });
});

describe("a label drawn ahead", () => {
  /** A context that keeps each text drawn with the font it was drawn in. */
  function recorder(): { dc: DrawContext; drawn: string[] } {
    const drawn: string[] = [];
    const ctx = {
      font: "",
      fillStyle: "",
      globalAlpha: 1,
      textAlign: "center",
      textBaseline: "middle",
      // Declared with its own this, so the font read is the one set on the context at the moment
      // of the call.
      fillText(this: { font: string }, text: string) {
        drawn.push(`${text} @ ${this.font.split("px")[0]}px`);
      },
    } as unknown as CanvasRenderingContext2D;
    const dc = {
      ctx,
      node: new Node("label"),
      alpha: 1,
      fonts: { ensure: () => undefined },
      // Does nothing, so positions are not checked here, only the text and its size.
      useNodeSpace: () => undefined,
    } as unknown as DrawContext;
    return { dc, drawn };
  }

  it.each<[string, string, number, string[]]>([
    // left empty in its prefab: filled in later, so its size is made with a stand-in
    ["an empty label", "", 18, [`${STAND_IN_TEXT[0]} @ 18px`]],
    ["a label with text", "10 cents", 21, ["10 cents @ 21px"]],
  ])("%s draws %j at %s px ahead", (_what, text, size, expected) => {
    const { dc, drawn } = recorder();
    const label = dc.node.addComponent(Label);
    label.fontSize = size;
    label.string = text;
    // Drawing uses the label's measured font size and gives up at zero or less, so the label is
    // measured first, without waiting for a frame.
    label.measureNow();
    labelHandler.drawAhead!(label, dc);
    expect(drawn).toEqual(expected);
  });

  it("draws nothing for an empty label in a real frame", () => {
    const { dc, drawn } = recorder();
    const label = dc.node.addComponent(Label);
    label.fontSize = 18;
    label.string = "";
    labelHandler.draw!(label, dc);
    expect(drawn).toEqual([]);
  });
});

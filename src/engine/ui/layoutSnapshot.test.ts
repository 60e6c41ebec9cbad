/*
 * Checks the text rectangle that a layout snapshot reports when the page's font draws wider or
 * narrower than the headless metrics used for layout. Each test lays out one label through
 * labelIn, then takes the snapshot with a scaled measure and compares the ink with the label's
 * box.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestScene, frames, resetEngine } from "../../../test/harness";
import { Node } from "../core/Node";
import { Label, type LabelOverflow } from "./Label";
import { type LineMeasure, snapshotLayout } from "./layoutSnapshot";
import { measureText } from "./textMetrics";

/** A page font drawing this much wider (or narrower) than the headless metrics. */
const scaled =
  (k: number): LineMeasure =>
  (text, size) =>
    measureText(text, size) * k;

function labelIn(overflow: LabelOverflow, align: "left" | "center" | "right", text: string): Node {
  const { canvas } = createTestScene();
  const node = new Node("title");
  node.setContentSize(300, 60);
  const label = node.addComponent(Label);
  label.fontSize = 60;
  label.overflow = overflow;
  label.enableWrapText = false;
  label.horizontalAlign = align;
  label.string = text;
  canvas.addChild(node);
  // Runs the late pass, so the label is measured before any snapshot is taken.
  frames(1);
  return canvas;
}

/**
 * Fails loudly when the label is absent, so a changed path cannot pass as an empty result.
 */
const inkOf = (canvas: Node, measure: LineMeasure) => {
  const item = snapshotLayout(canvas, measure).find((i) => i.path === "Canvas/title");
  if (!item?.label) throw new Error("no title label in the snapshot");
  return { ink: item.label.ink, box: item.box };
};

describe("the layout snapshot's text as drawn", () => {
  beforeEach(resetEngine);

  it.each(["left", "center", "right"] as const)(
    "a shrunk %s-aligned line a wider page font draws is squeezed to its box, aligned as laid out",
    (align) => {
      const canvas = labelIn("shrink", align, "Before Mum comes home");
      const { ink, box } = inkOf(canvas, scaled(1.1));
      // The line would draw 1.1 times as wide as laid out; the box caps it, and ink that fills the
      // box starts at its left edge for every alignment.
      expect(ink.w).toBeCloseTo(box.w, 6);
      expect(ink.x).toBeCloseTo(box.x, 6);
    },
  );

  it("a line the page draws narrower keeps its own width and alignment", () => {
    const canvas = labelIn("shrink", "right", "Before Mum comes home");
    const headless = inkOf(canvas, scaled(1));
    const { ink, box } = inkOf(canvas, scaled(0.8));
    expect(ink.w).toBeCloseTo(headless.ink.w * 0.8, 6);
    // The right edges still meet, so the width lost at 0.8 comes off the left side.
    expect(ink.x + ink.w).toBeCloseTo(box.x + box.w, 6);
  });

  it("a label sized to its text is drawn no wider than that size", () => {
    const canvas = labelIn("none", "center", "Tidy up");
    const { ink, box } = inkOf(canvas, scaled(1.05));
    // With overflow "none" the node takes the text's measured width in place of the 300 set in
    // labelIn.
    expect(box.w).toBeCloseTo(measureText("Tidy up", 60), 6);
    expect(ink).toEqual(box);
  });

  it("an unwrapped clamped line longer than its box keeps its laid-out width, the rest clipped", () => {
    const text = "A clamped line far longer than its box";
    const canvas = labelIn("clamp", "left", text);
    const { ink } = inkOf(canvas, scaled(1.05));
    // The cap here is the laid-out width and not the box: the 1.05 is taken back, but the line
    // still runs past 300.
    expect(ink.w).toBeCloseTo(measureText(text, 60), 6);
  });
});

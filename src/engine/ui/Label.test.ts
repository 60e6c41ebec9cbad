/*
 * Checks how a label's text, font size and overflow mode turn into lines, a drawn font size and a
 * node size. A test sets properties, runs a frame so that the late pass measures, then reads the
 * results; reading before that frame gives the old values. The expected numbers rest on simple
 * text metrics: a Latin character is 0.55 of the font size wide, a CJK or full-width one the whole
 * size, and a line is 1.2 times the size high unless a line height is set. The engine is reset
 * before each test, so no scheduled work carries over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestScene, frames, resetEngine } from "../../../test/harness";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Label, type LabelOverflow } from "./Label";
import { measureText } from "./textMetrics";

/**
 * Builds a label on a node in a fresh scene. The width matters for the modes that wrap or shrink;
 * in "none" mode the first measure overwrites it.
 */
function makeLabel(
  props: Partial<Pick<Label, "fontSize" | "overflow" | "lineHeight">> = {},
  width = 0,
): Label {
  const { canvas } = createTestScene();
  const node = new Node("lab");
  node.width = width;
  const label = node.addComponent(Label);
  // Assigning goes through the label's setters, so values are checked and the label is marked for
  // measuring just as in normal use.
  Object.assign(label, props);
  canvas.addChild(node);
  return label;
}

describe("Label measuring", () => {
  beforeEach(resetEngine);

  it("keeps the old size in the call that changes the text and has the new one a frame later", () => {
    const label = makeLabel({ fontSize: 20 });
    label.string = "abc";
    frames(1);
    // Three Latin characters at size 20: 3 × 0.55 × 20 = 33 wide, and one line of 20 × 1.2 = 24
    // high.
    expect(label.node.width).toBeCloseTo(33);
    expect(label.node.height).toBeCloseTo(24);

    label.string = "abcdef";
    expect(label.node.width).toBeCloseTo(33);
    frames(1);
    expect(label.node.width).toBeCloseTo(66);
  });

  it("is measured by the time a callback scheduled with no delay at the change runs", () => {
    const label = makeLabel({ fontSize: 10 });
    const seen: number[] = [];
    director.scheduler.schedule(() => {
      label.string = "abcd";
      seen.push(label.node.width);
      // Scheduled from inside a callback, so it runs a frame later, after the late pass has
      // measured "abcd": 4 × 0.55 × 10 = 22.
      director.scheduler.schedule(() => seen.push(label.node.width), { delay: 0 });
    });
    frames(3);
    expect(seen[0]).toBeCloseTo(0);
    expect(seen[1]).toBeCloseTo(22);
  });

  it.each([
    ["Latin", "abcd", 4 * 0.55 * 40],
    ["CJK", "你好世界", 4 * 40],
    ["full-width", "ＡＢ", 2 * 40],
    ["mixed", "a好", 0.55 * 40 + 40],
  ])("measures %s text", (_kind, text, width) => {
    const label = makeLabel();
    label.string = text;
    frames(1);
    expect(label.node.width).toBeCloseTo(width);
    expect(label.node.height).toBeCloseTo(48);
  });

  it("grows by one line height per line break in 'none' mode", () => {
    const label = makeLabel({ fontSize: 20, lineHeight: 30 });
    label.string = "ab\nabcd\nc";
    frames(1);
    expect(label.lines).toEqual(["ab", "abcd", "c"]);
    // The widest line sets the width, "abcd" at 4 × 11 = 44, and three lines of 30 give the height
    // of 90.
    expect(label.node.width).toBeCloseTo(44);
    expect(label.node.height).toBeCloseTo(90);
  });

  it("wraps to the fixed width in 'resize-height' mode and sets only the height", () => {
    const label = makeLabel({ fontSize: 20, overflow: "resize-height" }, 100);
    label.string = "你好世界朋友们";
    frames(1);
    // Five characters of 20 fill the width of 100 exactly and still count as fitting; the sixth
    // starts a new line. Two lines of 24 make the height 48.
    expect(label.lines).toEqual(["你好世界朋", "友们"]);
    expect(label.node.width).toBe(100);
    expect(label.node.height).toBeCloseTo(48);
  });

  it("wraps Latin text at spaces, keeping words whole", () => {
    const label = makeLabel({ fontSize: 20, overflow: "resize-height" }, 80);
    label.string = "one two three";
    frames(1);
    // At 11 per character "one two" takes 77 of the 80 available, and adding " three" would need
    // 143.
    expect(label.lines).toEqual(["one two", "three"]);
  });

  it("re-wraps when the node's width changes", () => {
    const label = makeLabel({ fontSize: 20, overflow: "resize-height" }, 200);
    label.string = "你好世界朋友们";
    frames(1);
    expect(label.lines).toHaveLength(1);
    // Nothing on the label itself is touched here: the node's size-changed event is what marks it
    // for measuring. At 60 wide a line holds three characters, so seven need three lines, 3 × 24 =
    // 72 high.
    label.node.width = 60;
    frames(1);
    expect(label.lines).toEqual(["你好世", "界朋友", "们"]);
    expect(label.node.height).toBeCloseTo(72);
  });

  it.each([
    [true, ["你好世界", "朋友们"]],
    [false, ["你好世界朋友们"]],
  ])("keeps the node's size in 'clamp' mode, wrapping when wrapping is on (%s)", (wrap, lines) => {
    const label = makeLabel({ fontSize: 20, overflow: "clamp" }, 80);
    // Lower than the two wrapped lines need (2 × 24 = 48), which shows that the text's height does
    // not push the node's size in this mode.
    label.node.height = 30;
    label.enableWrapText = wrap;
    label.string = "你好世界朋友们";
    frames(1);
    expect(label.lines).toEqual(lines);
    expect([label.node.width, label.node.height]).toEqual([80, 30]);
  });

  it("shrinks the drawn font until the text fits, leaving the node's size alone", () => {
    const label = makeLabel({ fontSize: 40, overflow: "shrink" }, 100);
    label.node.height = 50;
    label.string = "你好世界";
    frames(1);
    // At 25 the four characters fill the width of 100 on one line, 30 high. At 26 they would wrap
    // to two lines of 31.2, and 62.4 is more than the height of 50.
    expect(label.actualFontSize).toBe(25);
    expect(label.node.width).toBe(100);
    expect(label.node.height).toBe(50);
  });

  // The result depends on the box, not on the starting size: a huge but finite size comes down to
  // 25, and a size of 25 that already fits is kept.
  it.each([
    [40_000, 25],
    [1e308, 25],
    [25, 25],
  ])("finds the fitting size from a font size of %d in a handful of measurements", (fontSize, fitted) => {
    const label = makeLabel({ fontSize, overflow: "shrink" }, 100);
    label.node.height = 50;
    label.string = "你好世界";
    frames(1);
    expect(label.actualFontSize).toBe(fitted);
    expect(label.lines).toEqual(["你好世界"]);
  });

  it("shrinks a line that may not wrap until it fits on one line", () => {
    const label = makeLabel({ fontSize: 30, overflow: "shrink" }, 196);
    label.node.height = 80;
    label.enableWrapText = false;
    label.string = " in the sea.";
    frames(1);
    expect(label.lines).toEqual([" in the sea."]);
    // Twelve characters at size 30 need 12 × 16.5 = 198, just over 196; at 29 they need 191.4.
    expect(label.actualFontSize).toBe(29);
  });

  it.each([
    ["none", 0, "ab\n你好 world"],
    ["resize-height", 90, "wraps to the box width here"],
    ["shrink", 100, "你好世界"],
  ] as const)("keeps each %s line's width at the size its lines are drawn at", (overflow, width, text) => {
    const label = makeLabel({ fontSize: 40, overflow }, width);
    label.node.height = 50;
    // No size matches before the first measure, because the stored size starts as NaN, which
    // equals nothing.
    expect(label.lineWidthsAt(label.actualFontSize)).toBeNull();
    label.string = text;
    const drawn = () => label.lineWidthsAt(label.actualFontSize);
    const measured = () => label.lines.map((l) => measureText(l, label.actualFontSize));
    frames(1);
    expect(drawn()).toEqual(measured());
    // Widths belong to one exact size; asking for another gives null rather than widths that do
    // not match the drawing.
    expect(label.lineWidthsAt(label.actualFontSize + 1)).toBeNull();
    // until the next measure the old lines are drawn at the old size, and so are their widths
    label.fontSize = 12;
    expect(drawn()).toEqual(measured());
    frames(1);
    expect(label.lines.length).toBeGreaterThan(0);
    expect(drawn()).toEqual(measured());
    expect(label.lineWidthsAt(40)).toBeNull();
  });

  it("ignores a font size or an overflow mode it cannot draw", () => {
    const label = makeLabel({ fontSize: 30, overflow: "shrink" }, 100);
    // Each rejected value leaves the previous one standing, so the size is still 30 after the
    // whole loop.
    for (const bad of [Number.NaN, Number.POSITIVE_INFINITY, -5, 0]) label.fontSize = bad;
    // The cast gets the misspelt mode past the type checker, so the setter's own check at run time
    // has to drop it.
    label.overflow = "resize_height" as LabelOverflow;
    expect([label.fontSize, label.overflow]).toEqual([30, "shrink"]);
  });

  it("derives the line height from the font size until one is set", () => {
    const label = makeLabel({ fontSize: 30 });
    expect(label.lineHeight).toBeCloseTo(36);
    label.lineHeight = 50;
    // Once a line height is set it no longer follows the font size: 50 stays, where the derived
    // value would now be 12.
    label.fontSize = 10;
    expect(label.lineHeight).toBe(50);
  });

  it("measures a label whose text was set before its node joined the scene", () => {
    const { canvas } = createTestScene();
    const node = new Node("late");
    const label = node.addComponent(Label);
    label.fontSize = 20;
    label.string = "ab";
    canvas.addChild(node);
    frames(1);
    expect(node.width).toBeCloseTo(22);
  });
});

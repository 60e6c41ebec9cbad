/*
 * Checks text placement by reading pixels. `placeText` swaps in a fresh probe node and waits for
 * frames, then `drawnExtent` converts the node's box to canvas pixels and scans around it for
 * magenta. The tests compare the two extents: ink within the box, ink filling it, or ink keeping
 * its alignment. The probe path is shared, so a case must place its text before measuring.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pageFrames } from "../replays/pageClock";
import { useGamePage } from "./gamePage";
import { expectCleanPageLayout } from "./layoutCheck";
import { skipBrowserTests as skip } from "./pageSetup";

// Text on the page is drawn no wider than the engine laid it out, although the page's fonts run
// wider than the engine's own metrics: a line is squeezed to its box, about its alignment. Each
// case puts one magenta text node over the engine's demo scene and reads where its pixels landed.

interface TextCase {
  kind: "Label" | "RichText";
  text: string;
  overflow: "shrink" | "none";
  align: "left" | "center" | "right";
  size: [number, number];
  fontSize: number;
}

/** Canvas pixel columns of the node's box and of the magenta ink drawn in its rows. */
interface Drawn {
  boxLeft: number;
  boxRight: number;
  inkLeft: number;
  inkRight: number;
}

const PROBE = "Canvas/probe";

/**
 * Builds the probe inside the page, replacing the one left by the case before, so that the path
 * finds a single node.
 */
async function placeText(page: Page, c: TextCase): Promise<void> {
  await page.evaluate((t) => {
    const g = window.__game!;
    const canvas = g.find("Canvas")!;
    const old = canvas.getChildByName("probe");
    old?.removeFromParent();
    old?.destroy();
    // The page exposes no node class here, so it is taken from the constructor of a node that
    // already exists.
    const NodeClass = canvas.constructor as new (name: string) => typeof canvas;
    const node = new NodeClass("probe");
    node.setContentSize(t.size[0], t.size[1]);
    const text = node.addComponent(t.kind) as unknown as Record<string, unknown>;
    // A label is limited by its content size and overflow mode, rich text by `maxWidth`;
    // `overflow` and `align` are therefore ignored for rich text.
    if (t.kind === "Label") {
      text.overflow = t.overflow;
      text.enableWrapText = false;
      text.horizontalAlign = t.align;
    } else text.maxWidth = t.size[0];
    text.fontSize = t.fontSize;
    text.lineHeight = t.fontSize * 1.2;
    text.string = t.text;
    const colour = node.color;
    colour.r = 255;
    colour.g = 0;
    colour.b = 255;
    node.color = colour;
    canvas.addChild(node);
  }, c);
  // The new node has to be laid out and drawn before its pixels can be read.
  await pageFrames(page, 3);
}

function drawnExtent(page: Page): Promise<Drawn> {
  return page.evaluate((PROBE_PATH) => {
    const g = window.__game!;
    const node = g.find(PROBE_PATH)!;
    // Local corners are measured from the anchor: with anchor 0.5 and width 300, x runs from -150
    // to 150.
    const low = node.convertToWorldSpaceAR({ x: -node.anchorX * node.width, y: -node.anchorY * node.height });
    const high = node.convertToWorldSpaceAR({
      x: (1 - node.anchorX) * node.width,
      y: (1 - node.anchorY) * node.height,
    });
    const fit = g.engine.renderer.fit;
    const sx = fit.scale * fit.pixelRatioX;
    const sy = fit.scale * fit.pixelRatioY;
    // Looks 100 design units past the box on both sides, so text that spills out is found rather
    // than cropped, but stays within the canvas.
    const left = Math.max(0, Math.floor((low.x - 100) * sx));
    const right = Math.min(g.engine.canvas.width, Math.ceil((high.x + 100) * sx));
    // World y grows upwards and canvas rows grow downwards, so the box's high edge gives the top
    // row. With a visible height of 1000 and `high.y` 530, the top is 470 units down, times `sy`.
    const top = Math.floor((fit.visibleHeight - high.y) * sy);
    const bottom = Math.ceil((fit.visibleHeight - low.y) * sy);
    const width = right - left;
    const data = g.engine.canvas.getContext("2d")!.getImageData(left, top, width, bottom - top).data;
    // With no ink found these stay infinite, left above right, which the "ink drawn" expectations
    // turn into a failure.
    let inkLeft = Number.POSITIVE_INFINITY;
    let inkRight = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < data.length; i += 4) {
      // Strong red and blue with little green. The margins let in slightly blended magenta, while
      // faint edge pixels are left out.
      if (data[i]! > 170 && data[i + 1]! < 90 && data[i + 2]! > 170) {
        // `i / 4` is the pixel's index and the remainder its column: in a strip 500 wide, `i` 4008
        // is pixel 1002, column 2.
        const x = left + ((i / 4) % width);
        inkLeft = Math.min(inkLeft, x);
        // One past the last inked column, so that right minus left is the ink's width.
        inkRight = Math.max(inkRight, x + 1);
      }
    }
    return { boxLeft: low.x * sx, boxRight: high.x * sx, inkLeft, inkRight };
  }, PROBE);
}

const LONG = "Before Mum comes home";
const CAPITALS = "WOMBAT MOM WOKE WHOM";
/**
 * The box is 60 high with a 60 font, so a long text must shrink to fit the width.
 */
const label = (text: string, align: TextCase["align"], width = 300): TextCase => ({
  kind: "Label",
  text,
  overflow: "shrink",
  align,
  size: [width, 60],
  fontSize: 60,
});

/** Antialiasing and a glyph's own side bearing, in canvas pixels. */
const EDGE = 1.5;
const BEARING = 6;

describe.skipIf(skip)("text drawn on the page as laid out", () => {
  const game = useGamePage("?demo=engine");

  it.each([
    ["a shrunk title, centred", label(LONG, "center")],
    ["a shrunk title, left", label(LONG, "left")],
    ["a shrunk title, right", label(LONG, "right")],
    ["shrunk capitals, far wider in the page's font", label(CAPITALS, "center")],
  ])("%s stays in its box and the page measures it so", async (_case, c) => {
    const page = game.page;
    await placeText(page, c);
    const d = await drawnExtent(page);
    expect(d.inkLeft, "ink drawn").toBeLessThan(d.inkRight);
    expect(d.inkLeft).toBeGreaterThanOrEqual(d.boxLeft - EDGE);
    expect(d.inkRight).toBeLessThanOrEqual(d.boxRight + EDGE);
    // a squeezed line still fills most of its box
    expect(d.inkRight - d.inkLeft).toBeGreaterThan((d.boxRight - d.boxLeft) * 0.85);
    await expectCleanPageLayout(page, PROBE);
  });

  // Each function gives the distance between ink and box at the aligned side, or between their
  // midpoints for centred text. Ink 250 to 350 in a box 0 to 600 is centred, offset 0.
  it.each([
    ["left", (d: Drawn) => d.inkLeft - d.boxLeft],
    ["center", (d: Drawn) => (d.inkLeft + d.inkRight) / 2 - (d.boxLeft + d.boxRight) / 2],
    ["right", (d: Drawn) => d.boxRight - d.inkRight],
  ] as const)("a short %s-aligned line in a wide box keeps its alignment", async (align, offset) => {
    const page = game.page;
    await placeText(page, label("Tidy up", align, 600));
    const d = await drawnExtent(page);
    // The line must leave plenty of room, or all three alignments would land in nearly the same
    // place.
    expect(d.inkRight - d.inkLeft).toBeLessThan((d.boxRight - d.boxLeft) * 0.6);
    expect(Math.abs(offset(d))).toBeLessThan(BEARING);
  });

  it("rich text lines wrapped by the engine stay inside the width it wrapped them to", async () => {
    const page = game.page;
    await placeText(page, {
      kind: "RichText",
      // one long word, cut into full lines character by character
      text: "WOMBATWOMBATWOMBATWOMBATWOMBAT",
      overflow: "none",
      align: "left",
      size: [300, 0],
      fontSize: 40,
    });
    const d = await drawnExtent(page);
    expect(d.inkLeft, "ink drawn").toBeLessThan(d.inkRight);
    expect(d.inkLeft).toBeGreaterThanOrEqual(d.boxLeft - EDGE);
    expect(d.inkRight).toBeLessThanOrEqual(d.boxRight + EDGE);
  });

  it("shows no page errors", () => {
    expect(game.problems).toEqual([]);
  });
});

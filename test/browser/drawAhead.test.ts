/*
 * Measures off-screen drawing from inside the browser. The helper functions run in the page
 * through `page.evaluate`, swap canvas context methods for counting wrappers, ask the renderer to
 * draw ahead, and put the originals back in a `finally`. What they counted comes back to the tests
 * as plain data. The page, node and label are shared by the tests in turn, so each helper has to
 * undo its changes before it returns.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { STAND_IN_TEXT } from "../../src/engine/web/render/drawLabel";
import { eventually, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// A tree drawn ahead (a screen built before it opens) is drawn where nobody sees it: the
// page's canvas keeps its picture, and the tree's text and pictures are on the scratch canvas.
// A level's text drawn ahead takes in its hidden nodes too, and also stays off the page.

interface Drawn {
  /**
   * True when the page canvas held byte-for-byte the same pixels before and after the draw.
   */
  shownSame: boolean;
  scratchInk: number;
}

/**
 * Snapshots the page canvas, draws the tree ahead, and compares with a second snapshot. The
 * callback runs in the browser and can't close over test variables, so the path goes in as an
 * argument.
 */
function drawAheadOf(page: Page, path: string): Promise<Drawn> {
  return page.evaluate((at) => {
    const g = window.__game!;
    const canvas = g.engine.canvas;
    const read = () => canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
    const before = read();
    const renderer = g.engine.renderer as unknown as { drawAhead(root: unknown): void };
    // read the scratch canvas inside the draw: the renderer clears it right after
    let scratchInk = 0;
    const ctxProto = Object.getPrototypeOf(canvas.getContext("2d")!) as { reset: () => void };
    const reset = ctxProto.reset;
    // Patched on the prototype, so a context the test has no handle on is caught too. The real
    // `reset` still has to run at the end, or the renderer would go on with an uncleared canvas.
    ctxProto.reset = function (this: CanvasRenderingContext2D) {
      if (this !== canvas.getContext("2d")) {
        const d = this.getImageData(0, 0, this.canvas.width, this.canvas.height).data;
        // Pixels are four bytes, RGBA, so starting at 3 and stepping by 4 reads alpha alone. Any
        // pixel that isn't fully transparent counts as ink, and the count adds up over several
        // resets.
        for (let i = 3; i < d.length; i += 4) if (d[i]! > 0) scratchInk++;
      }
      reset.call(this);
    };
    try {
      renderer.drawAhead(g.find(at));
    } finally {
      ctxProto.reset = reset;
    }
    const after = read();
    let shownSame = before.length === after.length;
    // Stops at the first differing byte. Arrays of different length never enter the loop, as
    // `shownSame` is already false.
    for (let i = 0; shownSame && i < before.length; i++) shownSame = before[i] === after[i];
    return { shownSame, scratchInk };
  }, path);
}

/**
 * `onPage` and `outOfSight` count `fillText` calls for the node's exact text, while `scratchInk`
 * counts pixels.
 */
interface TextAhead {
  text: string;
  onPage: number;
  outOfSight: number;
  scratchInk: number;
}

/**
 * Hides the node (moved by `offBy` design units, to beyond the screen), has its text drawn
 * ahead, and counts where that text was drawn meanwhile.
 */
function textAheadOf(page: Page, path: string, offBy: number): Promise<TextAhead> {
  return page.evaluate(
    async ([at, by]) => {
      const g = window.__game!;
      const canvas = g.engine.canvas;
      const node = g.find(at)!;
      const text = g.node(at)!.label!;
      // Hidden before it is moved, so the node isn't seen at its shifted place. An `offBy` of 0
      // tests hiding alone.
      node.active = false;
      node.setPosition(node.x + by, node.y);
      const proto = CanvasRenderingContext2D.prototype;
      const { fillText, reset } = proto;
      let onPage = 0;
      let outOfSight = 0;
      let scratchInk = 0;
      proto.fillText = function (
        this: CanvasRenderingContext2D,
        t: string,
        x: number,
        y: number,
        w?: number,
      ) {
        // Only a call that draws the whole label string is counted, so other text drawn during the
        // wait doesn't disturb the numbers.
        if (t === text) {
          if (this.canvas === canvas) onPage++;
          else outOfSight++;
        }
        fillText.call(this, t, x, y, w);
      };
      proto.reset = function (this: CanvasRenderingContext2D) {
        if (this.canvas !== canvas) {
          const d = this.getImageData(0, 0, this.canvas.width, this.canvas.height).data;
          for (let i = 3; i < d.length; i += 4) if (d[i]! > 0) scratchInk++;
        }
        reset.call(this);
      };
      try {
        (g.engine.renderer as unknown as { warmTextAhead(root: unknown): void }).warmTextAhead(node);
        // The text is drawn in idle time, after `warmTextAhead` has returned, so the wrappers must
        // stay in place over these idle turns. A draw later than the third would go uncounted.
        for (let i = 0; i < 3; i++) await new Promise((r) => requestIdleCallback(r));
      } finally {
        proto.fillText = fillText;
        proto.reset = reset;
        // Reverses the earlier shift by subtracting the same distance; the next case starts from
        // this position.
        node.setPosition(node.x - by, node.y);
        node.active = true;
      }
      return { text, onPage, outOfSight, scratchInk };
    },
    [path, offBy] as const,
  );
}

/**
 * Each entry of `fonts` reads "text @ sizepx", in drawing order; `size` is the label's own
 * `actualFontSize`.
 */
interface StandIn {
  fonts: string[];
  onPage: number;
  size: number;
}

/** Empties the node's label, has its text drawn ahead, and lists the fonts drawn out of sight. */
function emptyLabelAheadOf(page: Page, path: string, standIn: string): Promise<StandIn> {
  return page.evaluate(
    async ([at, stand]) => {
      const g = window.__game!;
      const canvas = g.engine.canvas;
      const node = g.find(at)!;
      const label = node.getComponent("Label") as unknown as { string: string; actualFontSize: number };
      const text = label.string;
      label.string = "";
      const proto = CanvasRenderingContext2D.prototype;
      const { fillText } = proto;
      const fonts: string[] = [];
      let onPage = 0;
      proto.fillText = function (
        this: CanvasRenderingContext2D,
        t: string,
        x: number,
        y: number,
        w?: number,
      ) {
        // Takes what stands before "px" in the CSS font string: "24px Arial" gives "24", recorded
        // as "text @ 24px". A weight or style in front would stay in the entry.
        if (this.canvas !== canvas) fonts.push(`${t} @ ${this.font.split("px")[0]}px`);
        else if (t === stand) onPage++;
        fillText.call(this, t, x, y, w);
      };
      try {
        (g.engine.renderer as unknown as { warmTextAhead(root: unknown): void }).warmTextAhead(node);
        for (let i = 0; i < 3; i++) await new Promise((r) => requestIdleCallback(r));
      } finally {
        proto.fillText = fillText;
        label.string = text;
      }
      return { fonts, onPage, size: label.actualFontSize };
    },
    [path, standIn] as const,
  );
}

describe.skipIf(skip)("a tree drawn ahead in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;

  beforeAll(async () => {
    ({ session, page } = await openGamePage("?demo=engine", {
      viewport: { width: 540, height: 800 },
      deviceScaleFactor: 1,
    }));
    // The tests look this node up without a null check, so it must exist before they begin.
    await eventually(page, () => window.__game!.find("Canvas/status") !== null);
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it("leaves the page's canvas as it was and draws the tree's text out of sight", async () => {
    const drawn = await drawAheadOf(page, "Canvas/status");
    expect(drawn.shownSame).toBe(true);
    expect(drawn.scratchInk).toBeGreaterThan(50);
  });

  it.each([
    ["on the screen", 0],
    ["beyond the screen", 5000],
  ])(
    "draws a hidden node's text %s out of sight in idle time, and nothing of it on the page",
    async (_where, offBy) => {
      const ahead = await textAheadOf(page, "Canvas/status", offBy);
      expect(ahead.text.length).toBeGreaterThan(0);
      expect(ahead.onPage).toBe(0);
      // Exactly one: none would mean the text wasn't prepared, two that it was drawn again for
      // nothing.
      expect(ahead.outOfSight).toBe(1);
      expect(ahead.scratchInk).toBeGreaterThan(50);
    },
  );

  it("makes an empty label's font size out of sight with a stand-in, for the text it gets later", async () => {
    const ahead = await emptyLabelAheadOf(page, "Canvas/status", STAND_IN_TEXT[0]!);
    expect(ahead.onPage).toBe(0);
    // Comparing the whole list also proves that no other text was drawn off the page canvas during
    // the wait.
    expect(ahead.fonts).toEqual([`${STAND_IN_TEXT[0]} @ ${ahead.size}px`]);
  });
});

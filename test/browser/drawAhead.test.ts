import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { eventually, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// A tree drawn ahead (a screen built before it opens) is drawn where nobody sees it: the
// page's canvas keeps its picture, and the tree's text and pictures are on the scratch canvas.

interface Drawn {
  shownSame: boolean;
  scratchInk: number;
}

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
    ctxProto.reset = function (this: CanvasRenderingContext2D) {
      if (this !== canvas.getContext("2d")) {
        const d = this.getImageData(0, 0, this.canvas.width, this.canvas.height).data;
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
    for (let i = 0; shownSame && i < before.length; i++) shownSame = before[i] === after[i];
    return { shownSame, scratchInk };
  }, path);
}

describe.skipIf(skip)("a tree drawn ahead in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;

  beforeAll(async () => {
    ({ session, page } = await openGamePage("?demo=engine", {
      viewport: { width: 540, height: 800 },
      deviceScaleFactor: 1,
    }));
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
});

import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { pageFrames } from "../replays/pageClock";
import { eventually, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// A rub-off cover keeps its offscreen layer between frames and gets only the spots rubbed
// since: the picture must be the one a fresh draw of every spot gives.
const VIEWPORT = { width: 540, height: 800 };

const framesPass = (page: Page, n = 3): Promise<void> => pageFrames(page, n);

/** The canvas's pixels over the card, as last drawn (the rest of the demo scene moves). */
function cardPixels(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const g = window.__game!;
    const card = g.find("Canvas/scratch/cover")!;
    const canvas = g.engine.canvas;
    const box = canvas.getBoundingClientRect();
    const k = canvas.width / box.width;
    const corner = (x: number, y: number) => {
      const p = g.designToPage(card.convertToWorldSpaceAR({ x, y }));
      return { x: Math.round((p.x - box.left) * k), y: Math.round((p.y - box.top) * k) };
    };
    const a = corner(-card.anchorX * card.width, (1 - card.anchorY) * card.height);
    const b = corner((1 - card.anchorX) * card.width, -card.anchorY * card.height);
    const data = canvas.getContext("2d")!.getImageData(a.x, a.y, b.x - a.x, b.y - a.y).data;
    return Array.from(data);
  });
}

describe.skipIf(skip)("a kept rub-off layer in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;

  beforeAll(async () => {
    ({ session, page } = await openGamePage("?demo=engine", { viewport: VIEWPORT, deviceScaleFactor: 1 }));
    await eventually(page, () => window.__game!.find("Canvas/scratch/cover") !== null);
    await framesPass(page, 10);
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it("shows, after rubs in several strokes, what a fresh draw of all the spots shows", async () => {
    const card = await page.evaluate(() => window.__game!.node("Canvas/scratch/cover")!.page);
    for (const [dx, dy] of [
      [-70, -10],
      [-40, 12],
      [10, -4],
    ] as const) {
      await page.mouse.move(card.x + dx, card.y + dy);
      await page.mouse.down();
      await page.mouse.move(card.x + dx + 45, card.y + dy + 6, { steps: 5 });
      await page.mouse.up();
      await framesPass(page);
    }
    const stamps = await page.evaluate(
      () =>
        (
          window.__game!.find("Canvas/scratch/cover")!.getComponent("RubMask") as unknown as {
            stamps: unknown[];
          }
        ).stamps.length,
    );
    expect(stamps).toBeGreaterThan(6);
    const kept = await cardPixels(page);
    await page.evaluate(() => window.__game!.engine.renderer.markDirty());
    await framesPass(page);
    const fresh = await cardPixels(page);
    expect(fresh.length).toBe(kept.length);
    // spots laid one stroke at a time may differ from one fill of them all only in the
    // antialiased rim where two spots' edges cross
    let differing = 0;
    let worst = 0;
    for (let i = 0; i < kept.length; i += 4) {
      const d = Math.max(
        Math.abs(kept[i]! - fresh[i]!),
        Math.abs(kept[i + 1]! - fresh[i + 1]!),
        Math.abs(kept[i + 2]! - fresh[i + 2]!),
      );
      if (d > 2) differing++;
      worst = Math.max(worst, d);
    }
    expect(differing).toBeLessThan(kept.length / 4 / 100);
    expect(worst).toBeLessThan(64);
  });
});

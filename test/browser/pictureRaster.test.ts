import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { eventually, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// Pictures are rasterised at the canvas's own resolution (here 0.6 pixels a unit), and again,
// finer, when a draw enlarges them. What the player sees must stay what a raster at the file's
// own size gave: the same but for antialiasing at the picture's size, the same once settled
// when zoomed.
const VIEWPORT = { width: 450, height: 800 };
const BLOCK = "Canvas/block";

interface Compared {
  /** Opaque pixels of the picture compared, and those off by more than 2 in a channel. */
  pixels: number;
  differing: number;
  worst: number;
  /** The width of the raster the page holds for the picture. */
  held: number;
}

/**
 * The page's canvas over the picture against the picture rasterised at its file's size, then
 * laid on a clear canvas where the page drew it (an upright node). Only pixels where that
 * reference is opaque are compared, so the scene behind the picture does not count.
 */
function compareWithFileRaster(page: Page, path: string): Promise<Compared> {
  return page.evaluate(async (p) => {
    const g = window.__game!;
    const node = g.find(p)!;
    const sprite = node.components.find((c) => "spriteFrame" in c) as unknown as {
      spriteFrame: { texture: { url: string; image: HTMLCanvasElement } };
    };
    const tex = sprite.spriteFrame.texture;
    const img = new Image();
    img.src = tex.url;
    await img.decode();
    const file = document.createElement("canvas");
    file.width = img.naturalWidth;
    file.height = img.naturalHeight;
    file.getContext("2d")!.drawImage(img, 0, 0);
    const canvas = g.engine.canvas;
    const box = canvas.getBoundingClientRect();
    const k = canvas.width / box.width;
    const corner = (x: number, y: number) => {
      const q = g.designToPage(node.convertToWorldSpaceAR({ x, y }));
      return { x: (q.x - box.left) * k, y: (q.y - box.top) * k };
    };
    const a = corner(-node.anchorX * node.width, (1 - node.anchorY) * node.height);
    const b = corner((1 - node.anchorX) * node.width, -node.anchorY * node.height);
    const ref = document.createElement("canvas");
    ref.width = canvas.width;
    ref.height = canvas.height;
    const rc = ref.getContext("2d")!;
    rc.drawImage(file, a.x, a.y, b.x - a.x, b.y - a.y);
    const [x, y, w, h] = [Math.floor(a.x), Math.floor(a.y), Math.ceil(b.x - a.x), Math.ceil(b.y - a.y)];
    const want = rc.getImageData(x, y, w, h).data;
    const got = canvas.getContext("2d")!.getImageData(x, y, w, h).data;
    let pixels = 0;
    let differing = 0;
    let worst = 0;
    for (let i = 0; i < want.length; i += 4) {
      if (want[i + 3] !== 255) continue;
      pixels++;
      const d = Math.max(
        Math.abs(want[i]! - got[i]!),
        Math.abs(want[i + 1]! - got[i + 1]!),
        Math.abs(want[i + 2]! - got[i + 2]!),
      );
      if (d > 2) differing++;
      worst = Math.max(worst, d);
    }
    return { pixels, differing, worst, held: tex.image.width };
  }, path);
}

async function framesPass(page: Page, n = 3): Promise<void> {
  const now = await page.evaluate(() => window.__game!.director.frame);
  await eventually(page, ([f, k]: number[]) => window.__game!.director.frame >= f! + k!, [now, n]);
}

describe.skipIf(skip)("pictures rasterised for the canvas in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;

  beforeAll(async () => {
    ({ session, page } = await openGamePage("?demo=engine", { viewport: VIEWPORT, deviceScaleFactor: 1 }));
    await eventually(page, (p: string) => window.__game!.find(p) !== null, BLOCK);
    await framesPass(page, 10);
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it("holds a picture at the pixels it covers and shows it as its file's raster scaled down, but for antialiasing", async () => {
    const at = await compareWithFileRaster(page, BLOCK);
    // the 180-unit block covers 108 pixels
    expect(at.held).toBe(108);
    expect(at.pixels).toBeGreaterThan(100 * 100);
    // a raster made at the size drawn differs from a larger one scaled down only along the
    // picture's inner edges (its dots and stripe)
    expect(at.differing).toBeLessThan(at.pixels / 10);
    expect(at.worst).toBeLessThan(96);
  });

  it("rasterises a zoomed picture again, finer, and then shows exactly what its file's raster gave", async () => {
    await page.evaluate((p) => {
      window.__game!.find(p)!.scale = 2;
    }, BLOCK);
    await eventually(
      page,
      (p: string) => {
        const node = window.__game!.find(p)!;
        const sprite = node.components.find((c) => "spriteFrame" in c) as unknown as {
          spriteFrame: { texture: { image: HTMLCanvasElement } };
        };
        return sprite.spriteFrame.texture.image.width === 180;
      },
      BLOCK,
    );
    await framesPass(page);
    const zoomed = await compareWithFileRaster(page, BLOCK);
    expect(zoomed.pixels).toBeGreaterThan(200 * 200);
    expect(zoomed.differing).toBe(0);
  });
});

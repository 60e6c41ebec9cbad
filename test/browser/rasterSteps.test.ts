import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { openModeList, VIEWPORT } from "./gamePage";
import { eventually, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// A vector picture read ahead is rasterised in two idle tasks: its canvas's pixels are made by
// a clear of one pixel, and the picture is drawn on them in the next. The raster must be
// exactly what one draw on a fresh canvas gives.

declare global {
  interface Window {
    /**
     * Canvases whose first drawing was the one-pixel clear, with the picture drawn on each and,
     * for a picture drawn from its place in a shared document, that place.
     */
    __stepRasters?: Array<{ canvas: HTMLCanvasElement; img: HTMLImageElement; from: number[] }>;
  }
}

/** Notes the two-step rasters as the page makes them. */
function watchRasters(): void {
  const made = new WeakSet<HTMLCanvasElement>();
  const drawn = new WeakSet<HTMLCanvasElement>();
  const list: NonNullable<Window["__stepRasters"]> = [];
  window.__stepRasters = list;
  const proto = CanvasRenderingContext2D.prototype;
  const clear = proto.clearRect;
  proto.clearRect = function (this: CanvasRenderingContext2D, x, y, w, h) {
    if (!drawn.has(this.canvas) && x === 0 && y === 0 && w === 1 && h === 1) made.add(this.canvas);
    drawn.add(this.canvas);
    return clear.call(this, x, y, w, h);
  };
  const draw = proto.drawImage as (this: CanvasRenderingContext2D, ...a: unknown[]) => void;
  proto.drawImage = function (this: CanvasRenderingContext2D, ...a: unknown[]) {
    const img = a[0];
    if (made.has(this.canvas) && img instanceof HTMLImageElement) {
      made.delete(this.canvas);
      list.push({ canvas: this.canvas, img, from: a.length === 9 ? (a.slice(1, 5) as number[]) : [] });
    }
    drawn.add(this.canvas);
    return draw.apply(this, a);
  } as typeof proto.drawImage;
}

/** Per raster noted: its size and how many of its channels differ from one fresh draw's. */
function compareWithOneDraw(page: Page): Promise<Array<{ src: string; size: string; differing: number }>> {
  return page.evaluate(async () => {
    const out: Array<{ src: string; size: string; differing: number }> = [];
    for (const { canvas, img, from } of window.__stepRasters ?? []) {
      const fresh = document.createElement("canvas");
      fresh.width = canvas.width;
      fresh.height = canvas.height;
      const fc = fresh.getContext("2d")!;
      const [sx = 0, sy = 0, sw = 0, sh = 0] = from;
      if (from.length > 0) fc.drawImage(img, sx, sy, sw, sh, 0, 0, fresh.width, fresh.height);
      else fc.drawImage(img, 0, 0, fresh.width, fresh.height);
      const want = fc.getImageData(0, 0, fresh.width, fresh.height).data;
      const got = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
      let differing = 0;
      for (let i = 0; i < want.length; i++) if (want[i] !== got[i]) differing++;
      out.push({ src: img.src.split("/").pop()!, size: `${canvas.width}x${canvas.height}`, differing });
    }
    return out;
  });
}

describe.skipIf(skip)("pictures read ahead rasterised in two tasks in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;

  beforeAll(async () => {
    ({ session, page } = await openGamePage("", { viewport: VIEWPORT, deviceScaleFactor: 1 }));
    await page.addInitScript(watchRasters);
    await page.reload();
    await eventually(page, () => window.__game?.ready === true);
    // the first press lets the pictures the game has loaded be read ahead
    await openModeList(page);
    await eventually(page, () => (window.__stepRasters?.length ?? 0) >= 12, undefined, 60_000);
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it("gives exactly the pixels of one draw on a fresh canvas", async () => {
    const rasters = await compareWithOneDraw(page);
    expect(rasters.length).toBeGreaterThanOrEqual(12);
    expect(rasters.filter((r) => r.differing > 0)).toEqual([]);
    // the backgrounds are among them: the large rasters this is for
    expect(rasters.some((r) => r.size === "450x800")).toBe(true);
  });
});

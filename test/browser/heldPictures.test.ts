import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { openListInPage, untilLevelInPage, untilSettledInPage } from "../replays/browserPlayer";
import { listEntry, VIEWPORT } from "./gamePage";
import { eventually, openGamePage, skipBrowserTests as skip } from "./pageSetup";
import { tapPath, untilTakesTaps } from "./secondGenerationPage";

// The pictures a page holds rasters of: once the main scene has replaced the load scene, none of
// the load scene's pictures (its own, and those it carries for other skins) holds pixels, and
// the scratch canvas that screens are drawn on ahead gives its pixels back between uses; yet
// from the home screen through the lists, a level and its hint dialog, no draw finds its
// picture missing.

/**
 * Keeps the textures of the page's first scene, the load scene, as it is run; and notes, by the
 * test's step (`__step`), when each picture was first handed to be read ahead and each draw that
 * found its picture not decoded yet.
 */
const WATCH_PICTURES = `(() => {
  let hook;
  window.__step = 0;
  window.__askedIn = new Map();
  window.__waits = [];
  Object.defineProperty(window, "__game", {
    configurable: true,
    get: () => hook,
    set(v) {
      hook = v;
      const d = v.director;
      const run = d.runScene;
      d.runScene = function (scene) {
        if (!window.__loadScenePictures) {
          const found = new Set();
          const walk = (n) => {
            for (const c of n.components) if (c.spriteFrame && c.spriteFrame.texture) found.add(c.spriteFrame.texture);
            for (const child of n.children) walk(child);
          };
          walk(scene);
          window.__loadScenePictures = [...found];
        }
        return run.call(this, scene);
      };
      const r = v.engine.renderer;
      const readAhead = r.readAhead;
      r.readAhead = function (tex, soon) {
        if (!window.__askedIn.has(tex.url)) window.__askedIn.set(tex.url, window.__step);
        return readAhead.call(this, tex, soon);
      };
      const wait = r.stats.recordPictureWait;
      r.stats.recordPictureWait = function (url, unread) {
        window.__waits.push({ url, unread, step: window.__step, askedIn: window.__askedIn.get(url) ?? null });
        return wait.call(this, url, unread);
      };
    },
  });
})()`;

interface Held {
  pictures: number;
  /** Bytes of pixels the load scene's pictures still hold, and which hold them. */
  bytes: number;
  holding: string[];
}

function loadScenePicturesHeld(page: Page): Promise<Held> {
  return page.evaluate(() => {
    const list = (window as unknown as { __loadScenePictures?: Array<{ url: string; image: unknown }> })
      .__loadScenePictures;
    let bytes = 0;
    const holding: string[] = [];
    for (const tex of list ?? []) {
      const c = tex.image;
      if (!(c instanceof HTMLCanvasElement) || c.width * c.height === 0) continue;
      bytes += c.width * c.height * 4;
      holding.push(new URL(tex.url).pathname);
    }
    return { pictures: list?.length ?? 0, bytes, holding };
  });
}

/** Whether the canvas that screens and text are drawn on ahead was made, and its pixels. */
const scratch = (page: Page): Promise<{ made: boolean; pixels: number }> =>
  page.evaluate(() => {
    const renderer = window.__game!.engine.renderer as unknown as {
      scratch: CanvasRenderingContext2D | null;
    };
    const c = renderer.scratch?.canvas;
    return { made: !!c, pixels: c ? c.width * c.height : 0 };
  });

/** Pictures waiting to be read ahead are all read, and the page has had an idle moment since. */
async function untilReadAhead(page: Page): Promise<void> {
  await eventually(page, () => {
    const images = (
      window.__game!.engine.renderer as unknown as {
        images: { ahead: unknown[]; aheadBusy: boolean };
      }
    ).images;
    return images.ahead.length === 0 && !images.aheadBusy;
  });
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => requestIdleCallback(done))));
}

async function entryPoint(page: Page, path: string): Promise<[number, number]> {
  const r = (await page.evaluate((p) => window.__game!.node(p)!.page, path)) as { x: number; y: number };
  return [r.x, r.y];
}

interface Wait {
  url: string;
  unread: boolean;
  step: number;
  /** The step in which the picture was first handed to be read ahead, if it was. */
  askedIn: number | null;
}

const waitsOf = (page: Page): Promise<Wait[]> =>
  page.evaluate(() => (window as unknown as { __waits: Wait[] }).__waits);

describe.skipIf(skip)("pictures the page holds", () => {
  let session: PageSession | undefined;

  afterAll(async () => {
    await session?.close();
  });

  it.each([
    ["the first generation", ""],
    ["the second generation", "?edition=Halvetic"],
  ])(
    "in %s: the load scene's and the scratch canvas's pixels go, and no draw waits for a picture read ahead before its screen",
    async (_g, query) => {
      await session?.close();
      const opened = await openGamePage(query, { viewport: VIEWPORT, deviceScaleFactor: 1 });
      session = opened.session;
      const { page, problems } = opened;
      await page.addInitScript(WATCH_PICTURES);
      await page.reload();
      await eventually(page, "window.__game.ready");
      await untilSettledInPage(page, "StartUI");
      // what the page's first press does, without tapping anything
      await page.evaluate(() => window.__game!.engine.renderer.startReadingAhead());
      const steps = ["the home screen", "the lists", "the level", "the hint dialog"];
      const step = async (go: () => Promise<void>): Promise<void> => {
        await untilReadAhead(page);
        await page.evaluate(() => {
          (window as unknown as { __step: number }).__step++;
        });
        await go();
      };
      // the mode list where the edition shows one, then the demo mode's level list
      await step(() => openListInPage(page, 99));
      await step(async () => {
        await page.mouse.click(...(await entryPoint(page, await listEntry(page, "Open the chest"))));
        await untilLevelInPage(page);
      });
      await step(async () => {
        await eventually(page, () => window.__game!.node("Canvas/MainGame/tipBtn")?.opacity === 255);
        await tapPath(page, "@main/tipBtn");
        await untilTakesTaps(page, "TipUI");
        await eventually(page, () => Math.abs(window.__game!.node("Canvas/TipUI/viewNode")?.y ?? 1) < 0.5);
      });
      const waits = (await waitsOf(page)).filter((w) => w.step > 0);
      const named = (list: Wait[]) =>
        list.map((w) => `${steps[w.step]}: ${new URL(w.url).pathname}${w.unread ? " (unread)" : ""}`);
      // a draw may wait for a picture still on its way when its screen opens (a level's pictures
      // on a loaded machine; the second generation's lists load their entries' pictures as they
      // open); none may wait for a picture handed to be read ahead before its screen opened, nor
      // find one nobody asked for
      const late = waits.filter((w) => w.unread || (w.askedIn !== null && w.askedIn < w.step));
      expect(named(late)).toEqual([]);
      const held = await loadScenePicturesHeld(page);
      expect(held.pictures).toBeGreaterThan(3);
      expect(held).toEqual({ pictures: held.pictures, bytes: 0, holding: [] });
      // screens were drawn ahead on the way: a quiet spell later, the scratch canvas is empty
      await eventually(page, () => {
        const r = window.__game!.engine.renderer as unknown as { scratch: CanvasRenderingContext2D | null };
        return (r.scratch?.canvas.width ?? 0) === 0;
      });
      expect(await scratch(page)).toEqual({ made: true, pixels: 0 });
      expect(problems).toEqual([]);
    },
    120_000,
  );
});

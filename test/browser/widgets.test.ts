import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { pageFrames, pageSeconds } from "../replays/pageClock";
import { editBoxState } from "./gamePage";
import { ARTIFACTS, eventually, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// The engine's widget demo (?demo=widgets): edit boxes typed into through the page's own input
// element, a scroll panel with a bar, and an armature character, in Debian's Chromium.
const VIEWPORT = { width: 540, height: 800 };
const REFERENCE = resolve("test/browser/reference/hero-posed.png");
/** The demo hero's wave, there and back, and the steps the test looks at it in. */
const WAVE_SECONDS = 1.2;
const WAVE_STEP_SECONDS = 0.15;

interface Point {
  x: number;
  y: number;
}

const pageOf = (page: Page, path: string) =>
  page.evaluate((p) => window.__game!.node(p)!.page, path) as Promise<Point>;

const inputShown = (page: Page) =>
  page.evaluate(() => {
    const el = document.querySelector<HTMLInputElement>("input[data-edit-box]");
    return !!el && el.style.display !== "none" && document.activeElement === el;
  });

const nextFrame = (page: Page): Promise<void> => pageFrames(page, 1);

/** The page region of a design rectangle, in CSS pixels. */
/** A page clip of a rectangle of the design area (which sits centred in the world). */
async function clipOf(page: Page, x: number, y: number, w: number, h: number) {
  const centre = await page.evaluate(() => window.__game!.node("Canvas")!.world);
  const dx = centre.x - 375;
  const dy = centre.y - 667;
  const a = await page.evaluate((p) => window.__game!.designToPage(p), { x: x + dx, y: y + h + dy });
  const b = await page.evaluate((p) => window.__game!.designToPage(p), { x: x + w + dx, y: y + dy });
  return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
}

/** Share of pixels whose channels differ by more than `tolerance` between two PNGs, decoded on the page. */
function differingShare(page: Page, a: Buffer, b: Buffer, tolerance = 48): Promise<number> {
  return page.evaluate(
    async ([pa, pb, tol]) => {
      const pixels = async (b64: string) => {
        const blob = await (await fetch(`data:image/png;base64,${b64}`)).blob();
        const img = await createImageBitmap(blob);
        const c = new OffscreenCanvas(img.width, img.height);
        const ctx = c.getContext("2d")!;
        ctx.drawImage(img, 0, 0);
        return ctx.getImageData(0, 0, img.width, img.height);
      };
      const [x, y] = await Promise.all([pixels(pa as string), pixels(pb as string)]);
      if (x.width !== y.width || x.height !== y.height) return 1;
      let off = 0;
      for (let i = 0; i < x.data.length; i += 4) {
        for (let k = 0; k < 3; k++) {
          if (Math.abs(x.data[i + k]! - y.data[i + k]!) > (tol as number)) {
            off++;
            break;
          }
        }
      }
      return off / (x.width * x.height);
    },
    [a.toString("base64"), b.toString("base64"), tolerance] as const,
  );
}

describe.skipIf(skip)("the widget demo in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    ({ session, page, problems } = await openGamePage("?demo=widgets", {
      viewport: VIEWPORT,
      deviceScaleFactor: 1,
    }));
    expect(await page.evaluate(() => window.__game!.error)).toBeNull();
    // the pictures decoded and drawn: the posed hero's torso blue is on the canvas
    await eventually(page, () => {
      const hero = window.__game!.node("Canvas/heroPosed")!.world;
      const [r, g, b] = window.__game!.pixel({ x: hero.x, y: hero.y + 65 });
      return b > 150 && r < 90 && g > 90;
    });
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it("a tap focuses the name box, the keyboard types into it, return greets and the box draws its text", async () => {
    const box = await pageOf(page, "Canvas/nameBox");
    await page.touchscreen.tap(box.x, box.y);
    await eventually(page, () => document.activeElement?.matches("input[data-edit-box]") ?? false);
    expect(await inputShown(page)).toBe(true);
    // the element lies over the box: its centre is the box's centre
    const where = await page.evaluate(() => {
      const r = document.querySelector("input[data-edit-box]")!.getBoundingClientRect();
      return {
        x: r.left + r.width / 2,
        y: r.top + r.height / 2,
        font: getComputedStyle(document.activeElement!).fontSize,
      };
    });
    expect(Math.abs(where.x - box.x)).toBeLessThan(2);
    expect(Math.abs(where.y - box.y)).toBeLessThan(2);
    const scale = await page.evaluate(() => window.__game!.engine.renderer.fit.scale);
    expect(Number.parseFloat(where.font)).toBeCloseTo(34 * scale, 0);
    await page.keyboard.type("Ada Lovelace the first");
    await eventually(page, () => {
      const box = window.__game!.find("Canvas/nameBox")!.getComponent("EditBox") as unknown as {
        string: string;
      };
      return box.string === "Ada Lovelace";
    });
    await page.screenshot({ path: `${ARTIFACTS}/widgets-typing.png` });
    // the page resized while typing: the element follows the box and the new fit
    await page.setViewportSize({ width: 700, height: 900 });
    // the element sits over the box before the resize too: wait for the new fit first
    await eventually(
      page,
      (old: number) => {
        if (Math.abs(window.__game!.engine.renderer.fit.scale - old) < 1e-3) return false;
        const r = document.querySelector("input[data-edit-box]")!.getBoundingClientRect();
        const box = window.__game!.node("Canvas/nameBox")!.page;
        return Math.abs(r.left + r.width / 2 - box.x) < 2 && Math.abs(r.top + r.height / 2 - box.y) < 2;
      },
      scale,
    );
    const resized = await page.evaluate(() => ({
      font: Number.parseFloat(getComputedStyle(document.querySelector("input[data-edit-box]")!).fontSize),
      scale: window.__game!.engine.renderer.fit.scale,
    }));
    expect(resized.scale).not.toBeCloseTo(scale, 3);
    expect(resized.font).toBeCloseTo(34 * resized.scale, 0);
    await page.setViewportSize(VIEWPORT);
    await eventually(
      page,
      (old: number) => Math.abs(window.__game!.engine.renderer.fit.scale - old) < 1e-3,
      scale,
    );
    await page.keyboard.press("Enter");
    await eventually(page, () => window.__game!.node("Canvas/greeting")?.label === "Hello, Ada Lovelace!");
    expect(await editBoxState(page, "Canvas/nameBox")).toEqual({ text: "Ada Lovelace", focused: false });
    expect(await inputShown(page)).toBe(false);
    // at rest the canvas draws the typed text: light pixels along the box's left half
    await nextFrame(page);
    const light = await page.evaluate(() => {
      const box = window.__game!.node("Canvas/nameBox")!.world;
      let n = 0;
      for (let x = box.x - 200; x < box.x; x += 2) {
        const [r, g, b] = window.__game!.pixel({ x, y: box.y });
        if (r > 200 && g > 200 && b > 200) n++;
      }
      return n;
    });
    expect(light).toBeGreaterThan(5);
  });

  it("a mouse click focuses the number box, which keeps digits only, and a press elsewhere ends the editing", async () => {
    const at = await pageOf(page, "Canvas/numberBox");
    await page.mouse.click(at.x, at.y);
    await eventually(page, () => document.activeElement?.matches("input[data-edit-box]") ?? false);
    expect(await page.evaluate(() => (document.activeElement as HTMLInputElement).inputMode)).toBe("numeric");
    await page.keyboard.type("12ab34x5678");
    await eventually(page, () => {
      const box = window.__game!.find("Canvas/numberBox")!.getComponent("EditBox") as unknown as {
        string: string;
      };
      return box.string === "123456";
    });
    expect(await page.evaluate(() => (document.activeElement as HTMLInputElement).value)).toBe("123456");
    const title = await pageOf(page, "Canvas/title");
    await page.mouse.click(title.x, title.y);
    await eventually(page, () => {
      const box = window.__game!.find("Canvas/numberBox")!.getComponent("EditBox") as unknown as {
        isFocused: boolean;
      };
      return !box.isFocused;
    });
    expect(await inputShown(page)).toBe(false);
    expect((await editBoxState(page, "Canvas/numberBox")).text).toBe("123456");
  });

  // the finger's speed is read from real frames: a machine that stalls them may need another go
  it("a flung panel runs on past the finger, comes to rest, and its bar shows and fades", {
    retry: 2,
  }, async () => {
    // page pixels a frame: fast enough to fling even when the page's frames come slowly
    const STEP = 18;
    const read = () =>
      page.evaluate(() => {
        const g = window.__game!;
        const view = g.find("Canvas/panel/view")!.getComponent("ScrollView") as unknown as {
          isAutoScrolling: boolean;
        };
        return {
          y: g.find("Canvas/panel/view/content")!.y,
          bar: g.find("Canvas/panel/bar")!.opacity,
          moving: view.isAutoScrolling,
        };
      });
    // a second go starts once the first one's panel has come to rest and its bar has faded
    await eventually(page, () => window.__game!.find("Canvas/panel/bar")!.opacity === 0);
    const before = await read();
    expect(before.bar).toBe(0);
    const at = await pageOf(page, "Canvas/panel/view");
    await page.mouse.move(at.x, at.y + 60);
    await page.mouse.down();
    // one step a frame, so the engine sees the finger's speed on its clock
    for (let i = 1; i <= 6; i++) {
      await page.mouse.move(at.x, at.y + 60 - STEP * i);
      await nextFrame(page);
    }
    await page.mouse.up();
    await nextFrame(page);
    const released = await read();
    const scale = await page.evaluate(() => window.__game!.engine.renderer.fit.scale);
    const dragged = (STEP * 6) / scale;
    expect(released.bar).toBeGreaterThan(200);
    expect(released.moving).toBe(true);
    await page.screenshot({ path: `${ARTIFACTS}/widgets-fling.png` });
    await eventually(page, () => {
      const v = window.__game!.find("Canvas/panel/view")!.getComponent("ScrollView") as unknown as {
        isAutoScrolling: boolean;
      };
      return !v.isAutoScrolling;
    });
    const rested = await read();
    expect(rested.y - before.y).toBeGreaterThan(dragged + 20);
    await eventually(page, () => window.__game!.find("Canvas/panel/bar")!.opacity === 0);
    expect((await read()).y).toBe(rested.y);
  });

  it("draws the posed hero's parts where its bones put them, as in our reference picture", async () => {
    const clip = await clipOf(page, 375 - 170 - 170, 667 - 540 - 130, 340, 360);
    const shot = await page.screenshot({ clip });
    writeFileSync(`${ARTIFACTS}/hero-posed.png`, shot);
    if (process.env.UPDATE_REFERENCES === "1" || !existsSync(REFERENCE)) {
      if (process.env.UPDATE_REFERENCES !== "1")
        throw new Error(`no reference picture; UPDATE_REFERENCES=1 makes ${REFERENCE}`);
      writeFileSync(REFERENCE, shot);
    }
    expect(await differingShare(page, shot, readFileSync(REFERENCE))).toBeLessThan(0.01);
    // and a few parts by colour: head above the torso, legs below the hips, the right arm
    // hanging out to the right of the torso
    const hero = await page.evaluate(() => window.__game!.node("Canvas/heroPosed")!.world);
    const pixel = (x: number, y: number) => page.evaluate((p) => window.__game!.pixel(p), { x, y });
    const skin = ([r, g, b]: number[]) => r! > 220 && g! > 170 && g! < 220 && b! < 170;
    const shirt = ([r, , b]: number[]) => b! > 150 && r! < 90;
    const trousers = ([r, , b]: number[]) => b! > 80 && b! < 120 && r! < 80;
    const sleeve = ([r, g, b]: number[]) => r! > 220 && g! > 120 && g! < 180 && b! < 90;
    expect(skin(await pixel(hero.x, hero.y + 130 + 38))).toBe(true);
    expect(shirt(await pixel(hero.x, hero.y + 65))).toBe(true);
    expect(trousers(await pixel(hero.x + 22 + 8, hero.y - 50))).toBe(true);
    expect(
      sleeve(
        await pixel(
          hero.x + 34 + 44 * Math.cos(-70 * (Math.PI / 180)),
          hero.y + 112 + 44 * Math.sin(-70 * (Math.PI / 180)),
        ),
      ),
    ).toBe(true);
  });

  it("animates the waving hero: its picture changes as time passes", async () => {
    const clip = await clipOf(page, 375 + 170 - 140, 667 - 540 - 140, 280, 420);
    const first = await page.screenshot({ clip });
    // The wave runs there and back, so one pose 0.3 s on can be the same pose again: the
    // pictures over one whole wave on the page's own clock, of which the most changed counts.
    let most = 0;
    for (let shot = 0; shot < WAVE_SECONDS / WAVE_STEP_SECONDS && most <= 0.005; shot++) {
      await pageSeconds(page, WAVE_STEP_SECONDS);
      most = Math.max(most, await differingShare(page, first, await page.screenshot({ clip })));
    }
    expect(most).toBeGreaterThan(0.005);
  });

  it("shows no page errors", () => {
    expect(problems).toEqual([]);
  });
});

import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { pageFrames } from "../replays/pageClock";
import { ARTIFACTS, eventually, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// The engine's demo page (?demo=engine) built with Vite, served on loopback, driven in Debian's
// Chromium through real pointer events. SKIP_BROWSER_TESTS=1 skips it on a machine without a browser.
const VIEWPORT = { width: 540, height: 800 };

type Rgba = [number, number, number, number];
interface Report {
  x: number;
  y: number;
  world: { x: number; y: number };
  page: { x: number; y: number };
  label: string | null;
}

const node = (page: Page, path: string) =>
  page.evaluate((p) => window.__game!.node(p), path) as Promise<Report | null>;
const pixel = (page: Page, x: number, y: number) =>
  page.evaluate((p) => window.__game!.pixel(p), { x, y }) as Promise<Rgba>;
const scale = (page: Page) => page.evaluate(() => window.__game!.engine.renderer.fit.scale);

async function mustNode(page: Page, path: string): Promise<Report> {
  const r = await node(page, path);
  if (!r) throw new Error(`no node "${path}" on the page`);
  return r;
}

/**
 * Two more engine frames: Playwright's input calls return once the page has had the DOM
 * events, which the engine queues and handles in its next frame.
 */
const framesPass = (page: Page): Promise<void> => pageFrames(page, 2);

const looks = {
  dusk: ([r, , b]: Rgba) => b > r + 25 && b > 45 && r < 90,
  block: ([r, g, b]: Rgba) => g > r + 60 && g > b + 30,
  button: ([r, g, b]: Rgba) => r > 220 && g > 100 && g < 180 && b < 110,
  gem: ([r, g, b]: Rgba) => r > 190 && g < 120 && b < 140,
  tintedGem: ([r, g, b]: Rgba) => r > 60 && r < 150 && g < 100 && b > 60 && b < 140,
  greyGem: ([r, g, b]: Rgba) => Math.abs(r - g) < 14 && Math.abs(g - b) < 14 && r > 50 && r < 200,
};

describe.skipIf(skip)("the demo page in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    ({ session, page, problems } = await openGamePage("?demo=engine", {
      viewport: VIEWPORT,
      deviceScaleFactor: 2,
    }));
    expect(await page.evaluate(() => window.__game!.error)).toBeNull();
    // every picture decoded and drawn: the star's yellow is on the canvas
    const star = await mustNode(page, "Canvas/star");
    await eventually(
      page,
      ([x, y]: number[]) => {
        const [r, g, b] = window.__game!.pixel({ x, y });
        return r > 200 && g > 170 && b < 235;
      },
      [star.world.x, star.world.y],
    );
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it("draws the scene: background, pictures, tint and grey", async () => {
    await page.screenshot({ path: `${ARTIFACTS}/demo-start.png` });
    const block = await mustNode(page, "Canvas/block");
    const button = await mustNode(page, "Canvas/button");
    const gems = await mustNode(page, "Canvas/gems");
    const cases: Array<[string, number, number, (c: Rgba) => boolean]> = [
      ["the dusk sky near the top", 375, 1250, looks.dusk],
      ["the block's lower stripe", block.world.x, block.world.y - 50, looks.block],
      ["the button's left side", button.world.x - 140, button.world.y - 20, looks.button],
      ["the plain gem", gems.world.x - 170 - 20, gems.world.y - 10, looks.gem],
      ["the tinted gem", gems.world.x - 20, gems.world.y - 10, looks.tintedGem],
      ["the grey gem", gems.world.x + 170 - 20, gems.world.y - 10, looks.greyGem],
    ];
    for (const [what, x, y, ok] of cases) {
      const c = await pixel(page, x, y);
      expect(ok(c), `${what} at (${x}, ${y}) is rgba(${c.join(", ")})`).toBe(true);
    }
    // the text is drawn: the title's row holds light pixels that the sky alone does not have
    const title = await mustNode(page, "Canvas/title");
    let light = 0;
    for (let x = 200; x <= 550; x += 2) {
      const [r, g, b] = await pixel(page, x, title.world.y);
      if (r > 200 && g > 200 && b > 200) light++;
    }
    expect(light).toBeGreaterThan(10);
  });

  it("multiplies opacity down the subtree", async () => {
    // a gem under a half-opaque parent, and one that is half-opaque itself under it
    for (const [path, want] of [
      ["Canvas/fading/half", 128 / 255],
      ["Canvas/fading/quarter", (128 / 255) ** 2],
    ] as const) {
      const gem = await mustNode(page, path);
      const at = { x: gem.world.x - 10, y: gem.world.y - 5 }; // the gem's plain red face, at half size
      const [r] = await pixel(page, at.x, at.y);
      const [skyR] = await pixel(page, at.x - 60, at.y);
      const alpha = (r - skyR) / (232 - skyR);
      expect(alpha, `${path}: red ${r} over sky ${skyR}`).toBeGreaterThan(want - 0.08);
      expect(alpha, `${path}: red ${r} over sky ${skyR}`).toBeLessThan(want + 0.08);
    }
  });

  it("a press lands on the world point under the pointer, margin and pixel ratio included", async () => {
    // listen on the sky picture for where the engine sees each press
    await page.evaluate(() => {
      const bg = window.__game!.find("Canvas/bg")!;
      type At = { x: number; y: number };
      const seen: Array<At & { screen: At }> = [];
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      bg.on("touch-start", (e: { getLocation(): At; getLocationInView(): At }) => {
        const p = e.getLocation();
        const s = e.getLocationInView();
        seen.push({ x: p.x, y: p.y, screen: { x: s.x, y: s.y } });
      });
    });
    const points = [
      { x: 20, y: 1310 },
      { x: 730, y: 1300 },
      { x: 375, y: 980 },
      { x: 60, y: 700 },
    ];
    // the canvas covers the 540 × 800 viewport; the 750 × 1334 design fits it on its height,
    // and the world is the viewport in design units, worked out here
    const fit = Math.min(VIEWPORT.width / 750, VIEWPORT.height / 1334);
    const visibleHeight = VIEWPORT.height / fit;
    // the design area sits centred in the world: its points lie that far right of the world's
    const margin = (VIEWPORT.width / fit - 750) / 2;
    for (const p of points) await page.mouse.click((margin + p.x) * fit, (visibleHeight - p.y) * fit);
    await framesPass(page);
    const seen = await page.evaluate(() => (window as unknown as { __seen: unknown[] }).__seen);
    expect(seen).toHaveLength(points.length);
    const k = fit;
    seen.forEach((got, i) => {
      const want = points[i]!;
      const g = got as { x: number; y: number; screen: { x: number; y: number } };
      // within a CSS pixel of where it was aimed
      expect(Math.abs(g.x - margin - want.x)).toBeLessThan(1 / k);
      expect(Math.abs(g.y - want.y)).toBeLessThan(1 / k);
      // and on the screen: CSS pixels from the canvas's top-left corner
      expect(Math.abs(g.screen.x - (margin + want.x) * fit)).toBeLessThan(1);
      expect(Math.abs(g.screen.y - (visibleHeight - want.y) * fit)).toBeLessThan(1);
    });
  });

  it("a mouse click and a finger tap on the button change the label", async () => {
    const button = await mustNode(page, "Canvas/button");
    expect((await mustNode(page, "Canvas/status")).label).toBe("Tap the button");
    await page.mouse.click(button.page.x, button.page.y);
    await eventually(page, () => window.__game!.node("Canvas/status")?.label === "Tapped 1 time");
    await page.touchscreen.tap(button.page.x, button.page.y);
    await eventually(page, () => window.__game!.node("Canvas/status")?.label === "Tapped 2 times");
    // a press that slides off the button before release clicks nothing: with the next real
    // click the count is 3, not 4
    await page.mouse.move(button.page.x, button.page.y);
    await page.mouse.down();
    await page.mouse.move(button.page.x, button.page.y - 200, { steps: 4 });
    await page.mouse.up();
    await page.mouse.click(button.page.x, button.page.y);
    await framesPass(page);
    expect((await mustNode(page, "Canvas/status")).label).toBe("Tapped 3 times");
  });

  it("the tap sound plays through Web Audio to its end", async () => {
    await eventually(page, () => {
      const status = window.__game!.find("Canvas/status");
      const counter = status?.getComponent("DemoTapCounter") as unknown as { _soundsEnded: number } | null;
      return (counter?._soundsEnded ?? 0) >= 1;
    });
    const state = await page.evaluate(() => window.__game!.engine.audio?.context?.state);
    expect(state).toBe("running");
  });

  it("dragging the block with the mouse moves it by the pointer's travel", async () => {
    const before = await mustNode(page, "Canvas/block");
    const k = await scale(page);
    const dx = -120;
    const dy = 150;
    await page.mouse.move(before.page.x, before.page.y);
    await page.mouse.down();
    await page.mouse.move(before.page.x + dx, before.page.y + dy, { steps: 8 });
    await page.mouse.up();
    await eventually(
      page,
      (x: number) => Math.abs(window.__game!.node("Canvas/block")!.x - x) < 1.5,
      before.x + dx / k,
    );
    const after = await mustNode(page, "Canvas/block");
    expect(after.x).toBeCloseTo(before.x + dx / k, 0);
    expect(after.y).toBeCloseTo(before.y - dy / k, 0);
    // the picture went with it: green where it is now, sky where it was
    expect(looks.block(await pixel(page, after.world.x, after.world.y - 50))).toBe(true);
    expect(looks.block(await pixel(page, before.world.x, before.world.y - 50))).toBe(false);
  });

  it("the mouse wheel zooms the star: 120 units a notch, positive rolled away", async () => {
    const star = await mustNode(page, "Canvas/star");
    const scaleOf = () => page.evaluate(() => window.__game!.find("Canvas/star")!.scale);
    expect(await scaleOf()).toBeCloseTo(1, 6);
    // Playwright's wheel deltas are device pixels; the page sees them over the pixel ratio
    const notch = 100 * (await page.evaluate(() => window.devicePixelRatio));
    await page.mouse.move(star.page.x, star.page.y);
    await page.mouse.wheel(0, -notch); // one notch away from the player
    await eventually(page, () => Math.abs(window.__game!.find("Canvas/star")!.scale - 1.12) < 1e-6);
    await page.mouse.wheel(0, 2 * notch); // two notches back
    await eventually(page, () => Math.abs(window.__game!.find("Canvas/star")!.scale - 0.88) < 1e-6);
    // over the sky nothing listens: only the later notch over the star counts
    await page.mouse.move(star.page.x, star.page.y - 150);
    await page.mouse.wheel(0, -notch);
    await page.mouse.move(star.page.x, star.page.y);
    await page.mouse.wheel(0, -notch);
    await framesPass(page);
    expect(await scaleOf()).toBeCloseTo(1, 6);
  });

  it("rubbing the scratch card reveals what lies beneath, and the mask clips the card", async () => {
    const card = await mustNode(page, "Canvas/scratch/cover");
    const k = await scale(page);
    const purple = ([r, g, b]: Rgba) => b > 180 && r > 90 && r < 160 && g < 90;
    const cover = ([r, g, b]: Rgba) =>
      Math.abs(r - 154) < 12 && Math.abs(g - 163) < 12 && Math.abs(b - 181) < 12;
    const leftSpot = { x: card.world.x - 150, y: card.world.y };
    const rightSpot = { x: card.world.x + 150, y: card.world.y };
    expect(cover(await pixel(page, leftSpot.x, leftSpot.y))).toBe(true);
    // the purple under the card is wider than the masked card: outside the mask the sky shows
    expect(looks.dusk(await pixel(page, card.world.x + 260, card.world.y))).toBe(true);
    const from = await page.evaluate((p) => window.__game!.designToPage(p), leftSpot);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + 60 * k, from.y, { steps: 6 });
    await page.mouse.up();
    await page.screenshot({ path: `${ARTIFACTS}/demo.png` });
    await eventually(
      page,
      ([x, y]: number[]) => {
        const [r, g, b] = window.__game!.pixel({ x: x!, y: y! });
        return b > 180 && g < 90 && r > 90;
      },
      [leftSpot.x + 30, leftSpot.y + 22],
    );
    expect(purple(await pixel(page, leftSpot.x + 30, leftSpot.y + 22))).toBe(true);
    expect(cover(await pixel(page, rightSpot.x, rightSpot.y))).toBe(true);
    const share = await page.evaluate(() => {
      const rub = window.__game!.find("Canvas/scratch/cover")!.getComponent("RubMask") as unknown as {
        erasedShare(): number;
      };
      return rub.erasedShare();
    });
    expect(share).toBeGreaterThan(0.02);
    expect(share).toBeLessThan(0.5);
    await page.screenshot({ path: `${ARTIFACTS}/demo.png` });
  });

  it("a second finger drags the block while the first rests on the sky", async () => {
    const before = await mustNode(page, "Canvas/block");
    const k = await scale(page);
    const cdp = await page.context().newCDPSession(page);
    const rest = {
      x: 60,
      y: 100,
      id: 0,
    };
    const finger = (x: number, y: number) => ({ x, y, id: 1 });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [rest] });
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [rest, finger(before.page.x, before.page.y)],
    });
    for (let i = 1; i <= 5; i++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [rest, finger(before.page.x + 16 * i, before.page.y - 10 * i)],
      });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
    await eventually(
      page,
      (x: number) => Math.abs(window.__game!.node("Canvas/block")!.x - x) < 1.5,
      before.x + 80 / k,
    );
    const after = await mustNode(page, "Canvas/block");
    expect(after.y).toBeCloseTo(before.y + 50 / k, 0);
  });

  it("shows no page errors", () => {
    expect(problems).toEqual([]);
  });
});

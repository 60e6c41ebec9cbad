/*
 * Compares three measures of the screen: the canvas's place on the page, its backing pixels and
 * the engine's visible world. It also samples colours near the edges. The first suite goes through
 * home screen, level and hint dialog on one page per size, so its tests depend on their order. The
 * second resizes a single page in the middle of a level and then plays it to the win, which shows
 * that input still lands where things are drawn.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import {
  click,
  dragNodeOnto,
  listEntry,
  openLevelList,
  ROOM,
  ROOM_PICTURE,
  uncoverRoomKey,
  untilLevelPlays,
  untilScreenTakesTaps,
} from "./gamePage";
import { expectCleanPageLayout } from "./layoutCheck";
import { ARTIFACTS, eventually, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// The game fills the whole page at phone, tall-phone, tablet and desktop sizes: the canvas is
// the page, the world is all of it, and each screen draws to every edge.
type Size = { width: number; height: number };
const TIP = "Canvas/TipUI";

/** Where the canvas lies on the page and the world the engine lays out in. */
function canvasAndWorld(page: Page) {
  // `rect` is in CSS pixels, `pixels` is the canvas's backing store, and `world` and `canvasNode`
  // are in design units. Only the first two depend on the page's size directly.
  return page.evaluate(() => {
    const g = window.__game!;
    const r = g.engine.canvas.getBoundingClientRect();
    const canvas = g.node("Canvas")!;
    return {
      rect: { x: r.left, y: r.top, width: r.width, height: r.height },
      pixels: { width: g.engine.canvas.width, height: g.engine.canvas.height },
      world: { width: g.engine.renderer.fit.visibleWidth, height: g.engine.renderer.fit.visibleHeight },
      canvasNode: { width: canvas.width, height: canvas.height },
    };
  });
}

/** The renderer's own clear colour: what shows where no scene draws. */
const CLEAR = [0x20, 0x22, 0x28];
/**
 * Adds up the three channel differences. A pixel of 34, 36, 42 differs from the clear colour by 6
 * and counts as clear; 40, 42, 48 differs by 24 and doesn't.
 */
const isClear = ([r, g, b]: number[]) =>
  Math.abs(r! - CLEAR[0]!) + Math.abs(g! - CLEAR[1]!) + Math.abs(b! - CLEAR[2]!) < 12;

/** World points along the four edges of the screen, where a bar would show. */
async function edgePixels(page: Page): Promise<number[][]> {
  return page.evaluate(() => {
    const g = window.__game!;
    const { visibleWidth: w, visibleHeight: h } = g.engine.renderer.fit;
    // Two units inside the edge, so the samples fall on the canvas. The last two are off centre,
    // for a gap that the midpoints would miss.
    const at = [
      [w / 2, h - 2],
      [w / 2, 2],
      [2, h / 2],
      [w - 2, h / 2],
      [w / 4, h - 2],
      [(3 * w) / 4, 2],
    ];
    return at.map(([x, y]) => g.pixel({ x: x!, y: y! }));
  });
}

/**
 * Expects backing pixels equal to the page size, which holds only at a device scale factor of 1.
 * The screenshot is taken before the colour check, so a picture exists when that check fails.
 */
async function expectWholePage(page: Page, size: Size, shot: string): Promise<void> {
  const s = await canvasAndWorld(page);
  expect(s.rect).toEqual({ x: 0, y: 0, ...size });
  expect(s.pixels).toEqual(size);
  expect(s.canvasNode.width).toBeCloseTo(s.world.width, 3);
  expect(s.canvasNode.height).toBeCloseTo(s.world.height, 3);
  await page.screenshot({ path: `${ARTIFACTS}/${shot}.png` });
  const edges = await edgePixels(page);
  // Filtering, rather than testing for a boolean, puts the offending colours in the failure
  // message.
  expect(edges.filter(isClear), `${shot}: the scene leaves the clear colour at an edge`).toEqual([]);
}

/**
 * Must start from the home screen, and returns once the level can be played.
 */
async function openRoomLevel(page: Page): Promise<void> {
  await openLevelList(page);
  await click(page, await listEntry(page, 1));
  await untilLevelPlays(page, ROOM, ROOM_PICTURE);
}

describe.skipIf(skip).each([
  { width: 390, height: 844 },
  { width: 360, height: 780 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
])("the game at $width×$height", (size) => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];
  const name = `${size.width}x${size.height}`;

  beforeAll(async () => {
    ({ session, page, problems } = await openGamePage("", { viewport: size, deviceScaleFactor: 1 }));
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it("the home screen covers the page and lays out cleanly", async () => {
    await untilScreenTakesTaps(page, "startUI", "StartUI");
    await expectWholePage(page, size, `fullscreen-home-${name}`);
    await expectCleanPageLayout(page, "Canvas/startUI");
  });

  // Continues from the home screen of the test before, and leaves the level open for the dialog
  // test.
  it("a level covers the page and lays out cleanly", async () => {
    await openRoomLevel(page);
    await expectWholePage(page, size, `fullscreen-level-${name}`);
    await expectCleanPageLayout(page, "Canvas/MainGame");
  });

  it("the hint dialog covers the page and lays out cleanly", async () => {
    await click(page, "Canvas/MainGame/tipBtn");
    // The dialog has arrived when its view lies within half a unit of y 0. A node that isn't there
    // yet counts as 1, so the wait goes on.
    await eventually(page, (p: string) => Math.abs(window.__game!.node(`${p}/viewNode`)?.y ?? 1) < 0.5, TIP);
    await expectWholePage(page, size, `fullscreen-dialog-${name}`);
    await expectCleanPageLayout(page, TIP);
    await click(page, `${TIP}/viewNode/closeBtn`);
    // Waits until the dialog has really been removed, not just told to close.
    await eventually(page, (p: string) => window.__game!.find(p) === null, TIP);
  });

  it("shows no page errors", () => {
    expect(problems).toEqual([]);
  });
});

// Has a page of its own, as the resizing and the higher pixel ratio would upset the size checks
// above.
describe.skipIf(skip)("a page resized mid-level", () => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    ({ session, page, problems } = await openGamePage("", {
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    }));
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it("re-lays out at every size and plays on to the win", async () => {
    await untilScreenTakesTaps(page, "startUI", "StartUI");
    await openRoomLevel(page);
    // Turns the phone on its side, then goes to a desktop size and on to a narrower phone, all
    // without reloading the level.
    for (const size of [
      { width: 844, height: 390 },
      { width: 1280, height: 800 },
      { width: 360, height: 780 },
    ]) {
      await page.setViewportSize(size);
      // The canvas follows the viewport some time after the call, so measuring at once could read
      // the old size.
      await eventually(
        page,
        (w: number) => Math.abs(window.__game!.engine.canvas.getBoundingClientRect().width - w) < 0.5,
        size.width,
      );
      const s = await canvasAndWorld(page);
      // the backing store follows at the device's pixel ratio: sharp, not stretched
      expect(s.pixels).toEqual({ width: size.width * 2, height: size.height * 2 });
      // At 844 by 390 the backing store is 1688 by 780, yet the scene's root must still match the
      // visible world in design units.
      expect(s.canvasNode.width).toBeCloseTo(s.world.width, 3);
    }
    await page.screenshot({ path: `${ARTIFACTS}/fullscreen-resized-level.png` });
    // The key has to be uncovered before it can be dragged. Both steps use positions from the last
    // layout, so a stale one would miss the chest and no win screen would come.
    await uncoverRoomKey(page, ROOM_PICTURE);
    await dragNodeOnto(page, `${ROOM_PICTURE}/key`, `${ROOM_PICTURE}/chest`);
    await eventually(page, () => window.__game!.find("Canvas/WinUI") !== null);
    expect(problems).toEqual([]);
  });
});

/*
 * Checks the start of each generation on a page of its own, because the edition is chosen by the
 * query the page is loaded with. Both suites open their page through the same helper, then poll a
 * screen component's isClick flag to learn when its entrance is over. Node state is copied out of
 * the page as plain data for the assertions. Within the first suite the second test continues from
 * the home screen the first one waited for.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { click, DEMO_MODE, listEntry, modeEntry, openModeList, untilListSettled } from "./gamePage";
import { ARTIFACTS, eventually, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// Both generations of the content pack from the page's start: the first generation's loading
// screen, home screen intro, mode list and level list through real taps; the second generation,
// chosen by the page parameter, through its start-up steps to its home screen in the edition's
// own logo art.
const VIEWPORT = { width: 450, height: 800 };

/**
 * A plain copy of a node's state at one moment; it doesn't follow later movement, so anything
 * still animating has to be polled inside the page.
 */
interface Seen {
  x: number;
  y: number;
  opacity: number;
  width: number;
  page: { x: number; y: number };
}

/**
 * Combines the game's node report with the width of the live node, and answers null when either
 * lookup finds nothing.
 */
const seen = (page: Page, path: string) =>
  page.evaluate((p) => {
    const r = window.__game!.node(p);
    const n = window.__game!.find(p);
    return r && n ? { x: r.x, y: r.y, opacity: r.opacity, width: n.width, page: r.page } : null;
  }, path) as Promise<Seen | null>;

/**
 * The path and the component name travel as one array because the polled function receives a
 * single argument. A missing node or component counts as not ready, so this can be called before
 * the screen exists.
 */
async function takesTaps(page: Page, path: string, component: string): Promise<void> {
  await eventually(
    page,
    ([p, c]: string[]) => {
      const screen = window.__game!.find(p!)?.getComponent(c!) as unknown as { isClick?: boolean } | null;
      return screen?.isClick === true;
    },
    [path, component],
  );
}

async function open(query: string): Promise<{ session: PageSession; page: Page; problems: string[] }> {
  const opened = await openGamePage(query, { viewport: VIEWPORT, deviceScaleFactor: 1 });
  // Stops at once with the game's own start-up error, so the suites don't wait for a home screen
  // that can't come.
  expect(await opened.page.evaluate(() => window.__game!.error)).toBeNull();
  return opened;
}

describe.skipIf(skip)("the first generation's start in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    ({ session, page, problems } = await open(""));
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it("plays the home screen's intro: the title in, the butterfly landing by the start button", async () => {
    await takesTaps(page, "Canvas/startUI", "StartUI");
    await eventually(page, () => {
      const b = window.__game!.find("Canvas/startUI/viewBg/huDieSke");
      const s = window.__game!.find("Canvas/startUI/startBtn");
      // The landing point is half the button's width less 10 to the right of its x, and 70 above
      // its y. For a button at 0, 0 with width 200 that is 90, 70. The half-unit tolerance allows
      // for rounding in the animation.
      return !!b && !!s && Math.abs(b.x - (s.x + s.width / 2 - 10)) < 0.5 && Math.abs(b.y - (s.y + 70)) < 0.5;
    });
    // Full opacity is 255. A missing node gives undefined here and fails the check as well.
    expect((await seen(page, "Canvas/startUI/viewBg/logo/zi_4"))?.opacity).toBe(255);
    expect((await seen(page, "Canvas/startUI/viewBg/huDieSke"))?.opacity).toBe(255);
    await page.screenshot({ path: `${ARTIFACTS}/start-home-first.png` });
  });

  it("a tap on the start button opens the mode list; the demo mode's entry, its level list", async () => {
    await openModeList(page);
    expect(await seen(page, modeEntry(DEMO_MODE))).not.toBeNull();
    await page.screenshot({ path: `${ARTIFACTS}/start-modes-first.png` });
    await click(page, modeEntry(DEMO_MODE));
    await untilListSettled(page, "LevelUI");
    // The entry's path is looked up on the page first, so the list must have settled before this
    // line.
    expect(await seen(page, await listEntry(page, 1))).not.toBeNull();
    await page.screenshot({ path: `${ARTIFACTS}/start-levels-first.png` });
    expect(problems).toEqual([]);
  });
});

describe.skipIf(skip)("the second generation's start in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    ({ session, page, problems } = await open("?edition=Halvetic"));
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it("runs its start-up steps into the main scene and its home screen, in the edition's logo art", async () => {
    await takesTaps(page, "Canvas/StartUI", "StartUI");
    // The main scene's node has to be present along with the home screen, which shows that the
    // start-up steps got past loading.
    expect(await seen(page, "Canvas/MainGame")).not.toBeNull();
    // The sprite may have no frame or a different one at first, so its path is polled. The
    // edition's folder at the start of the path proves whose art is shown.
    await eventually(page, () => {
      const sprite = window
        .__game!.find("Canvas/StartUI/logo/logo_sub")
        ?.getComponent("Sprite") as unknown as {
        spriteFrame?: { path?: string } | null;
      } | null;
      return sprite?.spriteFrame?.path === "Halvetic/texture/logo/logo_sub";
    });
    // The right picture may still be fading in, so opacity is awaited separately before the
    // screenshot.
    await eventually(page, () => window.__game!.node("Canvas/StartUI/logo/logo_sub")?.opacity === 255);
    await page.screenshot({ path: `${ARTIFACTS}/start-home-second.png` });
    expect(problems).toEqual([]);
  });
});

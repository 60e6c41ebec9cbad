/*
 * Drives one shared page through three tests that must run in order, since each starts on the
 * screen the one before left open. Steps go out as real mouse events at points read from the
 * running game, and between them the tests poll the game's node tree until a screen has settled.
 * The error list handed over when the page opened is shared too, so its single check at the end
 * covers the whole road.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { LIST, LIST_PAGES, modeEntry, node, openLevelList, untilListSettled, VIEWPORT } from "./gamePage";
import { ARTIFACTS, eventually, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// The road through the selection screens in Chromium: home, the mode list, the demo mode's level
// list and back, a mode's long list paged by a swipe, a locked level unlocked with a (test build's)
// video and played. SKIP_BROWSER_TESTS=1 skips it on a machine without a browser.
const entry = (page: number, index: number) => `${LIST_PAGES}/page_${page}/lvItem_${index}`;

/** Clicks the node once it is there. */
async function click(page: Page, path: string): Promise<void> {
  // Waits only for the node to exist, not for its screen to accept taps, so callers first wait for
  // that screen to settle. The position is read after the wait, just before the click.
  await eventually(page, (p: string) => window.__game!.node(p) !== null, path);
  const r = (await node(page, path))!;
  await page.mouse.click(r.page.x, r.page.y);
}

/**
 * A missing node or sprite also answers false, so only a true result proves the entry is there.
 */
function isGrey(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => {
    const sprite = window.__game!.find(p)?.getComponent("Sprite") as unknown as { isGray?: boolean } | null;
    return sprite?.isGray === true;
  }, path);
}

async function pageLabel(page: Page): Promise<string | null> {
  return (await node(page, `${LIST}/viewNode/pageLab`))?.label ?? null;
}

describe.skipIf(skip)("the selection screens in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    ({ session, page, problems } = await openGamePage("", { viewport: VIEWPORT, deviceScaleFactor: 1 }));
    // A start that failed shows its own error here instead of a timeout in a later test.
    expect(await page.evaluate(() => window.__game!.error)).toBeNull();
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it("goes from home through the mode list to the demo mode's level list, whose close leads back", async () => {
    await openLevelList(page);
    await click(page, `${LIST}/viewNode/closeBtn`);
    await untilListSettled(page, "PatternUI");
    expect(await node(page, LIST)).toBeNull();
    await page.screenshot({ path: `${ARTIFACTS}/selection-modes.png` });
  });

  it("opens a mode's long list on its first page and swipes to the next", async () => {
    await click(page, modeEntry(2));
    await untilListSettled(page, "LevelUI");
    // The second page's entries have to exist before the swipe, because the wait after it looks up
    // page_2 without a null check.
    await eventually(page, (p: string) => window.__game!.node(p) !== null, entry(2, 12));
    expect(await pageLabel(page)).toBe("1/51");
    await page.screenshot({ path: `${ARTIFACTS}/selection-levels.png` });
    // The swipe is given in design units, 420 to the left at a constant height, and converted to
    // page points so it fits the viewport.
    const [from, to] = await page.evaluate(() => [
      window.__game!.designToPage({ x: 620, y: 700 }),
      window.__game!.designToPage({ x: 200, y: 700 }),
    ]);
    await page.mouse.move(from!.x, from!.y);
    await page.mouse.down();
    // Twelve steps send intermediate moves, so the game sees a drag and not one jump.
    await page.mouse.move(to!.x, to!.y, { steps: 12 });
    await page.mouse.up();
    // The swipe has ended when page 2 stands within 1 unit of world x 375; the label and the entry
    // are read only then.
    await eventually(
      page,
      (p: string) => Math.abs(window.__game!.find(p)!.convertToWorldSpaceAR().x - 375) < 1,
      `${LIST_PAGES}/page_2`,
    );
    expect(await pageLabel(page)).toBe("2/51");
    // This is also the next test's precondition: the entry it unlocks must start out locked.
    expect(await isGrey(page, entry(2, 7))).toBe(true);
    await page.screenshot({ path: `${ARTIFACTS}/selection-page2.png` });
  });

  it("unlocks a locked level with a video and plays it", async () => {
    await click(page, entry(2, 7));
    // The dialog's node can exist before it accepts input, so the wait is for its isClick flag.
    await eventually(page, () => {
      const dialog = window.__game!.find("Canvas/LockLvUI")?.getComponent("LockLvUI") as unknown as {
        isClick?: boolean;
      } | null;
      return dialog?.isClick === true;
    });
    await page.screenshot({ path: `${ARTIFACTS}/selection-unlock.png` });
    await click(page, "Canvas/LockLvUI/viewNode/lockBtn");
    await eventually(page, () => window.__game!.find("Canvas/LockLvUI") === null);
    await eventually(
      page,
      (p: string) => {
        const sprite = window.__game!.find(p)?.getComponent("Sprite") as unknown as {
          isGray?: boolean;
        } | null;
        // Compared with false, not merely "not true", so a sprite that is missing for the moment
        // doesn't pass as unlocked.
        return sprite?.isGray === false;
      },
      entry(2, 7),
    );
    await click(page, entry(2, 7));
    await eventually(page, () => window.__game!.find("Canvas/MainGame/LevelPre_98/maskNode/huaPre") !== null);
    // The picture can be in the tree while the loading overlay or the list still covers it, so
    // both must be gone before the screenshot.
    await eventually(
      page,
      () => window.__game!.find("LoadGameUI") === null && window.__game!.find("Canvas/LevelUI") === null,
    );
    expect((await node(page, "Canvas/MainGame/LevelPre_98/titleLab"))?.label).toBe("Starred chest, round 4");
    await page.screenshot({ path: `${ARTIFACTS}/selection-level.png` });
    expect(problems).toEqual([]);
  });
});

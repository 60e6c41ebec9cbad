import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { REPLAYS } from "../replays/all";
import { openListInPage, untilLevelInPage } from "../replays/browserPlayer";
import { click, listEntry, untilScreenTakesTaps } from "./gamePage";
import { expectCleanPageLayout } from "./layoutCheck";
import { ARTIFACTS, eventually, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// The demo levels whose screens the layout check once found overlapping or spilling, opened
// from the demo list in Chromium at a phone's and a desktop's size: each lays out cleanly with
// the page's own fonts, and a screenshot of each is kept.
const TITLES = [
  "Set the table",
  "Picnic basket",
  "Two-question quiz",
  "Odd ones in the kitchen",
  "Haggle for the vase",
  "Tea time",
  "Who does the job?",
  "The missing cake",
  "Breakfast for the cat",
  "Six fruits hide in the grid",
  "Snack tiers",
];

const levelOf = (title: string) => {
  const found = REPLAYS.find((r) => r.title === title);
  if (!found) throw new Error(`no replay "${title}"`);
  return { lv: found.level.lv ?? 1, type: found.level.type };
};

/** A returning player who has every one of those levels open: the page reloads with them. */
async function unlockAll(page: Page): Promise<void> {
  await page.evaluate((levels) => {
    const key = Object.keys(localStorage).find((k) => k.endsWith("onLockLvData"));
    if (!key) throw new Error("the game stored no level progress");
    const records = JSON.parse(localStorage.getItem(key)!) as unknown[];
    for (const { lv, type } of levels)
      records.push({ Lv: lv, Type: type, isLock: true, isForOver: true, isPassLv: false });
    localStorage.setItem(key, JSON.stringify(records));
  }, TITLES.map(levelOf));
  await page.reload();
  await eventually(page, "window.__game && (window.__game.ready || window.__game.error)");
  await untilScreenTakesTaps(page, "startUI", "StartUI");
}

const fileName = (title: string) => title.toLowerCase().replace(/[^a-z0-9]+/g, "-");

/** The fixed levels at one size, on a page of their own (one test file a size, so sizes run side by side). */
export function describeFixedLevels(size: { width: number; height: number }): void {
  describe.skipIf(skip)(`the fixed demo levels at ${size.width}×${size.height}`, () => {
    let session: PageSession | undefined;
    let page: Page;

    beforeAll(async () => {
      ({ session, page } = await openGamePage("", { viewport: size, deviceScaleFactor: 1 }));
      await untilScreenTakesTaps(page, "startUI", "StartUI");
      await unlockAll(page);
      await openListInPage(page, 99);
    }, 120_000);

    afterAll(async () => {
      await session?.close();
    });

    it.each(TITLES)(
      "%s lays out cleanly on its first frame",
      async (title) => {
        await click(page, await listEntry(page, title));
        await untilLevelInPage(page);
        await page.screenshot({
          path: `${ARTIFACTS}/fixed-${fileName(title)}-${size.width}x${size.height}.png`,
        });
        await expectCleanPageLayout(page, "Canvas/MainGame", `"${title}" at ${size.width}×${size.height}`);
        // back to the list, as a player leaves a level
        await click(page, "Canvas/MainGame/returnBtn");
      },
      60_000,
    );
  });
}

/*
 * Plays one level in a real browser, from the level list to the win dialog, and follows it through
 * the price label. Each drag of the lens must lower the price to an exact figure before the next
 * begins, so the steps depend on their order. Problems collected since the page opened are checked
 * at the very end.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { pageSeconds } from "../replays/pageClock";
import {
  click,
  listEntry,
  mustNode,
  openLevelList,
  openPageWithLevel,
  untilScreenTakesTaps,
} from "./gamePage";
import { ARTIFACTS, eventually, skipBrowserTests as skip } from "./pageSetup";

// The vase of the demo pack haggled down in Chromium: the lens dragged over each flaw, then the deal.
const LEVEL = "Canvas/MainGame/LevelPre_17";
const PICTURE = `${LEVEL}/maskNode/huaPre`;
const TITLE = "Haggle for the vase";

/**
 * Polls until the label matches, since prices change some time after the input. The path and text
 * go in as arguments because the predicate runs in the page and can't see the test's variables.
 */
const labelIs = (page: Page, path: string, text: string): Promise<void> =>
  eventually(page, ([p, t]: string[]) => window.__game!.node(p!)?.label === t, [path, text]);

/** The lens pressed, drawn over the flaw, released, then tapped there. */
async function lensOver(page: Page, flaw: string): Promise<void> {
  const lens = await mustNode(page, `${PICTURE}/lens`);
  const target = await mustNode(page, `${PICTURE}/${flaw}`);
  await page.mouse.move(lens.page.x, lens.page.y);
  await page.mouse.down();
  // Fifteen intermediate moves make this a drag the game can follow, where a single move would
  // jump straight to the flaw.
  await page.mouse.move(target.page.x, target.page.y, { steps: 15 });
  await page.mouse.up();
  // The tap is aimed at the lens by its path, not at the flaw's point read before the drag.
  await click(page, `${PICTURE}/lens`);
}

describe.skipIf(skip)("the bargain level in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    // a returning player who has the vase open
    ({ session, page, problems } = await openPageWithLevel(1, 17));
  }, 120_000);

  afterAll(async () => {
    // The session is still undefined if opening the page failed, and the cleanup must not add a
    // second error.
    await session?.close();
  });

  it("is won with every flaw found through the lens", async () => {
    await openLevelList(page);
    await click(page, await listEntry(page, TITLE));
    await eventually(page, (p: string) => window.__game!.find(p) !== null, PICTURE);
    // The picture can exist while the loading screen still stands, so both waits are needed before
    // the lens is touched.
    await eventually(page, () => window.__game!.find("LoadGameUI") === null);
    await labelIs(page, `${PICTURE}/baoJiaLab`, "3000元");
    await pageSeconds(page, 0.6);
    await page.screenshot({ path: `${ARTIFACTS}/bargain-start.png` });

    await lensOver(page, "crack");
    await labelIs(page, `${PICTURE}/baoJiaLab`, "2200元");
    await page.screenshot({ path: `${ARTIFACTS}/bargain-crack.png` });
    await lensOver(page, "chip");
    await labelIs(page, `${PICTURE}/baoJiaLab`, "1499.5元");
    // The three flaws take off 800, 700.5 and 0.5. Only this last one brings the price from 1499.5
    // to 1499, below the 1499.5 revealed after the deal.
    await lensOver(page, "stain");
    await labelIs(page, `${PICTURE}/baoJiaLab`, "1499元");
    await page.screenshot({ path: `${ARTIFACTS}/bargain-flaws.png` });
    expect((await mustNode(page, `${PICTURE}/diJiaLab`)).label).toBe("???");

    await click(page, `${LEVEL}/viewBg/finishBtn`);
    await labelIs(page, `${PICTURE}/diJiaLab`, "1499.5");
    await untilScreenTakesTaps(page, "WinUI", "WinUI");
    await page.screenshot({ path: `${ARTIFACTS}/bargain-won.png` });
    expect(problems).toEqual([]);
  });
});

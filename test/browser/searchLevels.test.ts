/*
 * Plays two picture-search levels to their wins in one shared page. The setup stores unlock
 * records for both and reloads, and each test then opens its level by title from the list and
 * waits for the picture before touching it. The clue hunt is a series of taps in two stages, while
 * the fog level drags a lens over each bug and clicks through it. The second test reloads first,
 * so it does not depend on the screen the first one ended on.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { pageSeconds } from "../replays/pageClock";
import { click, listEntry, mustNode, openLevelList, untilScreenTakesTaps } from "./gamePage";
import { ARTIFACTS, eventually, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// Two picture-search demo levels played in Chromium with real clicks: the clue hunt and the bugs in the fog.
const VIEWPORT = { width: 450, height: 800 };
const CLUES = "Canvas/MainGame/LevelPre_22";
const FIND = "Canvas/MainGame/LevelPre_2";

/** A returning player who has these levels open: stored unlocks, then the page again. */
async function unlock(page: Page, levels: { Lv: number; Type: number }[]): Promise<void> {
  await page.evaluate((wanted) => {
    // Only the end of the key is fixed. With no such key there is no list to add to, so the throw
    // stops the setup at once.
    const key = Object.keys(localStorage).find((k) => k.endsWith("onLockLvData"));
    if (!key) throw new Error("no stored unlocks");
    const unlocks = JSON.parse(localStorage.getItem(key)!) as unknown[];
    // Each wanted pair gets the same flags: { Lv: 1, Type: 22 } becomes an open level not yet
    // passed. Existing records are kept.
    for (const w of wanted) unlocks.push({ ...w, isLock: true, isForOver: true, isPassLv: false });
    localStorage.setItem(key, JSON.stringify(unlocks));
  }, levels);
  await page.reload();
}

/** From home to the demo mode's list, and the entry of the level of that title on screen. */
async function openLevel(page: Page, title: string): Promise<void> {
  await openLevelList(page);
  await click(page, await listEntry(page, title));
}

async function tapPicture(page: Page, path: string): Promise<void> {
  // The short pause after the click spaces out taps that follow one another with no scene state to
  // wait for.
  await click(page, path);
  await pageSeconds(page, 0.12);
}

describe.skipIf(skip)("picture-search levels in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    ({ session, page, problems } = await openGamePage("", { viewport: VIEWPORT, deviceScaleFactor: 1 }));
    // The start screen must be up before unlock runs, since unlock needs the stored list to exist.
    await untilScreenTakesTaps(page, "startUI", "StartUI");
    // The types are the numbers in CLUES and FIND, 22 and 2; a level added to these tests needs
    // its own pair here.
    await unlock(page, [
      { Lv: 1, Type: 22 },
      { Lv: 1, Type: 2 },
    ]);
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it("solves the cake hunt in its two stages", async () => {
    await openLevel(page, "Who ate the cake?");
    const picture = `${CLUES}/maskNode/huaPre`;
    await eventually(page, (p: string) => window.__game!.find(p) !== null, picture);
    await eventually(page, () => window.__game!.find("LoadGameUI") === null);
    await pageSeconds(page, 0.6);
    await page.screenshot({ path: `${ARTIFACTS}/clues-question.png` });
    await click(page, `${CLUES}/tipUI/yesBtn`);
    await tapPicture(page, `${picture}/crumbs`);
    await tapPicture(page, `${picture}/paw`);
    // The whisker becomes active once the crumbs and the paw are found, so it marks the start of
    // the second stage. Tapping it earlier would aim at an inactive node.
    await eventually(page, (p: string) => window.__game!.node(p)?.active === true, `${picture}/whisker`);
    await pageSeconds(page, 0.5);
    await page.screenshot({ path: `${ARTIFACTS}/clues-stage-2.png` });
    await tapPicture(page, `${picture}/whisker`);
    await tapPicture(page, `${picture}/napkin`);
    await untilScreenTakesTaps(page, "WinUI", "WinUI");
    await page.screenshot({ path: `${ARTIFACTS}/clues-win.png` });
    expect(problems).toEqual([]);
  }, 60_000);

  it("finds the bugs in the fog through the lens", async () => {
    // Leaves the win screen of the test before; the stored unlocks survive the reload.
    await page.reload();
    await openLevel(page, "Bugs in the fog");
    const picture = `${FIND}/maskNode/huaPre`;
    await eventually(page, (p: string) => window.__game!.find(p) !== null, picture);
    await eventually(page, () => window.__game!.find("LoadGameUI") === null);
    await pageSeconds(page, 0.6);
    for (const [i, bug] of ["click_1", "click_2", "click_3", "click_4"].entries()) {
      // Read again in each round, because the drag before has moved the lens.
      const lens = await mustNode(page, `${picture}/lens`);
      const to = await mustNode(page, `${picture}/things/${bug}`);
      await page.mouse.move(lens.page.x, lens.page.y);
      await page.mouse.down();
      // Twelve steps send a run of move events between the two points, as a hand would, where the
      // default is a single jump to the end.
      await page.mouse.move(to.page.x, to.page.y, { steps: 12 });
      await page.mouse.up();
      if (i === 1) await page.screenshot({ path: `${ARTIFACTS}/find-lens.png` });
      // The click is aimed at the lens, which now lies over the bug.
      await click(page, `${picture}/lens`);
      await pageSeconds(page, 0.15);
    }
    await untilScreenTakesTaps(page, "WinUI", "WinUI");
    await page.screenshot({ path: `${ARTIFACTS}/find-win.png` });
    expect(problems).toEqual([]);
  }, 60_000);
});

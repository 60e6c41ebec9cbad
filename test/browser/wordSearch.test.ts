/*
 * Starts the game in Chromium, adds the word search to its stored unlocks, walks from the start
 * screen to the level and drags over six words until the win screen comes. Grid indexes become
 * page points through cellPoints, and traceWord makes one press, drag and release of them. The
 * level's own score tells when a drag has counted. The run ends by requiring the session's problem
 * list to be empty.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { click, listEntry, untilLevelPlays, untilScreenTakesTaps, VIEWPORT } from "./gamePage";
import { ARTIFACTS, eventually, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// The fruit word search of the demo pack, traced in Chromium with the mouse to its win.
const LEVEL = "Canvas/MainGame/LevelPre_3";
const GRID = `${LEVEL}/view/Content`;
const TITLE = "Six fruits hide in the grid";
/** Each fruit's cells, as indexes into the grid's six-by-six cells. */
const FRUITS: number[][] = [
  [0, 1, 2, 3],
  [7, 8, 9, 10, 11],
  [14, 15, 16, 17],
  [19, 20, 21],
  [24, 25, 26, 27],
  [30, 31, 32, 33],
];

/**
 * Looks the cells up inside the page, where the game's nodes live, and sends back plain
 * coordinates in the order of the given indexes. An index without a child throws, so the grid must
 * be built before this is called.
 */
function cellPoints(page: Page, cells: number[]): Promise<{ x: number; y: number }[]> {
  return page.evaluate(
    ([grid, wanted]) => {
      const g = window.__game!;
      const all = g.find(grid as string)?.children ?? [];
      return (wanted as number[]).map((i) => g.designToPage(all[i]!.convertToWorldSpaceAR({ x: 0, y: 0 })));
    },
    [GRID, cells] as const,
  );
}

async function traceWord(page: Page, cells: number[]): Promise<void> {
  const [first, ...rest] = await cellPoints(page, cells);
  await page.mouse.move(first!.x, first!.y);
  await page.mouse.down();
  // Four mouse moves lead to each further cell, so the pointer crosses the ground between cells
  // instead of jumping.
  for (const p of rest) await page.mouse.move(p.x, p.y, { steps: 4 });
  await page.mouse.up();
}

/**
 * Gives -1 while the level or its component is absent, which cannot be mistaken for a count of
 * found words.
 */
const score = (page: Page): Promise<number> =>
  page.evaluate(
    (l) =>
      (window.__game!.find(l)?.getComponent("LevelPre_3") as unknown as { score: number } | null)?.score ??
      -1,
    LEVEL,
  );

describe.skipIf(skip)("the fruit word search in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    ({ session, page, problems } = await openGamePage("", { viewport: VIEWPORT, deviceScaleFactor: 1 }));
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it("finds every fruit by dragging across its letters and is won", async () => {
    await untilScreenTakesTaps(page, "startUI", "StartUI");
    // a returning player who has the word search open
    await page.evaluate(() => {
      const key = Object.keys(localStorage).find((k) => k.endsWith("onLockLvData"));
      if (!key) throw new Error("no stored unlocks");
      const unlocks = JSON.parse(localStorage.getItem(key)!) as unknown[];
      unlocks.push({ Lv: 1, Type: 3, isLock: true, isForOver: true, isPassLv: false });
      localStorage.setItem(key, JSON.stringify(unlocks));
    });
    // Local storage survives the reload, so the new run starts with the added unlock.
    await page.reload();
    await untilScreenTakesTaps(page, "startUI", "StartUI");
    await click(page, "Canvas/startUI/startBtn");
    // Either screen may follow the start button; the mode list is passed through only if it is the
    // one that came.
    await eventually(page, () => ["PatternUI", "LevelUI"].some((n) => window.__game!.find(`Canvas/${n}`)));
    const mode = "Canvas/PatternUI/viewNode/ScrollView/content/pattern_99";
    if (await page.evaluate(() => window.__game!.find("Canvas/PatternUI") !== null)) {
      await eventually(page, (p: string) => window.__game!.node(p)?.activeInHierarchy === true, mode);
      await page.waitForTimeout(500);
      await click(page, mode);
    }
    await untilScreenTakesTaps(page, "LevelUI", "LevelUI");
    // the newest levels stand on a later page of the list
    await click(page, await listEntry(page, TITLE));
    await untilLevelPlays(page, LEVEL, GRID);
    await page.screenshot({ path: `${ARTIFACTS}/word-search-grid.png` });

    for (const [i, cells] of FRUITS.entries()) {
      await traceWord(page, cells);
      // The count must reach this word's number before the next drag begins: 1 after cells 0 to 3,
      // and 6 after the last word.
      await eventually(
        page,
        ([l, n]) => {
          const level = window.__game!.find(l as string)?.getComponent("LevelPre_3") as unknown as {
            score: number;
          };
          return level.score === n;
        },
        [LEVEL, i + 1] as const,
      );
      if (i === 2) await page.screenshot({ path: `${ARTIFACTS}/word-search-three-found.png` });
    }
    expect(await score(page)).toBe(6);
    await eventually(page, () => window.__game!.find("Canvas/WinUI") !== null);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${ARTIFACTS}/word-search-won.png` });
    expect(problems).toEqual([]);
  }, 90_000);
});

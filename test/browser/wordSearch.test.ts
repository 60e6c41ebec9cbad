import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { click, openLevelList, unlockStoredLevel, untilLevelPlays, VIEWPORT } from "./gamePage";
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
  for (const p of rest) await page.mouse.move(p.x, p.y, { steps: 4 });
  await page.mouse.up();
}

/** The page point of the list entry with that title, while it is on screen. */
function entryOnScreen(page: Page, title: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate(
    ([t, width]) => {
      const g = window.__game!;
      let found: { x: number; y: number } | null = null;
      g.find("Canvas/LevelUI")?.walk((n) => {
        const lab = n.getChildByName("titleLab")?.getComponent("Label") as unknown as {
          string: string;
        } | null;
        if (found || !n.name.startsWith("lvItem_") || !n.activeInHierarchy || lab?.string !== t) return;
        const at = g.designToPage(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
        if (at.x > 0 && at.x < (width as number)) found = at;
      });
      return found as { x: number; y: number } | null;
    },
    [title, VIEWPORT.width] as const,
  );
}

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
    await unlockStoredLevel(page, 1, 3);
    await openLevelList(page);
    // the newest levels stand on the list's last page
    let entry: { x: number; y: number } | null = null;
    for (let turn = 0; turn < 4 && !entry; turn++) {
      await click(page, "Canvas/LevelUI/viewNode/nextBtn");
      await page.waitForTimeout(800);
      entry = await entryOnScreen(page, TITLE);
    }
    expect(entry).not.toBeNull();
    await page.mouse.click(entry!.x, entry!.y);
    await untilLevelPlays(page, LEVEL, GRID);
    await page.screenshot({ path: `${ARTIFACTS}/word-search-grid.png` });

    for (const [i, cells] of FRUITS.entries()) {
      await traceWord(page, cells);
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

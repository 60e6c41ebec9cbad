/*
 * Plays four demo levels to their wins in one Chromium page, each with the gesture it asks for:
 * dragging over letters, clicking pairs, swapping circles and turning wheels. openLevel brings
 * every test from a reload to a level that takes input, so the tests do not depend on each other's
 * progress. Positions are read from the game's nodes inside the page and turned into page points,
 * which the real mouse then visits. The session and its problem list are shared, and each test
 * ends by waiting for the win screen and requiring that list to be empty.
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
  unlockLevel,
  untilScreenTakesTaps,
  VIEWPORT,
} from "./gamePage";
import { ARTIFACTS, eventually, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// The word search, matching, roles-to-plots and word-wheel demo levels played in Chromium to their wins.
type Point = { x: number; y: number };
const WORDS = "Canvas/MainGame/LevelPre_3";
const GRID = `${WORDS}/view/Content`;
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
 * The points come back in the order of the indexes, which traceWord relies on to press at the
 * word's first letter and release at its last.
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

/**
 * The list must hold at least one cell, since the first is where the button goes down. For cells
 * 19, 20 and 21 the mouse presses on 19, moves on through 20 and lets go on 21.
 */
async function traceWord(page: Page, cells: number[]): Promise<void> {
  const [first, ...rest] = await cellPoints(page, cells);
  await page.mouse.move(first!.x, first!.y);
  await page.mouse.down();
  for (const p of rest) await page.mouse.move(p.x, p.y, { steps: 4 });
  await page.mouse.up();
}

/**
 * The fallback of -1 keeps a level that is gone apart from one where no word has been found, which
 * would read 0.
 */
const score = (page: Page): Promise<number> =>
  page.evaluate(
    (l) =>
      (window.__game!.find(l)?.getComponent("LevelPre_3") as unknown as { score: number } | null)?.score ??
      -1,
    WORDS,
  );

/**
 * The order matters: the unlock is made once the start screen takes taps, and before the level
 * list is opened, so that the entry looked up by its title is there to click.
 */
async function openLevel(page: Page, lv: number, type: number, title: string, level: string): Promise<void> {
  // each level starts from a fresh page
  await page.reload();
  await untilScreenTakesTaps(page, "startUI", "StartUI");
  await unlockLevel(page, lv, type);
  await openLevelList(page);
  await click(page, await listEntry(page, title));
  // The level's node alone is not enough: its block panel must have faded to nothing and the
  // loading screen must be gone before the mouse goes to work.
  await eventually(
    page,
    (l: string) =>
      window.__game!.node(`${l}/blockPanel`)?.opacity === 0 && window.__game!.find("LoadGameUI") === null,
    level,
  );
}

const untilWon = (page: Page): Promise<void> =>
  eventually(page, () => window.__game!.find("Canvas/WinUI") !== null);

/** Page points of the children of a node, keyed by a text the callback reads from each child. */
function pointsBy(page: Page, parent: string, read: string): Promise<Record<string, Point>> {
  return page.evaluate(
    ([p, r]) => {
      const g = window.__game!;
      const out: Record<string, { x: number; y: number }> = {};
      for (const n of g.find(p as string)?.children ?? []) {
        // The expression travels as text because a function cannot be passed into the page as an
        // argument. It is compiled there with the child bound to n, so "n.name" would key the
        // points by node name. Of two children with the same text, the later one replaces the
        // earlier.
        const key = new Function("n", `return ${r}`)(n) as string;
        out[key] = g.designToPage(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
      }
      return out;
    },
    [parent, read],
  );
}

async function dragPoints(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Ten steps give the game a run of move events between press and release, not a single jump to
  // the target.
  await page.mouse.move(to.x, to.y, { steps: 10 });
  await page.mouse.up();
}

describe.skipIf(skip)("the word and matching templates in Chromium", () => {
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
    await openLevel(page, 1, 3, "Six fruits hide in the grid", WORDS);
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
        [WORDS, i + 1] as const,
      );
      if (i === 2) await page.screenshot({ path: `${ARTIFACTS}/word-search-three-found.png` });
    }
    expect(await score(page)).toBe(6);
    await untilWon(page);
    await pageSeconds(page, 0.8);
    await page.screenshot({ path: `${ARTIFACTS}/word-search-won.png` });
    expect(problems).toEqual([]);
  }, 90_000);
  it("pairs each animal with its voice and is won", async () => {
    const level = "Canvas/MainGame/LevelPre_1";
    await openLevel(page, 1, 1, "Who says what?", level);
    const text = "n.getComponent('LvItem_1').config.info";
    // Both columns are read once, before the first click, and the same points serve all four
    // pairs.
    const left = await pointsBy(page, `${level}/view/leftContent`, text);
    const right = await pointsBy(page, `${level}/view/rightContent`, text);
    await page.screenshot({ path: `${ARTIFACTS}/matching-start.png` });
    const pairs: [string, string][] = [
      ["Cow", "Moo in the meadow"],
      ["Dog", "Woof at the door"],
      ["Cat", "Meow on the sofa"],
      ["Duck", "Quack by the pond"],
    ];
    for (const [i, [a, b]] of pairs.entries()) {
      // The pair is looked up by its displayed text, so wording that differs from the level's
      // leaves no point and the test throws here.
      await page.mouse.click(left[a]!.x, left[a]!.y);
      await page.mouse.click(right[b]!.x, right[b]!.y);
      if (i === 2) await page.screenshot({ path: `${ARTIFACTS}/matching-three-pairs.png` });
    }
    await untilWon(page);
    expect(problems).toEqual([]);
  }, 90_000);

  it("swaps every name to its tale and is won", async () => {
    const level = "Canvas/MainGame/LevelPre_13";
    await openLevel(page, 1, 13, "Who belongs to which tale?", level);
    await pageSeconds(page, 0.3);
    await page.screenshot({ path: `${ARTIFACTS}/plots-start.png` });
    // Each round makes one swap and then reads the circles again, since a drag changes which rows
    // are still wrong. Five rounds are the upper bound; whether they sufficed is settled by the
    // wait for the win.
    for (let round = 0; round < 5; round++) {
      // the circle whose role belongs to the first row still wrong, dragged onto that row's circle
      const move = await page.evaluate((l) => {
        const g = window.__game!;
        type Circle = { isClick: boolean; config: { id: unknown }; dramaID: unknown };
        const nodes = g.find(`${l}/view/downContentPlayer`)?.children ?? [];
        const circles = nodes.map((n) => ({ n, c: n.getComponent("Lvltem_13") as unknown as Circle }));
        const row = circles.find((e) => e.c.isClick);
        if (!row) return null;
        // Both ids are compared as strings, so a number 3 on one side matches a "3" on the other.
        // The circle found is the one to drag, and the wrong row's circle is where it is dropped.
        const mover = circles.find((e) => String(e.c.config.id) === String(row.c.dramaID))!;
        const at = (n: (typeof nodes)[number]) => g.designToPage(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
        return { from: at(mover.n), to: at(row.n) };
      }, level);
      // No circle is left to be moved, so the remaining rounds are skipped.
      if (!move) break;
      await dragPoints(page, move.from, move.to);
      await pageSeconds(page, 0.3);
    }
    await page.screenshot({ path: `${ARTIFACTS}/plots-placed.png` });
    await untilWon(page);
    expect(problems).toEqual([]);
  }, 90_000);

  it("turns the wheels to the owl's sentence and is won", async () => {
    const level = "Canvas/MainGame/LevelPre_7";
    await openLevel(page, 1, 7, "What does the owl do?", level);
    await pageSeconds(page, 1.2);
    await page.screenshot({ path: `${ARTIFACTS}/wheel-start.png` });
    const step = await page.evaluate(() => {
      const g = window.__game!;
      // Converts 84 design units into page pixels at the current scale. Taking the difference of
      // two mapped points cancels the canvas's offset, and the absolute value drops the direction:
      // if 84 units map to 42 pixels, step is 42 and the left wheel is dragged by 84 pixels.
      return Math.abs(g.designToPage({ x: 0, y: 84 }).y - g.designToPage({ x: 0, y: 0 }).y);
    });
    const left = await mustNode(page, `${level}/view/leftScorll`);
    const right = await mustNode(page, `${level}/view/rightScorll`);
    // two entries back on the left wheel, one on from the right
    await dragPoints(page, left.page, { x: left.page.x, y: left.page.y + 2 * step });
    await pageSeconds(page, 0.8);
    // Page y grows downwards, so subtracting one step drags this wheel up, against the left
    // wheel's downward drag.
    await dragPoints(page, right.page, { x: right.page.x, y: right.page.y - step });
    await pageSeconds(page, 0.8);
    await click(page, `${level}/game/keyBtn`);
    await pageSeconds(page, 1);
    await page.screenshot({ path: `${ARTIFACTS}/wheel-owl-speaks.png` });
    await untilWon(page);
    expect(problems).toEqual([]);
  }, 90_000);
});

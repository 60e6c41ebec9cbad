/*
 * Plays one level from the level list to its win screen in a single browser page, which beforeAll
 * opens and afterAll closes. Each drag first asks the running game where a card and its target row
 * lie, then moves the mouse between those two page points. The steps depend on their order: the
 * level is unlocked before the list opens, and its three cards must exist before the first drag
 * looks them up.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { pageSeconds } from "../replays/pageClock";
import { click, listEntry, openLevelList, unlockLevel, untilScreenTakesTaps, VIEWPORT } from "./gamePage";
import { ARTIFACTS, eventually, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// The snack tier list of the demo pack, played in Chromium with real drags: every snack onto its row.
const LEVEL = "Canvas/MainGame/LevelPre_30";

type Point = { x: number; y: number };

/** Page points of the card picture of the option with that picture name and of its drop area. */
function dragPoints(page: Page, optionSprName: string): Promise<[Point, Point]> {
  // The callback runs inside the page and cannot see this module's constants, so the level path
  // and the picture name go in as arguments.
  return page.evaluate(
    ([levelPath, sprite]) => {
      const g = window.__game!;
      const level = g.find(levelPath!)!.getComponent("LevelPre_30") as unknown as {
        tier: { option: { optionSprName: string; dragAreaName: string }[] };
        downContent: { getChildByName(n: string): { getChildByName(n: string): WorldNode } };
        levelNode: { getChildByName(n: string): WorldNode };
      };
      type WorldNode = { convertToWorldSpaceAR(p: Point): Point };
      // An option's index is also the name of its card node: the option at index 2 has its card
      // under child "2". A name that matches no option gives -1, and the call rejects.
      const i = level.tier.option.findIndex((o) => o.optionSprName === sprite);
      const picture = level.downContent.getChildByName(String(i)).getChildByName("itemSpr");
      const area = level.levelNode.getChildByName(level.tier.option[i]!.dragAreaName);
      return [
        g.designToPage(picture.convertToWorldSpaceAR({ x: 0, y: 0 })),
        g.designToPage(area.convertToWorldSpaceAR({ x: 0, y: 0 })),
      ] as [Point, Point];
    },
    [LEVEL, optionSprName] as const,
  );
}

async function dragSnack(page: Page, optionSprName: string): Promise<void> {
  const [from, to] = await dragPoints(page, optionSprName);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Two moves of five steps give the game a trail of ten mouse moves to follow instead of one
  // jump.
  await page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2, { steps: 5 });
  await page.mouse.move(to.x, to.y, { steps: 5 });
  await page.mouse.up();
}

describe.skipIf(skip)("the snack tier list in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    ({ session, page, problems } = await openGamePage("", { viewport: VIEWPORT, deviceScaleFactor: 1 }));
  }, 120_000);

  afterAll(async () => {
    // The session is still undefined if opening the page failed, and there is then nothing to
    // close.
    await session?.close();
  });

  it("is won by dragging each snack onto its row", async () => {
    await untilScreenTakesTaps(page, "startUI", "StartUI");
    // a returning player who has the tier list open
    await unlockLevel(page, 1, 30);
    await untilScreenTakesTaps(page, "startUI", "StartUI");
    await openLevelList(page);
    await click(page, await listEntry(page, "Snack tiers"));
    // A node that does not exist yet counts as zero children, so the wait goes on instead of
    // throwing.
    await eventually(
      page,
      (l: string) =>
        (window.__game!.find(`${l}/downBg/downView/downMove/downContent`)?.children.length ?? 0) === 3,
      LEVEL,
    );
    await eventually(page, () => window.__game!.find("LoadGameUI") === null);
    await pageSeconds(page, 0.7);
    await page.screenshot({ path: `${ARTIFACTS}/tier-bar.png` });

    for (const snack of ["apple_card", "cake_card", "broccoli_card"]) {
      await dragSnack(page, snack);
      await pageSeconds(page, 0.3);
    }
    await page.screenshot({ path: `${ARTIFACTS}/tier-placed.png` });
    await eventually(page, () => window.__game!.find("Canvas/WinUI") !== null);
    await pageSeconds(page, 0.6);
    await page.screenshot({ path: `${ARTIFACTS}/tier-won.png` });
    // A row that is not found gives undefined instead of a count, which fails the comparison below
    // too.
    const rows = await page.evaluate(
      (l: string) =>
        ["rowS", "rowA", "rowB"].map((r) => window.__game!.find(`${l}/maskNode/level/${r}`)?.children.length),
      LEVEL,
    );
    expect(rows).toEqual([1, 1, 1]);
    expect(problems).toEqual([]);
  }, 120_000);
});

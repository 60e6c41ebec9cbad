/*
 * Unlocks a level by editing the page's stored data, reloads, opens the level from the list and
 * clears it pair by pair. The matches are not read from the picture: the test takes an id from
 * each card's component, groups the cards' page positions by it and clicks each group as a pair.
 * The positions are taken once the cards have turned down, right before the clicks.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { pageSeconds } from "../replays/pageClock";
import { click, listEntry, openLevelList, untilScreenTakesTaps, VIEWPORT } from "./gamePage";
import { ARTIFACTS, eventually, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// The memory-pairs level of the demo pack, played in Chromium with real clicks to its win.
const LEVEL = "Canvas/MainGame/LevelPre_8";
/** Page points of the cards, grouped by pair. */
function pairPoints(page: Page): Promise<{ x: number; y: number }[][]> {
  // Runs inside the page, where the nodes live, and hands back plain coordinates. Groups come in
  // the order their id first appears: ids 7, 3, 7 would give [[card 1, card 3], [card 2]].
  return page.evaluate((level) => {
    const g = window.__game!;
    const byId = new Map<unknown, { x: number; y: number }[]>();
    for (const n of g.find(`${level}/Content`)?.children ?? []) {
      const id = (n.getComponent("LvItem_8") as unknown as { config: { id: unknown } }).config.id;
      byId.set(id, [...(byId.get(id) ?? []), g.designToPage(n.convertToWorldSpaceAR({ x: 0, y: 0 }))]);
    }
    return [...byId.values()];
  }, LEVEL);
}

describe.skipIf(skip)("the memory-pairs level in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    ({ session, page, problems } = await openGamePage("", { viewport: VIEWPORT, deviceScaleFactor: 1 }));
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it("shows the faces, then is won pair by pair", async () => {
    await untilScreenTakesTaps(page, "startUI", "StartUI");
    // a returning player who has the level open
    await page.evaluate(() => {
      // The key is matched by its ending, so a prefix in front of it does not matter. With no
      // unlocks stored, the test stops here rather than later at the list.
      const key = Object.keys(localStorage).find((k) => k.endsWith("onLockLvData"));
      if (!key) throw new Error("no stored unlocks");
      const unlocks = JSON.parse(localStorage.getItem(key)!) as unknown[];
      unlocks.push({ Lv: 1, Type: 8, isLock: true, isForOver: true, isPassLv: false });
      localStorage.setItem(key, JSON.stringify(unlocks));
    });
    // The stored data survives the reload, and the game starts afresh with the added unlock.
    await page.reload();
    await untilScreenTakesTaps(page, "startUI", "StartUI");
    await openLevelList(page);
    await page.screenshot({ path: `${ARTIFACTS}/pairs-list.png` });
    await click(page, await listEntry(page, "Pairs of the sky"));
    // The twelve cards must be there before the face-down check below, as `every` on an empty list
    // is true at once.
    await eventually(
      page,
      (l: string) => (window.__game!.find(`${l}/Content`)?.children.length ?? 0) === 12,
      LEVEL,
    );
    await eventually(page, () => window.__game!.find("LoadGameUI") === null);
    await pageSeconds(page, 2.2);
    await page.screenshot({ path: `${ARTIFACTS}/pairs-show.png` });
    // the faces turn down after the show
    await eventually(
      page,
      (l: string) =>
        (window.__game!.find(`${l}/Content`)?.children ?? []).every(
          (n) => n.getChildByName("kong")?.active === true && n.getChildByName("ClickNode")?.active === false,
        ),
      LEVEL,
    );
    await page.screenshot({ path: `${ARTIFACTS}/pairs-face-down.png` });
    const pairs = await pairPoints(page);
    // The two cards of a pair are clicked 0.1 apart, with a pause of 1 before the next pair: six
    // pairs wait about 6.6 seconds, well within the test's 60.
    for (const [a, b] of pairs) {
      await page.mouse.click(a!.x, a!.y);
      await pageSeconds(page, 0.1);
      await page.mouse.click(b!.x, b!.y);
      await pageSeconds(page, 1);
    }
    await page.screenshot({ path: `${ARTIFACTS}/pairs-all-up.png` });
    await untilScreenTakesTaps(page, "WinUI", "WinUI");
    await page.screenshot({ path: `${ARTIFACTS}/pairs-win.png` });
    expect(problems).toEqual([]);
  }, 60_000);
});

import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { click, dragNodeOnto, mustNode, untilScreenTakesTaps, VIEWPORT } from "./gamePage";
import { ARTIFACTS, eventually, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// The picnic basket, a named-state level, played in Chromium through real pointer events by a
// player who has the level open: the apple card into the basket, the sandwich from the meadow
// page into the basket, then submit.
const LEVEL = "Canvas/MainGame/LevelPre_14";
const SCENE = `${LEVEL}/maskNode/huaPre`;
const TITLE = "Picnic basket";

/** The stored progress of a returning player who has this level open. */
async function unlockPicnic(page: Page): Promise<void> {
  await page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith("onLockLvData"));
    if (!key) throw new Error("the game stored no level progress");
    const records = JSON.parse(localStorage.getItem(key)!) as unknown[];
    records.push({ Lv: 1, Type: 14, isLock: true, isForOver: true, isPassLv: false });
    localStorage.setItem(key, JSON.stringify(records));
  });
  await page.reload();
  await eventually(page, "window.__game && (window.__game.ready || window.__game.error)");
}

/** The level list's row of that title, on the page of rows shown now, by its page point. */
function rowPoint(page: Page, title: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((t) => {
    const g = window.__game!;
    const list = g.find("Canvas/LevelUI");
    let found: { x: number; y: number } | null = null;
    list?.walk((n) => {
      if (found || !n.name.startsWith("lvItem_") || !n.activeInHierarchy) return;
      const label = n.getChildByName("titleLab")?.getComponent("Label") as unknown as {
        string: string;
      } | null;
      if (label?.string === t) found = g.designToPage(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
    });
    return found;
  }, title);
}

describe.skipIf(skip)("the named-state level in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    ({ session, page, problems } = await openGamePage("", { viewport: VIEWPORT, deviceScaleFactor: 1 }));
    await untilScreenTakesTaps(page, "startUI", "StartUI");
    await unlockPicnic(page);
    await untilScreenTakesTaps(page, "startUI", "StartUI");
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it("opens from the level list with its cards, countdown, budget and submit button", async () => {
    await click(page, "Canvas/startUI/startBtn");
    await eventually(
      page,
      () =>
        window.__game!.find("Canvas/PatternUI") !== null || window.__game!.find("Canvas/LevelUI") !== null,
    );
    if (await page.evaluate(() => window.__game!.find("Canvas/LevelUI") === null)) {
      await untilScreenTakesTaps(page, "PatternUI", "PatternUI");
      const mode = "Canvas/PatternUI/viewNode/ScrollView/content/pattern_99";
      await eventually(page, (p: string) => window.__game!.node(p)?.activeInHierarchy === true, mode);
      await page.waitForTimeout(300);
      await click(page, mode);
    }
    await untilScreenTakesTaps(page, "LevelUI", "LevelUI");
    await eventually(
      page,
      (t: string) => {
        const list = window.__game!.find("Canvas/LevelUI");
        // The list has slid in and built its page.
        if (list?.getChildByName("viewNode")?.x !== 0) return false;
        let seen = false;
        list?.walk((n) => {
          const label = n.getChildByName("titleLab")?.getComponent("Label") as unknown as {
            string: string;
          } | null;
          if (n.name.startsWith("lvItem_") && n.activeInHierarchy && label?.string === t) seen = true;
        });
        return seen;
      },
      TITLE,
    );
    const row = await rowPoint(page, TITLE);
    if (!row) throw new Error(`no row "${TITLE}" on the level list`);
    await page.mouse.click(row.x, row.y);
    await eventually(page, (p: string) => window.__game!.find(p) !== null, `${SCENE}/basket`);
    await eventually(
      page,
      (l: string) =>
        window.__game!.node(`${l}/blockPanel`)?.opacity === 0 && window.__game!.find("LoadGameUI") === null,
      LEVEL,
    );
    expect((await mustNode(page, `${LEVEL}/viewBg/titleLab`)).label).toBe(TITLE);
    expect((await mustNode(page, `${LEVEL}/viewBg/timeLab`)).label).toBe("60");
    expect((await mustNode(page, `${LEVEL}/viewBg/stepLab`)).label).toBe("2");
    expect((await mustNode(page, `${LEVEL}/viewBg/TjNode`)).active).toBe(true);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${ARTIFACTS}/named-state-level.png` });
  });

  it("is won: apple and sandwich into the basket, then submit", async () => {
    await dragNodeOnto(page, `${LEVEL}/downBar/downContent/popItem_1/itemSpr`, `${SCENE}/basket`);
    await eventually(page, (p: string) => window.__game!.node(p)?.active === true, `${SCENE}/bg_2`);
    await eventually(
      page,
      (p: string) => window.__game!.node(p)?.active === false,
      `${LEVEL}/downBar/downContent/popItem_1`,
    );
    // The clock runs from the first touch.
    await eventually(page, (p: string) => window.__game!.node(p)?.label !== "60", `${LEVEL}/viewBg/timeLab`);
    await page.waitForTimeout(200);
    await page.screenshot({ path: `${ARTIFACTS}/named-state-meadow.png` });

    await dragNodeOnto(page, `${SCENE}/bg_2/sandwich`, `${SCENE}/basket`);
    await eventually(page, (p: string) => window.__game!.node(p)?.active === false, `${SCENE}/bg_2/sandwich`);
    await click(page, `${LEVEL}/viewBg/TjNode`);
    await untilScreenTakesTaps(page, "WinUI", "WinUI");
    expect((await mustNode(page, "Canvas/WinUI/viewNode/winLab")).label).toBe(
      "The basket is packed: off to the picnic.",
    );
    await page.screenshot({ path: `${ARTIFACTS}/named-state-win.png` });
    expect(problems).toEqual([]);
  });
});

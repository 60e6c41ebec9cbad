import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { click, untilScreenTakesTaps, VIEWPORT } from "./gamePage";
import { ARTIFACTS, eventually, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// The memory-pairs level of the demo pack, played in Chromium with real clicks to its win.
const LEVEL = "Canvas/MainGame/LevelPre_8";
const PAGES = "Canvas/LevelUI/viewNode/ScrollView/contentNode";

/** The list page and entry of the level with that title. */
function entryOf(page: Page, title: string): Promise<{ page: number; index: number }> {
  return page.evaluate(
    ([pages, wanted]) => {
      const g = window.__game!;
      for (const pageNode of g.find(pages!)?.children ?? [])
        for (const item of pageNode.children) {
          const label = item.getChildByName("titleLab")?.getComponent("Label") as unknown as {
            string: string;
          } | null;
          if (label?.string === wanted)
            return { page: Number(pageNode.name.split("_")[1]), index: Number(item.name.split("_")[1]) };
        }
      return { page: 0, index: 0 };
    },
    [PAGES, title],
  );
}

/** Page points of the cards, grouped by pair. */
function pairPoints(page: Page): Promise<{ x: number; y: number }[][]> {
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
      const key = Object.keys(localStorage).find((k) => k.endsWith("onLockLvData"));
      if (!key) throw new Error("no stored unlocks");
      const unlocks = JSON.parse(localStorage.getItem(key)!) as unknown[];
      unlocks.push({ Lv: 1, Type: 8, isLock: true, isForOver: true, isPassLv: false });
      localStorage.setItem(key, JSON.stringify(unlocks));
    });
    await page.reload();
    await untilScreenTakesTaps(page, "startUI", "StartUI");
    await click(page, "Canvas/startUI/startBtn");
    await eventually(page, () => {
      const open = (name: string) =>
        (window.__game!.find(`Canvas/${name}`)?.getComponent(name) as unknown as { isClick?: boolean } | null)
          ?.isClick === true;
      return open("LevelUI") || open("PatternUI");
    });
    // the mode list's entries slide in: a tap lands once they have settled
    for (let tries = 0; tries < 6; tries++) {
      const listOpen = () =>
        (
          window.__game!.find("Canvas/LevelUI")?.getComponent("LevelUI") as unknown as {
            isClick?: boolean;
          } | null
        )?.isClick === true;
      if (await page.evaluate(listOpen)) break;
      await page.waitForTimeout(500);
      if (tries === 0) await page.screenshot({ path: `${ARTIFACTS}/pairs-modes.png` });
      await click(page, "Canvas/PatternUI/viewNode/ScrollView/content/pattern_99").catch(() => undefined);
      await page.waitForFunction(listOpen, undefined, { timeout: 3000 }).catch(() => undefined);
    }
    await untilScreenTakesTaps(page, "LevelUI", "LevelUI");
    const at = await entryOf(page, "Pairs of the sky");
    // the list's first page holds it: later levels are listed after it
    expect(at.page).toBe(1);
    await click(page, `${PAGES}/page_${at.page}/lvItem_${at.index}`);
    await eventually(
      page,
      (l: string) => (window.__game!.find(`${l}/Content`)?.children.length ?? 0) === 12,
      LEVEL,
    );
    await eventually(page, () => window.__game!.find("LoadGameUI") === null);
    await page.waitForTimeout(2200);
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
    for (const [a, b] of pairs) {
      await page.mouse.click(a!.x, a!.y);
      await page.waitForTimeout(100);
      await page.mouse.click(b!.x, b!.y);
      await page.waitForTimeout(1000);
    }
    await page.screenshot({ path: `${ARTIFACTS}/pairs-all-up.png` });
    await untilScreenTakesTaps(page, "WinUI", "WinUI");
    await page.screenshot({ path: `${ARTIFACTS}/pairs-win.png` });
    expect(problems).toEqual([]);
  });
});

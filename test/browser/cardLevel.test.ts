/*
 * Plays a card level with mouse clicks on the page, picking cards by face and waiting for the
 * other side's reply before each next move. The level is first opened by adding a record to the
 * stored unlocks and reloading. The helpers read the live node tree inside the page and hand back
 * only plain points and strings, since nodes themselves can't cross to the test.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { pageSeconds } from "../replays/pageClock";
import { listEntry, openLevelList } from "./gamePage";
import { ARTIFACTS, eventually, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// The card endgame of the demo pack, played in Chromium with real clicks: the winning line.
const VIEWPORT = { width: 450, height: 800 };
const TABLE = "Canvas/MainGame/LevelPre_19/viewBg/cardLvPre";

/**
 * The position is looked up at every click, so a node that has moved is still hit; a missing one
 * fails with its path.
 */
async function clickAt(page: Page, path: string): Promise<void> {
  const r = await page.evaluate((p) => window.__game!.node(p), path);
  if (!r) throw new Error(`no node "${path}" on the page`);
  await page.mouse.click(r.page.x, r.page.y);
}

async function untilTakesTaps(page: Page, nodeName: string, component: string): Promise<void> {
  await eventually(
    page,
    ([n, c]: string[]) => {
      const comp = window.__game!.find(`Canvas/${n}`)?.getComponent(c!) as unknown as {
        isClick?: boolean;
      } | null;
      // While the node or component is missing this compares undefined with true, so the wait
      // simply goes on.
      return comp?.isClick === true;
    },
    [nodeName, component],
  );
}

/** Page points of the player's cards of these faces, one card per face, lowest first. */
function cardPoints(page: Page, text: string): Promise<{ x: number; y: number }[]> {
  // The function runs in the page, so the hand's path and the faces must be passed in as
  // arguments.
  return page.evaluate(
    ([hand, wanted]) => {
      const g = window.__game!;
      const cards = (g.find(hand as string)?.children ?? [])
        .map((n) => ({
          n,
          c: n.getComponent("cardItem") as unknown as { config: { card: string; size: number } },
        }))
        .filter((e) => e.c)
        .sort((a, b) => a.c.config.size - b.c.config.size);
      return (wanted as string).split(" ").map((face) => {
        const at = cards.findIndex((e) => e.c.config.card === face);
        // Each card found is taken out of the list, so that "4 4" yields two different cards and
        // not the same point twice, which would click one card two times.
        const [e] = cards.splice(at, 1);
        // The node's own origin is turned into world coordinates and then into page pixels, which
        // is what the mouse needs.
        return g.designToPage(e!.n.convertToWorldSpaceAR({ x: 0, y: 0 }));
      });
    },
    [`${TABLE}/selfRole`, text] as const,
  );
}

async function play(page: Page, text: string): Promise<void> {
  // All points are measured before the first click, so they describe the hand as it lay with
  // nothing newly picked.
  for (const p of await cardPoints(page, text)) await page.mouse.click(p.x, p.y);
  // The play button must be active before it is clicked; the wait gives the game time to react to
  // the selection.
  await eventually(
    page,
    (t: string) => window.__game!.node(`${t}`)?.active === true,
    "Canvas/MainGame/LevelPre_19/cardBtnsNode/outCardBtn",
  );
  await clickAt(page, "Canvas/MainGame/LevelPre_19/cardBtnsNode/outCardBtn");
}

function tableFaces(page: Page): Promise<string> {
  return page.evaluate((t) => {
    const cards = (window.__game!.find(`${t}/cardTable`)?.children ?? [])
      .map((n) => n.getComponent("cardItem") as unknown as { config: { card: string; size: number } } | null)
      .filter((c): c is { config: { card: string; size: number } } => !!c)
      .sort((a, b) => a.config.size - b.config.size);
    // Sorting by size makes the result independent of the order in which the cards were added to
    // the table.
    return cards.map((c) => c.config.card).join(" ");
  }, TABLE);
}

describe.skipIf(skip)("the card endgame in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    ({ session, page, problems } = await openGamePage("", { viewport: VIEWPORT, deviceScaleFactor: 1 }));
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it("wins with the full house first, then the Q, then the 2", async () => {
    // The start screen must be up first, because the next step expects the unlock record to be in
    // storage and throws without it.
    await untilTakesTaps(page, "startUI", "StartUI");
    // a returning player who has the card level open
    await page.evaluate(() => {
      // Found by its ending, so the test doesn't depend on what precedes it in the key.
      const key = Object.keys(localStorage).find((k) => k.endsWith("onLockLvData"));
      if (!key) throw new Error("no stored unlocks");
      const unlocks = JSON.parse(localStorage.getItem(key)!) as unknown[];
      unlocks.push({ Lv: 1, Type: 19, isLock: true, isForOver: true, isPassLv: false });
      localStorage.setItem(key, JSON.stringify(unlocks));
    });
    // Local storage survives a reload, so the game starts again with the added record in place.
    await page.reload();
    await openLevelList(page);
    await clickAt(page, await listEntry(page, "Last hand"));
    await eventually(
      page,
      (t: string) => (window.__game!.find(`${t}/selfRole`)?.children.length ?? 0) > 7,
      TABLE,
    );
    await eventually(page, () => window.__game!.find("LoadGameUI") === null);
    await pageSeconds(page, 0.7);
    await page.screenshot({ path: `${ARTIFACTS}/card-deal.png` });

    await play(page, "4 4 8 8 8");
    // Once buChuSpr shows on the other side, the five cards just played must still be on the
    // table.
    await eventually(
      page,
      (t: string) => window.__game!.node(`${t}/otherRole/buChuSpr`)?.active === true,
      TABLE,
    );
    expect(await tableFaces(page)).toBe("4 4 8 8 8");
    await page.screenshot({ path: `${ARTIFACTS}/card-full-house.png` });

    await play(page, "Q");
    // The Q has to be answered by a lone A before the 2 is played. Checking for exactly one card
    // rules out a table still holding the earlier five.
    await eventually(
      page,
      (t: string) => {
        const kids = window.__game!.find(`${t}/cardTable`)?.children ?? [];
        return (
          kids.length === 1 &&
          (kids[0]!.getComponent("cardItem") as unknown as { config: { card: string } }).config.card === "A"
        );
      },
      TABLE,
    );
    await play(page, "2");
    await untilTakesTaps(page, "WinUI", "WinUI");
    await page.screenshot({ path: `${ARTIFACTS}/card-win.png` });
    expect(problems).toEqual([]);
  });
});

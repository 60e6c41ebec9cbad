/*
 * Opens one level from the list, checks how it starts, then plays it to its win on the same page.
 * The two tests share one session, and the second picks up the level where the first left it, so
 * they must run in this order and the second cannot run alone. After each drag the test waits for
 * the nodes it changes before going on.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { pageSeconds } from "../replays/pageClock";
import {
  click,
  dragNodeOnto,
  listEntry,
  mustNode,
  openLevelList,
  openPageWithLevel,
  untilScreenTakesTaps,
} from "./gamePage";
import { ARTIFACTS, eventually, skipBrowserTests as skip } from "./pageSetup";

// The picnic basket, a named-state level, played in Chromium through real pointer events by a
// player who has the level open: the apple card into the basket, the sandwich from the meadow
// page into the basket, then submit.
const LEVEL = "Canvas/MainGame/LevelPre_14";
const SCENE = `${LEVEL}/maskNode/huaPre`;
const TITLE = "Picnic basket";

describe.skipIf(skip)("the named-state level in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    ({ session, page, problems } = await openPageWithLevel(1, 14));
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it("opens from the level list with its cards, countdown, budget and submit button", async () => {
    await openLevelList(page);
    await click(page, await listEntry(page, TITLE));
    await eventually(page, (p: string) => window.__game!.find(p) !== null, `${SCENE}/basket`);
    // Both conditions are polled together: the panel must be at opacity 0 and the loading screen
    // gone. A panel that is not found gives undefined, not 0, and keeps the wait going.
    await eventually(
      page,
      (l: string) =>
        window.__game!.node(`${l}/blockPanel`)?.opacity === 0 && window.__game!.find("LoadGameUI") === null,
      LEVEL,
    );
    expect((await mustNode(page, `${LEVEL}/viewBg/titleLab`)).label).toBe(TITLE);
    // Still the full 60 however long the opening took, because the countdown starts with the first
    // touch. The budget of 2 below matches the two drags of the win.
    expect((await mustNode(page, `${LEVEL}/viewBg/timeLab`)).label).toBe("60");
    expect((await mustNode(page, `${LEVEL}/viewBg/stepLab`)).label).toBe("2");
    expect((await mustNode(page, `${LEVEL}/viewBg/TjNode`)).active).toBe(true);
    await pageSeconds(page, 0.3);
    await page.screenshot({ path: `${ARTIFACTS}/named-state-level.png` });
  });

  it("is won: apple and sandwich into the basket, then submit", async () => {
    await dragNodeOnto(page, `${LEVEL}/downBar/downContent/popItem_1/itemSpr`, `${SCENE}/basket`);
    await eventually(page, (p: string) => window.__game!.node(p)?.active === true, `${SCENE}/bg_2`);
    // The card must still exist and be switched off: a removed node would give undefined and never
    // pass.
    await eventually(
      page,
      (p: string) => window.__game!.node(p)?.active === false,
      `${LEVEL}/downBar/downContent/popItem_1`,
    );
    // The clock runs from the first touch.
    await eventually(page, (p: string) => window.__game!.node(p)?.label !== "60", `${LEVEL}/viewBg/timeLab`);
    await pageSeconds(page, 0.2);
    await page.screenshot({ path: `${ARTIFACTS}/named-state-meadow.png` });

    await dragNodeOnto(page, `${SCENE}/bg_2/sandwich`, `${SCENE}/basket`);
    // Submit is tapped after the sandwich has gone from the meadow, so the answer is not handed in
    // while the drop is still under way.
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

import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import {
  click,
  listEntry,
  mustNode,
  openLevelList,
  unlockLevel,
  untilLevelPlays,
  untilScreenTakesTaps,
  VIEWPORT,
} from "./gamePage";
import { ARTIFACTS, eventually, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// The piggy bank, a state puzzle whose level script counts the shakes, played in Chromium by a
// player who has the level open: ten taps bring the coins out in three heaps and win.
const LEVEL = "Canvas/MainGame/LevelPre_15";
const PICTURE = `${LEVEL}/maskNode/huaPre`;
const SCRIPT = `${PICTURE}/piggyScript`;
const TITLE = "Shake the piggy bank";

const shown = (page: Page, path: string): Promise<void> =>
  eventually(page, (p: string) => window.__game!.node(p)?.active === true, path);

describe.skipIf(skip)("a scripted state level in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    ({ session, page, problems } = await openGamePage("", { viewport: VIEWPORT, deviceScaleFactor: 1 }));
    await untilScreenTakesTaps(page, "startUI", "StartUI");
    await unlockLevel(page, 25, 15);
    await untilScreenTakesTaps(page, "startUI", "StartUI");
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it("the piggy bank is shaken empty and won", async () => {
    await openLevelList(page);
    await click(page, await listEntry(page, TITLE));
    await untilLevelPlays(page, LEVEL, PICTURE);
    expect((await mustNode(page, `${LEVEL}/viewBg/titleLab`)).label).toBe(TITLE);
    await page.screenshot({ path: `${ARTIFACTS}/script-level.png` });

    for (let i = 0; i < 5; i++) {
      await click(page, `${SCRIPT}/piggy`);
      await page.waitForTimeout(80);
    }
    await shown(page, `${SCRIPT}/coinsFew`);
    expect((await mustNode(page, `${SCRIPT}/coinsMany`)).active).toBe(false);
    await page.screenshot({ path: `${ARTIFACTS}/script-level-coins.png` });

    for (let i = 0; i < 5; i++) {
      await click(page, `${SCRIPT}/piggy`);
      await page.waitForTimeout(80);
    }
    await shown(page, `${SCRIPT}/coinsAll`);
    await page.screenshot({ path: `${ARTIFACTS}/script-level-empty.png` });
    await untilScreenTakesTaps(page, "WinUI", "WinUI");
    expect((await mustNode(page, "Canvas/WinUI/viewNode/winLab")).label).toBe("The piggy bank is empty.");
    await page.screenshot({ path: `${ARTIFACTS}/script-level-win.png` });
    expect(problems).toEqual([]);
  });
});

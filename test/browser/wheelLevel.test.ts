import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import {
  click,
  dragNodeOnto,
  listEntry,
  mustNode,
  openLevelList,
  openPageWithLevel,
  untilLevelPlays,
  untilScreenTakesTaps,
} from "./gamePage";
import { ARTIFACTS, eventually, skipBrowserTests as skip } from "./pageSetup";

// The lucky wheel played in Chromium with the mouse: three coin piles dragged onto the wheel,
// SPIN pressed, and the wheel stops on the teddy. The drawn turns only change how long it spins,
// never where it stops, so the win needs no seed on the page.
const LEVEL = "Canvas/MainGame/LevelPre_15";
const PICTURE = `${LEVEL}/maskNode/huaPre`;
const STAND = `${PICTURE}/wheelStand`;
const TITLE = "Lucky wheel";

const wheelAngle = (page: Page): Promise<number> =>
  page.evaluate((p) => window.__game!.find(p)!.angle, `${STAND}/circle`);

describe.skipIf(skip)("the lucky wheel in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    ({ session, page, problems } = await openPageWithLevel(185, 15));
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it("three coins on the wheel and SPIN stop it on the teddy, and she wins it", async () => {
    await openLevelList(page);
    await click(page, await listEntry(page, TITLE));
    await untilLevelPlays(page, LEVEL, PICTURE);
    expect((await mustNode(page, `${LEVEL}/viewBg/titleLab`)).label).toBe(TITLE);
    await page.screenshot({ path: `${ARTIFACTS}/wheel-level.png` });

    for (const [i, pile] of ["钱1", "钱2", "钱3"].entries()) {
      await dragNodeOnto(page, `${STAND}/piles/${pile}`, `${STAND}/circle`);
      await eventually(
        page,
        ([p, count, n]: string[]) =>
          window.__game!.node(p!)?.active === false && window.__game!.node(count!)?.label === n,
        [`${STAND}/piles/${pile}`, `${STAND}/sign/count`, String(i + 1)],
      );
      expect((await mustNode(page, `${STAND}/centre/${i + 1}`)).active).toBe(true);
    }
    expect((await mustNode(page, `${STAND}/centre/4`)).active).toBe(false);
    await page.screenshot({ path: `${ARTIFACTS}/wheel-level-coins.png` });

    await click(page, `${STAND}/轮盘按钮`);
    await eventually(page, (p: string) => window.__game!.node(p)?.active === false, `${STAND}/轮盘按钮`);
    await eventually(page, (p: string) => window.__game!.node(p)?.active === true, `${PICTURE}/teddyHug`);
    const angle = await wheelAngle(page);
    // Slice 5, the teddy's, stands under the pointer after two to five whole turns.
    expect(angle % 360).toBeCloseTo(324);
    expect(angle).toBeGreaterThanOrEqual(324 + 720 - 0.01);
    await page.screenshot({ path: `${ARTIFACTS}/wheel-level-teddy.png` });

    await untilScreenTakesTaps(page, "WinUI", "WinUI");
    expect((await mustNode(page, "Canvas/WinUI/viewNode/winLab")).label).toBe(
      "Three coins, one teddy, one happy sister.",
    );
    await page.screenshot({ path: `${ARTIFACTS}/wheel-level-win.png` });
    expect(problems).toEqual([]);
  });
});

/*
 * Plays two levels by clicking nodes on the canvas, each in a suite with its own page session, so
 * neither depends on what the other left behind. Both runs take the same path: tap the title in
 * the list, wait until the level plays, then alternate clicks with checks of node flags and labels
 * until the win screen takes taps. The steps within a run build on each other, since the level's
 * state carries over from click to click.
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
  openPageWithLevel,
  untilLevelPlays,
  untilScreenTakesTaps,
} from "./gamePage";
import { ARTIFACTS, eventually, skipBrowserTests as skip } from "./pageSetup";

// State puzzles with level scripts, played in Chromium by a player who has the level open: the
// piggy bank, whose script counts the shakes (ten taps bring the coins out in three heaps and
// win), and the rainy day, whose picker flips to the umbrella before OK wins.
const LEVEL = "Canvas/MainGame/LevelPre_15";
/**
 * Both levels are of type 15 and sit under the same node names, so the picker suite builds its
 * paths from this one too.
 */
const PICTURE = `${LEVEL}/maskNode/huaPre`;
const SCRIPT = `${PICTURE}/piggyScript`;
const TITLE = "Shake the piggy bank";

/**
 * A node that is not there yet gives undefined, which is not true, so the wait goes on until the
 * node is active or `eventually` times out after 15 seconds.
 */
const shown = (page: Page, path: string): Promise<void> =>
  eventually(page, (p: string) => window.__game!.node(p)?.active === true, path);

describe.skipIf(skip)("a scripted state level in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    ({ session, page, problems } = await openPageWithLevel(25, 15));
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

    // After five taps the first heap must be out and the second must not, which pins the count
    // from both sides.
    for (let i = 0; i < 5; i++) {
      await click(page, `${SCRIPT}/piggy`);
      await pageSeconds(page, 0.08);
    }
    await shown(page, `${SCRIPT}/coinsFew`);
    expect((await mustNode(page, `${SCRIPT}/coinsMany`)).active).toBe(false);
    await page.screenshot({ path: `${ARTIFACTS}/script-level-coins.png` });

    // Taps six to ten continue the same count, 5 + 5 = 10, and the last heap is awaited before the
    // win screen.
    for (let i = 0; i < 5; i++) {
      await click(page, `${SCRIPT}/piggy`);
      await pageSeconds(page, 0.08);
    }
    await shown(page, `${SCRIPT}/coinsAll`);
    await page.screenshot({ path: `${ARTIFACTS}/script-level-empty.png` });
    await untilScreenTakesTaps(page, "WinUI", "WinUI");
    expect((await mustNode(page, "Canvas/WinUI/viewNode/winLab")).label).toBe("The piggy bank is empty.");
    await page.screenshot({ path: `${ARTIFACTS}/script-level-win.png` });
    expect(problems).toEqual([]);
  });
});

describe.skipIf(skip)("a picker state level in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];
  const PICKER = `${PICTURE}/picker`;

  beforeAll(async () => {
    ({ session, page, problems } = await openPageWithLevel(12, 15));
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it("the rainy day: the right arrow brings the umbrella and OK wins", async () => {
    await openLevelList(page);
    await click(page, await listEntry(page, "Rainy day"));
    await untilLevelPlays(page, LEVEL, PICTURE);
    expect((await mustNode(page, `${PICKER}/yi1`)).active).toBe(true);
    await page.screenshot({ path: `${ARTIFACTS}/picker-level.png` });

    await click(page, `${PICKER}/right`);
    await shown(page, `${PICKER}/yi2`);
    // Read once, without waiting: the picker must have turned the first picture off by the time
    // the second is on.
    expect((await mustNode(page, `${PICKER}/yi1`)).active).toBe(false);
    await page.screenshot({ path: `${ARTIFACTS}/picker-level-umbrella.png` });

    await click(page, `${PICKER}/ok`);
    await untilScreenTakesTaps(page, "WinUI", "WinUI");
    expect((await mustNode(page, "Canvas/WinUI/viewNode/winLab")).label).toBe(
      "She stays dry under the umbrella.",
    );
    await page.screenshot({ path: `${ARTIFACTS}/picker-level-win.png` });
    expect(problems).toEqual([]);
  });
});

import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { openListInPage, playInPage, untilLevelInPage } from "../replays/browserPlayer";
import { mixedReplays } from "../replays/levels/mixed";
import type { LevelReplay } from "../replays/replay";
import { click, listEntry, unlockLevel, untilScreenTakesTaps, VIEWPORT } from "./gamePage";
import { ARTIFACTS, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// The first level of each script family of the "Mixed bag" mode, opened from its list and played
// to its win in Chromium through real pointer events, on one page.
const MIXED_BAG = 160;
const FIRSTS = ["The study safe", "The knock", "Pillow fight", "The stuck wardrobe", "The knight's test"];

const replay = (title: string): LevelReplay => {
  const found = mixedReplays.find((r) => r.title === title);
  if (!found) throw new Error(`no replay "${title}"`);
  return found;
};

describe.skipIf(skip)("the mixed bag's script families in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    ({ session, page, problems } = await openGamePage("", { viewport: VIEWPORT, deviceScaleFactor: 1 }));
    await untilScreenTakesTaps(page, "startUI", "StartUI");
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it.each(FIRSTS)(
    "plays %s from the mode's list to its win",
    async (title) => {
      const r = replay(title);
      const lv = r.level.lv ?? 1;
      await unlockLevel(page, lv, r.level.type);
      await openListInPage(page, MIXED_BAG);
      await click(page, await listEntry(page, title));
      await untilLevelInPage(page);
      await playInPage(page, r.win, { lv, type: r.level.type }, 1, {
        firstFrame: async () => {
          await page.screenshot({ path: `${ARTIFACTS}/mixed-${r.level.type}-${lv}-first.png` });
        },
        finishedFrame: async () => {
          await page.screenshot({ path: `${ARTIFACTS}/mixed-${r.level.type}-${lv}-won.png` });
        },
      });
      expect(problems).toEqual([]);
    },
    120_000,
  );
});

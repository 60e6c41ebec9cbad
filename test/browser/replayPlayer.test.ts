import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { REPLAYS } from "../replays/all";
import { openListInPage, playInPage, untilLevelInPage } from "../replays/browserPlayer";
import type { LevelReplay } from "../replays/replay";
import { click, listEntry, unlockLevel, untilScreenTakesTaps, VIEWPORT } from "./gamePage";
import { ARTIFACTS, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// The replay table's data played in Chromium by the page player in the first generation, through
// real pointer events: drags onto a row's slot and gestures over a scrolling picture (the
// second generation's journeys play taps, drags, traced words and typed text).
const TITLES = ["Who belongs to which tale?", "Starred chest"];

const replay = (title: string): LevelReplay => {
  const found = REPLAYS.find((r) => r.title === title);
  if (!found) throw new Error(`no replay "${title}"`);
  return found;
};

describe.skipIf(skip)("the replay player in Chromium", () => {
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

  it.each(TITLES)(
    "plays %s from the demo list to its win",
    async (title) => {
      const r = replay(title);
      const lv = r.level.lv ?? 1;
      // a player who has the level open, on a fresh page
      await unlockLevel(page, lv, r.level.type);
      await openListInPage(page, 99);
      await click(page, await listEntry(page, title));
      await untilLevelInPage(page);
      const shots: string[] = [];
      await playInPage(page, r.win, { lv, type: r.level.type }, 1, {
        firstFrame: async () => {
          shots.push("first");
          await page.screenshot({ path: `${ARTIFACTS}/replay-${r.level.type}-${lv}-first.png` });
        },
        finishedFrame: async () => {
          shots.push("finished");
          await page.screenshot({ path: `${ARTIFACTS}/replay-${r.level.type}-${lv}-won.png` });
        },
      });
      expect(shots).toEqual(["first", "finished"]);
      expect(problems).toEqual([]);
    },
    90_000,
  );
});

import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { SCRIPT_MODES } from "../fixtures/scriptedLevels";
import { REPLAYS } from "../replays/all";
import { openListInPage, playInPage, untilLevelInPage } from "../replays/browserPlayer";
import type { LevelReplay } from "../replays/replay";
import { click, listEntry, unlockLevel, untilScreenTakesTaps, VIEWPORT } from "./gamePage";
import { ARTIFACTS, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// The first level of each family of level scripts and kit components, opened from its mode's list
// and played to its win in Chromium through real pointer events: the replay table's own data.
const FIRST_OF_EACH_FAMILY: ReadonlyArray<readonly [number, string]> = [
  [SCRIPT_MODES.kit, "Spotless for the guest"],
  [SCRIPT_MODES.kit, "Pay the baker"],
  [SCRIPT_MODES.kit, "Party balloon"],
  [SCRIPT_MODES.rooms, "Water the seed"],
  [SCRIPT_MODES.rooms, "Cheer them on"],
  [SCRIPT_MODES.rooms, "Taxi rank"],
  [SCRIPT_MODES.rooms, "Wedding photo"],
  [SCRIPT_MODES.rooms, "Before Mum comes home"],
  [SCRIPT_MODES.rooms, "Snow boots"],
  [SCRIPT_MODES.rooms, "The scrap dealer"],
  [SCRIPT_MODES.rooms, "Matchmaker's photo"],
  [SCRIPT_MODES.rooms, "Thermostat truce"],
  [SCRIPT_MODES.rooms, "The toy box"],
];

const replay = (title: string): LevelReplay => {
  const found = REPLAYS.find((r) => r.title === title);
  if (!found) throw new Error(`no replay "${title}"`);
  return found;
};

describe.skipIf(skip)("the script and kit families' first levels in Chromium", () => {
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

  it.each(FIRST_OF_EACH_FAMILY)(
    "mode %s: %s, from its list to its win",
    async (mode, title) => {
      const r = replay(title);
      const lv = r.level.lv ?? 1;
      await unlockLevel(page, lv, r.level.type);
      await openListInPage(page, mode);
      await click(page, await listEntry(page, title));
      await untilLevelInPage(page);
      let finished = false;
      await playInPage(page, r.win, { lv, type: r.level.type }, 1, {
        finishedFrame: async () => {
          finished = true;
          await page.screenshot({ path: `${ARTIFACTS}/script-${r.level.type}-${lv}-won.png` });
        },
      });
      expect(finished).toBe(true);
      expect(problems).toEqual([]);
    },
    120_000,
  );
});

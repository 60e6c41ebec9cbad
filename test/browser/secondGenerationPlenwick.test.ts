import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { ARTIFACTS, skipBrowserTests as skip } from "./pageSetup";
import {
  freshPage,
  markLevel,
  openLevel,
  openLevels,
  openSecondPage,
  playReplay,
  replayOf,
  tapPath,
  untilAnotherLevel,
  untilClosed,
} from "./secondGenerationPage";

// The second-generation edition in Chromium through real pointer events: from the home screen
// through the mode list and the level list into a level of each template family, played by the
// replay table's data to the win dialog, whose next button plays the list's next level.
// This journey: the other edition, Plenwick, whose own modes list the same levels apart.
const FAMILIES: { family: string; mode: number; title: string }[] = [
  { family: "bargain", mode: 17, title: "Haggle for the vase" },
  { family: "counter", mode: 18, title: "Exact change" },
];

describe.skipIf(skip)("the second generation's other edition in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    ({ session, page, problems } = await openSecondPage("Plenwick"));
    await openLevels(
      page,
      FAMILIES.map((f) => {
        const r = replayOf(f.title).level;
        return { lv: r.lv ?? 1, type: r.type };
      }),
    );
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it.each(FAMILIES)(
    "a $family level is won, and the win dialog's next button plays on",
    async ({ family, mode, title }) => {
      await freshPage(page);
      await openLevel(page, mode, title);
      const replay = replayOf(title);
      const shot = `plenwick-${family.replace(/ /g, "-")}`;
      await playReplay(page, replay, replay.win, shot);
      await markLevel(page);
      await tapPath(page, "@WinUI/viewNode/nextBtn");
      await untilClosed(page, "WinUI");
      await untilAnotherLevel(page);
      await page.screenshot({ path: `${ARTIFACTS}/second-${shot}-next.png` });
      expect(problems).toEqual([]);
    },
    90_000,
  );
});

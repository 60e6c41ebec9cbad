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
// This journey: the word, memory, card and story families.
const FAMILIES: { family: string; mode: number; title: string }[] = [
  { family: "word", mode: 3, title: "Who says what?" },
  { family: "memory", mode: 3, title: "Pairs of the sky" },
  { family: "card", mode: 9, title: "Last hand" },
  { family: "story", mode: 9, title: "Two-question quiz" },
];

describe.skipIf(skip)("the second generation's word, memory, card and story levels in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    ({ session, page, problems } = await openSecondPage());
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
      const shot = family.replace(/ /g, "-");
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

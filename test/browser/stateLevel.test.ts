/*
 * Plays one puzzle from the level list to its win dialog on a single page; the second test needs
 * the level the first one opened. Each move is confirmed by the text the game shows in reply
 * before the next is made, so the order of clock, fish and cat is kept even when animations run
 * slowly. Page errors are checked once, after the win.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import {
  click,
  listEntry,
  mustNode,
  openLevelList,
  openPageWithLevel,
  untilScreenTakesTaps,
} from "./gamePage";
import { ARTIFACTS, eventually, skipBrowserTests as skip } from "./pageSetup";

// The cat's breakfast, a state puzzle, played in Chromium through real pointer events by a player
// who has the level open: the alarm clock tapped, the fish dragged into its bowl, the cat tapped.
const LEVEL = "Canvas/MainGame/LevelPre_15";
const PICTURE = `${LEVEL}/maskNode/huaPre`;
/**
 * Serves both to find the level's entry in the list and to check the title shown inside the level.
 */
const TITLE = "Breakfast for the cat";

/**
 * Polls for an exact match, since replies appear some time after the move. A node that isn't there
 * yet simply keeps the wait going.
 */
const labelIs = (page: Page, path: string, text: string): Promise<void> =>
  eventually(page, ([p, t]: string[]) => window.__game!.node(p!)?.label === t, [path, text]);

describe.skipIf(skip)("the state puzzle in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    ({ session, page, problems } = await openPageWithLevel(1, 15));
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it("opens from the level list with its clock and allowance", async () => {
    await openLevelList(page);
    await click(page, await listEntry(page, TITLE));
    await eventually(page, (p: string) => window.__game!.find(p) !== null, PICTURE);
    // All three conditions must hold in the same poll: the cover fully transparent, the tip button
    // fully opaque and the loading overlay gone. The picture alone exists earlier, when input
    // could still be blocked.
    await eventually(
      page,
      (l: string) =>
        window.__game!.node(`${l}/blockPanel`)?.opacity === 0 &&
        window.__game!.node("Canvas/MainGame/tipBtn")?.opacity === 255 &&
        window.__game!.find("LoadGameUI") === null,
      LEVEL,
    );
    expect((await mustNode(page, `${LEVEL}/viewBg/titleLab`)).label).toBe(TITLE);
    // The full 60 can be read without a race because nothing in the level has been touched yet.
    expect((await mustNode(page, `${LEVEL}/viewBg/timeLab`)).label).toBe("60");
    expect((await mustNode(page, `${LEVEL}/viewBg/stepLab`)).label).toBe("2");
    await page.screenshot({ path: `${ARTIFACTS}/state-level.png` });
  });

  it("is won: the clock wakes the cat, the fish goes in its bowl, the cat thanks the player", async () => {
    await click(page, `${PICTURE}/clock`);
    await labelIs(page, `${LEVEL}/tipNode/lab`, "Brrring! The cat opens one eye.");
    // Requires the node to exist and be inactive; a missing node gives undefined and doesn't pass.
    await eventually(page, (p: string) => window.__game!.node(p)?.active === false, `${PICTURE}/cat/catZzz`);
    // The clock runs from the first touch.
    await eventually(page, (p: string) => window.__game!.node(p)?.label !== "60", `${LEVEL}/viewBg/timeLab`);

    // Both points are taken before the button goes down, so the drag runs between fixed positions.
    const fish = await mustNode(page, `${PICTURE}/fish`);
    const bowl = await mustNode(page, `${PICTURE}/bowl`);
    await page.mouse.move(fish.page.x, fish.page.y);
    await page.mouse.down();
    // The intermediate moves let the fish follow the pointer to the bowl before the release drops
    // it.
    await page.mouse.move(bowl.page.x, bowl.page.y, { steps: 12 });
    await page.mouse.up();
    // The same label held the alarm's line before, so this new text shows that the drop was
    // accepted.
    await labelIs(page, `${LEVEL}/tipNode/lab`, "The bowl smells of fish now.");
    await page.screenshot({ path: `${ARTIFACTS}/state-level-fish.png` });

    await click(page, `${PICTURE}/cat`);
    await labelIs(page, `${PICTURE}/catTalk/lab`, "Fish! Thank you, that was perfect.");
    await page.screenshot({ path: `${ARTIFACTS}/state-level-cat.png` });
    // The dialog is read only once it accepts taps, when its entrance is over.
    await untilScreenTakesTaps(page, "WinUI", "WinUI");
    expect((await mustNode(page, "Canvas/WinUI/viewNode/winLab")).label).toBe(
      "The cat purrs: breakfast was perfect.",
    );
    await page.screenshot({ path: `${ARTIFACTS}/state-level-win.png` });
    expect(problems).toEqual([]);
  });
});

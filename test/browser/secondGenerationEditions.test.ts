/*
 * Runs the same two checks once for each edition, each in a page of its own opened with that
 * edition's name as a parameter. The name also serves as the folder its pictures must come from,
 * so a page that fell back to another edition's art would not pass. The Settings test carries on
 * from the home screen that the first test waited for.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { click, untilScreenTakesTaps, VIEWPORT } from "./gamePage";
import { ARTIFACTS, eventually, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// Each second-generation edition of the demo pack, chosen by the page parameter: it boots to
// its home screen, and Settings opens and closes through real pointer events.

const EDITIONS = ["Halvetic", "Plenwick"];

// The edition's name fills the %s in the title, so a failure says which edition it belongs to.
describe.skipIf(skip).each(EDITIONS)("?edition=%s in Chromium", (edition) => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    ({ session, page, problems } = await openGamePage(`?edition=${edition}`, {
      viewport: VIEWPORT,
      deviceScaleFactor: 1,
    }));
    // An error while starting fails the setup here, before the tests spend their time waiting for
    // a screen.
    expect(await page.evaluate(() => window.__game!.error)).toBeNull();
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it("boots to its home screen in its own logo art and background", async () => {
    await untilScreenTakesTaps(page, "StartUI", "StartUI");
    await eventually(
      page,
      (ed: string) => {
        const sprite = window
          .__game!.find("Canvas/StartUI/logo/logo_title")
          ?.getComponent("Sprite") as unknown as {
          spriteFrame?: { path?: string } | null;
        } | null;
        const frame = (path: string) =>
          (
            window.__game!.find(path)?.getComponent("Sprite") as unknown as {
              spriteFrame?: { path?: string } | null;
            } | null
          )?.spriteFrame?.path;
        // For Halvetic the background must be Halvetic/texture/bg. A node or picture that is not
        // there yet gives undefined, which matches neither path, so the wait goes on.
        return (
          sprite?.spriteFrame?.path === `${ed}/texture/logo/logo_title` &&
          frame("Canvas/StartUI/bg") === `${ed}/texture/bg`
        );
      },
      edition,
    );
    // The logo's second part and the settings button are awaited at full opacity, so the
    // screenshot does not catch them half faded in.
    await eventually(page, () => window.__game!.node("Canvas/StartUI/logo/logo_sub")?.opacity === 255);
    await eventually(page, () => window.__game!.node("Canvas/StartUI/setBtn")?.opacity === 255);
    await page.screenshot({ path: `${ARTIFACTS}/edition-${edition}-home.png` });
  });

  it("opens Settings with a click and closes it again, without a console error", async () => {
    await click(page, "Canvas/StartUI/setBtn");
    await untilScreenTakesTaps(page, "SetUI", "SetUI");
    await page.screenshot({ path: `${ARTIFACTS}/edition-${edition}-settings.png` });
    await click(page, "Canvas/SetUI/viewNode/closeBtn");
    // Closing has to take the dialog out of the scene; one that was merely hidden would still be
    // found.
    await eventually(page, () => window.__game!.find("Canvas/SetUI") === null);
    await untilScreenTakesTaps(page, "StartUI", "StartUI");
    expect(problems).toEqual([]);
  });
});

import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import type { GenerationDialogs } from "../content/dialogNames";
import { expectCleanPageLayout } from "./layoutCheck";
import { ARTIFACTS, eventually, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// Every dialog and list screen of a generation, opened one after another over the home screen
// by the game's own open call, lays out cleanly in Chromium with the page's fonts.

/** The home screen's component takes taps (the first generation's node is "startUI"). */
async function untilHomeTakesTaps(page: Page): Promise<void> {
  await eventually(
    page,
    () =>
      window.__game!.find("Canvas")!.children.some((n) => {
        const home = n.getComponent("StartUI") as unknown as { isClick?: boolean } | null;
        return home?.isClick === true;
      }),
    undefined,
    30_000,
  );
}

/** The open screen's node name under "Canvas", once it has been made. */
async function untilScreenMade(page: Page, name: string): Promise<string> {
  const made = await page.waitForFunction(
    (n: string) => window.__game!.screens!.node(n)?.name ?? null,
    name,
    { timeout: 15_000, polling: 50 },
  );
  return (await made.jsonValue()) as string;
}

/** Its entrance is over: the layout reads the same three times in a row, 150 ms apart. */
async function untilLayoutSettles(page: Page, path: string): Promise<void> {
  let last = "";
  let same = 0;
  for (let i = 0; i < 60 && same < 2; i++) {
    const now = JSON.stringify(await page.evaluate((p) => window.__game!.layout(p), path));
    same = now === last ? same + 1 : 0;
    last = now;
    await page.waitForTimeout(150);
  }
  if (same < 2) throw new Error(`${path} never came to rest`);
}

/** The dialogs of one generation at one size, on a page of their own. */
export function describeDialogLayout(gen: GenerationDialogs, size: { width: number; height: number }): void {
  const at = `${size.width}×${size.height}`;
  describe.skipIf(skip)(`the ${gen.generation}'s dialogs in Chromium at ${at}`, () => {
    let session: PageSession | undefined;
    let page: Page;
    let problems: string[] = [];

    beforeAll(async () => {
      const query = gen.edition ? `?edition=${gen.edition}` : "";
      ({ session, page, problems } = await openGamePage(query, { viewport: size, deviceScaleFactor: 1 }));
      await untilHomeTakesTaps(page);
    }, 120_000);

    afterAll(async () => {
      await session?.close();
    });

    it.each(gen.names)(
      "%s lays out cleanly",
      async (name) => {
        await page.evaluate((n) => window.__game!.screens!.open(n), name);
        const path = `Canvas/${await untilScreenMade(page, name)}`;
        await untilLayoutSettles(page, path);
        const file = `${ARTIFACTS}/dialog-layout-${gen.edition ?? "first"}-${name}-${size.width}x${size.height}.png`;
        await page.screenshot({ path: file });
        const shown = await page.evaluate(
          (p) => window.__game!.layout(p)!.items.filter((i) => i.visible && (i.label || i.touchable)).length,
          path,
        );
        expect(shown, `${name} shows its text and buttons`).toBeGreaterThan(0);
        await expectCleanPageLayout(page, path, `${name} at ${at}`);
        // taken away without its close logic (closing the revive dialog, say, ends the level)
        await page.evaluate((n) => window.__game!.screens!.node(n)?.destroy(), name);
        await eventually(page, (p: string) => window.__game!.find(p) === null, path);
      },
      60_000,
    );

    it("shows no page errors", () => {
      expect(problems).toEqual([]);
    });
  });
}

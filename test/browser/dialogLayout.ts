import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import type { Node } from "../../src/engine/core/Node";
import { intersect, type LayoutItem } from "../../src/engine/ui/layoutSnapshot";
import type { GenerationDialogs } from "../content/dialogNames";
import { assertLayout, layoutProblems } from "../harness/layoutCheck";
import { settleFor } from "../replays/pageClock";
import { PAGE_LIB } from "../replays/pageLib";
import { DEMO_MODE } from "./gamePage";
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

/** Its entrance is over: the layout reads the same three times in a row, 150 ms and two of the page's frames apart. */
async function untilLayoutSettles(page: Page, path: string): Promise<void> {
  let last = "";
  let same = 0;
  for (let i = 0; i < 60 && same < 2; i++) {
    const now = JSON.stringify(await page.evaluate((p) => window.__game!.layout(p), path));
    same = now === last ? same + 1 : 0;
    last = now;
    await settleFor(page, 150, 2);
  }
  if (same < 2) throw new Error(`${path} never came to rest`);
}

/** The list screen of that name has come in and takes taps. */
async function untilListTakesTaps(page: Page, screen: "PatternUI" | "LevelUI"): Promise<void> {
  await page.waitForFunction(`${PAGE_LIB}.takesTaps(${JSON.stringify(screen)})`, undefined, {
    timeout: 30_000,
    polling: 50,
  });
  await untilLayoutSettles(page, `Canvas/${screen}`);
}

/** The mode list's entries, by node path, once all of them are built. */
function modeEntries(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walk = (node: Node, path: string) => {
      for (const child of node.children) {
        const at = `${path}/${child.name}`;
        if (/^pattern_\d+$/.test(child.name) && child.activeInHierarchy) found.push(at);
        else walk(child, at);
      }
    };
    walk(window.__game!.find("Canvas/PatternUI")!, "Canvas/PatternUI");
    return found;
  });
}

/** A tap on a button a screen's component holds (its node, whatever the edition's skin named it). */
async function tapMember(page: Page, screen: string, member: string): Promise<void> {
  const at = await page.evaluate(
    ([s, m]) => {
      const g = window.__game!;
      const root = g.find("Canvas")!.children.find((n) => n.getComponent(s!));
      // a node, or a component (a Button) on one
      const held = (
        root?.getComponent(s!) as unknown as Record<string, Node | { node: Node } | null> | null
      )?.[m!];
      const node = held && "node" in held ? held.node : held;
      if (!node) return null;
      const centre = { x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height };
      return g.designToPage(node.convertToWorldSpaceAR(centre));
    },
    [screen, member],
  );
  if (!at) throw new Error(`${screen} holds no ${member}`);
  await page.mouse.click(at.x, at.y);
}

const LIST_PAGE = /^(.*\/page_\d+)(?:\/|$)/;

/**
 * The level list's layout as the player sees it now: its frame and the page scrolled in. The
 * pages waiting off to the side are checked when paging brings them in.
 */
async function checkShownListPage(page: Page, what: string): Promise<void> {
  const snap = await page.evaluate(() => window.__game!.layout("Canvas/LevelUI"));
  if (!snap) throw new Error("no level list on the page");
  const pageOf = (item: LayoutItem) => LIST_PAGE.exec(item.path)?.[1] ?? null;
  const onScreen = new Set<string>();
  for (const item of snap.items) {
    const seen = intersect(item.box, snap.screen);
    const p = pageOf(item);
    if (p && seen.w > 0 && seen.h > 0) onScreen.add(p);
  }
  const shown = snap.items.filter((item) => {
    const p = pageOf(item);
    return p === null || onScreen.has(p);
  });
  assertLayout(layoutProblems(shown, snap.screen), what);
}

/** The open level list's pages, paged through with its next button: all of them, or the first. */
async function checkListPages(page: Page, what: string, all: boolean): Promise<void> {
  const pages = await page.evaluate(async () => {
    const items = (await window.__game!.layout("Canvas/LevelUI"))?.items ?? [];
    return new Set(items.map((i) => /\/page_\d+(?:\/|$)/.exec(i.path)?.[0]).filter(Boolean)).size;
  });
  for (let i = 1; i <= Math.max(1, pages); i++) {
    await checkShownListPage(page, `${what}, page ${i}`);
    if (i === pages || !all) break;
    await tapMember(page, "LevelUI", "nextBtn");
    await untilLayoutSettles(page, "Canvas/LevelUI");
  }
}

/**
 * Each mode's level list, entered from the mode list and left by its close button, back to the
 * modes; every page of the demo mode's, the first of the others'.
 */
async function everyModeList(page: Page, at: string, shot: (name: string) => string): Promise<number> {
  await tapMember(page, "StartUI", "startBtn");
  await untilListTakesTaps(page, "PatternUI");
  const entries = await modeEntries(page);
  for (const entry of entries) {
    // the entry's own click, as a tap gives it: the list would have to scroll to show some of them
    await page.evaluate((p) => {
      const node = window.__game!.find(p)!;
      node.emit("click", node.getComponent("Button"));
    }, entry);
    await untilListTakesTaps(page, "LevelUI");
    const mode = entry.slice(entry.lastIndexOf("/") + 1);
    await page.screenshot({ path: shot(`LevelUI-${mode}`) });
    // the demo mode's list is paged through; every entry of every list is held to its card headless
    await checkListPages(page, `the level list of ${mode} at ${at}`, mode === `pattern_${DEMO_MODE}`);
    await tapMember(page, "LevelUI", "closeBtn");
    await untilListTakesTaps(page, "PatternUI");
  }
  return entries.length;
}

/** The dialogs of one generation at one size, on a page of their own. */
export function describeDialogLayout(gen: GenerationDialogs, size: { width: number; height: number }): void {
  const at = `${size.width}×${size.height}`;
  const shot = (name: string) =>
    `${ARTIFACTS}/dialog-layout-${gen.edition ?? "first"}-${name}-${size.width}x${size.height}.png`;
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
        await page.screenshot({ path: shot(name) });
        const shown = await page.evaluate(
          async (p) =>
            (await window.__game!.layout(p))!.items.filter((i) => i.visible && (i.label || i.touchable))
              .length,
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

    it("every mode's level list, as the player opens it from the mode list, lays out cleanly", async () => {
      expect(await everyModeList(page, at, shot)).toBeGreaterThan(1);
    }, 180_000);

    it("shows no page errors", () => {
      expect(problems).toEqual([]);
    });
  });
}

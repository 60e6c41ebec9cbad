import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { REPLAYS } from "../replays/all";
import { openListInPage, playInPage, untilLevelInPage } from "../replays/browserPlayer";
import { PAGE_LIB } from "../replays/pageLib";
import type { LevelReplay, Play } from "../replays/replay";
import { listEntry, VIEWPORT } from "./gamePage";
import { ARTIFACTS, eventually, type OpenedPage, openGamePage, skipBrowserTests } from "./pageSetup";

/** A page of a second-generation edition (Halvetic unless told) at its home screen. */
export async function openSecondPage(edition = "Halvetic"): Promise<OpenedPage> {
  const opened = await openGamePage(`?edition=${edition}`, { viewport: VIEWPORT, deviceScaleFactor: 1 });
  await untilTakesTaps(opened.page, "StartUI");
  return opened;
}

/** The screen of that component has come in and takes taps. */
export async function untilTakesTaps(page: Page, screen: string): Promise<void> {
  await page.waitForFunction(`${PAGE_LIB}.takesTaps(${JSON.stringify(screen)})`, undefined, {
    timeout: 30_000,
    polling: 50,
  });
}

/** A screen without an entrance (its buttons bound in its prefab) is on the canvas. */
export async function untilOpen(page: Page, screen: string): Promise<void> {
  await page.waitForFunction(`${PAGE_LIB}.screen(${JSON.stringify(screen)}) !== null`, undefined, {
    timeout: 15_000,
    polling: 50,
  });
}

/** The screen is gone from the canvas. */
export async function untilClosed(page: Page, screen: string): Promise<void> {
  await page.waitForFunction(`${PAGE_LIB}.screen(${JSON.stringify(screen)}) === null`, undefined, {
    timeout: 15_000,
    polling: 50,
  });
}

/** A tap with the mouse on a node of a replay path (see test/replays/replay). */
export async function tapPath(page: Page, path: string): Promise<void> {
  const at = (await page.evaluate(`${PAGE_LIB}.point(${JSON.stringify(path)})`)) as { x: number; y: number };
  await page.mouse.click(at.x, at.y);
}

/** The text of a replay path's label on the page. */
export const labelOf = (page: Page, path: string): Promise<string | null> =>
  page.evaluate(`${PAGE_LIB}.label(${JSON.stringify(path)})`) as Promise<string | null>;

export function replayOf(title: string): LevelReplay {
  const found = REPLAYS.find((r) => r.title === title);
  if (!found) throw new Error(`no replay "${title}"`);
  return found;
}

/** The stored progress of a returning player who has these levels open; the page reloads with it. */
export async function openLevels(page: Page, levels: { lv: number; type: number }[]): Promise<void> {
  await page.evaluate((wanted) => {
    const key = Object.keys(localStorage).find((k) => k.endsWith("onLockLvData"));
    if (!key) throw new Error("the game stored no level progress");
    const records = JSON.parse(localStorage.getItem(key)!) as unknown[];
    for (const w of wanted)
      records.push({ Lv: w.lv, Type: w.type, isLock: true, isForOver: true, isPassLv: false });
    localStorage.setItem(key, JSON.stringify(records));
  }, levels);
  await freshPage(page);
}

/** The page loaded again, at its home screen. */
export async function freshPage(page: Page): Promise<void> {
  await page.reload();
  await eventually(page, "window.__game && (window.__game.ready || window.__game.error)");
  await untilTakesTaps(page, "StartUI");
}

/** From the home screen into the level of that title in the mode's list. */
export async function openLevel(page: Page, mode: number, title: string): Promise<void> {
  await openListInPage(page, mode);
  await page.mouse.click(...(await entryPoint(page, await listEntry(page, title))));
  await untilLevelInPage(page);
}

async function entryPoint(page: Page, path: string): Promise<[number, number]> {
  const r = (await page.evaluate((p) => window.__game!.node(p)!.page, path)) as { x: number; y: number };
  return [r.x, r.y];
}

/** Marks the level in play, so that the next one can be told from it. */
export async function markLevel(page: Page): Promise<void> {
  await page.evaluate(`(() => { const l = ${PAGE_LIB}.level(); if (l) l.__replayMark = true; })()`);
}

/** A level other than the marked one is placed and playing. */
export async function untilAnotherLevel(page: Page): Promise<void> {
  await page.waitForFunction(
    `(() => { const l = ${PAGE_LIB}.level(); return !!l && !l.__replayMark; })()`,
    undefined,
    {
      timeout: 30_000,
      polling: 50,
    },
  );
  await untilLevelInPage(page);
}

/** Plays a replay of the table on the page, a screenshot at its first and its finished frame. */
export async function playReplay(page: Page, replay: LevelReplay, play: Play, shot: string): Promise<void> {
  await playInPage(page, play, { lv: replay.level.lv ?? 1, type: replay.level.type }, 2, {
    firstFrame: () => page.screenshot({ path: `${ARTIFACTS}/second-${shot}-first.png` }).then(() => {}),
    finishedFrame: () => page.screenshot({ path: `${ARTIFACTS}/second-${shot}-end.png` }).then(() => {}),
  });
}

/** One level of a template family in an edition's mode. */
export interface FamilyLevel {
  family: string;
  mode: number;
  title: string;
}

/**
 * A journey on one page of the edition: for each family, from the home screen through the mode
 * list and the level list into its level, played by the replay table's data to the win dialog,
 * whose next button plays the list's next level; no page errors on the way.
 */
export function describeFamilyJourney(name: string, edition: string, families: FamilyLevel[]): void {
  describe.skipIf(skipBrowserTests)(name, () => {
    let session: PageSession | undefined;
    let page: Page;
    let problems: string[] = [];

    beforeAll(async () => {
      ({ session, page, problems } = await openSecondPage(edition));
      await openLevels(
        page,
        families.map((f) => {
          const r = replayOf(f.title).level;
          return { lv: r.lv ?? 1, type: r.type };
        }),
      );
    }, 120_000);

    afterAll(async () => {
      await session?.close();
    });

    it.each(families)(
      "a $family level is won, and the win dialog's next button plays on",
      async ({ family, mode, title }) => {
        await freshPage(page);
        await openLevel(page, mode, title);
        const replay = replayOf(title);
        const shot = `${edition}-${family.replace(/ /g, "-")}`.toLowerCase();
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
}

import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { GameType } from "../../src/script/manager/GameType";
import { assertLayout, type LayoutProblem } from "../harness/layoutCheck";
import { openListInPage, playInPage, untilLevelInPage } from "../replays/browserPlayer";
import { type ReplayCase, replayCases } from "../replays/cases";
import { LAYOUT_SIZES } from "../replays/layoutHooks";
import { PAGE_LIB } from "../replays/pageLib";
import { endingScreen, type Generation } from "../replays/replay";
import { click, listEntry } from "./gamePage";
import { pageLayoutProblems } from "./layoutCheck";
import { eventually, openGamePage, skipBrowserTests as skip } from "./pageSetup";
import { freshPage, openLevels, tapPath, untilOpen, untilTakesTaps } from "./secondGenerationPage";

// Every listed demo level of both generations, opened from its list in Chromium: its first frame
// lays out cleanly at a phone's and a desktop's size, the viewport resized on the same page. A
// whole sweep of wins would take many minutes of real play, so the finished frame is checked on
// the first listed level of each template family. The sweep runs where LEVEL_SWEEP=1 is set: it
// still finds text that the page's fonts draw wider than a shrinking label allows.
const sweepOff = process.env.LEVEL_SWEEP !== "1";

/** A demo level once per generation: the first edition and mode that list it. */
export interface SweepLevel {
  case: ReplayCase;
  /** The edition's name as the page's query takes it; empty for the first generation's own. */
  edition: string;
  /** The first listed level of its template family in its generation: played to its win. */
  played: boolean;
}

export function sweepLevels(generation: Generation): SweepLevel[] {
  const seen = new Set<unknown>();
  const families = new Set<number>();
  const out: SweepLevel[] = [];
  for (const c of replayCases()) {
    if (c.edition.generation !== generation || seen.has(c.replay)) continue;
    seen.add(c.replay);
    const type = c.replay.level.type;
    const played = !families.has(type);
    families.add(type);
    const e = c.edition.edition;
    const edition = generation === 1 ? "" : typeof e === "string" ? e : GameType[e];
    out.push({ case: c, edition, played });
  }
  return out;
}

type Size = { width: number; height: number };
const SIZES: Size[] = LAYOUT_SIZES.map(([width, height]) => ({ width, height }));

/** The page at that size, its canvas and world laid out again. */
async function resizeTo(page: Page, size: Size): Promise<void> {
  await page.setViewportSize(size);
  await eventually(
    page,
    `window.__game.engine.canvas.width === ${size.width} && window.__game.engine.canvas.height === ${size.height}`,
  );
  // two frames: the resize is handled, then drawn
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** The screen's layout at every size, the page given back the first size after. */
async function expectCleanAtEverySize(page: Page, root: string, what: string): Promise<void> {
  const problems: LayoutProblem[] = [];
  for (const size of SIZES) {
    await resizeTo(page, size);
    for (const p of await pageLayoutProblems(page, root))
      problems.push({ ...p, message: `${size.width}×${size.height}: ${p.message}` });
  }
  await resizeTo(page, SIZES[0]!);
  assertLayout(problems, what);
}

/** The node path of the open screen of that component, as the page's layout check takes it. */
async function screenPath(page: Page, screen: string): Promise<string> {
  const path = await page.evaluate(`(() => {
    const names = [];
    for (let n = ${PAGE_LIB}.screen(${JSON.stringify(screen)}); n && n.parent; n = n.parent) names.unshift(n.name);
    return names.join("/");
  })()`);
  if (typeof path !== "string" || path === "") throw new Error(`no screen ${screen} open on the page`);
  return path;
}

/**
 * From the level to its list as a player leaves it: the return button, through the pause dialog
 * where it opens one. False where the level keeps the player (a question panel up): the page
 * is then loaded afresh.
 */
async function leaveLevel(page: Page, generation: Generation): Promise<boolean> {
  try {
    await tapPath(page, "@main/returnBtn");
    if (generation === 2) {
      await untilOpen(page, "PauseUI");
      await tapPath(page, "@PauseUI/viewNode/zhuye");
    }
    await page.waitForFunction(`${PAGE_LIB}.takesTaps("LevelUI")`, undefined, { timeout: 8000, polling: 50 });
    return true;
  } catch {
    await freshPage(page);
    return false;
  }
}

const title = (l: SweepLevel) =>
  `"${l.case.replay.title}" (type ${l.case.replay.level.type}, mode ${l.case.mode})`;

/** The sweep over one share of a generation's levels, on a page of its own. */
export function describeLevelSweep(generation: Generation, share: number, shares: number): void {
  const all = sweepLevels(generation);
  // a share runs in list order, so that levels of one mode follow each other
  const size = Math.ceil(all.length / shares);
  const mine = all.slice(share * size, (share + 1) * size);
  const edition = mine[0]?.edition ?? "";
  describe.skipIf(skip || sweepOff || mine.length === 0)(
    `the demo levels of generation ${generation} in Chromium, share ${share + 1} of ${shares}`,
    () => {
      let session: PageSession | undefined;
      let page: Page;
      let problems: string[] = [];
      /** The mode whose list the page shows, if any. */
      let listOpen: number | null = null;
      /** The page shows its home screen, nothing opened since. */
      let atHome = true;

      beforeAll(async () => {
        ({ session, page, problems } = await openGamePage(edition ? `?edition=${edition}` : "", {
          viewport: SIZES[0]!,
          deviceScaleFactor: 1,
        }));
        await untilTakesTaps(page, "StartUI");
        // a returning player who has every one of them open
        await openLevels(
          page,
          mine.map((l) => ({ lv: l.case.lv, type: l.case.replay.level.type })),
        );
      }, 120_000);

      afterAll(async () => {
        await session?.close();
      });

      it.each(mine.map((l) => [title(l), l] as const))(
        "%s lays out cleanly from its list",
        async (_name, l) => {
          const { replay, mode, lv } = l.case;
          if (listOpen !== mode) {
            // another mode's list is open, or a level left behind: home again, then this mode's list
            if (!atHome) await freshPage(page);
            await openListInPage(page, mode);
          }
          listOpen = null;
          atHome = false;
          await click(page, await listEntry(page, replay.title));
          await untilLevelInPage(page);
          await expectCleanAtEverySize(page, "Canvas/MainGame", `${title(l)}, first frame`);
          if (l.played) {
            const play = replay.win;
            await playInPage(page, play, { lv, type: replay.level.type }, generation);
            const screen = endingScreen(play.ends, generation);
            const root = play.ends.panel || !screen ? "Canvas/MainGame" : await screenPath(page, screen);
            await expectCleanAtEverySize(page, root, `${title(l)}, finished frame`);
            await freshPage(page);
            atHome = true;
          } else {
            // back to the list as a player leaves a level, for the next one of the same mode
            if (await leaveLevel(page, generation)) listOpen = mode;
            else atHome = true;
          }
          expect(problems).toEqual([]);
        },
        120_000,
      );
    },
  );
}

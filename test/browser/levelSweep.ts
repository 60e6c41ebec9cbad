import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { assertLayout } from "../harness/layoutCheck";
import { playInPage, untilLevelInPage } from "../replays/browserPlayer";
import { endingScreen, type Generation } from "../replays/replay";
import { click, listEntryOf } from "./gamePage";
import { ARTIFACTS, openGamePage, skipBrowserTests as skip } from "./pageSetup";
import { openLevels, untilTakesTaps } from "./secondGenerationPage";
import {
  layoutAtEverySize,
  leaveEnding,
  type Place,
  SIZES,
  screenPath,
  toListOf,
  unreadPictures,
  whatThePageShows,
} from "./sweepPage";
import { type SweepLevel, splitByTime, sweepLevels } from "./sweepShares";

// Every listed demo level of both generations, opened from its list in Chromium and played by
// the replay table to its win: its first and its finished frame lay out cleanly at a phone's
// and a desktop's size, the viewport resized on the same page. One page per share of the
// levels; between two levels the player goes back to the list.

const title = (l: SweepLevel) =>
  `"${l.case.replay.title}" (level ${l.case.lv}, type ${l.case.replay.level.type}, mode ${l.case.mode})`;

const shotOf = (l: SweepLevel, frame: string) =>
  `${ARTIFACTS}/sweep-g${l.generation}-${l.case.mode}-${l.case.replay.level.type}-${l.case.lv}-${frame}.png`;

const queryOf = (edition: string) => (edition ? `?edition=${edition}` : "");

/**
 * A failed sweep step with what the page said meanwhile and where it stands now: a flake that
 * logs no error is otherwise a bare timeout.
 */
function explained(err: unknown, step: string, problems: string[], log: string[], now: string): Error {
  const lines = [...problems.map((p) => `problem: ${p}`), ...log.map((l) => `log: ${l}`)];
  const message = `${step}: ${err instanceof Error ? err.message : String(err)}\nthe page now: ${now}`;
  return new Error(lines.length ? `${message}\nthe page meanwhile:\n${lines.join("\n")}` : message);
}

/** The sweep over one share of a generation's levels (shares of about equal time), on a page of its own. */
export function describeLevelSweep(generation: Generation, share: number, shares: number): void {
  const mine = splitByTime(sweepLevels(generation), shares)[share] ?? [];
  describe.skipIf(skip || mine.length === 0)(
    `the demo levels of generation ${generation} in Chromium, share ${share + 1} of ${shares}`,
    () => {
      let session: PageSession | undefined;
      let page: Page;
      let problems: string[] = [];
      let recentLog: string[] = [];
      let place: Place = { at: "home" };
      let edition = mine[0]?.edition ?? "";

      /** The edition's page at its home screen, for a returning player who has every level of the share open. */
      async function openEdition(wanted: string): Promise<void> {
        if (wanted !== edition) await page.goto(`${session!.server.url}${queryOf(wanted)}`);
        edition = wanted;
        await untilTakesTaps(page, "StartUI");
        const open = mine.filter((l) => l.edition === wanted);
        await openLevels(
          page,
          open.map((l) => ({ lv: l.case.lv, type: l.case.replay.level.type })),
        );
      }

      beforeAll(async () => {
        ({ session, page, problems, recentLog } = await openGamePage(queryOf(edition), {
          viewport: SIZES[0]!,
          deviceScaleFactor: 1,
        }));
        await openEdition(edition);
      }, 120_000);

      afterAll(async () => {
        await session?.close();
      });

      it.each(mine.map((l) => [title(l), l] as const))(
        "%s lays out cleanly from its list to its win",
        async (name, l) => {
          const { replay, mode, lv } = l.case;
          const level = { lv, type: replay.level.type };
          const errorsBefore = problems.length;
          // what a failure reports the page said is what it said during this level
          recentLog.length = 0;
          // until this level is left as a player leaves it, the page stands nowhere known
          let from = place;
          place = { at: "unknown" };
          if (l.edition !== edition) {
            await openEdition(l.edition);
            from = { at: "home" };
          }
          const step = async <T>(what: string, run: () => Promise<T>): Promise<T> => {
            try {
              return await run();
            } catch (err) {
              throw explained(
                err,
                what,
                problems.slice(errorsBefore),
                recentLog,
                await whatThePageShows(page),
              );
            }
          };
          await step("to its list", () => toListOf(page, mode, from));
          const entry = await step("its list entry", () => listEntryOf(page, level));
          const atTap = await whatThePageShows(page);
          // from the cover's lifting on, every picture a draw takes was asked to be decoded ahead
          const unreadPlaced = await step(
            `from its list tap (the page then: ${atTap}) to the level placed`,
            async () => {
              await click(page, entry);
              return untilLevelInPage(page);
            },
          );
          const found = await layoutAtEverySize(page, "Canvas/MainGame", "first frame", shotOf(l, "first"));
          const play = replay.win;
          await step("the play", () => playInPage(page, play, level, generation));
          const screen = endingScreen(play.ends, generation);
          const root = play.ends.panel || !screen ? "Canvas/MainGame" : await screenPath(page, screen);
          found.push(...(await layoutAtEverySize(page, root, "finished frame", shotOf(l, "finished"))));
          const unread = await unreadPictures(page);
          place = await step("back to its list", () => leaveEnding(page, generation, mode));
          assertLayout(found, name);
          expect(
            unread.count - unreadPlaced,
            `pictures first asked for by a draw: ${unread.pictures.join(", ")}`,
          ).toBe(0);
          expect(problems.slice(errorsBefore)).toEqual([]);
        },
        // past the steps' own limits, so that a step that fails on a loaded machine says why
        240_000,
      );
    },
  );
}

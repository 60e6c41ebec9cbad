import { beforeAll, describe, expect, it } from "vitest";
import { REPLAYS } from "../replays/all";
import { openListInPage, playInPage, untilLevelInPage } from "../replays/browserPlayer";
import type { LevelReplay } from "../replays/replay";
import { click, listEntry, unlockLevel, untilScreenTakesTaps, useGamePage } from "./gamePage";
import { ARTIFACTS, skipBrowserTests as skip } from "./pageSetup";

/** A level named by its list title, in the mode whose list holds it. */
export interface ListedLevel {
  mode: number;
  title: string;
}

function replayTitled(title: string, replays: readonly LevelReplay[]): LevelReplay {
  const found = replays.find((r) => r.title === title);
  if (!found) throw new Error(`no replay "${title}"`);
  return found;
}

/**
 * One first-generation page that opens each level from its mode's list, as a player who has it
 * unlocked, and plays the replay table's win through real pointer events, with a screenshot of
 * the first and the finished frame under `shots`-<type>-<lv>.
 */
export function describeListedWins(
  name: string,
  levels: readonly ListedLevel[],
  shots: string,
  replays: readonly LevelReplay[] = REPLAYS,
): void {
  describe.skipIf(skip)(name, () => {
    const game = useGamePage();
    beforeAll(async () => {
      await untilScreenTakesTaps(game.page, "startUI", "StartUI");
    }, 120_000);

    it.each(levels)(
      "mode $mode: $title, from its list to its win",
      async ({ mode, title }) => {
        const { page, problems } = game;
        const r = replayTitled(title, replays);
        const lv = r.level.lv ?? 1;
        const shot = `${ARTIFACTS}/${shots}-${r.level.type}-${lv}`;
        await unlockLevel(page, lv, r.level.type);
        await openListInPage(page, mode);
        await click(page, await listEntry(page, title));
        await untilLevelInPage(page);
        const seen: string[] = [];
        await playInPage(page, r.win, { lv, type: r.level.type }, 1, {
          firstFrame: async () => {
            seen.push("first");
            await page.screenshot({ path: `${shot}-first.png` });
          },
          finishedFrame: async () => {
            seen.push("finished");
            await page.screenshot({ path: `${shot}-won.png` });
          },
        });
        expect(seen).toEqual(["first", "finished"]);
        expect(problems).toEqual([]);
      },
      120_000,
    );
  });
}

import type { Page } from "playwright-core";
import { click, listEntryOf } from "../test/browser/gamePage";
import { eventually } from "../test/browser/pageSetup";
import { openListInPage, playInPage, untilLevelInPage } from "../test/replays/browserPlayer";
import { replayCases } from "../test/replays/cases";
import { PAGE_LIB } from "../test/replays/pageLib";
import type { LevelReplay } from "../test/replays/replay";

/** One demo level as the frame benchmark plays it: the replay table's win, from its list. */
export interface LevelPlay {
  title: string;
  /** The level type, for the per-type figures. */
  type: number;
  generation: 1 | 2;
  /** The page's query that opens the edition. */
  query: string;
  /** The mode whose list shows the level, and the level's number there. */
  mode: number;
  lv: number;
  replay: LevelReplay;
}

/** Every listed level of every edition of the demo pack that the replay table plays, once per edition. */
export function replayPlays(): LevelPlay[] {
  return replayCases().map(({ edition, mode, lv, replay }) => ({
    title: replay.title,
    type: replay.level.type,
    generation: edition.generation,
    query: edition.generation === 2 ? `?edition=${String(edition.edition)}` : "",
    mode,
    lv,
    replay,
  }));
}

const takesTaps = (page: Page, screen: string): Promise<void> =>
  eventually(page, `${PAGE_LIB}.takesTaps(${JSON.stringify(screen)})`, undefined, 30_000);

/**
 * A fresh page of the level's edition for a returning player who has the level open, at the
 * level with its cover gone: the player may start.
 */
export async function openLevel(page: Page, url: string, play: LevelPlay): Promise<void> {
  await page.goto(`${url}${play.query}`);
  await takesTaps(page, "StartUI");
  await page.evaluate(
    ([lv, type]) => {
      const key = Object.keys(localStorage).find((k) => k.endsWith("onLockLvData"));
      if (!key) throw new Error("the game stored no level progress");
      const records = JSON.parse(localStorage.getItem(key)!) as unknown[];
      records.push({ Lv: lv, Type: type, isLock: true, isForOver: true, isPassLv: false });
      localStorage.setItem(key, JSON.stringify(records));
    },
    [play.lv, play.type] as const,
  );
  await page.reload();
  await takesTaps(page, "StartUI");
  await openListInPage(page, play.mode);
  await click(page, await listEntryOf(page, play));
  await untilLevelInPage(page);
}

/** The replay's win through real pointer events, up to its ending screen. */
export function playToWin(page: Page, play: LevelPlay): Promise<void> {
  return playInPage(page, play.replay.win, { lv: play.lv, type: play.type }, play.generation);
}

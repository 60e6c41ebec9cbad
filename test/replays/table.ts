import { afterAll, beforeAll, describe, it } from "vitest";
import { GameType } from "../../src/script/manager/GameType";
import { expectNoErrors } from "../harness";
import { type ReplayCase, replayCases } from "./cases";
import type { PackEdition } from "./editions";
import { layoutHooks } from "./layoutHooks";
import type { Play } from "./replay";
import { addReplayHooks, bootEdition, type EndingCheck, runReplay } from "./runner";

/**
 * How far each generation's plays are checked: the second generation's pack does not hold its
 * ending screens yet, so its plays check that the game asks for them.
 */
const ENDING_CHECK: Record<1 | 2, EndingCheck> = { 1: "screen", 2: "screen" };

/** The edition's name: a second-generation edition's own text, a first-generation one's enum key. */
const editionName = (e: PackEdition): string =>
  typeof e.edition === "string" ? e.edition : GameType[e.edition];

function playCase(c: ReplayCase, play: Play): () => Promise<void> {
  return async () => {
    await bootEdition(c.edition);
    await runReplay(
      c.edition,
      c.mode,
      { ...c.replay.level, lv: c.lv },
      play,
      ENDING_CHECK[c.edition.generation],
    );
    expectNoErrors();
  };
}

/** Describes the replays of the cases the filter keeps: each to its win and, where it has one, its failure. */
export function describeReplays(which: (c: ReplayCase) => boolean): void {
  const cases = replayCases().filter(which);
  // Every level's first frame and every ending screen is laid out cleanly at a phone's and a desktop's size.
  let removeLayoutHooks = () => {};
  beforeAll(() => {
    removeLayoutHooks = addReplayHooks(layoutHooks);
  });
  afterAll(() => removeLayoutHooks());
  for (const c of cases) {
    describe(`${editionName(c.edition)} · mode ${c.mode} · "${c.replay.title}" (type ${c.replay.level.type})`, () => {
      it(`is won: ${c.replay.win.what}`, playCase(c, c.replay.win));
      const fail = c.replay.fail;
      if (fail) it(`is lost: ${fail.what}`, playCase(c, fail));
    });
  }
}

import { GameType } from "../../src/script/manager/GameType";
import { type ReplayCase, replayCases } from "../replays/cases";
import type { Generation, Step } from "../replays/replay";

/** A demo level once per generation: the first edition and mode that list it. */
export interface SweepLevel {
  case: ReplayCase;
  generation: Generation;
  /** The edition's name as the page's query takes it; empty for the first generation's own. */
  edition: string;
}

/** Every listed demo level of the generation, in the order of its editions' lists. */
export function sweepLevels(generation: Generation): SweepLevel[] {
  const seen = new Set<unknown>();
  const out: SweepLevel[] = [];
  for (const c of replayCases()) {
    if (c.edition.generation !== generation || seen.has(c.replay)) continue;
    seen.add(c.replay);
    const e = c.edition.edition;
    const edition = generation === 1 ? "" : typeof e === "string" ? e : GameType[e];
    out.push({ case: c, generation, edition });
  }
  return out;
}

/** Seconds a level takes in the page beyond its play's own waits: list, level load, checks, way back. */
const LEVEL_OVERHEAD_S = 5;
/** Seconds one pointer step or check takes in the page. */
const STEP_S = 0.15;

const stepSeconds = (s: Step): number =>
  STEP_S + ("wait" in s ? s.wait : 0) + ("hold" in s && typeof s.hold === "number" ? s.hold : 0);

/** About how long the level's win takes in the page, from its list and back, in seconds. */
export function estimatedSeconds(level: SweepLevel): number {
  const steps = level.case.replay.win.steps.filter((s) => s.gen === undefined || s.gen === level.generation);
  return steps.reduce((sum, s) => sum + stepSeconds(s), LEVEL_OVERHEAD_S);
}

/**
 * Splits the levels into `shares` runs of list order (so that levels of one mode follow each
 * other) of about equal estimated time: a share ends once it holds its fair part of what is left.
 */
export function splitByTime(levels: readonly SweepLevel[], shares: number): SweepLevel[][] {
  const out: SweepLevel[][] = [];
  let left = levels.reduce((sum, l) => sum + estimatedSeconds(l), 0);
  let i = 0;
  for (let share = 0; share < shares; share++) {
    const target = left / (shares - share);
    const run: SweepLevel[] = [];
    let time = 0;
    const later = shares - share - 1;
    // the last share takes the rest; any other stops nearest its target, leaving each later share a level
    while (i < levels.length) {
      const cost = estimatedSeconds(levels[i]!);
      const enough = time + cost / 2 > target || levels.length - i <= later;
      if (later > 0 && run.length > 0 && enough) break;
      run.push(levels[i]!);
      time += cost;
      i++;
    }
    left -= time;
    out.push(run);
  }
  return out;
}

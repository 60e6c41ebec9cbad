import { existsSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { findChromium, startPageSession } from "../scripts/browser";
import { VIEWPORT } from "../test/browser/gamePage";
import { describeGcPauses, type GcPauses, gcPausesDuring, heldMemory } from "./gcPauses";
import { type LevelPlay, openLevel, playToWin, replayPlays } from "./levelPlays";
import { PHONE_CPU_SLOWDOWN, percentiles, throttle } from "./phoneProfile";

/**
 * The page's own frame times (tick with its drawing, as its frame loop takes them) while each
 * demo level is played from its list to its end with real pointer events, in headless
 * Chromium's software canvas; then the same with the CPU slowed. The plays are the replay
 * table's wins. `BENCH_LEVELS=vase,17` plays only the levels whose title holds one of the words
 * or whose type is one of the numbers. `BENCH_JOBS=4` plays four levels at a time, each in its
 * own page: the full table in a fraction of the time, at the cost of the plays sharing the CPU.
 * `BENCH_PAGE=<folder>` plays a page built before (`vite build --outDir <folder>`) instead of
 * building this one, so two builds can be run side by side under the same machine load.
 * `BENCH_GC=1` also traces each play's garbage-collection pauses and prints them per level.
 */

interface LevelFrames {
  play: LevelPlay;
  frames: number[];
  /** With `BENCH_GC=1`. */
  gc?: GcPauses;
  /** With `BENCH_GC=1`: what the page holds at the win. */
  memory?: string;
}

const tracesGc = () => process.env.BENCH_GC === "1";

/** The page's frame loop keeps this many frame times, enough for the longest play. */
const FRAME_CAPACITY = 100_000;

async function frameTimes(page: Page, action: () => Promise<void>): Promise<number[]> {
  await page.evaluate((cap) => {
    const times = window.__game!.engine.loop.times;
    times.capacity = cap;
    times.samples.length = 0;
  }, FRAME_CAPACITY);
  await action();
  return page.evaluate(() => window.__game!.engine.loop.times.samples.slice());
}

async function playLevel(
  browser: Browser,
  url: string,
  play: LevelPlay,
  cpu: number,
): Promise<Omit<LevelFrames, "play">> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true });
  try {
    const page = await context.newPage();
    await openLevel(page, url, play);
    // slowed from the level's opening on: the page's start and lists are the cold-start figures' part
    const cdp = await throttle(context, page, { cpu });
    let frames: number[] = [];
    const played = async (): Promise<void> => {
      frames = await frameTimes(page, () => playToWin(page, play));
    };
    const gc = tracesGc() ? await gcPausesDuring(cdp, played) : undefined;
    if (!gc) await played();
    const memory = gc ? await heldMemory(cdp) : undefined;
    await cdp.detach();
    return { frames, gc, memory };
  } finally {
    await context.close();
  }
}

const levelName = (p: LevelPlay) => `gen ${p.generation} mode ${p.mode} "${p.title}"`;

const ms = (v: number) => `${v.toFixed(2)} ms`;

/** The budget's frame goals: p95 per level, and the longest single frame where one is set. */
interface FrameGoal {
  p95: number;
  max?: number;
}

const GOAL_AS_IT_IS: FrameGoal = { p95: 2 };
const GOAL_SLOWED: FrameGoal = { p95: 6, max: 16 };

/** The levels that miss a goal, worst p95 first. */
function overGoal(results: LevelFrames[], goal: FrameGoal): string {
  const over = results
    .map((r) => ({ r, p: percentiles(r.frames) }))
    .filter(({ p }) => p.p95 > goal.p95 || (goal.max !== undefined && p.max > goal.max))
    .sort((a, b) => b.p.p95 - a.p.p95);
  const rule = `p95 over ${goal.p95} ms${goal.max !== undefined ? ` or a frame over ${goal.max} ms` : ""}`;
  if (over.length === 0) return `    no level has ${rule}`;
  const lines = over.map(
    ({ r, p }) => `      type ${r.play.type} ${levelName(r.play)}: p95 ${ms(p.p95)}, max ${ms(p.max)}`,
  );
  return [`    ${over.length} of ${results.length} levels have ${rule}:`, ...lines].join("\n");
}

function report(label: string, results: LevelFrames[], goal: FrameGoal): void {
  console.log(`  ${label}`);
  for (const r of results) {
    const p = percentiles(r.frames);
    console.log(
      `    type ${r.play.type} ${levelName(r.play)}: ${r.frames.length} frames, median ${ms(p.median)}, p95 ${ms(p.p95)}, max ${ms(p.max)}${r.gc ? `; ${describeGcPauses(r.gc)}` : ""}${r.memory ? `; at the win ${r.memory}` : ""}`,
    );
  }
  const types = [...new Set(results.map((r) => r.play.type))].sort((a, b) => a - b);
  for (const type of types) {
    const of = results.filter((r) => r.play.type === type);
    const all = percentiles(of.flatMap((r) => r.frames));
    const worst = of.reduce((w, r) => (percentiles(r.frames).p95 > percentiles(w.frames).p95 ? r : w));
    console.log(
      `    per type ${type}: median ${ms(all.median)}, p95 ${ms(all.p95)}, max ${ms(all.max)}; worst level ${levelName(worst.play)}`,
    );
  }
  const every = percentiles(results.flatMap((r) => r.frames));
  const worst = results.reduce((w, r) => (percentiles(r.frames).p95 > percentiles(w.frames).p95 ? r : w));
  const wp = percentiles(worst.frames);
  console.log(
    `    all levels: median ${ms(every.median)}, p95 ${ms(every.p95)}; worst ${levelName(worst.play)} p95 ${ms(wp.p95)}, max ${ms(wp.max)}`,
  );
  console.log(overGoal(results, goal));
}

/** How many levels play at a time: `BENCH_JOBS`, 1 unless set to a whole number. */
function jobCount(): number {
  // the browser holds one trace at a time, so traced plays go one after another
  if (tracesGc()) return 1;
  const n = Number(process.env.BENCH_JOBS ?? 1);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, 16) : 1;
}

/** Runs `work` over the items, at most `jobs` at once; results in the items' order. */
async function inTurns<T, R>(items: readonly T[], jobs: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const out: R[] = new Array(items.length);
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < items.length) {
      const i = next++;
      out[i] = await work(items[i]!);
    }
  };
  await Promise.all(Array.from({ length: Math.min(jobs, items.length) }, worker));
  return out;
}

function chosenPlays(all: LevelPlay[]): LevelPlay[] {
  const words = (process.env.BENCH_LEVELS ?? "")
    .split(",")
    .map((w) => w.trim().toLowerCase())
    .filter(Boolean);
  if (words.length === 0) return all;
  return all.filter((p) => words.some((w) => p.title.toLowerCase().includes(w) || String(p.type) === w));
}

export async function runLevelFrameBenchmark(plays: LevelPlay[] = replayPlays()): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    console.log("  skipped: no Chromium on PATH and no CHROMIUM_PATH");
    return;
  }
  const chosen = chosenPlays(plays);
  if (chosen.length === 0) {
    console.log(`  no level matches BENCH_LEVELS=${process.env.BENCH_LEVELS}`);
    return;
  }
  const built = process.env.BENCH_PAGE;
  if (built && !existsSync(join(built, "index.html")))
    throw new Error(`BENCH_PAGE=${built} holds no built page`);
  const session = await startPageSession(chromium, built);
  try {
    const jobs = jobCount();
    if (built) console.log(`  the page built in ${built}`);
    console.log(
      `  ${chosen.length} levels played from their lists, ${VIEWPORT.width}×${VIEWPORT.height} CSS px, frame = tick + draw${jobs > 1 ? `, ${jobs} at a time` : ""}`,
    );
    for (const cpu of [1, PHONE_CPU_SLOWDOWN]) {
      const played = await inTurns(chosen, jobs, async (play): Promise<LevelFrames | null> => {
        try {
          return { play, ...(await playLevel(session.browser, session.server.url, play, cpu)) };
        } catch (err) {
          console.log(
            `    ${levelName(play)} could not be played: ${err instanceof Error ? err.message.split("\n")[0] : err}`,
          );
          return null;
        }
      });
      const results = played.filter((r): r is LevelFrames => r !== null);
      if (results.length === 0) continue;
      if (cpu === 1) report("CPU as it is", results, GOAL_AS_IT_IS);
      else report(`CPU slowed ${cpu}×`, results, GOAL_SLOWED);
    }
  } finally {
    await session.close();
  }
}

import type { Page } from "playwright-core";

/**
 * Waits measured on the page's own clock, the time its frames advance the game by: a loaded
 * machine stretches a frame, and a fixed wall-clock wait can then end before the game got there.
 * The page runs these as text, as the replay library does.
 */

const ELAPSED = "window.__game.director.clock.elapsed";
const FRAME = "window.__game.director.frame";

/** How long past the asked time a wait may take on a busy machine before it fails. */
const SLACK_MS = 30_000;
/** Frames longer than the game's longest step make its clock run slower than the wall's: by half, still allowed. */
const SLOWEST_CLOCK = 0.5;

/** Waits until the page's game clock has run that many seconds from now. */
export async function pageSeconds(page: Page, seconds: number): Promise<void> {
  const from = (await page.evaluate(ELAPSED)) as number;
  try {
    await page.waitForFunction(`${ELAPSED} >= ${from + seconds}`, undefined, {
      timeout: (seconds * 1000) / SLOWEST_CLOCK + SLACK_MS,
      polling: 20,
    });
  } catch (err) {
    throw new Error(`the page's clock never ran ${seconds} s from ${from}: ${String(err)}`);
  }
}

async function untilFrame(page: Page, from: number, frames: number): Promise<void> {
  try {
    await page.waitForFunction(`${FRAME} >= ${from + frames}`, undefined, { timeout: SLACK_MS, polling: 10 });
  } catch (err) {
    throw new Error(`the page never ran ${frames} more frames from frame ${from}: ${String(err)}`);
  }
}

/** Waits until the page has run that many more frames. */
export async function pageFrames(page: Page, frames: number): Promise<void> {
  await untilFrame(page, (await page.evaluate(FRAME)) as number, frames);
}

/** Wall-clock time and page frames both: the wait lasts `ms` and holds at least `frames` of the page's frames. */
export async function settleFor(page: Page, ms: number, frames = 1): Promise<void> {
  const from = (await page.evaluate(FRAME)) as number;
  await page.waitForTimeout(ms);
  await untilFrame(page, from, frames);
}

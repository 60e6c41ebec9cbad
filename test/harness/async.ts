import { asyncWorkSettled } from "../../src/engine/core/asyncWork";
import { director } from "../../src/engine/core/Director";

/** Lets pending promise work, I/O callbacks and code-chunk loads run. */
async function macrotask(): Promise<void> {
  await new Promise((resolve) => setImmediate(resolve));
  await asyncWorkSettled();
}

/**
 * Runs n frames with the event loop turned before and after each one, so that load results
 * delivered in a frame's load phase reach the code awaiting them.
 */
export async function settle(n = 1, dt = 1 / 60): Promise<void> {
  for (let i = 0; i < n; i++) {
    await macrotask();
    director.tick(dt);
    await macrotask();
  }
}

export interface UntilOptions {
  maxFrames?: number;
  dt?: number;
  /** Named in the failure message. */
  what?: string;
}

/** Runs frames (as settle does) until the predicate holds; fails after maxFrames. Returns the frames run. */
export async function until(predicate: () => boolean, opts: UntilOptions = {}): Promise<number> {
  const maxFrames = opts.maxFrames ?? 600;
  await macrotask();
  for (let n = 0; n <= maxFrames; n++) {
    if (predicate()) return n;
    if (n === maxFrames) break;
    await settle(1, opts.dt);
  }
  throw new Error(`until: ${opts.what ?? "condition"} still false after ${maxFrames} frames`);
}

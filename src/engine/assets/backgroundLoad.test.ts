/*
 * Checks that loading a folder in the background keeps at most two reads in flight yet gives the
 * same assets as a plain folder load. A source that delays each read keeps a shared tally of the
 * reads in flight and the highest number seen. Results arrive only as director frames run, so the
 * tests run frames while they wait.
 */
import { fileURLToPath } from "node:url";
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { logger } from "../platform/Logger";
import { assetManager } from "./AssetManager";
import type { Bundle } from "./Bundle";
import { frames } from "./fixtures/support";
import { FsSource } from "./node/FsSource";
import type { AssetSource } from "./sources";

const fixtureDir = fileURLToPath(new URL("./fixtures", import.meta.url));

/** The fixture folder read as over a network: each read answers a little later; the most in flight at once is kept. */
function slowSource(stats: { inFlight: number; most: number }): AssetSource {
  const files = new FsSource(fixtureDir);
  return {
    url: (rel) => files.url(rel),
    readText: async (rel) => {
      // Counted before the first await, so reads started together overlap in the tally: two calls
      // in a row take it to 1, then 2, before either delay ends.
      stats.inFlight++;
      stats.most = Math.max(stats.most, stats.inFlight);
      await new Promise((r) => setTimeout(r, 2));
      stats.inFlight--;
      return files.readText(rel);
    },
  };
}

async function settled<T>(p: Promise<T>): Promise<T> {
  let out: T | undefined;
  p.then((v) => {
    out = v;
  });
  // Each turn lets a timer pass, so delayed reads can finish, then runs a frame, so finished loads
  // can be delivered. After 200 turns the wait ends with undefined instead of hanging.
  for (let i = 0; i < 200 && out === undefined; i++) {
    await new Promise((r) => setTimeout(r, 1));
    await frames(1);
  }
  return out as T;
}

// Background loading reads a few files at a time, leaving the connections to what the player waits for.
describe("a folder loaded in the background", () => {
  const stats = { inFlight: 0, most: 0 };
  let level: Bundle;

  beforeEach(async () => {
    director.reset();
    logger.console = false;
    assetManager.configure({ source: slowSource(stats) });
    level = await settled(assetManager.loadBundle("levelDemo"));
    // Loading the bundle has already read through this source, so the peak is cleared to measure
    // the folder load alone.
    stats.most = 0;
  });

  it("loads every asset that loadDir loads, at most two reads at a time", async () => {
    const background = await settled(level.loadDirInBackground(""));
    expect(stats.most).toBeLessThanOrEqual(2);
    // With two assets or fewer, the limit above would hold without any throttling.
    expect(background.length).toBeGreaterThan(2);
    const all = await settled(level.loadDir(""));
    expect(background).toEqual(all);
  });

  it("reads many at once when loaded in the foreground", async () => {
    await settled(level.loadDir(""));
    expect(stats.most).toBeGreaterThan(2);
  });
});

import { existsSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { findChromium, startPageSession } from "../scripts/browser";
import {
  FAST_4G,
  PHONE_CPU_SLOWDOWN,
  PHONE_PIXEL_RATIO,
  PHONE_VIEWPORT,
  type Throttling,
  throttle,
} from "./phoneProfile";

/**
 * Cold start of the page in a fresh browser profile (empty cache and storage), each generation
 * on a phone-sized page: the time from navigation to the engine ready and to the home screen
 * taking taps, with the requests and bytes (as sent, compressed or not) that came before it.
 */

interface Generation {
  name: string;
  query: string;
  /** The home screen's node and its component, whose isClick says it takes taps. */
  home: [string, string];
}

const GENERATIONS: Generation[] = [
  { name: "first generation", query: "", home: ["Canvas/startUI", "StartUI"] },
  { name: "second generation", query: "?edition=Halvetic", home: ["Canvas/StartUI", "StartUI"] },
];

const PROFILES: Array<{ name: string; throttling: Throttling }> = [
  {
    name: `phone (CPU ${PHONE_CPU_SLOWDOWN}× slower, fast 4G)`,
    throttling: { cpu: PHONE_CPU_SLOWDOWN, network: FAST_4G },
  },
  { name: "unthrottled", throttling: {} },
];

/** Runs of each case, `BENCH_RUNS` or 3; the median is printed. */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);

interface ColdStart {
  readyMs: number;
  tapsMs: number;
  requests: number;
  bytes: number;
  /** Addresses of the scripts asked for before the engine was ready: the first-load code. */
  firstScripts: string[];
}

async function coldStart(browser: Browser, url: string, gen: Generation, t: Throttling): Promise<ColdStart> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: PHONE_PIXEL_RATIO,
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    await throttle(context, page, t);
    await page.goto(`${url}${gen.query}`, { waitUntil: "commit" });
    // Polled every animation frame; each time is taken in the page when first seen.
    const found = await page.waitForFunction(
      ([path, comp]: string[]) => {
        const w = window as unknown as { __coldStart?: { ready?: number; taps?: number } };
        const g = window.__game;
        if (!w.__coldStart) w.__coldStart = {};
        const seen = w.__coldStart;
        if (g?.error) throw new Error(`start-up failed: ${g.error}`);
        if (g?.ready && seen.ready === undefined) seen.ready = performance.now();
        const screen = g?.find(path!)?.getComponent(comp!) as unknown as { isClick?: boolean } | null;
        if (screen?.isClick !== true) return null;
        const taps = performance.now();
        const loads = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
        const nav = performance.getEntriesByType("navigation")[0] as PerformanceResourceTiming;
        const before = loads.filter((e) => e.responseEnd <= taps);
        const readyMs = seen.ready ?? taps;
        return {
          readyMs,
          tapsMs: taps,
          requests: before.length + 1,
          bytes: before.reduce((sum, e) => sum + e.transferSize, nav.transferSize),
          firstScripts: loads
            .filter((e) => e.initiatorType !== "fetch" && e.name.endsWith(".js") && e.startTime <= readyMs)
            .map((e) => e.name),
        };
      },
      gen.home,
      { polling: "raf", timeout: 60_000 },
    );
    return (await found.jsonValue()) as ColdStart;
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;

/** The budget of the code a page loads before the engine is ready, gzip. */
const FIRST_LOAD_BUDGET_KB = 80;

/** Size of the scripts, as built and gzipped, read back from the page's server. */
async function firstLoadSize(addresses: readonly string[]): Promise<string> {
  let raw = 0;
  let gzip = 0;
  for (const address of new Set(addresses)) {
    const res = await fetch(address, { headers: { "accept-encoding": "identity" } });
    const body = Buffer.from(await res.arrayBuffer());
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  const kb = (n: number) => (n / 1000).toFixed(1);
  return `${new Set(addresses).size} scripts, ${kb(raw)} KB, ${kb(gzip)} KB gzip (budget ${FIRST_LOAD_BUDGET_KB} KB gzip)`;
}

export async function runColdStartBenchmark(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    console.log("  skipped: no Chromium on PATH and no CHROMIUM_PATH");
    return;
  }
  // `BENCH_PAGE=<folder>` starts a page built before, so two builds can be compared in turns
  const built = process.env.BENCH_PAGE;
  if (built && !existsSync(join(built, "index.html")))
    throw new Error(`BENCH_PAGE=${built} holds no built page`);
  const session = await startPageSession(chromium, built);
  try {
    if (built) console.log(`  the page built in ${built}`);
    console.log(
      `  fresh profile, ${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height} CSS px, median of ${RUNS} runs`,
    );
    const firstScripts: string[] = [];
    for (const profile of PROFILES) {
      for (const gen of GENERATIONS) {
        const runs: ColdStart[] = [];
        for (let i = 0; i < RUNS; i++)
          runs.push(await coldStart(session.browser, session.server.url, gen, profile.throttling));
        const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
        const taps = median(runs.map((r) => r.tapsMs));
        const at = runs.find((r) => r.tapsMs === taps)!;
        firstScripts.push(...runs.flatMap((r) => r.firstScripts));
        console.log(
          `  ${profile.name}, ${gen.name}: engine ready ${s(median(runs.map((r) => r.readyMs)))}, ` +
            `home screen takes taps ${s(taps)}; ${at.requests} requests, ${Math.round(at.bytes / 1024)} KB before it`,
        );
      }
    }
    console.log(`  first-load JavaScript, before the engine is ready: ${await firstLoadSize(firstScripts)}`);
  } finally {
    await session.close();
  }
}

import { findChromium, startPageSession } from "../scripts/browser";
import type { BenchResult } from "../src/engine/web/demo/benchPage";

/**
 * Frame time (tick + draw) of a 300-node scene of sprites and labels, about a third of them
 * tweening, in headless Chromium: the page builds the scene, steps one frame per animation
 * frame and times each with performance.now(). Median over `frames` frames after warm-up.
 */
export async function runBrowserBenchmark(opts: { nodes?: number; frames?: number } = {}): Promise<void> {
  for (const line of await browserFigures(opts)) console.log(`  ${line}`);
}

async function browserFigures(opts: { nodes?: number; frames?: number }): Promise<string[]> {
  const nodes = opts.nodes ?? 300;
  const frames = opts.frames ?? 400;
  const chromium = findChromium();
  if (!chromium) return ["skipped: no Chromium on PATH and no CHROMIUM_PATH"];
  const session = await startPageSession(chromium);
  try {
    const page = await session.browser.newPage({
      viewport: { width: 540, height: 960 },
      deviceScaleFactor: 1,
    });
    await page.goto(`${session.server.url}?bench=${nodes}&frames=${frames}`);
    await page.waitForFunction(() => window.__bench !== undefined, undefined, {
      timeout: 120_000,
      polling: 200,
    });
    const r = (await page.evaluate(() => window.__bench)) as BenchResult | { error: string };
    if ("error" in r) throw new Error(`browser benchmark failed in the page: ${r.error}`);
    const f = (ms: number) => `${ms.toFixed(3)} ms`;
    return [
      `${r.nodes} nodes, ${r.frames} frames in headless Chromium (software canvas, 540×960 CSS px)`,
      `frame (tick + draw) median ${f(r.frameMedianMs)}, mean ${f(r.frameMeanMs)}, p95 ${f(r.frameP95Ms)}`,
      `draw alone median ${f(r.drawMedianMs)}`,
      `idle scene (tweens stopped) ${r.idleSkipped}/${r.idleFrames} frames skipped by the dirty check, frame median ${f(r.idleMedianMs)}`,
    ];
  } finally {
    await session.close();
  }
}

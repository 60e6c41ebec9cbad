import { describe, expect, it } from "vitest";
import { useGamePage } from "./gamePage";
import { skipBrowserTests as skip } from "./pageSetup";

// The page's entry is small and starts the start-up's reads; the rest of the page's code is
// preloaded from the page's head, so it travels beside the entry instead of after it.

interface Loaded {
  name: string;
  start: number;
  end: number;
}

describe.skipIf(skip)("the page's first code in Chromium", () => {
  const game = useGamePage();

  it("comes in one round trip: the rest of the code is asked for before the entry has arrived", async () => {
    const { page, problems } = game;
    const loads: Loaded[] = await page.evaluate(() =>
      (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).map((e) => ({
        name: new URL(e.name).pathname,
        start: e.startTime,
        end: e.responseEnd,
      })),
    );
    const entrySrc = await page.evaluate(
      () => new URL(document.querySelector<HTMLScriptElement>("script[type=module]")!.src).pathname,
    );
    const entry = loads.find((s) => s.name === entrySrc)!;
    const pageCode = loads.find((s) => /\/page-[\w-]+\.js$/.test(s.name))!;
    const loadScene = loads.find((s) => s.name.endsWith("/start/Load.json"))!;
    expect([entry, pageCode, loadScene].every(Boolean)).toBe(true);
    expect(pageCode.start).toBeLessThanOrEqual(entry.end);
    // no other chunk stands between the page's start and its load scene
    const scriptsFirst = loads.filter((s) => s.name.endsWith(".js") && s.start < loadScene.end);
    expect(scriptsFirst.map((s) => s.name).sort()).toEqual([entry.name, pageCode.name].sort());
    expect(problems).toEqual([]);
  });
});

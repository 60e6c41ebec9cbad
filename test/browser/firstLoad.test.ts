import { describe, expect, it } from "vitest";
import { useGamePage } from "./gamePage";
import { skipBrowserTests as skip } from "./pageSetup";

// The page's head asks for the load scene and the start bundle's manifest, and preloads the
// page's code past its small entry; the entry asks for the start-up's next files. Nothing of
// this waits for another script to arrive first.

interface Loaded {
  name: string;
  start: number;
  end: number;
}

const GENERATIONS = [
  { name: "first generation", query: "", scene: "/start/Load.json" },
  { name: "second generation", query: "?edition=Halvetic", scene: "/start/Load_2.json" },
];

describe.skipIf(skip).each(GENERATIONS)("the page's first requests in Chromium, $name", (gen) => {
  const game = useGamePage(gen.query);

  it("come in one round trip: the code past the entry and the load scene are asked for before the entry has arrived, each once", async () => {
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
    const scenes = loads.filter((s) => s.name.endsWith(gen.scene));
    const manifests = loads.filter((s) => s.name.endsWith("/start/manifest.json"));
    expect([entry, pageCode].every(Boolean)).toBe(true);
    expect(scenes).toHaveLength(1);
    expect(manifests).toHaveLength(1);
    for (const early of [pageCode, scenes[0]!, manifests[0]!])
      expect(early.start).toBeLessThanOrEqual(entry.end);
    // no other chunk stands between the page's start and its load scene
    const scriptsFirst = loads.filter((s) => s.name.endsWith(".js") && s.start < scenes[0]!.end);
    expect(scriptsFirst.map((s) => s.name).sort()).toEqual([entry.name, pageCode.name].sort());
    expect(problems).toEqual([]);
  });
});

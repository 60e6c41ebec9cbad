import { describe, expect, it } from "vitest";
import { useGamePage } from "./gamePage";
import { skipBrowserTests as skip } from "./pageSetup";

// The page's head asks for the load scene, the start-up's manifests and the files its steps read
// of them, and preloads the page's code past its small entry; the entry then asks for the
// start-up's other files. So nothing of the start waits for a script to arrive before it is asked for.

interface Loaded {
  name: string;
  start: number;
}

const GENERATIONS = [
  // the first generation's load scene also waits on its level lists, which the build packs
  { name: "first generation", query: "", scene: "/start/Load.json", lists: ["/start/packs/lists.json"] },
  { name: "second generation", query: "?edition=Halvetic", scene: "/start/Load_2.json", lists: [] },
];

describe.skipIf(skip).each(GENERATIONS)("the page's first requests in Chromium, $name", (gen) => {
  const game = useGamePage(gen.query);

  it("the head preloads the code past the entry, and asks for the load scene before the entry's own reads, once", async () => {
    const { page, problems } = game;
    const seen = await page.evaluate(() => ({
      loads: (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).map((e) => ({
        name: new URL(e.name).pathname,
        start: e.startTime,
      })),
      entry: new URL(document.querySelector<HTMLScriptElement>("script[type=module]")!.src).pathname,
      modulePreloads: [...document.querySelectorAll<HTMLLinkElement>("link[rel=modulepreload]")].map(
        (l) => new URL(l.href).pathname,
      ),
      preloads: [...document.querySelectorAll<HTMLLinkElement>("link[rel=preload]")].map(
        (l) => new URL(l.href).pathname,
      ),
    }));
    const loads: Loaded[] = seen.loads;
    const pageCode = loads.filter((s) => /\/page-[\w-]+\.js$/.test(s.name));
    expect(pageCode).toHaveLength(1);
    expect(seen.modulePreloads).toContain(pageCode[0]!.name);

    const scenes = loads.filter((s) => s.name.endsWith(gen.scene));
    expect(scenes).toHaveLength(1);
    expect(seen.preloads.some((p) => p.endsWith(gen.scene))).toBe(true);
    expect(loads.filter((s) => s.name.endsWith("/start/manifest.json"))).toHaveLength(1);
    for (const file of gen.lists) {
      expect(loads.filter((s) => s.name.endsWith(file))).toHaveLength(1);
      expect(seen.preloads.some((p) => p.endsWith(file))).toBe(true);
    }
    // each file the head asks for is the one the start-up reads: fetched once, never again beside it
    for (const preload of seen.preloads) expect(loads.filter((s) => s.name === preload)).toHaveLength(1);
    // the start-up's other files are the entry's own reads
    const entryReads = loads.filter(
      (s) =>
        s.name.includes("/content/") &&
        !s.name.endsWith("/manifest.json") &&
        s !== scenes[0] &&
        !gen.lists.some((file) => s.name.endsWith(file)),
    );
    expect(entryReads.length).toBeGreaterThan(0);
    expect(scenes[0]!.start).toBeLessThanOrEqual(Math.min(...entryReads.map((s) => s.start)));
    expect(problems).toEqual([]);
  });

  it("the first-load code opens with the hint to compile it as it downloads; code that loads later does not", async () => {
    const { page } = game;
    // the later screens' code is fetched ahead once the home screen is open
    await page.waitForFunction(
      () => performance.getEntriesByType("resource").filter((e) => e.name.endsWith(".js")).length > 2,
    );
    const firstLines = await page.evaluate(async () => {
      const scripts = (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
        .map((e) => e.name)
        .filter((name) => name.endsWith(".js"));
      // as the page was served: the code loads preloads more links as it runs
      const served = new DOMParser().parseFromString(await (await fetch(location.href)).text(), "text/html");
      const address = (path: string) => new URL(path, location.href).href;
      const firstLoad = [
        address(served.querySelector("script[type=module]")!.getAttribute("src")!),
        ...[...served.querySelectorAll("link[rel=modulepreload]")].map((l) =>
          address(l.getAttribute("href")!),
        ),
      ];
      const later = scripts.filter((name) => !firstLoad.includes(name));
      const firstLine = async (url: string) =>
        (await (await fetch(url)).text()).split("\n", 1)[0]!.slice(0, 40);
      return {
        firstLoad: await Promise.all(firstLoad.map(firstLine)),
        later: await Promise.all(later.map(firstLine)),
      };
    });
    expect(firstLines.firstLoad.length).toBeGreaterThan(1);
    expect(firstLines.later.length).toBeGreaterThan(0);
    for (const line of firstLines.firstLoad) expect(line).toBe("//# allFunctionsCalledOnLoad");
    for (const line of firstLines.later) expect(line).not.toContain("allFunctionsCalledOnLoad");
  });
});

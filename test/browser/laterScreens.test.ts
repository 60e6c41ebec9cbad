import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openModeList, untilScreenTakesTaps, useGamePage } from "./gamePage";
import { eventually, skipBrowserTests as skip } from "./pageSetup";

// The code of the screens after the home screen, and the code that opens a level, is fetched once
// the home screen is there, in idle time, so that the first dialog the player opens needs nothing
// from the network.

interface Loaded {
  name: string;
  start: number;
  end: number;
}

const loaded = (page: Page): Promise<Loaded[]> =>
  page.evaluate(() =>
    (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).map((e) => ({
      name: new URL(e.name).pathname,
      start: e.startTime,
      end: e.responseEnd,
    })),
  );

/** Settled: the chunk's own imports arrive after it, later on a busy machine. */
const SETTLED_MS = 500;

/** What the page has loaded once no further script has come in for a while. */
async function untilScriptsSettle(page: Page): Promise<Loaded[]> {
  const scripts = (l: Loaded[]) => l.filter((e) => e.name.endsWith(".js")).length;
  let now = await loaded(page);
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(SETTLED_MS);
    const next = await loaded(page);
    if (scripts(next) === scripts(now)) return next;
    now = next;
  }
  return now;
}

describe.skipIf(skip)("the screens after the home screen in Chromium", () => {
  const game = useGamePage();

  it("are fetched after the home screen's own parts, and the lists open without another script", async () => {
    const { page, problems } = game;
    await untilScreenTakesTaps(page, "startUI", "StartUI");
    // the three parts fetched ahead, then whatever they import: on a loaded machine the gaps
    // between their arrivals are longer than the settling wait
    await eventually(page, () =>
      ["/laterScreens-", "/levelLoading-", "/levelTypeLoaders-"].every((part) =>
        (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).some(
          (e) => e.name.includes(part) && e.responseEnd > 0,
        ),
      ),
    );
    const before = await untilScriptsSettle(page);
    const later = before.find((e) => e.name.includes("/laterScreens-"))!;
    // the home screen's prefab comes with the resources' start-up pack
    const home = before.find((e) => e.name.endsWith("/resources/packs/startup.json"))!;
    expect(home).toBeDefined();
    expect(later.start).toBeGreaterThanOrEqual(home.end);
    const opening = before.find((e) => e.name.includes("/levelLoading-"));
    expect(opening?.start).toBeGreaterThanOrEqual(home.end);
    await openModeList(page);
    const scripts = (await loaded(page)).filter((e) => e.name.endsWith(".js"));
    expect(scripts.map((e) => e.name)).toEqual(
      before.filter((e) => e.name.endsWith(".js")).map((e) => e.name),
    );
    expect(problems).toEqual([]);
  });
});

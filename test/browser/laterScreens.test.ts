import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  editBoxState,
  LIST,
  openLevelList,
  openModeList,
  tapWithFinger,
  untilScreenTakesTaps,
  useGamePage,
} from "./gamePage";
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

const SEARCH = `${LIST}/viewNode/searchBox`;

/** The canvas's colours along a node's middle row, as last drawn. */
const middleRow = (page: Page, path: string): Promise<number[][]> =>
  page.evaluate((p) => {
    const n = window.__game!.node(p)!;
    const row: number[][] = [];
    for (let x = n.world.x - n.width / 2 + 4; x < n.world.x + n.width / 2 - 4; x += 2)
      row.push(window.__game!.pixel({ x, y: n.world.y }));
    return row;
  }, path);

// The edit boxes' page input and how they draw come with the later screens' code, while the
// presses are heard from the start: the first box the player sees works as it always did.
describe.skipIf(skip)("the level list's search box on a fresh page in Chromium", () => {
  const game = useGamePage();

  it("a finger tap gives it the keyboard, typing reaches it, and at rest the canvas draws the typed text", async () => {
    const { page, problems } = game;
    await openLevelList(page);
    await eventually(page, (p: string) => window.__game!.node(p)?.activeInHierarchy === true, SEARCH);
    const before = await middleRow(page, SEARCH);
    await tapWithFinger(page, SEARCH);
    await eventually(page, () => document.activeElement?.matches("input[data-edit-box]") ?? false);
    expect((await editBoxState(page, SEARCH)).focused).toBe(true);
    await page.keyboard.type("Six");
    await eventually(
      page,
      (p: string) =>
        (window.__game!.find(p)!.getComponent("EditBox") as unknown as { string: string }).string === "Six",
      SEARCH,
    );
    await page.keyboard.press("Enter");
    expect(await editBoxState(page, SEARCH)).toEqual({ text: "Six", focused: false });
    // the typed text in place of the placeholder: the row's colours change where the text lies
    const changed = async () =>
      (await middleRow(page, SEARCH)).filter((c, k) => c.some((v, j) => Math.abs(v - before[k]![j]!) > 40))
        .length;
    await expect.poll(changed, { timeout: 15_000, interval: 50 }).toBeGreaterThan(5);
    expect(problems).toEqual([]);
  });
});

/** The rectangles clipped to so far, in the units of the node they were set up in. */
const clippedRects = (page: Page): Promise<number[][]> =>
  page.evaluate(() => (window as unknown as { clippedRects: number[][] }).clippedRects);

// Masks draw with the later screens' code: the first screen that holds them, the mode list,
// still clips each entry's picture to its mask.
describe.skipIf(skip)("the mode list's mask on a fresh page in Chromium", () => {
  const game = useGamePage();

  it("the first load holds no mask drawing, sprite lens, hopping tween or shared-document vector decoder, and the mode list's entries clip their pictures to their masks' rectangles", async () => {
    const { page, problems } = game;
    await untilScreenTakesTaps(page, "startUI", "StartUI");
    // what each piece of later code holds that nothing in the first load does
    const laterCode = {
      // only an inverted mask clips with the even-odd rule
      "mask drawing": '"evenodd"',
      "the sprite lens": '"magnifierCenterPoint"',
      "the hopping tween": ".jumps",
      // only a shared document of vector files is made from markup
      "the shared-document vector decoder": '"image/svg+xml"',
    };
    const inFirstLoad = await page.evaluate(async (markers) => {
      const served = new DOMParser().parseFromString(await (await fetch(location.href)).text(), "text/html");
      const firstLoad = [
        served.querySelector("script[type=module]")!.getAttribute("src")!,
        ...[...served.querySelectorAll("link[rel=modulepreload]")].map((l) => l.getAttribute("href")!),
      ];
      const texts = await Promise.all(firstLoad.map(async (src) => (await fetch(src)).text()));
      return Object.entries(markers)
        .filter(([, marker]) => texts.some((text) => text.includes(marker)))
        .map(([name]) => name);
    }, laterCode);
    expect(inFirstLoad).toEqual([]);
    await page.evaluate(() => {
      const seen: number[][] = [];
      (window as unknown as { clippedRects: number[][] }).clippedRects = seen;
      const proto = CanvasRenderingContext2D.prototype;
      const { rect, clip } = proto;
      let last: number[] = [];
      proto.rect = function (this: CanvasRenderingContext2D, ...args: [number, number, number, number]) {
        last = args;
        return rect.apply(this, args);
      };
      proto.clip = function (this: CanvasRenderingContext2D, ...args: never[]) {
        seen.push(last);
        return (clip as (...a: never[]) => void).apply(this, args);
      };
    });
    await openModeList(page);
    // the entries are copies of the list's template entry
    const mask = await page.evaluate(() => {
      const n = window.__game!.node("Canvas/PatternUI/viewNode/lvItem/lvSprMask")!;
      return [-n.width / 2, -n.height / 2, n.width, n.height];
    });
    await expect
      .poll(async () => (await clippedRects(page)).some((r) => r.every((v, i) => v === mask[i])), {
        timeout: 15_000,
        interval: 100,
      })
      .toBe(true);
    expect(problems).toEqual([]);
  });
});

import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium, type PageSession, startPageSession } from "../../scripts/browser";

// The game page built with Vite and served on loopback, played in Debian's Chromium through real
// pointer events: start-up, the home screen, the level list and the demo level to both its ends.
// SKIP_BROWSER_TESTS=1 skips it on a machine without a browser.
const skip = process.env.SKIP_BROWSER_TESTS === "1";
const ARTIFACTS = resolve("artifacts");
const VIEWPORT = { width: 450, height: 800 };
const LEVEL = "Canvas/MainGame/LevelPre_99";
const PICTURE = `${LEVEL}/huaPre`;

interface Report {
  active: boolean;
  activeInHierarchy: boolean;
  x: number;
  y: number;
  opacity: number;
  scale?: number;
  world: { x: number; y: number };
  page: { x: number; y: number };
  label: string | null;
}

const node = (page: Page, path: string) =>
  page.evaluate((p) => window.__game!.node(p), path) as Promise<Report | null>;

async function mustNode(page: Page, path: string): Promise<Report> {
  const r = await node(page, path);
  if (!r) throw new Error(`no node "${path}" on the page`);
  return r;
}

/** Waits until a condition on the page holds, giving its frames time to run. */
async function eventually<A>(page: Page, fn: string | ((arg: A) => boolean), arg?: A, timeout = 15_000) {
  const wait = page.waitForFunction.bind(page) as (
    f: string | ((a: A) => boolean),
    a: A | undefined,
    o: { timeout: number; polling: number },
  ) => Promise<unknown>;
  await wait(fn, arg, { timeout, polling: 50 });
}

/** The screen's component takes taps: its entrance is over. */
async function untilScreenTakesTaps(page: Page, nodeName: string, component: string): Promise<void> {
  await eventually(
    page,
    ([n, c]: string[]) => {
      const screen = window.__game!.find(`Canvas/${n}`);
      const comp = screen?.getComponent(c!) as unknown as { isClick?: boolean } | null;
      return comp?.isClick === true;
    },
    [nodeName, component],
  );
}

async function click(page: Page, path: string): Promise<void> {
  const r = await mustNode(page, path);
  await page.mouse.click(r.page.x, r.page.y);
}

/** A finger tap, as a phone gives it. */
async function tapWithFinger(page: Page, path: string): Promise<void> {
  const r = await mustNode(page, path);
  await page.touchscreen.tap(r.page.x, r.page.y);
}

/** The level is placed, its cover gone and its buttons in: the player may start. */
async function untilLevelPlays(page: Page): Promise<void> {
  await eventually(page, (p: string) => window.__game!.find(p) !== null, PICTURE);
  await eventually(page, () => {
    const cover = window.__game!.node("Canvas/MainGame/LevelPre_99/blockPanel");
    const hint = window.__game!.node("Canvas/MainGame/tipBtn");
    return cover?.opacity === 0 && hint?.opacity === 255 && window.__game!.find("LoadGameUI") === null;
  });
}

async function openDemoLevelFromList(page: Page): Promise<void> {
  await untilScreenTakesTaps(page, "LevelUI", "LevelUI");
  await click(page, "Canvas/LevelUI/contentNode/lvItem_1");
  await untilLevelPlays(page);
}

describe.skipIf(skip)("the game page in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;
  const problems: string[] = [];

  beforeAll(async () => {
    const chromium = findChromium();
    if (!chromium) {
      throw new Error(
        "No Chromium found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH; " +
          "SKIP_BROWSER_TESTS=1 skips the browser tests",
      );
    }
    mkdirSync(ARTIFACTS, { recursive: true });
    session = await startPageSession(chromium);
    const context = await session.browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 1,
      hasTouch: true,
    });
    page = await context.newPage();
    page.on("pageerror", (e) => problems.push(`page error: ${e.message}`));
    page.on("response", (r) => {
      if (r.status() >= 400) problems.push(`${r.status()} for ${r.url()}`);
    });
    page.on("console", (m) => {
      if (m.type() === "error" && !m.text().startsWith("Failed to load resource"))
        problems.push(`console: ${m.text()}`);
    });
    await page.goto(session.server.url);
    await eventually(page, "window.__game && (window.__game.ready || window.__game.error)");
    expect(await page.evaluate(() => window.__game!.error)).toBeNull();
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it("starts up into the main scene and its home screen", async () => {
    await untilScreenTakesTaps(page, "startUI", "StartUI");
    expect((await mustNode(page, "Canvas/startUI/viewNode/title")).label).toBe("Puzzle Teasers");
    // the HUD waits off screen until a level shows it
    expect((await mustNode(page, "Canvas/MainGame/tipBtn")).opacity).toBe(0);
    await page.screenshot({ path: `${ARTIFACTS}/game-home.png` });
  });

  it("the start button opens the level list, which lists the demo level", async () => {
    await click(page, "Canvas/startUI/startBtn");
    await untilScreenTakesTaps(page, "LevelUI", "LevelUI");
    const row = await mustNode(page, "Canvas/LevelUI/contentNode/lvItem_1/titleLab");
    expect(row.label).toBe("Open the chest");
    expect((await mustNode(page, "Canvas/LevelUI/contentNode/lvItem_1/lockSpr")).active).toBe(false);
    await page.screenshot({ path: `${ARTIFACTS}/game-levels.png` });
  });

  it("plays the demo level to its win: taps, a counter, a drag onto the chest", async () => {
    await openDemoLevelFromList(page);
    expect((await mustNode(page, `${LEVEL}/titleLab`)).label).toBe("Open the chest");
    await tapWithFinger(page, `${PICTURE}/chest`);
    // the chest speaks: its bubble types the whole line
    await eventually(page, () => {
      const bubble = window.__game!.find("talkNode_1");
      const text = bubble?.getChildByName("lab")?.getComponent("Label") as unknown as {
        string: string;
      } | null;
      return text?.string === "Locked tight. Where could the key be?";
    });
    await page.screenshot({ path: `${ARTIFACTS}/game-level.png` });
    for (let i = 0; i < 3; i++) {
      await tapWithFinger(page, `${PICTURE}/rug`);
      await page.waitForTimeout(120);
    }
    await eventually(
      page,
      (p: string) => window.__game!.node(p)?.activeInHierarchy === true,
      `${PICTURE}/key`,
    );
    const rug = await mustNode(page, `${PICTURE}/rug`);
    expect(rug.x).toBeGreaterThan(150);
    await page.screenshot({ path: `${ARTIFACTS}/game-key.png` });
    const key = await mustNode(page, `${PICTURE}/key`);
    const chest = await mustNode(page, `${PICTURE}/chest`);
    await page.mouse.move(key.page.x, key.page.y);
    await page.mouse.down();
    await page.mouse.move(chest.page.x, chest.page.y, { steps: 12 });
    await page.mouse.up();
    await eventually(page, () => window.__game!.find("Canvas/WinUI") !== null);
    await untilScreenTakesTaps(page, "WinUI", "WinUI");
    expect((await mustNode(page, "Canvas/WinUI/viewNode/winLab")).label).toBe(
      "The chest is open and the treasure is yours.",
    );
    await page.screenshot({ path: `${ARTIFACTS}/game-win.png` });
  });

  it("the win screen leads home with the level list on top", async () => {
    await click(page, "Canvas/WinUI/viewNode/returnBtn");
    await untilScreenTakesTaps(page, "LevelUI", "LevelUI");
    expect(await node(page, LEVEL)).toBeNull();
    expect(await node(page, "Canvas/WinUI")).toBeNull();
    expect((await mustNode(page, "Canvas/startUI/startBtn")).active).toBe(false);
  });

  it("plays the demo level to its failure: the red button", async () => {
    await openDemoLevelFromList(page);
    await tapWithFinger(page, `${PICTURE}/redButton`);
    await eventually(page, () => window.__game!.find("Canvas/OverUI") !== null);
    await untilScreenTakesTaps(page, "OverUI", "OverUI");
    // the fail screen removes the level beneath it once it is in
    await eventually(page, (p: string) => window.__game!.find(p) === null, LEVEL);
    // and the level's buttons have left with it
    await eventually(page, () => window.__game!.node("Canvas/MainGame/tipBtn")?.opacity === 0);
    await page.screenshot({ path: `${ARTIFACTS}/game-over.png` });
  });

  it("the fail screen plays the level again", async () => {
    await click(page, "Canvas/OverUI/viewNode/aginBtn");
    await untilLevelPlays(page);
    expect(await node(page, "Canvas/OverUI")).toBeNull();
    expect((await mustNode(page, `${PICTURE}/rug`)).x).toBe(150);
  });

  it("shows no page errors", () => {
    expect(problems).toEqual([]);
  });
});

import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import {
  click,
  dragNodeOnto,
  GARDEN,
  GARDEN_PICTURE,
  listEntry,
  mustNode,
  node,
  openLevelList,
  ROOM,
  ROOM_PICTURE,
  tapWithFinger,
  uncoverRoomKey,
  untilLevelPlays as untilLevelIsPlaying,
  untilScreenTakesTaps,
  VIEWPORT,
} from "./gamePage";
import { ARTIFACTS, eventually, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// The game page built with Vite and served on loopback, played in Debian's Chromium through real
// pointer events: start-up, the home screen, the mode and level lists, the demo level to both its
// ends and the garden level that its win unlocks.
// SKIP_BROWSER_TESTS=1 skips it on a machine without a browser.
const LEVEL = ROOM;
const PICTURE = ROOM_PICTURE;

/** The level is placed, its cover gone and its buttons in: the player may start. */
function untilLevelPlays(page: Page, level = LEVEL, picture = PICTURE): Promise<void> {
  return untilLevelIsPlaying(page, level, picture);
}

/** Page pixels of a point of the garden's picture, where the picture lies now. */
function onGarden(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([path, px, py]) => {
      const picture = window.__game!.find(path as string)!;
      return window.__game!.designToPage(picture.convertToWorldSpaceAR({ x: px as number, y: py as number }));
    },
    [GARDEN_PICTURE, x, y] as const,
  );
}

/** A mouse drag between two page points. */
async function mouseDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 10 });
  await page.mouse.up();
}

/** Pans the garden by dragging its bare lawn below the window's centre. */
async function panGarden(page: Page, dx: number): Promise<void> {
  const [from, to] = await page.evaluate(
    (d) => [
      window.__game!.designToPage({ x: 375, y: 567 }),
      window.__game!.designToPage({ x: 375 + d, y: 567 }),
    ],
    dx,
  );
  await mouseDrag(page, from!, to!);
}

/**
 * Rubs the frost off the shed window, row by row, with the mouse held down, starting just
 * inside the garden window's left edge (x -300 is the edge itself).
 */
async function rubFrost(page: Page): Promise<void> {
  const start = await onGarden(page, -295, 140);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let y = 140; y <= 280; y += 28) {
    const left = await onGarden(page, -295, y);
    const right = await onGarden(page, -100, y);
    await page.mouse.move(left.x, left.y, { steps: 4 });
    await page.mouse.move(right.x, right.y, { steps: 10 });
  }
  await page.mouse.up();
}

/** A locked entry is drawn grey. */
function isGrey(page: Page, entry: string): Promise<boolean> {
  return page.evaluate((p) => {
    const sprite = window.__game!.find(p)?.getComponent("Sprite") as unknown as { isGray?: boolean } | null;
    return sprite?.isGray === true;
  }, entry);
}

async function openDemoLevelFromList(page: Page): Promise<void> {
  await click(page, await listEntry(page, 1));
  await untilLevelPlays(page);
}

describe.skipIf(skip)("the game page in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    ({ session, page, problems } = await openGamePage("", { viewport: VIEWPORT, deviceScaleFactor: 1 }));
    expect(await page.evaluate(() => window.__game!.error)).toBeNull();
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it("starts up into the main scene and its home screen", async () => {
    await untilScreenTakesTaps(page, "startUI", "StartUI");
    expect((await mustNode(page, "Canvas/startUI/viewBg/subtitle")).label).toBe(
      "Little riddles for curious minds",
    );
    // the HUD waits off screen until a level shows it
    expect((await mustNode(page, "Canvas/MainGame/tipBtn")).opacity).toBe(0);
    await page.screenshot({ path: `${ARTIFACTS}/game-home.png` });
  });

  it("the start button opens the mode list, whose demo mode lists the demo level first", async () => {
    await openLevelList(page);
    const first = await listEntry(page, 1);
    expect((await mustNode(page, `${first}/titleLab`)).label).toBe("Open the chest");
    expect(await isGrey(page, first)).toBe(false);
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
    await uncoverRoomKey(page, PICTURE);
    const rug = await mustNode(page, `${PICTURE}/rug`);
    expect(rug.x).toBeGreaterThan(150);
    await page.screenshot({ path: `${ARTIFACTS}/game-key.png` });
    await dragNodeOnto(page, `${PICTURE}/key`, `${PICTURE}/chest`);
    await eventually(page, () => window.__game!.find("Canvas/WinUI") !== null);
    await untilScreenTakesTaps(page, "WinUI", "WinUI");
    expect((await mustNode(page, "Canvas/WinUI/viewNode/winLab")).label).toBe(
      "The chest is open and the treasure is yours.",
    );
    await page.screenshot({ path: `${ARTIFACTS}/game-win.png` });
  });

  it("the win screen leads home with the level list on top", async () => {
    await click(page, "Canvas/WinUI/viewNode/returnBtn");
    await listEntry(page, 1);
    expect(await node(page, LEVEL)).toBeNull();
    expect(await node(page, "Canvas/WinUI")).toBeNull();
    await eventually(page, () => window.__game!.node("Canvas/startUI/startBtn")?.opacity === 0);
  });

  it("the win unlocked the garden level, listed second", async () => {
    const second = await listEntry(page, 2);
    expect((await mustNode(page, `${second}/titleLab`)).label).toBe("Starred chest");
    expect(await isGrey(page, second)).toBe(false);
  });

  it("plays the garden to its win: frost rubbed off, the star seen through the glass, the key carried to it", async () => {
    await click(page, await listEntry(page, 2));
    await untilLevelPlays(page, GARDEN, GARDEN_PICTURE);
    expect((await mustNode(page, `${GARDEN}/titleLab`)).label).toBe("Starred chest");
    await rubFrost(page);
    await eventually(
      page,
      (p: string) => window.__game!.node(p)?.active === false,
      `${GARDEN_PICTURE}/frost`,
    );
    await page.screenshot({ path: `${ARTIFACTS}/garden-level.png` });

    // The glass carried to the far chest: its lens shows the star that marks it.
    await mouseDrag(page, await onGarden(page, 0, 60), await onGarden(page, 250, -15));
    await panGarden(page, -350);
    // page pixels come back to design units with a rounding error
    await eventually(page, (p: string) => Math.abs(window.__game!.node(p)!.x + 350) < 0.5, GARDEN_PICTURE);
    const star = await mustNode(page, `${GARDEN_PICTURE}/maskSpr/clickNode/starMark`);
    // the glass rides 75 above the finger, its lens 34 above and 17.6 left of the glass
    const lensUnderFinger = await page.evaluate(
      (w) => window.__game!.designToPage({ x: w.x + 17.6, y: w.y - 109 }),
      star.world,
    );
    await mouseDrag(page, await onGarden(page, 250, 60), lensUnderFinger);
    // the lens (96 units square) is centred on the star
    const lens = await mustNode(page, `${GARDEN_PICTURE}/maskSpr`);
    expect(Math.abs(lens.world.x - star.world.x)).toBeLessThan(2);
    expect(Math.abs(lens.world.y - star.world.y)).toBeLessThan(2);
    await page.screenshot({ path: `${ARTIFACTS}/garden-glass.png` });
    await panGarden(page, 350);
    await eventually(page, (p: string) => Math.abs(window.__game!.node(p)!.x) < 0.5, GARDEN_PICTURE);

    // The starred chest lies beyond the window's right edge: the key held there scrolls to it.
    const key = await onGarden(page, -150, -250);
    const edge = await page.evaluate(() => window.__game!.designToPage({ x: 375 + 270, y: 667 - 250 }));
    await page.mouse.move(key.x, key.y);
    await page.mouse.down();
    await page.mouse.move(edge.x, edge.y, { steps: 12 });
    await eventually(page, (p: string) => window.__game!.node(p)!.x <= -399, GARDEN_PICTURE);
    const chest = await mustNode(page, `${GARDEN_PICTURE}/chestB`);
    await page.mouse.move(chest.page.x, chest.page.y, { steps: 6 });
    await page.mouse.up();
    await eventually(page, () => window.__game!.find("Canvas/WinUI") !== null);
    await untilScreenTakesTaps(page, "WinUI", "WinUI");
    expect((await mustNode(page, "Canvas/WinUI/viewNode/winLab")).label).toBe(
      "The starred chest opens: the garden's treasure is yours.",
    );
    expect((await mustNode(page, `${GARDEN_PICTURE}/key`)).active).toBe(false);
    await page.screenshot({ path: `${ARTIFACTS}/garden-win.png` });
    await click(page, "Canvas/WinUI/viewNode/returnBtn");
    await listEntry(page, 2);
    expect(await node(page, GARDEN)).toBeNull();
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

/*
 * Plays two levels in one browser page and checks the dialogs that come up over them. The tests
 * share that page and run in order, each taking up the state the earlier ones left: the garden is
 * reached by winning the room, and the last visit to the room relies on the hint and answer bought
 * there at the start. The helpers wait on the page's own nodes between clicks, so a step begins
 * once the screen before it has come or gone.
 */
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
  untilLevelPlays,
  untilScreenTakesTaps,
  VIEWPORT,
} from "./gamePage";
import { expectCleanPageLayout } from "./layoutCheck";
import { ARTIFACTS, eventually, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// The in-game dialogs on the game page in Chromium, through real pointer events: the hint and
// answer dialog (one text page; three picture pages), pause and continue, the win dialog leading
// on to the next level, the fail dialog with its hint and its retry.
const TIP = "Canvas/TipUI/viewNode";
const ANSWER = `${TIP}/keyArea/keyBox`;

/** The dialog's panel has slid into its place. */
async function untilPanelRests(page: Page, panel: string): Promise<void> {
  // A missing node reads as y = 1, outside the 0.5 limit, so the wait covers the panel being made
  // as well as its coming to rest at y = 0.
  await eventually(page, (p: string) => Math.abs(window.__game!.node(p)?.y ?? 1) < 0.5, panel);
}

/**
 * The opener is a parameter because the level and the fail dialog each have a button that leads to
 * this same dialog.
 */
async function openHintDialog(page: Page, opener: string): Promise<void> {
  await click(page, opener);
  await eventually(page, () => window.__game!.find("Canvas/TipUI") !== null);
  await untilPanelRests(page, TIP);
}

async function closeHintDialog(page: Page): Promise<void> {
  await click(page, `${TIP}/closeBtn`);
  // Without this wait, a following `openHintDialog` could find the old node and take it for the
  // new dialog.
  await eventually(page, () => window.__game!.find("Canvas/TipUI") === null);
}

/** The answer's page row has come to rest on the page of that index. */
async function untilAnswerPage(page: Page, index: number): Promise<void> {
  // Pages lie 600 units apart, so the row rests at x = -600 × index: for page 2, |-1200 + 600 × 2|
  // = 0. A missing row reads as x = 1, which fails even for page 0, since |1 + 0| is above 0.5.
  await eventually(
    page,
    ([row, at]) => Math.abs((window.__game!.node(row as string)?.x ?? 1) + 600 * (at as number)) < 0.5,
    [`${ANSWER}/labMask/labContent`, index] as const,
  );
}

/** The pause button stands in for the return button on WeChat only: the page plays that host's row. */
async function weChatTopRow(page: Page, weChat: boolean): Promise<void> {
  await page.evaluate((on) => {
    const pause = window.__game!.find("Canvas/MainGame/pauseBtn")!;
    const back = window.__game!.find("Canvas/MainGame/returnBtn")!;
    // Pause takes the return button's position, and the two flags below are opposites, so one
    // button at a time is active in that place.
    pause.setPosition(back.x, back.y);
    pause.active = on;
    back.active = !on;
  }, weChat);
}

describe.skipIf(skip)("the in-game dialogs in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    ({ session, page, problems } = await openGamePage("", { viewport: VIEWPORT, deviceScaleFactor: 1 }));
    expect(await page.evaluate(() => window.__game!.error)).toBeNull();
    await openLevelList(page);
    await click(page, await listEntry(page, 1));
    await untilLevelPlays(page, ROOM, ROOM_PICTURE);
  }, 120_000);

  afterAll(async () => {
    // `session` is still undefined if opening the page failed, and the optional call lets the
    // teardown pass then.
    await session?.close();
  });

  it("the hint dialog sells the hint, then the one-page answer (granted at once in a test build)", async () => {
    await openHintDialog(page, "Canvas/MainGame/tipBtn");
    // Checked before the purchase, so that the box turning active afterwards can be put down to
    // the click.
    expect((await mustNode(page, `${TIP}/tipBox`)).active).toBe(false);
    await click(page, `${TIP}/tipBtn`);
    await eventually(page, (p: string) => window.__game!.node(p)?.active === true, `${TIP}/tipBox`);
    expect((await mustNode(page, `${TIP}/tipBox/tipLab`)).label).toMatch(/under the rug/);
    await page.screenshot({ path: `${ARTIFACTS}/dialog-hint.png` });
    await expectCleanPageLayout(page, "Canvas/TipUI", "the room's hint");
    await click(page, `${TIP}/keyBtn`);
    await eventually(page, (p: string) => window.__game!.node(p)?.active === true, ANSWER);
    await untilAnswerPage(page, 0);
    expect((await mustNode(page, `${ANSWER}/labMask/labContent/keyLab_0`)).label).toMatch(/^Tap the rug/);
    // The room's answer has a single page, so there is nothing for the next button to lead to.
    expect((await mustNode(page, `${TIP}/keyArea/nextBtn`)).active).toBe(false);
    await page.screenshot({ path: `${ARTIFACTS}/dialog-answer.png` });
    await expectCleanPageLayout(page, "Canvas/TipUI", "the room's answer");
    await closeHintDialog(page);
  });

  it("pauses and continues: the level is still there and plays on", async () => {
    await weChatTopRow(page, true);
    await click(page, "Canvas/MainGame/pauseBtn");
    await eventually(page, () => window.__game!.find("Canvas/PauseUI") !== null);
    await page.screenshot({ path: `${ARTIFACTS}/dialog-pause.png` });
    await expectCleanPageLayout(page, "Canvas/PauseUI", "the pause dialog over the room");
    await click(page, "Canvas/PauseUI/viewNode/jixuyouxi");
    await eventually(page, () => window.__game!.find("Canvas/PauseUI") === null);
    expect(await node(page, ROOM)).not.toBeNull();
    // The return button has to be back in place for the later test that leaves the garden with it.
    await weChatTopRow(page, false);
  });

  it("plays the room to its win; the win dialog's next button starts the garden", async () => {
    // The key has to be uncovered before it can be dragged onto the chest, the move that wins the
    // level.
    await uncoverRoomKey(page, ROOM_PICTURE);
    await dragNodeOnto(page, `${ROOM_PICTURE}/key`, `${ROOM_PICTURE}/chest`);
    await untilScreenTakesTaps(page, "WinUI", "WinUI");
    expect((await mustNode(page, "Canvas/WinUI/viewNode/nextBtn")).active).toBe(true);
    await page.screenshot({ path: `${ARTIFACTS}/dialog-win.png` });
    await expectCleanPageLayout(page, "Canvas/WinUI", "the room's win");
    await click(page, "Canvas/WinUI/viewNode/nextBtn");
    await untilLevelPlays(page, GARDEN, GARDEN_PICTURE);
    // The won level's node must be gone once the next one plays, not left beneath it.
    expect(await node(page, ROOM)).toBeNull();
  });

  it("the garden's answer has three pages, each with its picture", async () => {
    await openHintDialog(page, "Canvas/MainGame/tipBtn");
    // The room's purchases do not cover the garden: its hint and answer are bought anew here.
    await click(page, `${TIP}/tipBtn`);
    await click(page, `${TIP}/keyBtn`);
    await untilAnswerPage(page, 0);
    expect((await mustNode(page, `${ANSWER}/keySpr`)).active).toBe(true);
    await page.screenshot({ path: `${ARTIFACTS}/dialog-answer-picture-1.png` });
    await click(page, `${TIP}/keyArea/nextBtn`);
    await untilAnswerPage(page, 1);
    await click(page, `${TIP}/keyArea/nextBtn`);
    await untilAnswerPage(page, 2);
    // Page indexes start at 0, so index 2 is the third and last page, where the next button goes
    // inactive.
    expect((await mustNode(page, `${TIP}/keyArea/nextBtn`)).active).toBe(false);
    expect((await mustNode(page, `${ANSWER}/labMask/labContent/keyLab_2`)).label).toMatch(/star/);
    await page.screenshot({ path: `${ARTIFACTS}/dialog-answer-picture-3.png` });
    await expectCleanPageLayout(page, "Canvas/TipUI", "the garden's last answer page");
    await closeHintDialog(page);
  });

  it("back home, the room again, to its failure: the fail dialog offers the hint and a retry", async () => {
    await click(page, "Canvas/MainGame/returnBtn");
    await click(page, await listEntry(page, 1));
    await untilLevelPlays(page, ROOM, ROOM_PICTURE);
    await tapWithFinger(page, `${ROOM_PICTURE}/redButton`);
    await untilScreenTakesTaps(page, "OverUI", "OverUI");
    // The failed level is taken down while the fail dialog stays up, so the retry below has to
    // build the room again.
    await eventually(page, (p: string) => window.__game!.find(p) === null, ROOM);
    await page.screenshot({ path: `${ARTIFACTS}/dialog-fail.png` });
    await expectCleanPageLayout(page, "Canvas/OverUI", "the room's failure");
    await openHintDialog(page, "Canvas/OverUI/viewNode/tipBtn");
    // hint and answer were bought in the room earlier: their periods hold, and the answer shows
    expect((await mustNode(page, ANSWER)).active).toBe(true);
    expect((await mustNode(page, `${TIP}/tipBox`)).active).toBe(false);
    await page.screenshot({ path: `${ARTIFACTS}/dialog-fail-hint.png` });
    await closeHintDialog(page);
    await click(page, "Canvas/OverUI/viewNode/aginBtn");
    await untilLevelPlays(page, ROOM, ROOM_PICTURE);
    // The retry must also remove the fail dialog, not just start the level beneath it.
    expect(await node(page, "Canvas/OverUI")).toBeNull();
  });

  // Kept last because `problems` belongs to the whole page session: here it holds whatever the
  // tests above gave rise to.
  it("shows no page errors", () => {
    expect(problems).toEqual([]);
  });
});

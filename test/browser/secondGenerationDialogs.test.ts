/*
 * Drives the dialogs around a level in one page shared by all the tests, each tap followed by a
 * wait for the dialog or level it should bring. The first two tests form a chain: the retry leaves
 * the room open, and the pause test begins by tapping that room's return button, so they cannot be
 * swapped or run apart. The hint and settings tests start from a fresh page instead. The small
 * helpers at the top read scene nodes and stored progress inside the page, and most tests also
 * check the open dialog's layout before closing it.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { openListInPage, untilLevelInPage } from "../replays/browserPlayer";
import { pageSeconds } from "../replays/pageClock";
import { listEntry } from "./gamePage";
import { expectCleanPageLayout } from "./layoutCheck";
import { ARTIFACTS, eventually, skipBrowserTests as skip } from "./pageSetup";
import {
  freshPage,
  labelOf,
  markLevel,
  openLevel,
  openSecondPage,
  playReplay,
  replayOf,
  tapPath,
  untilAnotherLevel,
  untilClosed,
  untilOpen,
  untilTakesTaps,
} from "./secondGenerationPage";

// The second generation's dialogs in Chromium through real pointer events, on the test build
// (every rewarded video granted at once): a failure and its retry, the pause dialog, the hint
// and its video, the settings, the unlock dialog of a locked level.
const ROOM = "Open the chest";
/**
 * This level has to be locked when the last test begins, so no earlier test may unlock it.
 */
const GARDEN = "Starred chest";

/** The main scene's hint and return buttons have come in over the level. */
const untilButtonsIn = (page: Page) =>
  eventually(page, () =>
    ["Canvas/MainGame/tipBtn", "Canvas/MainGame/returnBtn"].every((p) => {
      // Both conditions are needed: a button that is still fading in is already active, but its
      // opacity is below 255.
      const n = window.__game!.node(p);
      return n?.activeInHierarchy === true && n.opacity === 255;
    }),
  );

/** The stored progress has the level unlocked for good. */
const unlockedForGood = (page: Page, lv: number, type: number) =>
  page.evaluate(
    ([l, t]) => {
      // With nothing stored yet the list is empty and the answer is false, where the unlock
      // helpers of other tests would throw.
      const key = Object.keys(localStorage).find((k) => k.endsWith("onLockLvData"));
      const records = key
        ? (JSON.parse(localStorage.getItem(key)!) as {
            Lv: number;
            Type: number;
            isLock?: boolean;
            isForOver?: boolean;
          }[])
        : [];
      // Number lets a record match whether its fields were stored as numbers or as text, so a Type
      // of "98" equals 98. Both flags must be exactly true; a record with just one of them does
      // not count.
      return records.some(
        (r) => Number(r.Lv) === l && Number(r.Type) === t && r.isLock === true && r.isForOver === true,
      );
    },
    [lv, type] as const,
  );

/**
 * The expression goes to the page as text, with the path quoted by JSON.stringify. A missing node
 * gives false, and so does one hidden by an inactive ancestor.
 */
const shown = (page: Page, path: string) =>
  page.evaluate(
    `(() => { const n = window.__game.find(${JSON.stringify(path)}); return !!n && n.activeInHierarchy; })()`,
  );

describe.skipIf(skip)("the second generation's dialogs in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    ({ session, page, problems } = await openSecondPage());
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it("a failure opens the fail dialog, whose retry plays the level afresh", async () => {
    await openLevel(page, 99, ROOM);
    const room = replayOf(ROOM);
    // The replay chosen must have a losing line of play, as the assertion on fail takes for
    // granted.
    await playReplay(page, room, room.fail!, "fail");
    expect(await labelOf(page, "@OverUI/viewNode/aginBtn")).toBe("Retry");
    await expectCleanPageLayout(page, "Canvas/OverUI", "the room's failure");
    // The mark is set before the retry so that the level played afresh can be told from the failed
    // one, which has the same name and place.
    await markLevel(page);
    await tapPath(page, "@OverUI/viewNode/aginBtn");
    await untilClosed(page, "OverUI");
    await untilAnotherLevel(page);
    // The next test taps the return button straight away, so the buttons have to be fully in
    // before this one ends.
    await untilButtonsIn(page);
    await page.screenshot({ path: `${ARTIFACTS}/second-retry.png` });
    expect(problems).toEqual([]);
  }, 60_000);

  it("the return button pauses: continue goes back to the level, home leaves it for the list", async () => {
    await tapPath(page, "@main/returnBtn");
    await untilOpen(page, "PauseUI");
    await page.screenshot({ path: `${ARTIFACTS}/second-pause.png` });
    await expectCleanPageLayout(page, "Canvas/PauseUI", "the pause dialog over the room");
    await tapPath(page, "@PauseUI/viewNode/jixuyouxi");
    await untilClosed(page, "PauseUI");
    // Continue must bring back a playable level with its buttons, because the return button is
    // tapped a second time right after.
    await untilLevelInPage(page);
    await untilButtonsIn(page);
    await tapPath(page, "@main/returnBtn");
    await untilOpen(page, "PauseUI");
    await tapPath(page, "@PauseUI/viewNode/zhuye");
    await untilTakesTaps(page, "LevelUI");
    // The search gives undefined when no child matches, and the fallback turns that into null, so
    // the comparison holds just when no LevelPre_ node is left under the canvas.
    await eventually(
      page,
      `${JSON.stringify(null)} === (() => { const c = window.__game.find("Canvas"); return c.children.find((n) => /^LevelPre_/.test(n.name)) || null; })()`,
    );
    expect(await shown(page, "Canvas/StartUI")).toBe(true);
    await page.screenshot({ path: `${ARTIFACTS}/second-pause-home.png` });
    expect(problems).toEqual([]);
  }, 60_000);

  it("the hint button's video opens the hint dialog, whose own video shows the hint", async () => {
    await freshPage(page);
    await openLevel(page, 99, ROOM);
    await untilButtonsIn(page);
    await tapPath(page, "@main/tipBtn");
    await untilTakesTaps(page, "TipUI");
    // its panel slides in
    await pageSeconds(page, 0.6);
    // This is a second button called tipBtn, inside the dialog. The one on the main scene only
    // opened the dialog; this one brings up the box with the hint.
    await tapPath(page, "@TipUI/viewNode/tipBtn");
    await eventually(
      page,
      (p: string) => window.__game!.node(p)?.activeInHierarchy === true,
      "Canvas/TipUI/viewNode/tipBox",
    );
    expect(await labelOf(page, "@TipUI/viewNode/tipBox/tipLab")).toMatch(/under the rug/);
    await page.screenshot({ path: `${ARTIFACTS}/second-hint.png` });
    await expectCleanPageLayout(page, "Canvas/TipUI", "the room's hint");
    await tapPath(page, "@TipUI/viewNode/closeBtn");
    await untilClosed(page, "TipUI");
    await untilLevelInPage(page);
    expect(problems).toEqual([]);
  }, 60_000);

  it("the settings dialog turns the music off and closes", async () => {
    await freshPage(page);
    await tapPath(page, "@StartUI/setBtn");
    await untilTakesTaps(page, "SetUI");
    // Checked before the tap, so that guan appearing afterwards is known to come from the tap and
    // not from the starting state.
    expect(await shown(page, "Canvas/SetUI/viewNode/music/kai")).toBe(true);
    await tapPath(page, "@SetUI/viewNode/music");
    await eventually(
      page,
      (p: string) => window.__game!.node(p)?.activeInHierarchy === true,
      "Canvas/SetUI/viewNode/music/guan",
    );
    await page.screenshot({ path: `${ARTIFACTS}/second-settings.png` });
    await expectCleanPageLayout(page, "Canvas/SetUI", "the settings with the music off");
    await tapPath(page, "@SetUI/viewNode/closeBtn");
    await untilClosed(page, "SetUI");
    expect(problems).toEqual([]);
  }, 60_000);

  it("a locked level opens the unlock dialog, whose video unlocks it for good", async () => {
    await openListInPage(page, 99);
    const entry = await listEntry(page, GARDEN);
    // The list opened is that of mode 99, but the level's own record is level 1 of type 98. It
    // must not be unlocked yet, or the click below would open the level and no dialog.
    expect(await unlockedForGood(page, 1, 98)).toBe(false);
    // The entry is a full scene path found by title, so its point on the page is looked up and
    // clicked directly.
    await page.mouse.click(...(await pagePoint(page, entry)));
    await untilTakesTaps(page, "LockLvUI");
    await page.screenshot({ path: `${ARTIFACTS}/second-unlock.png` });
    await expectCleanPageLayout(page, "Canvas/LockLvUI", "the unlock dialog of the garden");
    await tapPath(page, "@LockLvUI/viewNode/lockBtn");
    await untilClosed(page, "LockLvUI");
    // Testing for anything but true accepts a lock picture that was hidden as well as one that was
    // removed.
    await eventually(
      page,
      (p: string) => window.__game!.node(p)?.activeInHierarchy !== true,
      `${entry}/lockSpr`,
    );
    // The same click as before now leads into the level; the point is read again in case the entry
    // has moved.
    await page.mouse.click(...(await pagePoint(page, entry)));
    await untilLevelInPage(page);
    await page.screenshot({ path: `${ARTIFACTS}/second-unlocked-level.png` });
    expect(problems).toEqual([]);
  }, 60_000);
});

/**
 * Gives the node's place on the page as a pair, ready to be spread into mouse.click. The node must
 * exist, otherwise the evaluation throws and the test fails.
 */
async function pagePoint(page: Page, path: string): Promise<[number, number]> {
  const r = (await page.evaluate((p) => window.__game!.node(p)!.page, path)) as { x: number; y: number };
  return [r.x, r.y];
}

/*
 * Plays one level from the start screen to its win in a single page. openRoomFromList adds an
 * unlock record to the stored progress, reloads, and goes through the start screen and the level
 * list until the room's picture is in the scene. The test then reads the paper, drags the bulb and
 * clicks the door, waiting after each step for the node that shows the step has worked. Waits on
 * scene state carry the order, and the short pageSeconds pauses let movement settle before a click
 * or a screenshot.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { pageSeconds } from "../replays/pageClock";
import { click, dragNodeOnto, untilScreenTakesTaps, VIEWPORT } from "./gamePage";
import { ARTIFACTS, eventually, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// The dark room of the demo pack, played in Chromium with real clicks and a real drag.
const ROOM = "Canvas/MainGame/LevelPre_25";
const PICTURE = `${ROOM}/maskNode/huaPre`;
const PAGES = "Canvas/LevelUI/viewNode/ScrollView/contentNode";

async function openRoomFromList(page: Page): Promise<void> {
  await untilScreenTakesTaps(page, "startUI", "StartUI");
  // a returning player who has the room open
  await page.evaluate(() => {
    // The key is matched by its ending, so whatever stands before it does not matter. The record
    // must have been stored by now, which is why the start screen is awaited first; the throw
    // fails the test here instead of at a list entry that will not open.
    const key = Object.keys(localStorage).find((k) => k.endsWith("onLockLvData"));
    if (!key) throw new Error("no stored unlocks");
    const unlocks = JSON.parse(localStorage.getItem(key)!) as unknown[];
    // Type 25 is the number in ROOM's LevelPre_25. The record is added to the list, so the unlocks
    // already stored stay as they were.
    unlocks.push({ Lv: 1, Type: 25, isLock: true, isForOver: true, isPassLv: false });
    localStorage.setItem(key, JSON.stringify(unlocks));
  });
  // Local storage outlives a reload, so the game starts again with the added record in place.
  await page.reload();
  await untilScreenTakesTaps(page, "startUI", "StartUI");
  await click(page, "Canvas/startUI/startBtn");
  // Editions that show the mode list first lead through the demo mode's entry.
  await eventually(page, () =>
    ["PatternUI", "LevelUI"].some(
      (s) =>
        (window.__game!.find(`Canvas/${s}`)?.getComponent(s) as unknown as { isClick?: boolean } | null)
          ?.isClick === true,
    ),
  );
  // One of the two lists takes clicks by now, so a missing LevelUI means the mode list is the one
  // on screen.
  if (await page.evaluate(() => window.__game!.find("Canvas/LevelUI") === null)) {
    const demoMode = "Canvas/PatternUI/viewNode/ScrollView/content/pattern_99";
    await eventually(page, (p: string) => window.__game!.node(p)?.activeInHierarchy === true, demoMode);
    // the list slides in for half a second
    await pageSeconds(page, 0.8);
    await click(page, demoMode);
  }
  await untilScreenTakesTaps(page, "LevelUI", "LevelUI");
  // the list builds its entries one after another as it opens
  const entryPath = (pages: string) => {
    const g = window.__game!;
    // Entries sit two levels down, inside pages under the content node. Flattening drops the page,
    // so the path returned takes its name back from the entry's parent.
    const items = (g.find(pages)?.children ?? []).flatMap((p) => p.children);
    const found = items.find(
      (n) =>
        (n.getChildByName("titleLab")?.getComponent("Label") as unknown as { string: string } | null)
          ?.string === "The dark room",
    );
    return found ? `${pages}/${found.parent!.name}/${found.name}` : null;
  };
  // The function is sent as source text so that its result can be compared with null inside the
  // page. It must therefore use nothing from outside its own body but page globals.
  await eventually(page, `(${entryPath.toString()})(${JSON.stringify(PAGES)}) !== null`);
  const entry = await page.evaluate(entryPath, PAGES);
  expect(entry).not.toBeNull();
  await eventually(page, (p: string) => window.__game!.node(p)?.activeInHierarchy === true, entry!);
  // A click lands on a fixed point, so the list has to come to rest at x 0 first.
  await eventually(page, () => window.__game!.find("Canvas/LevelUI/viewNode")?.x === 0);
  await pageSeconds(page, 0.3);
  await click(page, entry!);
  await eventually(page, (p: string) => window.__game!.find(p) !== null, PICTURE);
  await eventually(page, () => window.__game!.find("LoadGameUI") === null);
  await pageSeconds(page, 0.7);
}

describe.skipIf(skip)("the rule room in Chromium", () => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    ({ session, page, problems } = await openGamePage("", { viewport: VIEWPORT, deviceScaleFactor: 1 }));
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it("is won: read the rule, light the lamp, leave by the door", async () => {
    await openRoomFromList(page);
    await page.screenshot({ path: `${ARTIFACTS}/rule-room-start.png` });

    await click(page, `${PICTURE}/note`);
    await eventually(page, (p: string) => window.__game!.node(p)?.active === true, `${ROOM}/paperMask`);
    await pageSeconds(page, 0.3);
    await page.screenshot({ path: `${ARTIFACTS}/rule-room-paper.png` });
    await click(page, `${ROOM}/paperMask`);
    await eventually(page, (p: string) => window.__game!.node(p)?.active === false, `${ROOM}/paperMask`);

    await dragNodeOnto(page, `${PICTURE}/bulb`, `${PICTURE}/lamp`);
    // The glow shows that the lamp took the bulb; the door is tried only after that.
    await eventually(page, (p: string) => window.__game!.node(p)?.active === true, `${PICTURE}/lamp/glow`);
    await pageSeconds(page, 0.3);
    await page.screenshot({ path: `${ARTIFACTS}/rule-room-lit.png` });

    await click(page, `${PICTURE}/door`);
    await untilScreenTakesTaps(page, "WinUI", "WinUI");
    await page.screenshot({ path: `${ARTIFACTS}/rule-room-win.png` });
    expect(problems).toEqual([]);
  });
});

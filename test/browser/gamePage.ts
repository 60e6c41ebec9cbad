import type { Page } from "playwright-core";
import { eventually } from "./pageSetup";

/** The phone-sized page the game tests play on. */
export const VIEWPORT = { width: 450, height: 800 };
/** The demo room level and the garden level, and their pictures. */
export const ROOM = "Canvas/MainGame/LevelPre_99";
export const ROOM_PICTURE = `${ROOM}/huaPre`;
export const GARDEN = "Canvas/MainGame/LevelPre_98";
export const GARDEN_PICTURE = `${GARDEN}/maskNode/huaPre`;

/** What the tests read of one node of the page's game. */
export interface Report {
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

export const node = (page: Page, path: string) =>
  page.evaluate((p) => window.__game!.node(p), path) as Promise<Report | null>;

export async function mustNode(page: Page, path: string): Promise<Report> {
  const r = await node(page, path);
  if (!r) throw new Error(`no node "${path}" on the page`);
  return r;
}

/** The screen's component takes taps: its entrance is over. */
export async function untilScreenTakesTaps(page: Page, nodeName: string, component: string): Promise<void> {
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

export async function click(page: Page, path: string): Promise<void> {
  const r = await mustNode(page, path);
  await page.mouse.click(r.page.x, r.page.y);
}

/** A finger tap, as a phone gives it. */
export async function tapWithFinger(page: Page, path: string): Promise<void> {
  const r = await mustNode(page, path);
  await page.touchscreen.tap(r.page.x, r.page.y);
}

/** The level is placed, its cover gone and its buttons in: the player may start. */
export async function untilLevelPlays(page: Page, level: string, picture: string): Promise<void> {
  await eventually(page, (p: string) => window.__game!.find(p) !== null, picture);
  await eventually(
    page,
    (l: string) => {
      const cover = window.__game!.node(`${l}/blockPanel`);
      const hint = window.__game!.node("Canvas/MainGame/tipBtn");
      return cover?.opacity === 0 && hint?.opacity === 255 && window.__game!.find("LoadGameUI") === null;
    },
    level,
  );
}

/** Taps the room's rug three times, until the key under it shows. */
export async function uncoverRoomKey(page: Page, picture: string): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await tapWithFinger(page, `${picture}/rug`);
    await page.waitForTimeout(120);
  }
  await eventually(page, (p: string) => window.__game!.node(p)?.activeInHierarchy === true, `${picture}/key`);
}

/** Drags one node onto another with the mouse. */
export async function dragNodeOnto(page: Page, from: string, to: string): Promise<void> {
  const start = await mustNode(page, from);
  const end = await mustNode(page, to);
  await page.mouse.move(start.page.x, start.page.y);
  await page.mouse.down();
  await page.mouse.move(end.page.x, end.page.y, { steps: 12 });
  await page.mouse.up();
}

/** A returning player who has that level open: the unlock goes into stored progress and the page reloads. */
export async function unlockStoredLevel(page: Page, lv: number, type: number): Promise<void> {
  await untilScreenTakesTaps(page, "startUI", "StartUI");
  await page.evaluate(
    ([l, t]) => {
      const key = Object.keys(localStorage).find((k) => k.endsWith("onLockLvData"));
      if (!key) throw new Error("no stored unlocks");
      const unlocks = JSON.parse(localStorage.getItem(key)!) as unknown[];
      unlocks.push({ Lv: l, Type: t, isLock: true, isForOver: true, isPassLv: false });
      localStorage.setItem(key, JSON.stringify(unlocks));
    },
    [lv, type],
  );
  await page.reload();
  await untilScreenTakesTaps(page, "startUI", "StartUI");
}

/** From the home screen to the demo mode's level list, through the mode list where the edition shows it. */
export async function openLevelList(page: Page): Promise<void> {
  await click(page, "Canvas/startUI/startBtn");
  await eventually(page, () => ["PatternUI", "LevelUI"].some((n) => window.__game!.find(`Canvas/${n}`)));
  const mode = "Canvas/PatternUI/viewNode/ScrollView/content/pattern_99";
  if (await page.evaluate(() => window.__game!.find("Canvas/PatternUI") !== null)) {
    await eventually(page, (p: string) => window.__game!.node(p)?.activeInHierarchy === true, mode);
    await page.waitForTimeout(500);
    await click(page, mode);
  }
  await untilScreenTakesTaps(page, "LevelUI", "LevelUI");
}

/** The page point of the list entry with that title, while it is on screen. */
function entryOnScreen(page: Page, title: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate(
    ([t, width]) => {
      const g = window.__game!;
      let found: { x: number; y: number } | null = null;
      g.find("Canvas/LevelUI")?.walk((n) => {
        const lab = n.getChildByName("titleLab")?.getComponent("Label") as unknown as {
          string: string;
        } | null;
        if (found || !n.name.startsWith("lvItem_") || !n.activeInHierarchy || lab?.string !== t) return;
        const at = g.designToPage(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
        if (at.x > 0 && at.x < (width as number)) found = at;
      });
      return found as { x: number; y: number } | null;
    },
    [title, VIEWPORT.width] as const,
  );
}

/** Chooses the list entry of that title, turning the list's pages forward until it shows. */
export async function openListedLevel(page: Page, title: string): Promise<void> {
  let entry = await entryOnScreen(page, title);
  for (let turn = 0; turn < 4 && !entry; turn++) {
    await click(page, "Canvas/LevelUI/viewNode/nextBtn");
    await page.waitForTimeout(800);
    entry = await entryOnScreen(page, title);
  }
  if (!entry) throw new Error(`no level "${title}" on the list`);
  await page.mouse.click(entry.x, entry.y);
}

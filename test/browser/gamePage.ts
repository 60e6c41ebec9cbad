import type { Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { pageSeconds, settleFor } from "../replays/pageClock";
import { eventually, type OpenedPage, openGamePage } from "./pageSetup";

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

/** An edit box's text and whether it has the keyboard. */
export const editBoxState = (page: Page, path: string) =>
  page.evaluate((p) => {
    const box = window.__game!.find(p)!.getComponent("EditBox") as unknown as {
      string: string;
      isFocused: boolean;
    };
    return { text: box.string, focused: box.isFocused };
  }, path);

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
    await pageSeconds(page, 0.12);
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

/** The first generation's home screen, the mode list and the paged level list. */
export const HOME = "Canvas/startUI";
export const MODES = "Canvas/PatternUI";
export const LIST = "Canvas/LevelUI";
/** The level list's pages, each holding its entries. */
export const LIST_PAGES = `${LIST}/viewNode/ScrollView/contentNode`;
/** The demo pack's own mode, whose list holds every demo level. */
export const DEMO_MODE = 99;

export const modeEntry = (type: number) => `${MODES}/viewNode/ScrollView/content/pattern_${type}`;

/** A list screen (by its node and component name) has slid in and takes taps. */
export async function untilListSettled(page: Page, screen: "PatternUI" | "LevelUI"): Promise<void> {
  await eventually(
    page,
    (s: string) => {
      const root = window.__game!.find(`Canvas/${s}`);
      const comp = root?.getComponent(s) as unknown as { isClick?: boolean } | null;
      return comp?.isClick === true && window.__game!.node(`Canvas/${s}/viewNode`)?.x === 0;
    },
    screen,
  );
}

/** From the home screen, once it takes taps, its start button to the mode list. */
export async function openModeList(page: Page): Promise<void> {
  await untilScreenTakesTaps(page, "startUI", "StartUI");
  await click(page, `${HOME}/startBtn`);
  await untilListSettled(page, "PatternUI");
}

/** Home, the mode list, then that mode's entry (the demo mode's by default): its level list, slid in. */
export async function openLevelList(page: Page, mode = DEMO_MODE): Promise<void> {
  await openModeList(page);
  const entry = modeEntry(mode);
  await eventually(page, (p: string) => window.__game!.node(p)?.activeInHierarchy === true, entry);
  await click(page, entry);
  await untilListSettled(page, "LevelUI");
}

/**
 * The path of the open level list's entry, by its list index or its title, once the list has slid
 * in, takes taps and has built every entry: while it builds, the list jumps to the chosen level's
 * page once that page comes in and raises its last page for the placeholder, so an entry read
 * earlier can be tapped where another (often a locked one) stands by then. A loaded machine's
 * late frames stretch the build while the test's reads go on at their pace.
 */
export async function listEntry(page: Page, which: number | string): Promise<string> {
  const find = (w: number | string): string | null => {
    const g = window.__game!;
    const pages = "Canvas/LevelUI/viewNode/ScrollView/contentNode";
    const list = g.find("Canvas/LevelUI")?.getComponent("LevelUI") as unknown as {
      isClick?: boolean;
      itemArr?: unknown[];
      maxLvs?: number;
    } | null;
    if (list?.isClick !== true || g.node("Canvas/LevelUI/viewNode")?.x !== 0) return null;
    // every record's entry and the placeholder after them
    if ((list.itemArr?.length ?? 0) <= (list.maxLvs ?? 0)) return null;
    for (const p of g.find(pages)?.children ?? []) {
      for (const e of p.children) {
        const path = `${pages}/${p.name}/${e.name}`;
        const hit =
          typeof w === "number" ? e.name === `lvItem_${w}` : g.node(`${path}/titleLab`)?.label === w;
        if (e.active && hit) return path;
      }
    }
    return null;
  };
  let path: string;
  try {
    const found = await page.waitForFunction(find, which, { timeout: 15_000, polling: 50 });
    path = (await found.jsonValue()) as string;
  } catch (err) {
    throw new Error(`no level list entry ${JSON.stringify(which)}: ${String(err)}`);
  }
  await pageTo(page, path);
  return path;
}

/**
 * The path of the open level list's entry of that level (its number and type, which together
 * name one entry where titles repeat), paged onto the screen.
 */
export async function listEntryOf(page: Page, level: { lv: number; type: number }): Promise<string> {
  let index: number;
  try {
    const found = await page.waitForFunction(
      ([lv, type]) => {
        const list = window.__game!.find("Canvas/LevelUI")?.getComponent("LevelUI") as unknown as {
          itemArr?: Array<{ data: { lv: unknown; type?: unknown; lvIndex?: number } | null }>;
        } | null;
        const item = list?.itemArr?.find(
          (i) => i.data && Number(i.data.lv) === lv && Number(i.data.type) === type,
        );
        return item?.data?.lvIndex ?? null;
      },
      [level.lv, level.type] as const,
      { timeout: 15_000, polling: 50 },
    );
    index = (await found.jsonValue()) as number;
  } catch (err) {
    throw new Error(`no level list entry of level ${level.lv}, type ${level.type}: ${String(err)}`);
  }
  return listEntry(page, index);
}

const DESIGN_WIDTH = 750;

/**
 * Until the level list's pages stand still: an entry read while they slide is tapped where it
 * no longer stands, and a loaded machine's late frames make the slide longer.
 */
async function untilListStill(page: Page): Promise<void> {
  await eventually(page, () => {
    const scroll = window.__game!.find("Canvas/LevelUI/viewNode/ScrollView");
    const paging = scroll?.getComponent("ScrollScale") as unknown as { isMoving?: boolean } | null;
    return paging?.isMoving !== true;
  });
}

/** Pages the list with its next button, as a player would, until the entry stands on the screen. */
async function pageTo(page: Page, path: string): Promise<void> {
  const shown = ([p, width]: [string, number]): boolean => {
    const g = window.__game!;
    const entry = g.find(p);
    if (!entry) return false;
    const x = entry.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
    return x > 0 && x < width;
  };
  const onScreen = async (): Promise<boolean> => {
    await untilListStill(page);
    return page.evaluate(shown, [path, DESIGN_WIDTH] as [string, number]);
  };
  for (let i = 0; i < 20 && !(await onScreen()); i++) {
    const next = await page.evaluate(() => {
      const g = window.__game!;
      const list = g.find("Canvas/LevelUI")?.getComponent("LevelUI") as unknown as {
        nextBtn: { convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number } } | null;
      } | null;
      const button = list?.nextBtn;
      return button ? g.designToPage(button.convertToWorldSpaceAR({ x: 0, y: 0 })) : null;
    });
    if (!next) throw new Error("the level list has no next button to page with");
    await page.mouse.click(next.x, next.y);
    // the page's frames take the tap in before the list is asked whether it still moves
    await settleFor(page, 100, 2);
  }
  if (!(await onScreen())) throw new Error(`level list entry ${path} never came on screen`);
}

/** The stored progress of a returning player who has that level open; the page reloads with it. */
export async function unlockLevel(page: Page, lv: number, type: number): Promise<void> {
  await page.evaluate(
    ([l, t]: number[]) => {
      const key = Object.keys(localStorage).find((k) => k.endsWith("onLockLvData"));
      if (!key) throw new Error("the game stored no level progress");
      const records = JSON.parse(localStorage.getItem(key)!) as unknown[];
      records.push({ Lv: l, Type: t, isLock: true, isForOver: true, isPassLv: false });
      localStorage.setItem(key, JSON.stringify(records));
    },
    [lv, type],
  );
  await page.reload();
  await eventually(page, "window.__game && (window.__game.ready || window.__game.error)");
}

/** A fresh page at the start screen for a player who has that level open. */
export async function openPageWithLevel(lv: number, type: number): Promise<OpenedPage> {
  const opened = await openGamePage("", { viewport: VIEWPORT, deviceScaleFactor: 1 });
  await untilScreenTakesTaps(opened.page, "startUI", "StartUI");
  await unlockLevel(opened.page, lv, type);
  await untilScreenTakesTaps(opened.page, "startUI", "StartUI");
  return opened;
}

/** One phone-sized game page for the tests of a describe block: opened before them, closed after. */
export function useGamePage(query = ""): { readonly page: Page; readonly problems: string[] } {
  let opened: OpenedPage | undefined;
  beforeAll(async () => {
    opened = await openGamePage(query, { viewport: VIEWPORT, deviceScaleFactor: 1 });
  }, 120_000);
  afterAll(async () => {
    await opened?.session.close();
  });
  return {
    get page() {
      if (!opened) throw new Error("the game page is not open yet");
      return opened.page;
    },
    get problems() {
      return opened?.problems ?? [];
    },
  };
}

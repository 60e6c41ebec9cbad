import type { Page } from "playwright-core";
import { eventually } from "./pageSetup";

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

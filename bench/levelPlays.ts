import type { Page } from "playwright-core";
import {
  click,
  dragNodeOnto,
  listEntry,
  mustNode,
  ROOM,
  ROOM_PICTURE,
  tapWithFinger,
  uncoverRoomKey,
} from "../test/browser/gamePage";
import { eventually } from "../test/browser/pageSetup";

/** One demo level as the frame benchmark plays it: how to open it and how to play it to its end. */
export interface LevelPlay {
  /** The level's title, as its list entry shows it. */
  title: string;
  /** The level type, for the per-type figures. */
  type: number;
  /** 1, or 2 for the second generation's edition. */
  generation: 1 | 2;
  /** The level's node under the canvas. */
  node: string;
  /** The stored progress that opens the level for a returning player, when it is not open at first. */
  unlock?: { lv: number; type: number };
  /** Real pointer events, from the level placed until its ending screen is asked for. */
  play(page: Page): Promise<void>;
  /** The screen that shows when the play ends. */
  ending: string;
}

const BARGAIN = "Canvas/MainGame/LevelPre_17";
const BARGAIN_PICTURE = `${BARGAIN}/maskNode/huaPre`;

/** The lens pressed, drawn over the flaw, released, then tapped there. */
async function lensOver(page: Page, flaw: string): Promise<void> {
  const lens = await mustNode(page, `${BARGAIN_PICTURE}/lens`);
  const target = await mustNode(page, `${BARGAIN_PICTURE}/${flaw}`);
  await page.mouse.move(lens.page.x, lens.page.y);
  await page.mouse.down();
  await page.mouse.move(target.page.x, target.page.y, { steps: 15 });
  await page.mouse.up();
  await click(page, `${BARGAIN_PICTURE}/lens`);
}

const labelIs = (page: Page, path: string, text: string): Promise<void> =>
  eventually(page, ([p, t]: string[]) => window.__game!.node(p!)?.label === t, [path, text]);

/**
 * Plays written with the browser tests' helpers, for levels that have no data-driven replay
 * for the browser.
 */
export const HELPER_PLAYS: LevelPlay[] = [
  {
    title: "Open the chest",
    type: 99,
    generation: 1,
    node: ROOM,
    ending: "WinUI",
    async play(page) {
      await tapWithFinger(page, `${ROOM_PICTURE}/chest`);
      await uncoverRoomKey(page, ROOM_PICTURE);
      await dragNodeOnto(page, `${ROOM_PICTURE}/key`, `${ROOM_PICTURE}/chest`);
    },
  },
  {
    title: "Haggle for the vase",
    type: 17,
    generation: 1,
    node: BARGAIN,
    unlock: { lv: 1, type: 17 },
    ending: "WinUI",
    async play(page) {
      await labelIs(page, `${BARGAIN_PICTURE}/baoJiaLab`, "3000元");
      // the level's entrance settles first, as the browser test waits for it
      await page.waitForTimeout(600);
      for (const [flaw, price] of [
        ["crack", "2200元"],
        ["chip", "1499.5元"],
        ["stain", "1499元"],
      ] as const) {
        await lensOver(page, flaw);
        await labelIs(page, `${BARGAIN_PICTURE}/baoJiaLab`, price);
      }
      await click(page, `${BARGAIN}/viewBg/finishBtn`);
    },
  },
];

/** Opens the level from the demo mode's list. */
export async function openFromList(page: Page, play: LevelPlay): Promise<void> {
  await click(page, await listEntry(page, play.title));
  await eventually(page, (n: string) => window.__game!.find(n) !== null, play.node);
  await eventually(page, () => window.__game!.find("LoadGameUI") === null);
}

import type { Page } from "playwright-core";
import {
  click,
  dragNodeOnto,
  listEntry,
  mustNode,
  ROOM,
  ROOM_PICTURE,
  tapWithFinger,
  untilLevelPlays,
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
  /** The level's node under the canvas, and its picture's. */
  node: string;
  picture: string;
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

/** Taps the rug three times within its second, until the key under it shows. */
async function uncoverKey(page: Page): Promise<void> {
  const rug = await mustNode(page, `${ROOM_PICTURE}/rug`);
  for (let i = 0; i < 3; i++) {
    await page.touchscreen.tap(rug.page.x, rug.page.y);
    await page.waitForTimeout(60);
  }
  await eventually(
    page,
    (p: string) => window.__game!.node(p)?.activeInHierarchy === true,
    `${ROOM_PICTURE}/key`,
  );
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
    picture: ROOM_PICTURE,
    ending: "WinUI",
    async play(page) {
      await tapWithFinger(page, `${ROOM_PICTURE}/chest`);
      // the chest speaks first: its bubble types the whole line
      await eventually(page, () => {
        const lab = window.__game!.find("talkNode_1")?.getChildByName("lab");
        const text = lab?.getComponent("Label") as unknown as { string: string } | null;
        return text?.string === "Locked tight. Where could the key be?";
      });
      await uncoverKey(page);
      await dragNodeOnto(page, `${ROOM_PICTURE}/key`, `${ROOM_PICTURE}/chest`);
    },
  },
  {
    title: "Haggle for the vase",
    type: 17,
    generation: 1,
    node: BARGAIN,
    picture: BARGAIN_PICTURE,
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

/** Opens the level from the demo mode's list and waits until the player may start. */
export async function openFromList(page: Page, play: LevelPlay): Promise<void> {
  await click(page, await listEntry(page, play.title));
  await untilLevelPlays(page, play.node, play.picture);
}

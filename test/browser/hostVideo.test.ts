import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageSession } from "../../scripts/browser";
import { pageSeconds } from "../replays/pageClock";
import {
  click,
  listEntry,
  openLevelList,
  ROOM,
  ROOM_PICTURE,
  untilLevelPlays,
  untilScreenTakesTaps,
  VIEWPORT,
} from "./gamePage";
import { ARTIFACTS, eventually, openGamePage, skipBrowserTests as skip } from "./pageSetup";

// The game page on a simulated WeChat runtime, in Debian's Chromium: the hint button asks the
// host for a rewarded video, which the test closes as a player would.
// SKIP_BROWSER_TESTS=1 skips it on a machine without a browser.
const HINT = "Canvas/MainGame/tipBtn";

type VideoAct = "watch" | "closeEarly";

/** What the test drives of the page's simulated WeChat runtime (its global `wx`). */
interface PageWeChat {
  videoAds: Map<string, { showing: boolean } & Record<VideoAct, () => void>>;
  modals: Array<{ title: string }>;
  answerModal(answer: "confirm" | "cancel"): void;
}

declare global {
  interface Window {
    wx?: PageWeChat;
  }
}

/** The player closes the video on screen. */
function closeVideo(page: Page, act: VideoAct): Promise<void> {
  return page.evaluate((a) => [...window.wx!.videoAds.values()][0]![a](), act);
}

/** Taps the hint button and waits for the host's video to be on screen. */
async function askHintVideo(page: Page): Promise<void> {
  await click(page, HINT);
  await eventually(page, () => [...window.wx!.videoAds.values()][0]?.showing === true);
}

describe.skipIf(skip)("the game page on a simulated WeChat runtime", () => {
  let session: PageSession | undefined;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    ({ session, page, problems } = await openGamePage("?simHost=wechat", {
      viewport: VIEWPORT,
      deviceScaleFactor: 1,
    }));
    expect(await page.evaluate(() => window.__game!.error)).toBeNull();
    await openLevelList(page);
    await click(page, await listEntry(page, 1));
    await untilLevelPlays(page, ROOM, ROOM_PICTURE);
    await pageSeconds(page, 0.6);
  }, 120_000);

  afterAll(async () => {
    await session?.close();
  });

  it("a video closed early and declined opens no hint", async () => {
    await askHintVideo(page);
    // the demo pack's placeholder unit
    expect(await page.evaluate(() => [...window.wx!.videoAds.keys()])).toEqual(["demo-wechat-video"]);
    await closeVideo(page, "closeEarly");
    expect(await page.evaluate(() => window.wx!.modals.map((m) => m.title))).toEqual(["未观看完视频"]);
    await page.evaluate(() => window.wx!.answerModal("cancel"));
    await pageSeconds(page, 0.3);
    expect(await page.evaluate(() => window.__game!.find("Canvas/TipUI"))).toBeNull();
  });

  it("a video watched to its end opens the hint", async () => {
    await askHintVideo(page);
    await page.screenshot({ path: `${ARTIFACTS}/wechat-video-asked.png` });
    await closeVideo(page, "watch");
    await eventually(page, () => window.__game!.find("Canvas/TipUI") !== null);
    await untilScreenTakesTaps(page, "TipUI", "TipUI");
    await page.screenshot({ path: `${ARTIFACTS}/wechat-hint-after-video.png` });
    expect(problems).toEqual([]);
  });
});

/*
 * Taps the hint and return buttons and compares the full, ordered list of reports that follows.
 * inLevel puts one known record into GameModel and shows the buttons; the recorder starts after
 * that, so the lists hold just what the tap and the end of the video send. The hint tests first
 * plug in a recording ad manager, which lets them end the video by hand and look at the reports
 * before and after it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openMainScene } from "../../../test/fixtures/mainScene";
import { RecordingAdManager } from "../../../test/fixtures/RecordingAdManager";
import { recordReports } from "../../../test/fixtures/reports";
import { advance, tap } from "../../../test/harness";
import { registerAdManager, unregisterAdManager } from "../ads/AdManagerRegistry";
import { ReportType } from "../ads/ReportType";
import { EventData } from "../manager/EventData";
import { EventManager } from "../manager/EventManager";
import { GameType } from "../manager/GameType";
import { releaseType } from "../manager/releaseType";
import { GameModel } from "../model/GameModel";

// What the HUD's buttons report through the ad facade, for the level in play.

const RECORD = { lv: 12, lvIndex: 1, type: 9, name: "Twelve" };

function inLevel(): void {
  const game = GameModel._ins;
  // A copy goes into the model, so a change made to the list entry cannot leak into RECORD and the
  // values the tests expect.
  game.selectLvJsons = [{ ...RECORD }];
  game.selectLvIndex = 1;
  game.selectLv = RECORD.lv;
  // The buttons take no taps until shown. The second generation has no listener for
  // SHOW_PAUSE_BTN, so the same loop serves both generations.
  for (const button of [EventData.SHOW_TIP_BTN, EventData.SHOW_RETURN_BTN, EventData.SHOW_PAUSE_BTN])
    EventManager.dispachEvent(button, true);
  advance(0.5);
}

function wechatManager(): RecordingAdManager {
  const manager = new RecordingAdManager();
  // The factory hands back this one instance, so endVideo acts on the same manager the scene asked
  // for the video.
  registerAdManager(releaseType.applet_wechat, () => manager);
  return manager;
}

// The registry outlives a test; without this the WeChat manager would still be registered for the
// next one.
afterEach(() => unregisterAdManager(releaseType.applet_wechat));

const hintAd = (tag: string) => [
  "reportAnalytics",
  ReportType.CLICK_ADS,
  { tag, name: RECORD.name, value: "查看提示" },
];

describe("the HUD's reports", () => {
  it("first generation, WeChat: the hint video is reported before it and once watched", async () => {
    const wechat = wechatManager();
    const { main } = await openMainScene({ host: releaseType.applet_wechat });
    inLevel();
    const sent = recordReports();
    tap(main.tipBtn!.node);
    expect(sent).toEqual([
      [
        "reportAnalytics_2",
        "stage_watch_video",
        { stage_type: "通用", event: "查看提示", stage_name: "Twelve" },
      ],
      hintAd("广告开始"),
    ]);
    wechat.endVideo(true);
    // The first two entries, checked above, are cut off; what is left was sent after the video
    // ended.
    expect(sent.slice(2)).toEqual([["reportLvVideo1_bexomar", 9, 12], hintAd("广告完成")]);
  });

  it("first generation: the return button reports the level's play time", async () => {
    const { main } = await openMainScene();
    inLevel();
    const sent = recordReports();
    tap(main.returnBtn!.node);
    // 9 and 12 are the record's type and lv.
    expect(sent).toEqual([["reportLvTime_bexomar", 9, 12]]);
  });

  it("second generation: the hint video is reported with its button, and once watched", async () => {
    const wechat = wechatManager();
    const { main } = await openMainScene({ gameType: GameType.DUNMERRO, host: releaseType.applet_wechat });
    inLevel();
    const sent = recordReports();
    tap(main.tipBtn!.node);
    expect(sent).toEqual([
      hintAd("广告开始"),
      [
        "brisqetReportEvent",
        "ad_button_click",
        { level_name: "Twelve", level_id: 12, ad_type: 1, ad_name_button: "广告按钮点击：提示" },
      ],
    ]);
    wechat.endVideo(true);
    expect(sent.slice(2)).toEqual([hintAd("广告完成")]);
  });
});

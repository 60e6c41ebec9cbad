/*
 * Runs the Kuaishou manager on a simulated host, where each test decides how a video ends, how the
 * modal is answered and whether a show or share fails. Some calls go through the `AdManager`
 * facade; those the facade does not lead to on this host go straight to `AdManager_KS._ins`. The
 * host answers through promises, so `hostAnswers` has to run before a result is checked or the
 * next step is played.
 */
import { describe, expect, it } from "vitest";
import { askVideo, hostAnswers, onSimHost } from "../../../test/fixtures/hostAds";
import { advance, logsMatching } from "../../../test/harness";
import { useGameContent } from "../../../test/harness/gameContent";
import { installSimPartnerSdk } from "../../hosts/sim/installSimHost";
import type { SimKuaishou } from "../../hosts/sim/SimMiniGames";
import { GameType } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";
import { AdManager } from "./AdManager";
import { AdManager_KS } from "./AdManager_KS";
import { AdSettings } from "./AdSettings";

/**
 * The simulated host must stand before `loadAds`, since the manager finds its api, reads its ids
 * and prepares the video ad while loading.
 */
function kuaishou(edition: GameType = GameType.orbenka): SimKuaishou {
  const sim = onSimHost<SimKuaishou>("kuaishou", edition);
  AdManager.loadAds();
  return sim;
}

describe("the partner module's video reports", () => {
  // Each row holds a name, what the player does once the video was asked for, and the reports
  // expected. An early close alone reports nothing: the modal's "cancel" makes it false, while
  // "confirm" shows the video again and only that second look reports.
  const ROADS: Array<[string, (sim: SimKuaishou) => Promise<void>, boolean[]]> = [
    ["watched", async (sim) => sim.video.watch(), [true]],
    [
      "declined after an early close",
      async (sim) => {
        sim.video.closeEarly();
        sim.answerModal("cancel");
      },
      [false],
    ],
    [
      "watched on the second look",
      async (sim) => {
        sim.video.closeEarly();
        sim.answerModal("confirm");
        await hostAnswers();
        sim.video.watch();
      },
      [true],
    ],
    ["not shown at all", async () => {}, []],
  ];

  it.each(ROADS)("edition orbenka, a video %s reports %j", async (what, play, reports) => {
    const sim = kuaishou();
    const partner = installSimPartnerSdk();
    // Two refusals are queued so that a second try fails like the first; a video that never showed
    // is neither watched nor declined, hence no report.
    if (what === "not shown at all") sim.video.showOutcomes.push("rejects", "rejects");
    askVideo();
    await hostAnswers();
    await play(sim);
    await hostAnswers(20);
    expect(partner.adReports).toEqual(reports);
  });

  // kelsuna is first generation but not orbenka, and DUNMERRO is second generation, so the two
  // cases cover both halves of the condition in `partnerReport`.
  it.each([GameType.kelsuna, GameType.DUNMERRO])("edition %s reports nothing", async (edition) => {
    const sim = kuaishou(edition);
    const partner = installSimPartnerSdk();
    askVideo();
    await hostAnswers();
    sim.video.watch();
    expect(partner.adReports).toEqual([]);
  });
});

describe("ids", () => {
  // Only orbenka has app and video ids of its own; the banner id is the same in all three
  // editions.
  it.each([
    [GameType.orbenka, ["ksgame-orbenka-app", "ksgame-orbenka-video", "ksgame-banner"]],
    [GameType.kelsuna, ["ksgame-app", "ksgame-video", "ksgame-banner"]],
    [GameType.DUNMERRO, ["ksgame-app", "ksgame-video", "ksgame-banner"]],
  ])("edition %s uses %j", (edition, ids) => {
    kuaishou(edition);
    const ks = AdManager_KS._ins;
    expect([ks.app_id, ks.ad_video_id, ks.ad_banner_id]).toEqual(ids);
  });
});

describe("sharing the game", () => {
  it("shares the title Torvimo with the share picture; a failure logs its reason and toasts", async () => {
    const sim = kuaishou(GameType.kelsuna);
    useGameContent();
    AdManager.shareFriends();
    await hostAnswers(20);
    expect(sim.shares[0]).toMatchObject({ title: "Torvimo", imageUrl: expect.stringMatching(/share\.svg$/) });
    sim.shareOutcome = "fail";
    AdManager.shareFriends();
    await hostAnswers(20);
    expect(logsMatching(/^失败原因:/)).toHaveLength(1);
    expect(sim.toasts).toEqual([{ title: "分享失败", icon: "none", duration: 1500 }]);
  });
});

describe("what no caller reaches on Kuaishou", () => {
  // Loading builds no banner, so the first `showBanner` does, with the screen size set just above.
  // The refusal is set before `loaded()`, so it hits the show made by the load handler, which then
  // clears `ad_banner`. That is why the next call builds a second banner with its own load
  // handler.
  it("the banner is built at the screen's far corner, shown when loaded, dropped when that show fails", async () => {
    const sim = kuaishou();
    sim.systemInfo = { screenWidth: 400, screenHeight: 800 };
    AdManager_KS._ins.showBanner();
    const banner = sim.banners[0]!;
    expect(banner.options).toMatchObject({
      adUnitId: "ksgame-banner",
      adIntervals: 20,
      style: { left: 400, top: 800, width: 400 },
    });
    banner.showOutcome = "rejects";
    banner.loaded();
    await hostAnswers();
    expect(AdManager_KS._ins.ad_banner).toBeNull();
    AdManager_KS._ins.showBanner();
    expect(sim.banners).toHaveLength(2);
    expect(sim.banners[1]!.loadHandlerCount).toBe(1);
  });

  // 50 ms after the call there is no panel yet, at 150 ms there is. On a 400×800 screen, top is
  // 800 / 2 − 70 = 330 and left is 400 − 70 = 330.
  it("the grid panel of one recommended game opens 100 ms later at the right edge", () => {
    const sim = kuaishou();
    AdSettings.configure({ kuaishouMoreGame: { "A Puzzle": "ks-app-1" } });
    sim.systemInfo = { screenWidth: 400, screenHeight: 800 };
    AdManager_KS._ins.addMoreGame();
    advance(0.05);
    expect(sim.gridPanels).toEqual([]);
    advance(0.1);
    expect(sim.gridPanels[0]).toMatchObject({
      query: { "A Puzzle": "ks-app-1" },
      type: "one",
      size: "medium",
      position: { top: 330, left: 330 },
    });
    AdManager_KS._ins.hideMoreGame();
    expect(sim.gridPanelHides).toBe(1);
  });

  it("the interstitial and the shortcut calls only log", async () => {
    const sim = kuaishou();
    sim.shortcut = "exists";
    AdManager_KS._ins.showIntersAd();
    AdManager_KS._ins.isAddTable();
    AdManager_KS._ins.addTable();
    await hostAnswers();
    // The interstitial is asked for first but logged last, because its line waits for a promise
    // while the shortcut answers come through callbacks. Splitting at the space drops the result
    // object logged after the text.
    expect(
      logsMatching(/^(插屏广告展示成功|已经添加桌面了|添加桌面成功！)/).map((e) => e.message.split(" ")[0]),
    ).toEqual(["已经添加桌面了", "添加桌面成功！", "插屏广告展示成功"]);
  });

  it("first generation on another host every operation does nothing", async () => {
    const sim = onSimHost<SimKuaishou>("kuaishou", GameType.kelsuna);
    // The Kuaishou api stays installed and only the host type changes, so it is the `active` check
    // that stops the calls, not a missing api. The video request runs neither callback, not even
    // the failure.
    PlatformManager.releaseType = releaseType.applet_wechat;
    const ks = AdManager_KS._ins;
    const outcome: string[] = [];
    ks.loadAllAd();
    ks.showVideoAd(
      () => outcome.push("success"),
      () => outcome.push("fail"),
    );
    ks.createVideoScreen();
    ks.shareFriends();
    await hostAnswers();
    expect(outcome).toEqual([]);
    expect([sim.videoAds.size, sim.recorder.starts.length, sim.shares.length]).toEqual([0, 0, 0]);
  });
});

/*
 * Checks the ByteDance ad manager on a simulated host, from loading and its attribution steps
 * through video reports to shares, shortcut, update prompt and rank. byteDance() installs the host
 * for an edition but loads no ads, so a test can first set the launch query, the hooks or a
 * partner client that loadAds will read. After that, host answers are awaited with hostAnswers and
 * the ad or dialog is driven by hand. Edition and generation choose the expected ids, titles and
 * reports.
 */
import { describe, expect, it } from "vitest";
import { askVideo, hostAnswers, onSimHost, watchThenDecline } from "../../../test/fixtures/hostAds";
import { logsMatching } from "../../../test/harness";
import { useGameContent } from "../../../test/harness/gameContent";
import { installSimDirectDelivery, installSimRemoteConfig } from "../../hosts/sim/installSimHost";
import type { SimByteDance } from "../../hosts/sim/SimMiniGames";
import { GameType } from "../manager/GameType";
import { AdManager } from "./AdManager";
import { AdManager_ZJ } from "./AdManager_ZJ";
import { setAdPartnerHooks } from "./AdPartnerHooks";

/**
 * The default edition is a second-generation one; tests of first-generation rules name their
 * edition. Calling loadAds is left to the test.
 */
function byteDance(edition: GameType = GameType.DUNMERRO): SimByteDance {
  return onSimHost<SimByteDance>("bytedance", edition);
}

describe("isBigVersion", () => {
  it.each([
    ["2.4.31", "2.4.30", true],
    ["2.5", "2.4.30", true],
    ["3.0.0", "2.99.99", true],
    ["2.4.30", "2.4.30", false],
    ["2.4", "2.4.30", false],
    ["2.4.30.1", "2.4.30", false],
    ["2.4.29", "2.4.30", false],
    ["2.x.31", "2.4.30", true],
    ["", "2.4.30", false],
  ])("%s against %s: %s", (version, than, expected) => {
    byteDance();
    expect(AdManager_ZJ._ins.isBigVersion(version, than)).toBe(expected);
  });
});

describe("loading the ads", () => {
  it("reads the ByteDance record, the launch click id, and starts attribution around it in order", () => {
    const sim = byteDance();
    sim.launchQuery = { clickid: "click-7" };
    // Each hook writes down the click id it finds when called, so the list proves both the order
    // and the moment the id is set.
    const steps: string[] = [];
    setAdPartnerHooks({
      initCloud: () => steps.push(`cloud:${AdManager_ZJ._ins.clickID}`),
      initLogin: () => steps.push(`login:${AdManager_ZJ._ins.clickID}`),
    });
    AdManager.loadAds();
    const zj = AdManager_ZJ._ins;
    expect([zj.app_id, zj.ad_video_id, zj.ad_inter_id, zj.ad_banner_id]).toEqual([
      "bytedance-app",
      "bytedance-video",
      "bytedance-inter",
      "bytedance-banner",
    ]);
    // The cloud hook runs before the launch options are read and sees null; the login hook runs
    // after and sees the id. Swapping either step in loadAllAd breaks this line.
    expect(steps).toEqual(["cloud:null", "login:click-7"]);
    expect(logsMatching(/^options:/)).toHaveLength(1);
    expect(sim.video.adUnitId).toBe("bytedance-video");
  });

  // torvimo and kelsuna read the same ByteDance record, while orbenka has its own. The app
  // analytics start for torvimo alone.
  it.each([
    [GameType.torvimo, "bytedance-app", 1],
    [GameType.orbenka, "bytedance-orbenka-app", 0],
    [GameType.kelsuna, "bytedance-app", 0],
  ])(
    "first generation, edition %s: app id %s, the app analytics started %i times",
    (edition, appId, umas) => {
      byteDance(edition);
      let started = 0;
      setAdPartnerHooks({ initUma: () => started++ });
      AdManager.loadAds();
      expect(AdManager_ZJ._ins.app_id).toBe(appId);
      expect(started).toBe(umas);
    },
  );

  it("Halvetic starts the partner direct-delivery client; other editions do not", () => {
    // Every round installs a new host and then a new client, so the count of one edition cannot
    // leak into the next.
    for (const edition of [GameType.HALVETIC, GameType.DUNMERRO]) {
      byteDance(edition);
      const sdk = installSimDirectDelivery();
      AdManager.loadAds();
      expect(sdk.inits).toBe(edition === GameType.HALVETIC ? 1 : 0);
    }
  });
});

describe("the reports of a video", () => {
  it("Halvetic tells the partner client of each watched video, never of a failed one", async () => {
    const sim = byteDance(GameType.HALVETIC);
    const sdk = installSimDirectDelivery();
    AdManager.loadAds();
    await watchThenDecline(sim);
    // Two videos are asked for and one is watched. The client is told from finishVideo, which the
    // declined video never reaches.
    expect(sdk.incidents).toBe(1);
  });

  it.each([
    [GameType.orbenka, [true, false]],
    [GameType.zarquet, [true, false]],
    [GameType.torvimo, []],
  ])(
    "edition %s sends the remote-config video checks %j (the early close's at once)",
    async (edition, checks) => {
      const sim = byteDance(edition);
      const config = installSimRemoteConfig();
      AdManager.loadAds();
      askVideo();
      await hostAnswers();
      sim.video.watch();
      // askVideo returns the list that collects the request's outcome. It is still empty at the
      // end, although the false check has been sent: the early close reports at once, while the
      // player has yet to answer whether to go on watching.
      const second = askVideo();
      await hostAnswers();
      sim.video.closeEarly();
      expect(config.videoReports).toEqual(checks);
      expect(second).toEqual([]);
    },
  );

  // The early close must give no reward step, and the second look, once watched, must give exactly
  // one. The launch query is set before loadAds because the id is read there.
  it("a watched video with a launch click id takes the attribution's reward step", async () => {
    const sim = byteDance();
    sim.launchQuery = { clickid: "click-9" };
    const rewarded: string[] = [];
    setAdPartnerHooks({ videoRewarded: (id) => rewarded.push(id) });
    AdManager.loadAds();
    askVideo();
    await hostAnswers();
    sim.video.closeEarly();
    sim.answerModal("confirm");
    await hostAnswers();
    sim.video.watch();
    expect(rewarded).toEqual(["click-9"]);
  });

  it("the videos still needed make the multi-reward ad, and the single ad is shown", async () => {
    const sim = byteDance();
    AdManager.loadAds();
    const outcome: string[] = [];
    AdManager.showVideoAd(() => outcome.push("success"), undefined, 2);
    await hostAnswers();
    // Showing makes the multi-reward ad first and the single ad after it, so the multi-reward
    // options are next to last. The 3 is fixed and does not follow the 2 passed as the videos
    // still needed.
    expect(sim.videoOptions.at(-2)).toEqual({
      adUnitId: "bytedance-video",
      multiton: true,
      multitonRewardTimes: 3,
      progressTip: true,
    });
    // The close says the video did not end, but its count of 3 is enough for the request to
    // succeed.
    sim.video.close({ isEnded: false, count: 3 });
    expect(outcome).toEqual(["success"]);
  });
});

describe("sharing", () => {
  // kelsuna is first generation, so its title is the fixed game name, and having no picture of its
  // own it uses the common one. The picture has to be found in the game content first, hence the
  // content fixture and the longer wait.
  it("the game share carries the edition's title, the invitation and the share picture", async () => {
    const sim = byteDance(GameType.kelsuna);
    useGameContent();
    AdManager.shareFriends();
    await hostAnswers(20);
    expect(sim.shares[0]).toMatchObject({ title: "Torvimo", desc: "快来和我一起玩吧!", query: "" });
    expect(sim.shares[0]?.imageUrl).toMatch(/share\.svg$/);
    expect(logsMatching(/^分享成功$/)).toHaveLength(1);
  });

  it("a failed game share shows its toast", async () => {
    const sim = byteDance(GameType.kelsuna);
    useGameContent();
    sim.shareOutcome = "fail";
    AdManager.shareFriends();
    await hostAnswers(20);
    expect(sim.toasts).toEqual([{ title: "分享失败", icon: "none", duration: 1500 }]);
  });

  // No title or topics are passed, so both fall back to the name in the ByteDance settings.
  it("second generation: the recording share's title and topic are the edition's name on ByteDance", async () => {
    const sim = byteDance();
    AdManager.shareVieoScreen();
    await hostAnswers();
    expect(sim.shares[0]).toMatchObject({ title: "Dunmerro", extra: { videoTopics: ["Dunmerro"] } });
  });
});

describe("shortcut, update prompt and rank", () => {
  // A failed check counts as neither present nor missing: it is logged and the callback is not
  // run, so the shortcut is not offered.
  it.each([
    ["missing", 1, []],
    ["exists", 0, ["已经添加桌面了"]],
    ["checkFails", 0, ["添加桌面fail:"]],
  ] as const)("a shortcut that is %s calls back %i times", async (state, calls, logged) => {
    const sim = byteDance();
    sim.shortcut = state;
    let answered = 0;
    AdManager_ZJ._ins.isAddTable(() => answered++);
    await hostAnswers();
    expect(answered).toBe(calls);
    // Just the first word of each message is compared, because the failure line goes on with the
    // host's error.
    expect(logsMatching(/^已经添加桌面了|^添加桌面fail/).map((e) => e.message.split(" ")[0])).toEqual(logged);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])("adding the shortcut (fails: %s) calls back %i times", async (fails, calls) => {
    const sim = byteDance();
    sim.addShortcutFails = fails;
    let answered = 0;
    AdManager_ZJ._ins.addTable(() => answered++);
    await hostAnswers();
    expect(answered).toBe(calls);
  });

  it("an update ready asks to restart and applies on confirm; a failed download shows its toast", () => {
    const sim = byteDance();
    // Loading registers the update listeners; without it the simulated events below would reach
    // nobody.
    AdManager.loadAds();
    sim.updateManager.updateReady();
    expect(sim.modals[0]).toMatchObject({ title: "更新提示", content: "新版本已经准备好，是否重启小游戏？" });
    sim.answerModal("confirm");
    expect(sim.updateManager.applied).toBe(1);
    sim.updateManager.updateReady();
    sim.answerModal("cancel");
    // Still 1 after a second prompt, so cancelling applies nothing.
    expect(sim.updateManager.applied).toBe(1);
    sim.updateManager.downloadFailed();
    expect(sim.toasts).toEqual([{ title: "新版本下载失败，请稍后再试", icon: "none" }]);
  });

  // torvimo is first generation, where the switch holds back both calls. In the second generation
  // reading the list does not need it.
  it("rank calls stay off behind the switch; on, the data goes out only in the Douyin apps", () => {
    const sim = byteDance(GameType.torvimo);
    AdManager.getRankList();
    AdManager.setRankData(12);
    expect(sim.rankCalls).toEqual([]);
    AdManager_ZJ._ins.isRank = true;
    AdManager.setRankData(12);
    // From here the app is no longer a Douyin one: the 13 is dropped, but the list request still
    // goes out, because only sending data checks the app. That leaves two recorded calls, the 12
    // and the list.
    sim.systemInfo.appName = "Toutiao";
    AdManager.setRankData(13);
    AdManager.getRankList();
    expect(sim.rankCalls).toEqual([
      expect.objectContaining({ dataType: 0, value: "12", priority: 0, extra: "extra" }),
      expect.objectContaining({
        relationType: "default",
        rankType: "week",
        suffix: "关",
        rankTitle: "每周排行榜",
      }),
    ]);
  });

  // Names match exactly, including case.
  it.each([
    ["Douyin", true],
    ["douyin_lite", true],
    ["Toutiao", false],
  ])("host app %s is a Douyin app: %s", (appName, douyin) => {
    const sim = byteDance();
    sim.systemInfo.appName = appName;
    expect(AdManager_ZJ._ins.getIsDouYin()).toBe(douyin);
  });

  it("first generation off ByteDance the Douyin check answers false", () => {
    byteDance(GameType.torvimo);
    const zj = AdManager_ZJ._ins;
    expect(zj.getIsDouYin()).toBe(true);
    onSimHost("wechat", GameType.torvimo);
    // The instance is asked for again after the host changed, not reused from above. Being
    // inactive or finding no ByteDance api is each enough for false, with no system info read.
    expect(AdManager_ZJ._ins.getIsDouYin()).toBe(false);
  });
});

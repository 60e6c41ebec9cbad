/*
 * Puts the game on a chosen host and edition, asks AdManager its visibility and feature queries,
 * and compares both the answers and the calls that reach the managers. Host and edition are global
 * state on PlatformManager, so a test must call `on` or `byteDanceApp` before it asks. Two
 * recording managers stand in for ByteDance and WeChat and are renewed before each test. Callback
 * queries go through `answers`, which shows whether a reply came at once, later or not at all. The
 * last block checks ChannelConfig on its own.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { RecordingAdManager } from "../../../test/fixtures/RecordingAdManager";
import { logsMatching } from "../../../test/harness";
import { setGlobal } from "../../engine/platform/globals";
import { sys } from "../../engine/platform/sys";
import { GameType } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType as R } from "../manager/releaseType";
import { PersonModel } from "../model/PersonModel";
import { AdManager } from "./AdManager";
import { registerAdManager } from "./AdManagerRegistry";
import { ChannelConfig } from "./ChannelConfig";
import { isBigVersion } from "./douyinApp";

const EDITIONS_2 = [
  GameType.TORVIMO,
  GameType.PLENWICK,
  GameType.RAVOSSA,
  GameType.DUNMERRO,
  GameType.HALVETIC,
];
/**
 * The values of a numeric enum hold its member names as well as its numbers; the filter keeps the
 * numbers, which are the hosts.
 */
const ALL_HOSTS = Object.values(R).filter((v): v is R => typeof v === "number");

let bytedance: RecordingAdManager;
let wechat: RecordingAdManager;

/**
 * Tests that care about the host alone leave the edition out and get HALVETIC, one of the editions
 * with the common splash lines.
 */
function on(host: R, edition: GameType = GameType.HALVETIC): void {
  PlatformManager.releaseType = host;
  PlatformManager.gameType = edition;
}

/** A ByteDance host app with its system information. */
function byteDanceApp(appName: string, SDKVersion = "2.5.0", platform = "android"): void {
  setGlobal("tt", { getSystemInfoSync: () => ({ appName, SDKVersion, platform }) });
  // The refresh follows the new `tt` global so that sys can pick up the platform given there; the
  // iOS shortcut test depends on it.
  sys.refresh();
  on(R.applet_ziJie);
}

/** Every answer a callback query gives, in order (none when it never calls back). */
function answers(query: (answer: (v: boolean) => void) => void): boolean[] {
  const got: boolean[] = [];
  query((v) => got.push(v));
  // The array stays live: a callback the query kept still pushes into it later, so a test can see
  // [] first and [true] after the host answers.
  return got;
}

beforeEach(() => {
  freshGame();
  bytedance = new RecordingAdManager();
  wechat = new RecordingAdManager();
  // The factory reads the variable when called, so it hands out the recorder made for the current
  // test.
  registerAdManager(R.applet_ziJie, () => bytedance);
  registerAdManager(R.applet_wechat, () => wechat);
});

describe("edition queries", () => {
  it("the rights splash shows on OPPO, vivo, Kuaishou, QQ and the 233 app only, test builds included", () => {
    const shown = ALL_HOSTS.filter((h) => {
      on(h);
      return AdManager.isShowFlash();
    });
    // Both sides are sorted because the enum's order does not matter here, just membership. The
    // default sort compares numbers as text, which does no harm when both sides use it.
    expect(shown.sort()).toEqual([R.applet_ks, R.applet_oppo, R.applet_vivo, R.applet_qq, R.APP_233].sort());
  });

  it("per edition: splash lines, share-recording button, step counter, start mode and level time", () => {
    const rows = EDITIONS_2.map((e) => {
      // The host is arbitrary here: these queries depend on the edition or return a constant.
      on(R.applet_qq, e);
      return [
        e,
        AdManager.getPeopleName(),
        AdManager.getNumberName(),
        AdManager.isShowAgainBtn(),
        AdManager.closeStep(),
        AdManager.getUIType(),
        AdManager.getTeslovoTime(),
      ];
    });
    // PLENWICK has its own holder line but shares the registration number, hence common[1] in its
    // row.
    const common = ["著作权人:青柠方块工作室", "登记号：2027SR0200001"];
    expect(rows).toEqual([
      [GameType.TORVIMO, ...common, true, false, -1, -1],
      [GameType.PLENWICK, "著作权人:蓝鲸纸船游戏", common[1], false, true, -1, -1],
      [GameType.RAVOSSA, ...common, true, false, -1, -1],
      [GameType.DUNMERRO, " ", " ", true, false, -1, -1],
      [GameType.HALVETIC, ...common, true, false, -1, -1],
    ]);
  });

  it("the gift shows on Douyin for a player without the reward, above base library 2.4.30", () => {
    const cases: Array<[string, string, number, boolean]> = [
      ["Douyin", "2.4.30", 0, false],
      ["Douyin", "2.5", 0, true],
      ["Douyin", "10.0.0", 0, true],
      ["Douyin", "2.4.30.1", 0, false],
      ["douyin_lite", "2.4.31", 0, true],
      ["Toutiao", "3.0.0", 0, false],
      ["Douyin", "3.0.0", 1, false],
    ];
    const got = cases.map(([app, sdk, taken]) => {
      byteDanceApp(app, sdk);
      PersonModel._ins.isFuFang = taken;
      // The first element is enough because FuFang answers before it returns.
      return answers(AdManager.FuFang)[0];
    });
    expect(got).toEqual(cases.map((c) => c[3]));
    on(R.applet_wechat);
    expect(answers(AdManager.FuFang)).toEqual([false]);
  });

  it("the rank button never shows; on ByteDance it sends the launch conversion and turns ranking off outside Douyin", () => {
    byteDanceApp("Toutiao");
    bytedance.clickID = "click-7";
    bytedance.isRank = true;
    expect(answers(AdManager.isShowRankBtn)).toEqual([false]);
    // The conversion goes out with the click id, and isRank drops to false because Toutiao is not
    // among the Douyin apps.
    expect([bytedance.calls, bytedance.isRank]).toEqual([["send_JuLiang:active:click-7"], false]);
    // With a null click id sendActive logs and returns early, so the recorder's call count stays
    // at 1 up to the final check.
    bytedance.clickID = null;
    expect(answers(AdManager.isShowRankBtn)).toEqual([false]);
    expect(logsMatching(/^clickID 为 null$/)).toHaveLength(1);
    on(R.applet_wechat);
    expect(answers(AdManager.isShowRankBtn)).toEqual([false]);
    expect([bytedance.calls.length, wechat.calls]).toEqual([1, []]);
  });

  it("share shows on ByteDance only; add-to-desktop and subscribe answer false at once elsewhere", () => {
    const table = [R.applet_ziJie, R.applet_wechat, R.APP_233, R.test_TEST].map((h) => {
      on(h);
      return [h, answers(AdManager.isShowShareBtn)];
    });
    expect(table).toEqual([
      [R.applet_ziJie, [true]],
      [R.applet_wechat, [false]],
      [R.APP_233, [false]],
      [R.test_TEST, [false]],
    ]);
    on(R.applet_wechat);
    expect([answers(AdManager.isShowAddTableBtn), answers(AdManager.addTable)]).toEqual([[false], [false]]);
    on(R.applet_qq);
    expect(answers(AdManager.isRequestSub)).toEqual([false]);
  });

  it("asks ByteDance for the shortcut once a run; on iOS it answers at once and again when the host does", () => {
    byteDanceApp("Douyin", "2.5", "ios");
    const got: boolean[] = [];
    AdManager.isShowAddTableBtn((v) => got.push(v));
    // On iOS the first true comes before the host has said anything; the host's own reply then
    // adds the second.
    expect(got).toEqual([true]);
    bytedance.answer("isAddTable");
    expect(got).toEqual([true, true]);
    // The flag in GameModel is already set, so this call returns without answering or asking the
    // manager: still two answers and one request.
    AdManager.isAddTable((v) => got.push(v));
    expect([got.length, bytedance.calls.filter((c) => c === "isAddTable").length]).toEqual([2, 1]);
  });

  it("adding the shortcut answers false only once the host reports success", () => {
    byteDanceApp("Douyin");
    const got = answers(AdManager.addTable);
    // Nothing is answered yet because the callback is handed to the manager, and the button must
    // stay until the host reports success.
    expect(got).toEqual([]);
    const later: boolean[] = [];
    AdManager.addTable((v) => later.push(v));
    bytedance.answer("addTable");
    expect(later).toEqual([false]);
  });

  it("WeChat: the subscribe button shows when the manager finds the message not accepted; the hooks pass through", () => {
    on(R.applet_wechat);
    const got = answers(AdManager.isRequestSub);
    expect(got).toEqual([]);
    wechat.answer("isRequestSub");
    AdManager.requestSub();
    AdManager.tobriSdkUp();
    // Off WeChat both hooks do nothing, so the second pair of calls leaves no trace in the WeChat
    // recorder.
    on(R.applet_ziJie);
    AdManager.requestSub();
    AdManager.tobriSdkUp();
    expect([got, wechat.calls]).toEqual([[true], ["isRequestSub", "requestSub", "tobriSdkUp"]]);
  });

  it("compares dotted versions part by part as integers", () => {
    // In 2.9.9 against 2.10 the second part decides, 9 < 10, where a text comparison would put 9
    // first. Equal versions are not bigger.
    const cases: Array<[string, string, boolean]> = [
      ["2.32.1", "2.32.1", false],
      ["2.33", "2.32.1", true],
      ["2.9.9", "2.10", false],
      ["3", "2.99.99", true],
    ];
    expect(cases.map(([a, b]) => isBigVersion(a, b))).toEqual(cases.map((c) => c[2]));
  });
});

describe("the channel configuration", () => {
  const record = (appId: string) => ({ appId, videoId: `${appId}-v`, bannerId: "", interId: "" });
  const config = {
    bytedance: { ...record("tt-app"), appName: "Lantern riddles" },
    wechatgame: record("wx-app"),
    ksgame: record("ks-app"),
    qqgame: record("placeholder"),
    oppomini: { ...record("qg-app"), openId: "", moreId: "more-1" },
    vivomini: { ...record("vivo-app"), openId: "", moreId: "" },
  };

  it("hands each host its record; a later load replaces it; a value that is no record is refused", () => {
    ChannelConfig.init(config);
    const ids = [
      ChannelConfig.getBytedanceConfig(),
      ChannelConfig.getWechatConfig(),
      ChannelConfig.getKsConfig(),
      ChannelConfig.getQQConfig(),
      ChannelConfig.getOppoConfig(),
      ChannelConfig.getVivoConfig(),
    ].map((r) => r?.appId);
    expect(ids).toEqual(["tt-app", "wx-app", "ks-app", "placeholder", "qg-app", "vivo-app"]);
    expect(ChannelConfig.getBytedanceConfig()?.appName).toBe("Lantern riddles");
    // An array is refused without clearing what was loaded, so the OPPO record from the first load
    // is still there.
    ChannelConfig.init([config]);
    expect(ChannelConfig.getOppoConfig()?.moreId).toBe("more-1");
    ChannelConfig.init({ ...config, qqgame: record("qq-2") });
    expect(ChannelConfig.getQQConfig()?.appId).toBe("qq-2");
  });
});

/*
 * Swaps the host globals and the partner's `report` for recorders that push tagged texts into one
 * shared list, then sets a host and an edition, fires the `AdManager` report calls and compares
 * the list. Arguments the tags leave out, such as `len` and `userId`, are read from the spy's
 * calls, and logged texts from the harness. The setup before each test starts a fresh game at a
 * fixed time and then installs the recorders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { logsMatching } from "../../../test/harness";
import { setGlobal } from "../../engine/platform/globals";
import { QuibbetManager } from "../bexomarSDK/QuibbetManager";
import { GameType } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType as R } from "../manager/releaseType";
import { GameModel } from "../model/GameModel";
import { lockReports } from "../ui/unlock/lockReports";
import { AdManager } from "./AdManager";
import { levelCode, partnerLogin, playSeconds } from "./analyticsReports";
import { ReportType } from "./ReportType";

// Which report reaches which receiver, by generation, host and edition.

let received: string[];

function receivers(): void {
  received = [];
  setGlobal("tt", { reportAnalytics: (e: string) => received.push(`tt:${e}`) });
  setGlobal("wx", { reportEvent: (e: string) => received.push(`wx:${e}`) });
  setGlobal("uma", { trackEvent: (e: string) => received.push(`uma:${e}`) });
  // The mock stands in for the real method, so nothing is sent to the partner. Name and type join
  // the tag when set; `len` does not, so a level event reads just "partner:lv_start".
  vi.spyOn(QuibbetManager, "report").mockImplementation((r) => {
    received.push(`partner:${r.event}${r.name ? `:${r.name}` : ""}${r.type ? `:${r.type}` : ""}`);
  });
}

/**
 * The routing reads both fields anew at each call, so a test may switch host or edition halfway.
 */
function on(host: R, edition: GameType): void {
  PlatformManager.releaseType = host;
  PlatformManager.gameType = edition;
}

/**
 * The order of the calls matters: the expected lists are compared in order.
 */
function reportEverything(): void {
  AdManager.reportAnalytics(ReportType.ENTER_LEVEL, { name: "Room" });
  AdManager.reportAnalytics_2("stage_completed", { is_success: "是" });
  AdManager.brisqetReportEvent("play_game", { level_id: "1" });
  AdManager.reportLvStart_bexomar(9, 12);
  AdManager.reportLvVideo1_bexomar(9, 12);
  AdManager.reportLvVideo2_bexomar(9, 12);
  AdManager.reportLvSuccess_bexomar(9, 12);
  AdManager.report("视频查看答案");
}

beforeEach(() => {
  freshGame(Date.UTC(2027, 0, 1, 9));
  receivers();
});
// Puts the real `QuibbetManager.report` back, so each test spies on the original.
afterEach(() => vi.restoreAllMocks());

describe("the report routing", () => {
  it.each([
    ["torvimo in a test build", R.test_TEST, GameType.torvimo, []],
    ["kelsuna on ByteDance", R.applet_ziJie, GameType.kelsuna, []],
    ["torvimo on ByteDance", R.applet_ziJie, GameType.torvimo, ["uma:enter_lv"]],
    ["orbenka on ByteDance", R.applet_ziJie, GameType.orbenka, ["tt:stage_completed"]],
    ["zarquet on ByteDance", R.applet_ziJie, GameType.zarquet, ["tt:stage_completed"]],
    [
      "bexomar on WeChat",
      R.applet_wechat,
      GameType.bexomar,
      ["partner:lv_start", "partner:lv_video_1", "partner:lv_video_2", "partner:lv_success"],
    ],
    ["bexomar on QQ", R.applet_qq, GameType.bexomar, []],
    ["RAVOSSA on WeChat", R.applet_wechat, GameType.RAVOSSA, ["wx:play_game"]],
    ["RAVOSSA on ByteDance", R.applet_ziJie, GameType.RAVOSSA, []],
    ["TORVIMO in a test build", R.test_TEST, GameType.TORVIMO, ["partner:video:视频查看答案:1"]],
    ["TORVIMO on Kuaishou", R.applet_ks, GameType.TORVIMO, ["partner:video:视频查看答案:1"]],
  ])("%s", (_, host, edition, expected) => {
    on(host, edition);
    reportEverything();
    // Compares the whole list, so a report that reaches one receiver too many fails just like a
    // missing one.
    expect(received).toEqual(expected);
  });

  // `reportAnalytics` logs before it checks host and edition, so a test build that sends nothing
  // still shows the line.
  it("the first generation logs every analytics event on every host, the second none", () => {
    on(R.test_TEST, GameType.torvimo);
    AdManager.reportAnalytics(ReportType.CLICK_ADS, { tag: "广告开始" });
    on(R.test_TEST, GameType.TORVIMO);
    AdManager.reportAnalytics(ReportType.OVER_LEVEL);
    expect(logsMatching(/^click_ads/)).toHaveLength(1);
    expect(logsMatching(/^over_lv/)).toHaveLength(0);
  });

  it("torvimo's analytics client exists only once the page has loaded it", () => {
    on(R.applet_ziJie, GameType.torvimo);
    // Takes away the recorder that `receivers` installed. The ENTER_LEVEL event that follows is
    // dropped, not queued, which is why the list holds OVER_LEVEL alone.
    setGlobal("uma", undefined);
    AdManager.reportAnalytics(ReportType.ENTER_LEVEL, { name: "Room" });
    setGlobal("initUma", () => ({ trackEvent: (e: string) => received.push(`loaded:${e}`) }));
    AdManager.initUma();
    AdManager.reportAnalytics(ReportType.OVER_LEVEL, { name: "Room", leveltime: 3 });
    expect(received).toEqual(["loaded:over_lv"]);
  });
});

describe("level codes and play time", () => {
  // Both parts are padded and then cut from the right: 9 gives "0009" and "09", 12 gives "00012"
  // and "012". Level 1234 keeps "234", so it shares its code with level 234 of the same type.
  it.each([
    [9, 12, "09012"],
    [15, 126, "15126"],
    [2, 1234, "02234"],
  ])("type %i, level %i: %s", (type, lv, code) => {
    expect(levelCode(type, lv)).toBe(code);
  });

  // Each time is floored before the subtraction: 21 - 10 = 11, although 10.3 s passed.
  it("counts whole seconds: 10.9 s to 21.2 s is 11, sent as lv_time and the level code", () => {
    on(R.applet_wechat, GameType.bexomar);
    GameModel._ins.gameStartTime = 10_900;
    GameModel._ins.gameEndTime = 21_200;
    expect(playSeconds()).toBe(11);
    // Forgets earlier calls but keeps the recording mock, so the exact comparison below sees one
    // call.
    vi.mocked(QuibbetManager.report).mockClear();
    AdManager.reportLvTime_bexomar(9, 12);
    expect(vi.mocked(QuibbetManager.report).mock.calls).toEqual([[{ event: "lv_time09012", len: 11 }]]);
    expect(logsMatching(/关卡:09012的游戏时长为:11/)).toHaveLength(1);
  });
});

describe("partner records of the run and of the unlock dialog", () => {
  it("bexomar logs in on WeChat with the start time and its name", () => {
    on(R.applet_wechat, GameType.bexomar);
    partnerLogin();
    expect(received).toEqual(["partner:login"]);
    expect(vi.mocked(QuibbetManager.report).mock.calls[0][0].userId).toBe(
      `${Date.UTC(2027, 0, 1, 9)}bexomar`,
    );
    // On QQ the login returns before it reports, so the list keeps its single entry.
    on(R.applet_qq, GameType.bexomar);
    partnerLogin();
    expect(received).toHaveLength(1);
  });

  // The trailing 2, 3 and 4 are funnel steps, not the record's level or type. Unlike the login and
  // level events, these records also go out on QQ.
  it("bexomar's unlock video goes asked for, shown and ended", () => {
    on(R.applet_qq, GameType.bexomar);
    const record = { lv: 3, type: 2, name: "Room 3" };
    lockReports.lockStarted(record);
    lockReports.lockDone(record);
    expect(received.filter((r) => r.startsWith("partner"))).toEqual([
      "partner:video:视频解锁关卡:2",
      "partner:video:视频解锁关卡:3",
      "partner:video:视频解锁关卡:4",
    ]);
  });
});

/*
 * Drives the static `AdManager` facade with recording managers plugged into the registry for each
 * ad host, then checks which manager calls arrive and when reward callbacks run. Before a test the
 * game is reset and recorders are registered; `startOn` then sets host, edition and stored ad-free
 * uses, and the test calls the facade and reads the recorded names. The 4399 cases install a
 * simulated page and advance the game clock instead. The last group reloads the modules, because
 * publishing the facade happens while its module loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { RecordingAdManager } from "../../../test/fixtures/RecordingAdManager";
import { advance, logsMatching } from "../../../test/harness";
import { storage } from "../../engine/platform/storage";
import { sys } from "../../engine/platform/sys";
import { installSimPage4399 } from "../../hosts/sim/installSimHost";
import { PersonCtrl } from "../ctrl/PersonCtrl";
import { GameType } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType as R } from "../manager/releaseType";
import { PersonModel } from "../model/PersonModel";
import { AdManager } from "./AdManager";
import { getAdManager, registerAdManager, unregisterAdManager } from "./AdManagerRegistry";
import { ReportType } from "./ReportType";

/**
 * The same seven hosts as the facade's `VIDEO_HOSTS`. Registration and cleanup both walk this
 * list, so a host registered outside it would need its own cleanup.
 */
const HOSTS = [
  R.applet_ziJie,
  R.applet_wechat,
  R.applet_ks,
  R.applet_oppo,
  R.applet_vivo,
  R.applet_qq,
  R.APP_233,
];

/**
 * Rebuilt for each test. OPPO and vivo map to one recorder, so it appears twice among the values.
 */
let managers: Map<R, RecordingAdManager>;

function plugAll(): void {
  managers = new Map();
  const ov = new RecordingAdManager();
  for (const host of HOSTS) {
    const manager = host === R.applet_oppo || host === R.applet_vivo ? ov : new RecordingAdManager();
    managers.set(host, manager);
    // The factory hands back the recorder kept in the map, so calls routed through the registry
    // can be read there.
    registerAdManager(host, () => manager);
  }
}

function calls(host: R): string[] {
  return managers.get(host)!.calls;
}

function allCalls(): string[] {
  // The set drops the second reference to the OPPO and vivo recorder; without it a single
  // `loadAllAd` on vivo would be listed twice.
  return [...new Set(managers.values())].flatMap((m) => m.calls);
}

/** Starts on a host with the player's stored ad-free uses. */
function startOn(host: R, freeAds = 0, edition: GameType = GameType.torvimo): void {
  // The prefix comes first because the count is stored under prefix plus name, here `k_freeAds`.
  PlatformManager.storageKey = "k_";
  // Must be written before the login below, which brings the stored count into the model. Zero
  // writes nothing, so the key stays absent, as the negative-count test expects.
  if (freeAds !== 0) storage.setItem("k_freeAds", String(freeAds));
  PlatformManager.releaseType = host;
  PlatformManager.gameType = edition;
  PersonCtrl._ins.loginPerson();
}

/**
 * The returned array is live: callbacks push into it later, so a test can check the same object
 * before and after the video ends. Empty means neither callback has run.
 */
function video(): { outcome: string[] } {
  const outcome: string[] = [];
  AdManager.showVideoAd(
    () => outcome.push("success"),
    () => outcome.push("fail"),
  );
  return { outcome };
}

beforeEach(() => {
  freshGame();
  plugAll();
});
afterEach(() => {
  // Registrations outlive a test unless removed. One test has already removed Kuaishou's by this
  // point, so repeating the removal has to be harmless.
  for (const host of HOSTS) unregisterAdManager(host);
});

describe("rewarded videos", () => {
  it.each([R.test_TEST, R.native_Test])(
    "in test build %i succeed at once and spend no ad-free use",
    (host) => {
      startOn(host, 2);
      expect(video().outcome).toEqual(["success"]);
      // The test-build check comes before the ad-free check in `showVideoAd`, so the count stays
      // at 2.
      expect(PersonModel._ins.freeAds).toBe(2);
      expect(allCalls()).toEqual([]);
    },
  );

  it("with ads off succeed at once and spend no ad-free use", () => {
    startOn(R.applet_wechat, 2);
    AdManager.isPlayAds = false;
    expect(video().outcome).toEqual(["success"]);
    expect(PersonModel._ins.freeAds).toBe(2);
    expect(calls(R.applet_wechat)).toEqual([]);
  });

  // The count goes 2, 1, 0. At 0 the `freeAds > 0` test fails and the third request reaches the
  // manager, which holds the callbacks until `endVideo`.
  it("with 2 ad-free uses: two succeed at once leaving 0 stored, the third is a real video", () => {
    startOn(R.applet_wechat, 2);
    expect(video().outcome).toEqual(["success"]);
    expect(video().outcome).toEqual(["success"]);
    expect(storage.getItem("k_freeAds")).toBe("0");
    const third = video();
    expect(third.outcome).toEqual([]);
    expect(calls(R.applet_wechat)).toEqual(["showVideoAd"]);
    managers.get(R.applet_wechat)!.endVideo(true);
    expect(third.outcome).toEqual(["success"]);
  });

  // A stored -3 shows up as 0 in the model, so both rows reach the manager and nothing is spent.
  it.each([0, -3])("with %i ad-free uses stored, the host's video decides", (stored) => {
    startOn(R.applet_qq, stored);
    const request = video();
    expect(request.outcome).toEqual([]);
    managers.get(R.applet_qq)!.endVideo(false);
    expect(request.outcome).toEqual(["fail"]);
    expect(PersonModel._ins.freeAds).toBe(0);
  });

  it("a negative count in the model grants nothing and is not spent further", () => {
    startOn(R.applet_wechat);
    // Set past the login, which would have turned a stored negative into 0. The facade's own `> 0`
    // test must then refuse it, and the absent key shows that nothing was saved.
    PersonModel._ins.freeAds = -3;
    const request = video();
    expect(request.outcome).toEqual([]);
    expect(calls(R.applet_wechat)).toEqual(["showVideoAd"]);
    expect(PersonModel._ins.freeAds).toBe(-3);
    expect(storage.getItem("k_freeAds")).toBeNull();
  });

  // The two editions differ in letter case alone: `TORVIMO` is second generation and passes the 2
  // on, `torvimo` is first generation and passes undefined.
  it.each([
    [GameType.TORVIMO, 2],
    [GameType.torvimo, undefined],
  ])("on ByteDance, edition %s, the videos still needed reach the manager as %s", (edition, need) => {
    startOn(R.applet_ziJie, 0, edition);
    AdManager.showVideoAd(undefined, undefined, 2);
    expect(managers.get(R.applet_ziJie)!.videoNeeds).toEqual([need]);
  });

  // The host has a route but no manager, so `route` warns and returns, and neither callback runs.
  it("on a host without a plugged-in manager, logs and runs nothing", () => {
    unregisterAdManager(R.applet_ks);
    startOn(R.applet_ks);
    expect(video().outcome).toEqual([]);
    expect(logsMatching(/no ad manager for host/)).toHaveLength(1);
  });

  // This host has no route, so the lookup ends before the registry is asked; hence no warning,
  // unlike the case above.
  it("on hosts the facade does not serve, nothing happens at all", () => {
    startOn(R.APP_google);
    expect(video().outcome).toEqual([]);
    expect(allCalls()).toEqual([]);
    expect(logsMatching(/no ad manager/)).toEqual([]);
  });
});

describe("the 4399 page", () => {
  // Finding the page's API changes the host before the test-build check, so the request no longer
  // succeeds at once. The "started" code just logs; "watched" ends the request.
  it("the first video of a test build on the page switches the host and waits for the watched code", () => {
    const page = installSimPage4399();
    startOn(R.test_TEST);
    const request = video();
    expect(PlatformManager.releaseType).toBe(R.h5_4399);
    expect(request.outcome).toEqual([]);
    advance(0.5);
    expect(request.outcome).toEqual(["success"]);
    expect(page.plays).toBe(1);
    // In order, the messages say that the 4399 API was called, the ad began and playback ended.
    expect(logsMatching(/^(调用4399API|开始播放广告|播放结束)$/).map((e) => e.message)).toEqual([
      "调用4399API",
      "开始播放广告",
      "播放结束",
    ]);
  });

  // The host switch comes first, then the ad-free check: the one use is spent, the page is not
  // played, yet the host has changed.
  it("spends an ad-free use before asking the page", () => {
    const page = installSimPage4399();
    startOn(R.test_TEST, 1);
    expect(video().outcome).toEqual(["success"]);
    expect(page.plays).toBe(0);
    expect(PlatformManager.releaseType).toBe(R.h5_4399);
  });

  // "Started" leaves the request open and silence leaves it to the time limit, which one second
  // does not reach. An error code fails it at once.
  it.each([
    ["startedOnly", []],
    ["error", ["fail"]],
    ["silent", []],
  ] as const)("a page that answers %s runs %j", (outcome, expected) => {
    const page = installSimPage4399();
    page.outcome = outcome;
    startOn(R.test_TEST);
    const request = video();
    advance(1);
    expect(request.outcome).toEqual(expected);
    if (outcome === "error") expect(logsMatching(/^广告异常$/)).toHaveLength(1);
  });
});

describe("which host gets which call", () => {
  type Op = (a: typeof AdManager) => void;
  // Key order matters: tests that run the whole table compare the recorded calls in this sequence.
  const ops: Record<string, Op> = {
    loadAds: (a) => a.loadAds(),
    showBanner: (a) => a.showBanner(),
    showIntersAd: (a) => a.showIntersAd(),
    startVideoScreen: (a) => a.startVideoScreen(),
    shareVieoScreen: (a) => a.shareVieoScreen(),
    shareFriends: (a) => a.shareFriends(),
    setRankData: (a) => a.setRankData(4),
    finishVideo: (a) => a.finishVideo(),
  };

  // The last column holds the manager's method names, which often differ from the facade's.
  // Sharing a recording on WeChat, for example, falls back to `shareFriends`. An empty list means
  // the host has no route for that operation.
  it.each<[string, R, string[]]>([
    ["loadAds", R.applet_vivo, ["loadAllAd"]],
    ["showBanner", R.applet_qq, ["showBanner"]],
    ["showBanner", R.applet_wechat, []],
    ["showIntersAd", R.applet_oppo, []],
    ["showIntersAd", R.APP_233, ["showIntersAd"]],
    ["startVideoScreen", R.applet_ks, ["createVideoScreen"]],
    ["startVideoScreen", R.applet_wechat, []],
    ["shareVieoScreen", R.applet_ziJie, ["shareScreenVideo"]],
    ["shareVieoScreen", R.applet_wechat, ["shareFriends"]],
    ["shareFriends", R.applet_ziJie, ["shareAppFriend"]],
    ["shareFriends", R.applet_qq, ["shareFriends"]],
    ["setRankData", R.applet_ziJie, ["setRankData"]],
    ["setRankData", R.applet_wechat, []],
    ["finishVideo", R.APP_233, ["finishVideo"]],
    ["finishVideo", R.applet_wechat, []],
  ])("%s on host %i", (op, host, expected) => {
    startOn(host);
    ops[op]!(AdManager);
    expect(allCalls()).toEqual(expected);
  });

  // `finishVideo` has no test-build check of its own; it stays quiet because its route lists just
  // the 233 app.
  it("test builds reach no manager with any call", () => {
    startOn(R.test_TEST);
    for (const op of Object.values(ops)) op(AdManager);
    expect(allCalls()).toEqual([]);
  });

  // The ads switch is not part of the check for recording, sharing and rank calls, so those four
  // pass. Of the others, ByteDance has a route for `loadAds` alone, and the switch stops it.
  it("with ads off: no loads or banners, but recording and sharing still work", () => {
    startOn(R.applet_ziJie);
    AdManager.isPlayAds = false;
    for (const op of Object.values(ops)) op(AdManager);
    expect(calls(R.applet_ziJie)).toEqual([
      "createVideoScreen",
      "shareScreenVideo",
      "shareAppFriend",
      "setRankData",
    ]);
  });

  // The Windows check guards the four media operations but not loading or videos, so those two
  // calls remain.
  it("on a Windows device recording, sharing and rank calls do nothing; videos still go to the host", () => {
    startOn(R.applet_ziJie);
    sys.configure({ os: "Windows" });
    for (const op of Object.values(ops)) op(AdManager);
    video();
    expect(calls(R.applet_ziJie)).toEqual(["loadAllAd", "showVideoAd"]);
  });

  it("OPPO and vivo share one manager", () => {
    expect(getAdManager(R.applet_oppo)).toBe(getAdManager(R.applet_vivo));
  });

  it("the more-games panel: OPPO in the first generation, ByteDance too in the second", () => {
    startOn(R.applet_ziJie, 0, GameType.torvimo);
    AdManager.showMoreGame();
    expect(calls(R.applet_ziJie)).toEqual([]);
    // The facade reads the edition on each call, so changing it mid-test selects the
    // second-generation routes immediately.
    PlatformManager.gameType = GameType.TORVIMO;
    AdManager.showMoreGame();
    AdManager.hideMoreGame();
    expect(calls(R.applet_ziJie)).toEqual(["addMoreGame", "hideMoreGame"]);
  });

  // On other hosts the method returns before the callback. On the 233 app the callback runs as
  // soon as the manager call returns, without waiting for the video to end.
  it("the full-screen video runs its callback on the 233 app only", () => {
    let ran = 0;
    startOn(R.applet_wechat, 0, GameType.RAVOSSA);
    AdManager.showScreenVideoAd(() => ran++);
    expect(ran).toBe(0);
    PlatformManager.releaseType = R.APP_233;
    AdManager.showScreenVideoAd(() => ran++);
    expect(ran).toBe(1);
    expect(calls(R.APP_233)).toEqual(["showScreenVideoAd"]);
  });
});

describe("second-generation queries", () => {
  it.each([
    [R.applet_oppo, true],
    [R.applet_vivo, true],
    [R.applet_ks, true],
    [R.applet_qq, true],
    [R.APP_233, true],
    [R.applet_wechat, false],
    [R.applet_ziJie, false],
    [R.test_TEST, false],
  ])("isShowFlash on host %i: %s", (host, flash) => {
    PlatformManager.releaseType = host;
    expect(AdManager.isShowFlash()).toBe(flash);
  });

  it("only Plenwick closes the step counter; no edition has a fixed level time", () => {
    for (const edition of [GameType.PLENWICK, GameType.TORVIMO, GameType.DUNMERRO]) {
      PlatformManager.gameType = edition;
      expect(AdManager.closeStep()).toBe(edition === GameType.PLENWICK);
      // Here -1 means that there is no fixed time.
      expect(AdManager.getTeslovoTime()).toBe(-1);
    }
  });
});

describe("analytics until its receivers are wired", () => {
  // The logged line is the event name, a space, then the data as JSON.
  it.each([
    [GameType.torvimo, ['click_ads {"tag":"广告开始","name":"One","value":"加时"}']],
    [GameType.RAVOSSA, []],
  ])("edition %s: reportAnalytics logs only in the first generation", (edition, logged) => {
    PlatformManager.gameType = edition;
    AdManager.reportAnalytics(ReportType.CLICK_ADS, { tag: "广告开始", name: "One", value: "加时" });
    expect(logsMatching(/^click_ads/).map((e) => e.message)).toEqual(logged);
  });
});

describe("the page global of the second generation's facade", () => {
  // Drops the fresh module copies so that later imports do not pick them up.
  afterEach(() => vi.resetModules());

  it.each([
    ["Dunmerro", true],
    [undefined, false],
  ])("selectGame %s: published as its module loads: %s", async (selectGame, published) => {
    // Clears the module cache so the imports below run the module code again and share one new
    // globals instance.
    vi.resetModules();
    const globals = await import("../../engine/platform/globals");
    // Must precede the facade's import, which reads `selectGame` once while loading.
    globals.setGlobals(selectGame ? { selectGame } : {});
    const fresh = await import("./AdManager");
    // Compares with the freshly loaded class; the one imported at the top of the file is a
    // different object.
    expect(globals.getGlobal("AdManager") === fresh.AdManager).toBe(published);
  });
});

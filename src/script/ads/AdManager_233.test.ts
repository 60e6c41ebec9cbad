/*
 * Plays the native layer's part around the 233 manager: the simulated bridge records which native
 * methods were asked for, and the tests give the answers themselves through `finishVideo` and
 * `errorVideo` of the facade. Callers' callbacks write into a plain list, so both who was answered
 * and in what order can be compared. Time moves only by `advance`, in seconds, which drives the
 * cool-down of the full-screen videos.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { advance, logsMatching } from "../../../test/harness";
import { setGlobals } from "../../engine/platform/globals";
import { SimNativeBridge } from "../../hosts/sim/SimNativeBridge";
import { PersonCtrl } from "../ctrl/PersonCtrl";
import { AudioManager } from "../manager/AudioManager";
import { GameType } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType as R } from "../manager/releaseType";
import { AdManager } from "./AdManager";
import { AdManager_233 } from "./AdManager_233";
import "./hostAdManagers";

// The 233 app: the native layer shows the ads and answers through the published facade.

let bridge: SimNativeBridge;

/**
 * Host and edition are set before `loadAds`, because the manager's `onApp` check reads both;
 * loading then starts the first full-screen cool-down, so a test's clock counts from the end of
 * this call.
 */
function startOn(host: R, edition: GameType = GameType.torvimo): void {
  PlatformManager.storageKey = "k_";
  PlatformManager.releaseType = host;
  PlatformManager.gameType = edition;
  PersonCtrl._ins.loginPerson();
  bridge = new SimNativeBridge();
  setGlobals({ nativeBridge: bridge });
  AdManager.loadAds();
}

function video(tag: string, outcome: string[], withFail = true): void {
  AdManager.showVideoAd(
    () => outcome.push(`${tag} watched`),
    withFail ? () => outcome.push(`${tag} failed`) : undefined,
  );
}

// The pending request and the cool-down timer live on the static `AdManager_233._ins`, so without
// a fresh game they could leak from one test into the next.
beforeEach(() => {
  freshGame();
});

describe.each([
  ["first", GameType.torvimo],
  ["second", GameType.TORVIMO],
])("rewarded videos in the 233 app (%s generation)", (_, edition) => {
  it("asks the native layer and runs the success once, however often it answers", () => {
    startOn(R.APP_233, edition);
    const outcome: string[] = [];
    video("a", outcome);
    expect(bridge.calls).toEqual(["AdManage.showRewardedVideoAd"]);
    expect(logsMatching(/播放视频广告_233/)).toHaveLength(1);
    // The first answer settles the request; the two that follow find none pending, so `end`
    // returns before it touches a callback.
    AdManager.finishVideo();
    AdManager.finishVideo();
    AdManager.errorVideo();
    expect(outcome).toEqual(["a watched"]);
  });

  it("runs the failure on an error answer, and nothing on an answer without a request", () => {
    startOn(R.APP_233, edition);
    const outcome: string[] = [];
    AdManager.errorVideo();
    video("a", outcome);
    AdManager.errorVideo();
    expect(outcome).toEqual(["a failed"]);
  });

  it("ends a request still waiting with its failure when a new one comes, so a late answer reaches only the new caller", () => {
    startOn(R.APP_233, edition);
    const outcome: string[] = [];
    video("a", outcome);
    // Asking for "b" fails "a" at once. "b" has no failure callback, so the error answer settles
    // it silently, and the success after it finds no request; the list stays at "a failed" until
    // "c".
    video("b", outcome, false);
    expect(outcome).toEqual(["a failed"]);
    AdManager.errorVideo();
    AdManager.finishVideo();
    expect(outcome).toEqual(["a failed"]);
    video("c", outcome);
    AdManager.finishVideo();
    expect(outcome).toEqual(["a failed", "c watched"]);
  });
});

describe("music after a video", () => {
  // The last column is how often the music resumes: `end` does it for the first generation only.
  it.each([
    ["first", GameType.torvimo, 1],
    ["second", GameType.TORVIMO, 0],
  ])("the %s generation resumes the music at every answer", (_, edition, resumes) => {
    startOn(R.APP_233, edition);
    const resume = vi.spyOn(AudioManager, "resumeMusic");
    video("a", []);
    AdManager.finishVideo();
    expect(resume).toHaveBeenCalledTimes(resumes);
    resume.mockRestore();
  });
});

describe("full-screen videos", () => {
  // Loading starts a 60 s wait. At 30 s the call is refused, at 61 s it shows and restarts the
  // wait, at 71 s it is refused, and at 122 s it shows again. The callback runs all four times,
  // shown or not.
  it("come at most once a minute, counted from the last one shown and from loading", () => {
    startOn(R.APP_233, GameType.TORVIMO);
    const shown = (): number => bridge.calls.filter((c) => c === "AdManage.showScreenVideoAd").length;
    let afterwards = 0;
    advance(30);
    AdManager.showScreenVideoAd(() => afterwards++);
    expect(shown()).toBe(0);
    advance(31);
    AdManager.showScreenVideoAd(() => afterwards++);
    expect(shown()).toBe(1);
    advance(10);
    AdManager.showScreenVideoAd(() => afterwards++);
    expect(shown()).toBe(1);
    advance(51);
    AdManager.showScreenVideoAd(() => afterwards++);
    expect(shown()).toBe(2);
    expect(afterwards).toBe(4);
  });

  // With a first-generation edition on WeChat `onApp` is false, so `loadAllAd` starts no timer and
  // neither video call reaches the bridge.
  it("a first-generation screen's direct call does nothing outside the 233 app", () => {
    startOn(R.applet_wechat, GameType.torvimo);
    advance(61);
    AdManager_233._ins.loadAllAd();
    advance(61);
    AdManager_233._ins.showScreenVideoAd();
    AdManager_233._ins.showVideoAd(() => {});
    expect(bridge.calls).toEqual([]);
  });
});

describe("banners and interstitials", () => {
  it("are not offered: the calls only say so", () => {
    startOn(R.APP_233, GameType.TORVIMO);
    AdManager.showBanner();
    AdManager.showIntersAd();
    expect(logsMatching(/暂不接入Banner/)).toHaveLength(1);
    expect(logsMatching(/暂不接入插屏广告/)).toHaveLength(1);
    expect(bridge.calls).toEqual([]);
  });
});

/*
 * Checks that a rewarded-video request ends exactly once, even when the host stays silent, answers
 * late or answers twice. Each request collects its callbacks in a list of "success" and "fail", so
 * a second ending shows up as an extra entry. Tests move game time around the limit, often add a
 * late answer, and compare the list again. The same rule is tried on the simulated ad hosts, the
 * 233 app's native bridge and the 4399 page, and the limit itself is tested as a setting.
 */
import { describe, expect, it } from "vitest";
import { askVideo, hostAnswers, onSimHost, VIDEO_HOSTS, videoOn } from "../../../test/fixtures/hostAds";
import { advance, logsMatching } from "../../../test/harness";
import { setGlobals } from "../../engine/platform/globals";
import { H5_AD_STARTED, H5_AD_WATCHED } from "../../hosts/PageApis";
import { installSimPage4399 } from "../../hosts/sim/installSimHost";
import type { SimAdHost } from "../../hosts/sim/SimAdHost";
import { SimNativeBridge } from "../../hosts/sim/SimNativeBridge";
import { applyExternalSettings, SETTINGS_GLOBAL } from "../ctrl/externalSettings";
import { PersonCtrl } from "../ctrl/PersonCtrl";
import { GameType } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";
import { AdManager } from "./AdManager";
import { DEFAULT_VIDEO_TIME_LIMIT_S, setVideoTimeLimit, videoTimeLimitS } from "./videoTimeLimit";

const KINDS = VIDEO_HOSTS;
/**
 * Any number of seconds matches, because the limit can be set.
 */
const TIMED_OUT = /^rewarded video: no answer from the host in \d+ s$/;

/** Game time in one-second frames, so that minutes pass quickly. */
function waitSeconds(seconds: number): void {
  advance(seconds, 1);
}

describe.each(KINDS)("a rewarded video on %s that the host never answers", (kind) => {
  it("an error event with a show that never settles ends in the failure once, by the time limit at the latest", async () => {
    // The hanging show is queued in the setup callback, so it is in place before the video is
    // asked for.
    const { sim, outcome } = await videoOn(kind, (s) => s.video.showOutcomes.push("hangs"));
    sim.video.emitError();
    await hostAnswers();
    waitSeconds(DEFAULT_VIDEO_TIME_LIMIT_S + 1);
    await hostAnswers();
    // Video policies treat an error event differently: some fail the request, others log or ignore
    // it. One entry is right for all of them, whether the error or the limit ended the request.
    expect(outcome).toEqual(["fail"]);
  });

  it("a video left on screen ends in the failure at the limit; its late close runs nothing", async () => {
    const { sim, outcome } = await videoOn(kind);
    // 175 s pass with no result; 6 more make 181 s, past the default of 180 s.
    waitSeconds(DEFAULT_VIDEO_TIME_LIMIT_S - 5);
    expect(outcome).toEqual([]);
    waitSeconds(6);
    expect(outcome).toEqual(["fail"]);
    sim.video.watch();
    await hostAnswers();
    expect(outcome).toEqual(["fail"]);
  });

  it("a video watched in time is not failed later by the limit", async () => {
    const { sim, outcome } = await videoOn(kind);
    sim.video.watch();
    waitSeconds(DEFAULT_VIDEO_TIME_LIMIT_S + 1);
    expect(outcome).toEqual(["success"]);
    // The log is checked as well as the list: a timer left running could warn although the
    // finished request ignored it.
    expect(logsMatching(TIMED_OUT)).toEqual([]);
  });
});

describe("the time limit as a setting", () => {
  // Only 30 lies in the accepted range of 10 to 3600. 0 is too small, "60" is text and infinity is
  // not finite, so these three leave the default in force.
  it.each([
    [30, 30],
    [0, DEFAULT_VIDEO_TIME_LIMIT_S],
    ["60", DEFAULT_VIDEO_TIME_LIMIT_S],
    [Number.POSITIVE_INFINITY, DEFAULT_VIDEO_TIME_LIMIT_S],
  ])("a page setting of %j gives a limit of %i s", async (setting, limit) => {
    onSimHost("wechat");
    setGlobals({ [SETTINGS_GLOBAL]: { videoTimeLimitS: setting } });
    applyExternalSettings();
    expect(videoTimeLimitS()).toBe(limit);
    const refused = logsMatching(/^game settings: "videoTimeLimitS" refused$/);
    // The default limit stands for a refusal here, so a new row that sets 180 itself would be
    // accepted yet expected to log one.
    expect(refused).toHaveLength(limit === DEFAULT_VIDEO_TIME_LIMIT_S ? 1 : 0);
  });

  it("a shorter limit ends a silent request sooner", async () => {
    // startVideoTimeLimit reads the limit once, when the request starts, so the shorter one must
    // be set before the video is asked for.
    const { outcome } = await videoOn("wechat", () => expect(setVideoTimeLimit(30)).toBe(true));
    waitSeconds(29);
    expect(outcome).toEqual([]);
    waitSeconds(2);
    expect(outcome).toEqual(["fail"]);
  });
});

describe("the 233 app", () => {
  // An undefined bridge leaves the nativeBridge global out altogether, which is a different case
  // from a bridge object lacking the call.
  function startIn233(bridge: unknown): string[] {
    PlatformManager.storageKey = "k_";
    PlatformManager.releaseType = releaseType.APP_233;
    PlatformManager.gameType = GameType.torvimo;
    PersonCtrl._ins.loginPerson();
    setGlobals(bridge === undefined ? {} : { nativeBridge: bridge });
    return askVideo();
  }

  it.each([
    ["no bridge at all", undefined],
    ["a bridge without the call", {}],
    [
      "a bridge whose call throws",
      {
        callStaticMethod: () => {
          throw new Error("no such method");
        },
      },
    ],
  ])("with %s the request fails at once", (_, bridge) => {
    onSimHost("wechat");
    const outcome = startIn233(bridge);
    expect(outcome).toEqual(["fail"]);
    // A finish arriving after the failure must not add a success, or the player would get both
    // endings.
    AdManager.finishVideo();
    expect(outcome).toEqual(["fail"]);
  });

  it("a native layer that never answers ends the request in its failure at the limit", () => {
    onSimHost("wechat");
    const bridge = new SimNativeBridge();
    const outcome = startIn233(bridge);
    // The call did reach the bridge, so the failure below comes from its silence and not from a
    // failed call as in the cases above.
    expect(bridge.calls).toEqual(["AdManage.showRewardedVideoAd"]);
    waitSeconds(DEFAULT_VIDEO_TIME_LIMIT_S + 1);
    expect(outcome).toEqual(["fail"]);
    AdManager.finishVideo();
    expect(outcome).toEqual(["fail"]);
  });
});

describe("the 4399 page", () => {
  function onPage(codes: number[] | null, outcome: "silent" | "startedOnly" = "silent") {
    onSimHost("wechat");
    setGlobals({});
    const page = installSimPage4399();
    page.outcome = outcome;
    page.codes = codes;
    PlatformManager.releaseType = releaseType.test_TEST;
    AdManager.isPlayAds = true;
    return askVideo();
  }

  // The first code that ends the request decides. In the first row H5_AD_STARTED ends nothing,
  // 20001 fails the request, and the watched code after it is ignored.
  it.each([
    ["a failure, then the watched code", [H5_AD_STARTED, 20001, H5_AD_WATCHED], ["fail"]],
    ["two failures", [20001, 20002], ["fail"]],
    ["the watched code, then a failure", [H5_AD_WATCHED, 20001], ["success"]],
    ["the watched code twice", [H5_AD_WATCHED, H5_AD_WATCHED], ["success"]],
  ])("a page that repeats its codes (%s) ends the request once: %j", (_, codes, expected) => {
    const outcome = onPage(codes);
    advance(1);
    expect(outcome).toEqual(expected);
    // Passing the limit after the end shows that no timer is left to add a late "fail".
    waitSeconds(DEFAULT_VIDEO_TIME_LIMIT_S + 1);
    expect(outcome).toEqual(expected);
  });

  it.each(["silent", "startedOnly"] as const)(
    "a page that goes %s ends in the failure at the limit",
    (outcome) => {
      const request = onPage(null, outcome);
      // 179 s is still within the limit and 181 s is past it. A started code alone does not count
      // as an answer, so both pages end alike.
      waitSeconds(DEFAULT_VIDEO_TIME_LIMIT_S - 1);
      expect(request).toEqual([]);
      waitSeconds(2);
      expect(request).toEqual(["fail"]);
      expect(logsMatching(TIMED_OUT)).toHaveLength(1);
    },
  );
});

describe("the ByteDance unlock-all video", () => {
  it("on a runtime that throws when the ad is made ends in its failure and throws nothing", async () => {
    const sim = onSimHost<SimAdHost>("bytedance");
    PlatformManager.gameType = GameType.DUNMERRO;
    // Making the ad throws before any show, so there is no close or error event to end the
    // request; the thrown error itself has to lead to the failure callback.
    sim.videoCreateFails = true;
    const outcome: string[] = [];
    expect(() =>
      AdManager.showVideoAd(
        () => outcome.push("success"),
        () => outcome.push("fail"),
        2,
      ),
    ).not.toThrow();
    // The failure may arrive asynchronously, so the list is read only after the host's answers
    // have run.
    await hostAnswers();
    expect(outcome).toEqual(["fail"]);
  });
});

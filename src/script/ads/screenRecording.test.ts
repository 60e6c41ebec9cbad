/*
 * Runs AdManager's screen recording and sharing on simulated ByteDance and Kuaishou hosts. Each
 * test sets up a host with recordingOn, drives start, stop and share through AdManager, then reads
 * what the simulated recorder, share list and toasts noted. Recording limits pass in game time
 * through advance, while share results come asynchronously and need hostAnswers first. Successful
 * shares are counted through the SHARE_SUCESS event.
 */
import { describe, expect, it } from "vitest";
import { hostAnswers, onSimHost } from "../../../test/fixtures/hostAds";
import { advance, logsMatching } from "../../../test/harness";
import type { SimByteDance, SimKuaishou } from "../../hosts/sim/SimMiniGames";
import { EventData } from "../manager/EventData";
import { EventManager } from "../manager/EventManager";
import { AdManager } from "./AdManager";

type RecordingHost = SimByteDance | SimKuaishou;

function recordingOn(kind: "bytedance" | "kuaishou"): RecordingHost {
  // The host is installed first, so that loadAds runs with it in place.
  const sim = onSimHost<RecordingHost>(kind);
  AdManager.loadAds();
  return sim;
}

/**
 * Returns an object, not a number, so the caller sees later events; call it before the share, or
 * the event is missed.
 */
function countShares(): { count: number } {
  const seen = { count: 0 };
  EventManager.addListener(EventData.SHARE_SUCESS, () => seen.count++);
  return seen;
}

describe.each(["bytedance", "kuaishou"] as const)("screen recording on %s", (kind) => {
  it("a recording left running stops itself 280 s after it starts, though the host allows 300 s", () => {
    const sim = recordingOn(kind);
    AdManager.startVideoScreen();
    expect(sim.recorder.starts).toEqual([{ duration: 300 }]);
    // 279.9 s is just short of the limit; the further 0.2 s makes 280.1 s, just past it.
    advance(279.9);
    expect(sim.recorder.stops).toBe(0);
    advance(0.2);
    expect(sim.recorder.stops).toBe(1);
    expect(sim.recorder.recording).toBe(false);
  });

  it("starting again restarts the 280 s count; the recorder and its handlers are taken once", () => {
    const sim = recordingOn(kind);
    AdManager.startVideoScreen();
    advance(200);
    AdManager.startVideoScreen();
    advance(200);
    // 400 s after the first start but only 200 s after the second: a count left over from the
    // first would have stopped the recorder at 280 s.
    expect(sim.recorder.stops).toBe(0);
    advance(80.1);
    expect(sim.recorder.stops).toBe(1);
    expect(sim.recorder.starts).toHaveLength(2);
    // Two starts with one handler per event: registering again on each start would give 2 and make
    // the handlers run twice.
    expect(["start", "error", "stop"].map((e) => sim.recorder.handlerCount(e))).toEqual([1, 1, 1]);
  });

  it("a stop by the caller cancels the automatic one", () => {
    const sim = recordingOn(kind);
    AdManager.startVideoScreen();
    advance(10);
    AdManager.stopVideoScreen();
    // 310 s in all, past the 280 s mark, so a timer still alive would raise the stop count to 2.
    advance(300);
    expect(sim.recorder.stops).toBe(1);
  });

  it("a shared recording sends the stopped recording's path and SHARE_SUCESS once", async () => {
    const sim = recordingOn(kind);
    const shared = countShares();
    AdManager.startVideoScreen();
    advance(5);
    AdManager.stopVideoScreen();
    AdManager.shareVieoScreen();
    await hostAnswers();
    expect(shared.count).toBe(1);
    expect(sim.shares[0]).toMatchObject({
      channel: "video",
      imageUrl: "",
      query: "",
      extra: { videoPath: "sim://record/1.mp4" },
    });
    expect(logsMatching(/^分享视频成功$/)).toHaveLength(1);
  });

  it("a share before any recording stopped passes no path and fails", async () => {
    const sim = recordingOn(kind);
    const shared = countShares();
    AdManager.shareVieoScreen();
    await hostAnswers();
    // The path comes from a stopped recording, so it is still null here.
    expect(sim.shares[0]?.extra?.videoPath).toBeNull();
    expect(shared.count).toBe(0);
    expect(logsMatching(/^分享视频失败/)).toHaveLength(1);
  });
});

describe("a failed recording share", () => {
  // The hosts differ: ByteDance shows a toast and logs on a failure but ignores a cancel, while
  // Kuaishou logs both and shows nothing.
  it.each([
    ["bytedance", "fail", ["录屏时间少于3s，分享失败！"], 1],
    ["bytedance", "cancel", [], 0],
    ["kuaishou", "fail", [], 1],
    ["kuaishou", "cancel", [], 1],
  ] as const)("on %s, %s: toasts %j, logged %i times", async (kind, outcome, toasts, logged) => {
    const sim = recordingOn(kind);
    const shared = countShares();
    AdManager.startVideoScreen();
    // A stopped recording exists before the share, so the result depends on shareOutcome alone.
    AdManager.stopVideoScreen();
    sim.shareOutcome = outcome;
    AdManager.shareVieoScreen();
    await hostAnswers();
    expect(sim.toasts.map((t) => t.title)).toEqual(toasts);
    expect(logsMatching(/^分享视频失败/)).toHaveLength(logged);
    expect(shared.count).toBe(0);
  });

  it("on ByteDance the toast is the short-recording one, 2 s without icon", async () => {
    const sim = recordingOn("bytedance");
    // Nothing was recorded, so the share fails without shareOutcome being set.
    AdManager.shareVieoScreen();
    await hostAnswers();
    expect(sim.toasts).toEqual([{ title: "录屏时间少于3s，分享失败！", icon: "none", duration: 2000 }]);
  });
});

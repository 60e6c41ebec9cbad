/*
 * Plays rewarded videos on simulated hosts and checks which callback ends each request. A table of
 * player actions runs on the video hosts with one expected outcome per host, because the hosts end
 * the same action differently. Further tests cover replaced requests, failing loads, reuse of the
 * video ad, music and the host dialog. Host replies arrive asynchronously, so tests await
 * `hostAnswers` before they act on or check what a reply causes.
 */
import { describe, expect, it } from "vitest";
import {
  type AdHostKind,
  askVideo,
  hostAnswers,
  onSimHost,
  VIDEO_HOSTS,
  videoOn,
} from "../../../test/fixtures/hostAds";
import { logsMatching } from "../../../test/harness";
import { AudioClip } from "../../engine/assets/simpleAssets";
import { audioEngine } from "../../engine/audio/AudioEngine";
import type { SimAdHost } from "../../hosts/sim/SimAdHost";
import { AdManager } from "./AdManager";
import { AdManager_ZJ } from "./AdManager_ZJ";

/**
 * The callbacks that ran, in order; an empty list means the request ended with neither success nor
 * failure.
 */
type Outcomes = Record<AdHostKind, string[]>;

const ALL_SUCCESS: Outcomes = {
  bytedance: ["success"],
  wechat: ["success"],
  qq: ["success"],
  kuaishou: ["success"],
  oppo: ["success"],
  vivo: ["success"],
};

function each(outcome: string[]): Outcomes {
  return {
    bytedance: outcome,
    wechat: outcome,
    qq: outcome,
    kuaishou: outcome,
    oppo: outcome,
    vivo: outcome,
  };
}

type Road = Awaited<ReturnType<typeof videoOn>>;
const KINDS = VIDEO_HOSTS;

/** What the player does once the video is up, and how each host ends the request. */
const CASES: Array<{
  what: string;
  prepare?: (sim: SimAdHost) => void;
  play: (road: Road) => Promise<void>;
  expected: Outcomes;
}> = [
  { what: "watched to the end", play: async ({ sim }) => sim.video.watch(), expected: ALL_SUCCESS },
  {
    what: "closed early, then declined in the dialog",
    play: async ({ sim }) => {
      sim.video.closeEarly();
      sim.answerModal("cancel");
    },
    expected: each(["fail"]),
  },
  {
    what: "closed early, then watched on the second look",
    play: async ({ sim }) => {
      sim.video.closeEarly();
      sim.answerModal("confirm");
      // The second look has to be up before it can be watched, so the host's replies are awaited
      // first.
      await hostAnswers();
      sim.video.watch();
    },
    expected: ALL_SUCCESS,
  },
  {
    what: "closed with no result at all",
    play: async ({ sim }) => sim.video.close(),
    expected: { ...ALL_SUCCESS, bytedance: [], kuaishou: [] },
  },
  {
    what: "closed with rewards counted but not ended",
    // A reward count of 2 is enough for ByteDance even though isEnded is false; the other hosts do
    // not end the request with it.
    play: async ({ sim }) => sim.video.close({ isEnded: false, count: 2 }),
    expected: { ...each([]), bytedance: ["success"] },
  },
  {
    what: "no ad at the first show; the second show is watched",
    // Queues a rejection for the first show alone, so a retry can succeed.
    prepare: (sim) => sim.video.showOutcomes.push("rejects"),
    play: async ({ sim }) => {
      await hostAnswers();
      // ByteDance does not show it again
      if (sim.video.showing) sim.video.watch();
    },
    expected: { ...ALL_SUCCESS, bytedance: ["fail"] },
  },
  {
    what: "no ad at either show",
    prepare: (sim) => sim.video.showOutcomes.push("rejects", "rejects"),
    play: async () => {},
    expected: each(["fail"]),
  },
  {
    what: "no ad, and the reload fails",
    prepare: (sim) => {
      sim.video.showOutcomes.push("rejects");
      // The first show is rejected and the reload behind the retry fails too, so the request must
      // end there instead of waiting.
      sim.video.failLoads = 1;
    },
    play: async () => {},
    expected: each(["fail"]),
  },
  {
    what: "an ad error while the video is pending",
    // WeChat and QQ end the pending request on an ad error; on the others it stays pending.
    play: async ({ sim }) => sim.video.emitError(),
    expected: { ...each([]), wechat: ["fail"], qq: ["fail"] },
  },
  {
    what: "the dialog after an early close cannot be shown",
    prepare: (sim) => {
      // The dialog can run neither confirm nor cancel, so the request has to end through the
      // dialog's failure path.
      sim.modalFailsWith = "busy";
    },
    play: async ({ sim }) => {
      sim.video.closeEarly();
      await hostAnswers();
    },
    expected: each(["fail"]),
  },
];

describe.each(CASES)("a rewarded video $what", ({ prepare, play, expected }) => {
  it.each(KINDS)("on %s", async (kind) => {
    const road = await videoOn(kind, prepare);
    await play(road);
    await hostAnswers();
    // Comparing the whole list also catches a callback that runs twice or a success followed by a
    // failure.
    expect(road.outcome).toEqual(expected[kind]);
  });
});

describe.each(KINDS)("on %s", (kind) => {
  it("a second request while one is pending ends the first with its failure; the close is the second's", async () => {
    const { sim, outcome: first } = await videoOn(kind);
    const second = askVideo();
    // Checked before any await: the first caller hears of its failure during the second request
    // itself.
    expect(first).toEqual(["fail"]);
    await hostAnswers();
    sim.video.watch();
    expect(second).toEqual(["success"]);
    expect(first).toEqual(["fail"]);
  });

  it("a replaced caller that asks again from its failure callback gets the newest request", async () => {
    const sim = onSimHost<SimAdHost>(kind);
    const outcome: string[] = [];
    const ask = (name: string, onFail?: () => void) =>
      AdManager.showVideoAd(
        () => outcome.push(`${name} success`),
        () => {
          outcome.push(`${name} fail`);
          onFail?.();
        },
      );
    ask("first", () => ask("again"));
    ask("second");
    await hostAnswers();
    sim.video.watch();
    // Asking for the second fails the first, whose callback asks again while that call is still
    // running. The nested request is therefore the newest: it replaces the second and receives the
    // watched video.
    expect(outcome).toEqual(["first fail", "second fail", "again success"]);
  });

  it("a dialog left open by a replaced request does nothing when answered", async () => {
    const { sim, outcome: first } = await videoOn(kind);
    sim.video.closeEarly();
    const second = askVideo();
    // This dialog belongs to the first request, which has already failed; cancelling it must not
    // fail the second.
    sim.answerModal("cancel");
    await hostAnswers();
    sim.video.watch();
    expect(first).toEqual(["fail"]);
    expect(second).toEqual(["success"]);
  });

  it("a runtime that throws when asked for the video ends the request with its failure", async () => {
    const sim = onSimHost<SimAdHost>(kind);
    sim.videoCreateFails = true;
    const outcome = askVideo();
    await hostAnswers();
    expect(outcome).toEqual(["fail"]);
  });

  it("a load that fails at start is only logged; a video asked later still shows", async () => {
    const sim = onSimHost<SimAdHost>(kind);
    sim.videoLoadFailures = 1;
    AdManager.loadAds();
    await hostAnswers();
    expect(logsMatching(/^视频加载失败: load:fail/)).toHaveLength(1);
    const outcome = askVideo();
    await hostAnswers();
    sim.video.watch();
    expect(outcome).toEqual(["success"]);
  });

  it("a failed first show runs no callback until the second show ends", async () => {
    const { sim, outcome } = await videoOn(kind, (s) => s.video.showOutcomes.push("rejects"));
    // ByteDance gives up after one rejected show, while the other hosts reload and show a second
    // time, leaving the outcome open until that video closes.
    if (kind === "bytedance") {
      expect(outcome).toEqual(["fail"]);
      expect(sim.video.shows).toBe(1);
      return;
    }
    await hostAnswers();
    expect(sim.video.shows).toBe(2);
    expect(outcome).toEqual([]);
    expect(logsMatching(/^手动加载成功$/)).toHaveLength(1);
  });

  it("the video ad is made once, with one close handler, however many videos are asked", async () => {
    const { sim } = await videoOn(kind);
    sim.video.watch();
    askVideo();
    await hostAnswers();
    sim.video.watch();
    expect(sim.videoAds.size).toBe(1);
    // A handler added per request would pile up on the shared ad, and one close would then be
    // handled several times.
    expect(sim.video.closeHandlerCount).toBe(1);
  });
});

describe("the music after a video", () => {
  it.each([
    ["bytedance", "watched", true],
    ["bytedance", "declined", true],
    ["kuaishou", "watched", true],
    ["kuaishou", "declined", true],
    ["wechat", "watched", false],
    ["qq", "declined", false],
    ["oppo", "watched", false],
  ] as const)("on %s, a video %s: the paused music plays again: %s", async (kind, end, resumed) => {
    const { sim } = await videoOn(kind);
    // The music starts and pauses after the video is up, so if it plays at the end, closing the
    // video resumed it.
    audioEngine.playMusic(new AudioClip("bgm.wav", 60, "bgm"));
    audioEngine.pauseMusic();
    if (end === "watched") sim.video.watch();
    else {
      sim.video.closeEarly();
      sim.answerModal("cancel");
    }
    expect(audioEngine.isMusicPlaying()).toBe(resumed);
  });
});

describe("the host dialog of a manager", () => {
  it.each([
    ["confirm", ["confirm"], "showModal, 确定"],
    ["cancel", ["cancel"], "showModal, 取消"],
    ["fail", [], "showModal调用失败"],
  ] as const)("answered %s runs %j and logs %s", async (answer, ran, logged) => {
    const sim = onSimHost<SimAdHost>("bytedance");
    if (answer === "fail") sim.modalFailsWith = "busy";
    const calls: string[] = [];
    AdManager_ZJ._ins.showModal(
      "title",
      "text",
      () => calls.push("confirm"),
      () => calls.push("cancel"),
    );
    if (answer !== "fail") expect(sim.answerModal(answer)).toMatchObject({ title: "title", content: "text" });
    await hostAnswers();
    expect(calls).toEqual(ran);
    // Exactly one dialog line may be logged. It is matched by its start because the failure line
    // is logged together with the host's error.
    expect(logsMatching(/^showModal/).map((e) => e.message.startsWith(logged))).toEqual([true]);
  });
});

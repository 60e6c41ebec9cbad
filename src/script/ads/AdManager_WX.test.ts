/*
 * Runs the WeChat ad manager against a simulated host and checks what leaves the game: partner
 * reports, analytics events, partner SDK calls, share cards, toasts and subscription requests. The
 * video cases go through weChat(), which installs the host for one edition, swaps in hooks that
 * record into arrays, and loads the ads. A test then asks for a video, lets the host's pending
 * answers arrive with hostAnswers, and drives the ad by hand (watch, close early, error). The
 * edition decides which reporting road is live, so many cases also assert that the other road
 * stayed silent.
 */
import { describe, expect, it } from "vitest";
import { askVideo, hostAnswers, onSimHost, watchThenDecline } from "../../../test/fixtures/hostAds";
import { logsMatching } from "../../../test/harness";
import { installSimTobri } from "../../hosts/sim/installSimHost";
import type { SimWeChat } from "../../hosts/sim/SimMiniGames";
import { GameType } from "../manager/GameType";
import { AdManager } from "./AdManager";
import { AdManager_WX } from "./AdManager_WX";
import { type PartnerVideoRecord, setAdPartnerHooks } from "./AdPartnerHooks";
import { AdSettings } from "./AdSettings";

interface Sent {
  partner: PartnerVideoRecord[];
  events: Array<[string, Record<string, unknown>]>;
}

/**
 * The hooks go in before loadAds, so a report sent during loading would be recorded as well. Both
 * arrays keep the order of sending, which the tests compare exactly.
 */
function weChat(edition: GameType): { sim: SimWeChat; sent: Sent } {
  const sim = onSimHost<SimWeChat>("wechat", edition);
  const sent: Sent = { partner: [], events: [] };
  setAdPartnerHooks({
    partnerVideoReport: (r) => sent.partner.push(r),
    brisqetReportEvent: (event, data) => sent.events.push([event, data]),
  });
  AdManager.loadAds();
  return { sim, sent };
}

describe("the partner video reports of the first generation", () => {
  it.each([
    [GameType.bexomar, [2, 3, 2, 3, 4]],
    [GameType.kelsuna, [3, 3]],
  ])("edition %s sends the types %j for a watched and a declined video", async (edition, types) => {
    // bexomar sends 2 before the show and 3 once shown, for both videos, then 4 when the second is
    // declined: 2, 3, 2, 3, 4. kelsuna sends just the 3 of each show. A watched video adds no
    // partner report of its own.
    const { sim, sent } = weChat(edition);
    await watchThenDecline(sim);
    expect(sent.partner.map((r) => r.type)).toEqual(types);
    expect(sent.partner.every((r) => r.event === "video" && r.name === "视频获取答案")).toBe(true);
    expect(sent.events).toEqual([]);
  });

  it("each record carries the time it was sent as its unit", async () => {
    const { sim, sent } = weChat(GameType.bexomar);
    askVideo();
    await hostAnswers();
    sim.video.watch();
    // The first two bexomar records are the 2 sent before the show and the 3 sent after it. The
    // simulated clock has to move between them for the strict comparison to hold.
    const [asked, shown] = sent.partner;
    expect(asked?.unitId).toBe(Date.UTC(2027, 0, 1, 9));
    expect(shown!.unitId).toBeGreaterThan(asked!.unitId);
  });

  it("bexomar: a confirmed second look sends another type-2 report before it", async () => {
    const { sim, sent } = weChat(GameType.bexomar);
    askVideo();
    await hostAnswers();
    // Closing early opens a question instead of failing the request, so no 4 is sent here.
    // Confirming it shows the video again and runs the before-show and shown reports a second
    // time.
    sim.video.closeEarly();
    sim.answerModal("confirm");
    await hostAnswers();
    expect(sent.partner.map((r) => r.type)).toEqual([2, 3, 2, 3]);
  });

  it("an ad error with no request pending still reports the failure path", () => {
    const { sim, sent } = weChat(GameType.bexomar);
    // No video was asked for, so neither 2 nor 3 precedes the 4; errorVideo sends it without
    // checking for a request.
    sim.video.emitError();
    expect(sent.partner.map((r) => r.type)).toEqual([4]);
    expect(logsMatching(/^视频出错:/)).toHaveLength(1);
  });
});

describe("the analytics events of the second generation", () => {
  const show = (ad_result: number) => ["ad_button_show", { level_name: "暂无", level_id: "-1", ad_result }];
  const reward = (ad_result: number, ad_name_getreward: string) => [
    "ad_getreward",
    { level_name: "暂无", level_id: "-1", ad_type: -1, ad_result, ad_name_getreward },
  ];

  it("a watched and a declined video", async () => {
    const { sim, sent } = weChat(GameType.RAVOSSA);
    await watchThenDecline(sim);
    // Each video gives a pair, the show first and its outcome second. In getReward 0 stands with
    // the reward text and 1 with the text for leaving midway.
    expect(sent.events).toEqual([
      show(0),
      reward(0, "下发视频奖励"),
      show(0),
      reward(1, "中途退出不发视频奖励"),
    ]);
    expect(sent.partner).toEqual([]);
  });

  it("a failed show reports its failure; the second show's start and reward follow", async () => {
    const { sim, sent } = weChat(GameType.RAVOSSA);
    // The first show is refused and a second follows without another request from the game. The
    // refusal gives show(1) but no ad_getreward event, because the request is still open until the
    // second video is watched.
    sim.video.showOutcomes.push("rejects");
    askVideo();
    await hostAnswers(20);
    sim.video.watch();
    expect(sent.events).toEqual([show(1), show(0), reward(0, "下发视频奖励")]);
  });
});

describe("the partner SDK hooks", () => {
  it("mirolane with the SDK present: the user report and the ad events of a video", async () => {
    const { sim } = weChat(GameType.mirolane);
    // Installing the SDK after loadAds is enough, since the manager looks it up at every report.
    const quex = installSimTobri();
    AdManager_WX._ins.tobriSdkUp();
    askVideo();
    await hostAnswers();
    sim.video.watch();
    // This error arrives after the video is finished, yet still gives its own SDK event. The three
    // events make the three log lines counted below; the user report logs under another prefix.
    sim.video.emitError();
    expect(quex.users).toEqual([{ openid: "" }]);
    expect(quex.adEvents.map((e) => e.ad_type)).toEqual(["video_click", "watch", "video_error"]);
    expect(logsMatching(/^上报事件：/)).toHaveLength(3);
  });

  it.each([GameType.kelsuna, GameType.RAVOSSA])("edition %s sends nothing to the SDK", async (edition) => {
    const { sim } = weChat(edition);
    const quex = installSimTobri();
    AdManager_WX._ins.tobriSdkUp();
    askVideo();
    await hostAnswers();
    sim.video.watch();
    expect([quex.users, quex.adEvents]).toEqual([[], []]);
  });
});

describe("sharing", () => {
  const OWN_CARD = {
    title: "a line of our own",
    imageUrlId: "card-id",
    imageUrl: "https://img.example/card.png",
  };

  it.each([
    [GameType.kelsuna, { title: " " }],
    [GameType.bexomar, OWN_CARD],
    [GameType.RAVOSSA, { title: " " }],
  ])("edition %s shares the card %j, from the menu too", async (edition, card) => {
    const { sim } = weChat(edition);
    // The card is configured after loadAds has registered the menu handler. The menu share still
    // shows it, because the handler builds the card when it is called.
    AdSettings.configure({ bexomarShareCard: OWN_CARD });
    AdManager.shareFriends();
    await hostAnswers();
    // The two callbacks are taken off first, so that what remains must equal the card exactly,
    // with no extra fields.
    const { success, fail, ...sent } = sim.shares[0]!;
    expect(sent).toEqual(card);
    expect(sim.shareFromMenu()).toEqual(card);
    expect(sim.shareMenu).toEqual({ withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] });
  });

  it("bexomar without a card of its own in the settings shares the plain card", async () => {
    const { sim } = weChat(GameType.bexomar);
    AdManager.shareVieoScreen();
    await hostAnswers();
    expect(sim.shares[0]?.title).toBe(" ");
  });

  it("a failed share shows its toast", async () => {
    const { sim } = weChat(GameType.kelsuna);
    sim.shareOutcome = "fail";
    AdManager.shareFriends();
    await hostAnswers();
    expect(sim.toasts).toEqual([{ title: "分享失败", icon: "none", duration: 1500 }]);
  });
});

describe("the what's-new subscription", () => {
  // Versions compare number by number: 2.9.9 is below 2.32.1 because 9 is less than 32, although
  // as text it would sort after it. The bound itself passes, and so does the two-part 2.40.
  it.each([
    ["2.32.0", []],
    ["2.32.1", [["SYS_MSG_TYPE_WHATS_NEW"]]],
    ["2.40", [["SYS_MSG_TYPE_WHATS_NEW"]]],
    ["2.9.9", []],
  ])("base library %s asks %j", (version, asked) => {
    const { sim } = weChat(GameType.RAVOSSA);
    sim.systemInfo.SDKVersion = version;
    AdManager_WX._ins.requestSub();
    expect(sim.subscribeRequests).toEqual(asked);
  });

  // A failed settings query offers nothing: the callback is reached from the success answer alone,
  // so an unknown state counts like an accepted one.
  it.each([
    ["notAccepted", 1],
    ["accepted", 0],
    ["fails", 0],
  ] as const)("a player whose subscription is %s: the button is offered %i times", async (state, offered) => {
    const { sim } = weChat(GameType.RAVOSSA);
    sim.subscription = state;
    let calls = 0;
    AdManager_WX._ins.isRequestSub(() => calls++);
    await hostAnswers();
    expect(calls).toBe(offered);
  });
});

/*
 * Tests the home screen of first-generation editions: where its start button leads, which buttons
 * a host gets, how the logo intro runs and how the add panel works. Two recording ad managers, for
 * ByteDance and WeChat, list the calls of the screen and answer on demand. A wrapper around
 * `UIManager.OpenUI` notes each screen name and still opens the screen. Timed checks move the game
 * clock to just before or after a step. Edition, host, stored consent and app version are set
 * before the screen opens, since it arranges itself by them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { byteDanceApp, openHome, threeModes, visible } from "../../../test/fixtures/homeScreen";
import { RecordingAdManager } from "../../../test/fixtures/RecordingAdManager";
import { advance, find, tap } from "../../../test/harness";
import { isScreenOpen } from "../../../test/harness/game";
import { ArmatureDisplay } from "../../engine/anim/ArmatureDisplay";
import { clock, Node } from "../../engine/core";
import { registerAdManager } from "../ads/AdManagerRegistry";
import { GameCtrl } from "../ctrl/GameCtrl";
import { AudioManager } from "../manager/AudioManager";
import { GameType } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType as R } from "../manager/releaseType";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import { PersonModel } from "../model/PersonModel";
import { butterflyTarget, FLIGHT_SECONDS, skinLogoFade } from "./start/logoIntro";

let bytedance: RecordingAdManager;
let wechat: RecordingAdManager;
let opened: string[];

/**
 * The node is spelled `startUI` here, although the screen is opened and closed under the name
 * `StartUI`.
 */
const home = (path: string): Node => find(`Canvas/startUI/${path}`);

beforeEach(() => {
  freshGame(Date.UTC(2027, 4, 10, 9));
  bytedance = new RecordingAdManager();
  // A recorder of its own for WeChat, so that calls meant for one host cannot be mistaken for the
  // other's.
  wechat = new RecordingAdManager();
  registerAdManager(R.applet_ziJie, () => bytedance);
  registerAdManager(R.applet_wechat, () => wechat);
  threeModes();
  opened = [];
  // Kept from before the spy, so that the mock can pass the call on to the real function and not
  // to itself.
  const open = UIManager.OpenUI;
  vi.spyOn(UIManager, "OpenUI").mockImplementation((name, ...rest) => {
    opened.push(name);
    return open.call(UIManager, name, ...rest);
  });
});

afterEach(() => vi.restoreAllMocks());

describe("the home screen's start routing, first generation", () => {
  // A row holds a label, the edition, the host, the screen expected from the start button, the
  // level type expected after the tap, and whether the daily prompt is asked for. The type is set
  // to 1 before the tap, so a 1 in the `PatternUI` rows means that the tap left it alone. The rows
  // for torvimo show that the host can change the route for one edition: the level list on WeChat,
  // the pattern screen on ByteDance.
  const cases: Array<[string, GameType, R, string, number, boolean]> = [
    ["kelsuna", GameType.kelsuna, R.applet_ziJie, "LevelUI", 2, false],
    ["mirolane", GameType.mirolane, R.applet_qq, "LevelUI", 9, false],
    ["torvimo on WeChat", GameType.torvimo, R.applet_wechat, "LevelUI", 2, false],
    ["orbenka", GameType.orbenka, R.applet_vivo, "LevelUI", 999, false],
    ["zarquet", GameType.zarquet, R.applet_ziJie, "LevelUI", 999, false],
    ["ulvintra", GameType.ulvintra, R.test_TEST, "LevelUI", 9, false],
    ["bexomar", GameType.bexomar, R.applet_wechat, "LevelUI", 9, false],
    ["torvimo on ByteDance", GameType.torvimo, R.applet_ziJie, "PatternUI", 1, true],
    ["torvimo on the 233 app", GameType.torvimo, R.APP_233, "PatternUI", 1, false],
    ["sepquil on WeChat", GameType.sepquil, R.applet_wechat, "PatternUI", 1, false],
    ["pravetti in a test build", GameType.pravetti, R.test_TEST, "PatternUI", 1, true],
  ];

  it.each(cases)(
    "%s: the start button opens %s (type %i), the daily prompt asked: %s",
    async (_w, edition, host, screen, type, prompt) => {
      // Set before the home screen opens, so a prompt asked for during the opening counts as well.
      const asked = vi.spyOn(GameCtrl._ins, "showRecommendUI");
      // Consent is stored as given before the screen opens, so that the cases do not differ in it.
      PlatformManager.setStorage("isAgree", 1);
      const ui = await openHome(edition, host);
      GameModel._ins.selectLvType = 1;
      opened.length = 0;
      tap(ui.startBtn!.node);
      // The daily prompt may open its own screen on the same tap. It is left out here and checked
      // through the spy below.
      expect(opened.filter((n) => n !== "RecommendUI")).toEqual([screen]);
      expect(GameModel._ins.selectLvType).toBe(type);
      expect(asked.mock.calls.length > 0).toBe(prompt);
    },
  );

  it("fades the start and settings buttons out, and a second tap while closing does nothing", async () => {
    await openHome(GameType.pravetti, R.test_TEST);
    advance(0.31);
    tap(home("startBtn"));
    advance(0.31);
    // The tap on start fades both buttons out within 0.31 s, leaving them fully transparent.
    expect([home("startBtn").opacity, home("setBtn").opacity]).toEqual([0, 0]);
    UIManager.CloseUI("StartUI");
    opened.length = 0;
    // The screen still exists at this point, as its closing takes time, but it no longer reacts to
    // its buttons.
    tap(home("setBtn"));
    expect(opened).toEqual([]);
    advance(0.31);
    expect(isScreenOpen("StartUI")).toBe(false);
  });
});

describe("the home screen's buttons by host, first generation", () => {
  const BUTTONS = [
    "shareBtn",
    "addBtn",
    "giftBtn",
    "codeBtn",
    "requestBtn",
    "agree",
    "privacy",
    "agreeUI",
    "privacyUI",
  ];
  // Filtering keeps the order of `BUTTONS`, so the expected lists below have to follow that order
  // too.
  const shownButtons = (): string[] => BUTTONS.filter((b) => visible(home(b)));

  const cases: Array<[string, GameType, R, () => void, string[]]> = [
    [
      "torvimo in Douyin above 2.4.30",
      GameType.torvimo,
      R.applet_ziJie,
      () => byteDanceApp("Douyin", "2.5"),
      ["shareBtn", "giftBtn", "codeBtn"],
    ],
    [
      "Douyin at exactly 2.4.30",
      GameType.pravetti,
      R.applet_ziJie,
      () => byteDanceApp("Douyin", "2.4.30"),
      ["shareBtn"],
    ],
    [
      "Douyin at 2.4.30.1",
      GameType.pravetti,
      R.applet_ziJie,
      () => byteDanceApp("Douyin", "2.4.30.1"),
      ["shareBtn"],
    ],
    [
      "Douyin at 10.0.0",
      GameType.pravetti,
      R.applet_ziJie,
      () => byteDanceApp("Douyin", "10.0.0"),
      ["shareBtn", "giftBtn"],
    ],
    [
      "Douyin, reward taken",
      GameType.pravetti,
      R.applet_ziJie,
      () => {
        byteDanceApp("Douyin", "3.0");
        // Version 3.0 is high enough for the gift button, so this value is the reason that it
        // stays away.
        PersonModel._ins.isFuFang = 1;
      },
      ["shareBtn"],
    ],
    [
      "ByteDance outside Douyin",
      GameType.torvimo,
      R.applet_ziJie,
      () => byteDanceApp("Toutiao", "3.0"),
      ["codeBtn"],
    ],
    [
      "ByteDance on iOS",
      GameType.pravetti,
      R.applet_ziJie,
      () => byteDanceApp("Toutiao", "3.0", "ios"),
      ["addBtn"],
    ],
    [
      "QQ without consent",
      GameType.pravetti,
      R.applet_qq,
      () => {},
      ["agree", "privacy", "agreeUI", "privacyUI"],
    ],
    ["vivo without consent", GameType.pravetti, R.applet_vivo, () => {}, ["agree", "privacy", "privacyUI"]],
    [
      "the 233 app after a refusal",
      GameType.pravetti,
      R.APP_233,
      () => PlatformManager.setStorage("isAgree", 0),
      ["agree", "privacy", "privacyUI"],
    ],
    [
      "OPPO after consent",
      GameType.pravetti,
      R.applet_oppo,
      () => PlatformManager.setStorage("isAgree", 1),
      ["agree", "privacy"],
    ],
    ["WeChat", GameType.pravetti, R.applet_wechat, () => {}, ["shareBtn"]],
    ["a test build", GameType.pravetti, R.test_TEST, () => {}, ["shareBtn"]],
  ];

  it.each(cases)("%s", async (_w, edition, host, before, expected) => {
    // Set before `before()`, which may store the consent value: written under another prefix, it
    // would not be found by the home screen.
    PlatformManager.storageKey = "home_";
    before();
    await openHome(edition, host);
    expect(shownButtons()).toEqual(expected);
  });

  it("ByteDance: the launch conversion goes out, ranking is off outside Douyin, the add button follows the host", async () => {
    byteDanceApp("Toutiao", "3.0");
    bytedance.clickID = "launch-1";
    // Starts as true, so the false checked below shows that opening the screen turned it off.
    bytedance.isRank = true;
    await openHome(GameType.pravetti, R.applet_ziJie);
    expect(bytedance.calls).toEqual(["stopVideoScreen", "send_JuLiang:active:launch-1", "isAddTable"]);
    // Read while `isAddTable` is still open. The add button appears once the host has answered.
    expect([bytedance.isRank, visible(home("addBtn"))]).toEqual([false, false]);
    bytedance.answer("isAddTable");
    expect(visible(home("addBtn"))).toBe(true);
  });

  it("WeChat: the subscribe button shows once the host finds the message not accepted, and asks for it", async () => {
    await openHome(GameType.pravetti, R.applet_wechat);
    wechat.answer("isRequestSub");
    tap(home("requestBtn"));
    // The first call comes from opening the screen, the second from the tap. The button has to be
    // shown by the answer in between before it can be tapped.
    expect(wechat.calls).toEqual(["isRequestSub", "requestSub"]);
  });

  it("plays the home music 0.3 s after it loads", async () => {
    await openHome(GameType.pravetti, R.test_TEST);
    // Just past the delay of 0.3 s, so the music has been asked for by now.
    advance(0.31);
    expect(AudioManager.lastBgmUrl).toBe("startBgm");
  });
});

describe("the home screen's logo, first generation", () => {
  it("the fresh form plays the intro and the butterfly lands by the start button", async () => {
    await openHome(GameType.pravetti, R.test_TEST, false, 0);
    const at: Record<string, number[]> = {};
    const probe = (t: string): void => {
      // Five values per moment: the logo's scale, the opacity of `zi_1` and of `zi_4`, whether
      // `huaHuanSke` is active as 1 or 0, and the opacity of `huDieSke`.
      at[t] = [
        home("viewBg/logo").scale,
        home("viewBg/logo/zi_1").opacity,
        home("viewBg/logo/zi_4").opacity,
        home("viewBg/logo/huaHuanSke").active ? 1 : 0,
        home("viewBg/huDieSke").opacity,
      ];
    };
    const start = clock().elapsed;
    // Moves to a time counted from `start`, not by a step, so that small overshoots do not add up.
    // With 0.49 s passed, `to(2.1)` advances by about 1.61 s.
    const to = (t: number): void => advance(start + t - clock().elapsed);
    to(0.49);
    probe("0.5");
    to(2.1);
    probe("2.1");
    to(2.21);
    probe("2.2");
    to(3.71);
    probe("3.7");
    // Two entries are compared with themselves and so leave their value open: the scale at 0.5,
    // and the opacity of `zi_4` at 2.1. The second is in mid-fade and gets its upper bound in the
    // check that follows.
    expect(at).toEqual({
      "0.5": [at["0.5"]![0], 0, 0, 0, 0],
      "2.1": [1, 255, at["2.1"]![2], 1, 0],
      "2.2": [1, 255, 255, 1, 0],
      "3.7": [1, 255, 255, 1, 255],
    });
    expect(at["2.1"]![2]).toBeLessThan(255);
    const butterfly = home("viewBg/huDieSke");
    // Just after 4 s the butterfly is on its way and must be playing its flight animation.
    to(4.05);
    expect(butterfly.getComponent(ArmatureDisplay)!.getCurrentAnimationName()).toBe("shandong");
    // The flight starts at 4 s and lasts `FLIGHT_SECONDS`; the extra 0.05 s lets the last frame
    // put it exactly on its target.
    to(4 + FLIGHT_SECONDS + 0.05);
    const target = butterflyTarget(home("startBtn"));
    expect([butterfly.x, butterfly.y]).toEqual([target.x, target.y]);
  });

  it("the return form opens the level list on top, fades its buttons out and shows the logo complete", async () => {
    await openHome(GameType.pravetti, R.test_TEST, true);
    expect(opened).toContain("LevelUI");
    const butterfly = home("viewBg/huDieSke");
    // The target is worked out from the start button by the same helper as in the fresh form, so
    // the check holds if the layout moves the button.
    const target = butterflyTarget(home("startBtn"));
    // Read before the clock is advanced here, so the butterfly already sits at its target and the
    // logo is complete without any intro.
    expect([
      home("viewBg/logo/guang").opacity,
      home("viewBg/logo/huaHuanSke").active,
      butterfly.x,
      butterfly.y,
      butterfly.opacity,
    ]).toEqual([255, true, target.x, target.y, 255]);
    advance(0.31);
    expect([home("startBtn").opacity, home("setBtn").opacity]).toEqual([0, 0]);
  });

  it.each<[string, boolean, string[]]>([
    ["fresh", false, ["PatternUI"]],
    ["return", true, []],
  ])(
    "a skin edition's %s home shows its skin and takes its buttons from it, its logo children fading in one after another",
    async (_form, back, startOpens) => {
      await openHome(GameType.fenwix, R.test_TEST, back);
      // The skin replaces the common view: `viewBg` and its start button are hidden, and the
      // skin's own background and `startBtn3` show in their place.
      expect(
        ["viewBg", "game9_UI", "bg9", "startBtn", "game9_UI/startBtn3"].map((p) => visible(home(p))),
      ).toEqual([false, true, true, false, true]);
      const children = home("game9_UI/logo3").children;
      const start = clock().elapsed;
      advance(start + 1.0 - clock().elapsed);
      // At 1.0 s the first child is done and the third has not begun. The second is compared with
      // itself, since its value in mid-fade does not matter.
      expect(children.map((c) => c.opacity)).toEqual([255, children[1]!.opacity, 0]);
      // By 2.11 s the last of the three fades is over.
      advance(start + 2.11 - clock().elapsed);
      expect(children.map((c) => c.opacity)).toEqual([255, 255, 255]);
      opened.length = 0;
      // On return the level list lies over the start button.
      tap(home("game9_UI/startBtn3"));
      expect(opened).toEqual(startOpens);
    },
  );

  it.each([
    ["pelquor", "logo_morvaska"],
    ["morvaska", "logo"],
  ])("a shared skin hides the other edition's logo for %s and keeps counting it", (_e, hidden) => {
    // A bare node with three children is enough here, as the function works on the logo node and
    // needs no open screen.
    const logo3 = new Node("logo3");
    for (const name of ["logo", "logo_morvaska", "logo_mark"]) logo3.addChild(new Node(name));
    skinLogoFade(logo3, hidden);
    // The hidden logo stays a child and is merely inactive, while the other two, the shared mark
    // among them, stay active.
    expect(logo3.children.filter((c) => !c.active).map((c) => c.name)).toEqual([hidden]);
  });
});

describe("the in-screen add panel, first generation", () => {
  it("pops in, asks ByteDance for a shortcut and hides the add button once added", async () => {
    byteDanceApp("Douyin", "2.5", "ios");
    await openHome(GameType.pravetti, R.applet_ziJie);
    tap(home("addBtn"));
    // `noClickNode` and `danse` appear together with the panel on the tap, before any time has
    // passed.
    expect(["viewBg/noClickNode", "danse", "diban"].map((p) => visible(home(p)))).toEqual([true, true, true]);
    advance(0.21);
    // The pop goes past full size: about 1.1 at 0.21 s, then back to exactly 1 by 0.31 s.
    expect(home("diban").scale).toBeCloseTo(1.1, 5);
    advance(0.1);
    expect(home("diban").scale).toBe(1);
    tap(home("diban/addToBtn"));
    // These two vanish with the tap, while the panel itself still needs about 0.2 s to shrink to
    // 0.
    expect([visible(home("viewBg/noClickNode")), visible(home("danse"))]).toEqual([false, false]);
    expect(bytedance.calls).toContain("addTable");
    advance(0.21);
    expect(home("diban").scale).toBe(0);
    bytedance.answer("addTable");
    // The button goes when the host reports success, not when the request is sent.
    expect(visible(home("addBtn"))).toBe(false);
  });

  it("its close button drops the panel without asking the host", async () => {
    byteDanceApp("Douyin", "2.5", "ios");
    await openHome(GameType.pravetti, R.applet_ziJie);
    tap(home("addBtn"));
    // Waits out the pop-in, so the close tap meets a panel at full size.
    advance(0.31);
    tap(home("diban/OverBtn"));
    advance(0.21);
    expect([visible(home("danse")), home("diban").scale, bytedance.calls.includes("addTable")]).toEqual([
      false,
      0,
      false,
    ]);
    // Nothing was added to the desktop, so the offer stays on the home screen.
    expect(visible(home("addBtn"))).toBe(true);
  });
});

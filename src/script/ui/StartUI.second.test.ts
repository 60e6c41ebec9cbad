/*
 * Tests the home screen of second-generation editions, and the add-to-desktop dialog in both
 * generations. A recording ad manager takes the place of the ByteDance one: it lists the calls it
 * gets and answers them when a test says so, which makes the state between question and answer
 * visible. Opened screens and reported events are collected in arrays by wrappers that let screens
 * open as usual. The setup rebuilds these for each test, and the cleanup takes the wrappers off
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { byteDanceApp, openHome, threeModes, visible } from "../../../test/fixtures/homeScreen";
import { RecordingAdManager, recordEventReports } from "../../../test/fixtures/RecordingAdManager";
import { advance, find, logsMatching, settle, tap, until } from "../../../test/harness";
import { isScreenOpen } from "../../../test/harness/game";
import type { Node } from "../../engine/core";
import { Sprite } from "../../engine/ui/Sprite";
import { AdManager } from "../ads/AdManager";
import { registerAdManager } from "../ads/AdManagerRegistry";
import { GameType } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType as R } from "../manager/releaseType";
import { UIManager } from "../manager/UIManager";
import { BACKDROP_OPACITY } from "./AddTableUI";

let bytedance: RecordingAdManager;
let opened: string[];
let events: string[];
let restoreReports: () => void;

/**
 * The root node is spelled `StartUI` in this generation; the first generation's tests find theirs
 * as `startUI`.
 */
const home = (path: string): Node => find(`Canvas/StartUI/${path}`);

beforeEach(() => {
  freshGame(Date.UTC(2027, 4, 10, 9));
  bytedance = new RecordingAdManager();
  // The factory returns the recorder held by the test, so the calls made by the game can be read
  // here.
  registerAdManager(R.applet_ziJie, () => bytedance);
  threeModes();
  opened = [];
  events = [];
  restoreReports = recordEventReports(AdManager, events);
  // Taken before the spy is set. Looked up inside the mock, `UIManager.OpenUI` would be the mock
  // itself and call itself without end.
  const open = UIManager.OpenUI;
  vi.spyOn(UIManager, "OpenUI").mockImplementation((name, ...rest) => {
    opened.push(name);
    return open.call(UIManager, name, ...rest);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  restoreReports();
});

describe("the home screen, second generation", () => {
  it("in Douyin: share and gift show, the rank button stays hidden, the conversion goes out, the add button follows the host", async () => {
    byteDanceApp("Douyin", "2.5");
    bytedance.clickID = "launch-2";
    await openHome(GameType.HALVETIC, R.applet_ziJie);
    const shown = ["shareBtn", "rankBtn", "giftBtn", "addBtn", "requestBtn"].filter((b) => visible(home(b)));
    expect(shown).toEqual(["shareBtn", "giftBtn"]);
    // The whole list is compared, so the order counts and an extra call would fail. The host has
    // not answered `isAddTable` yet, which is why the add button is still missing above.
    expect(bytedance.calls).toEqual([
      "stopVideoScreen",
      "send_JuLiang:active:launch-2",
      "isAddTable",
      "addMoreGame",
    ]);
    expect(events).toEqual(["home"]);
    bytedance.answer("isAddTable");
    expect(visible(home("addBtn"))).toBe(true);
  });

  it("asks for the shortcut on the first home screen of a run only", async () => {
    byteDanceApp("Douyin", "2.5", "ios");
    await openHome(GameType.HALVETIC, R.applet_ziJie);
    // On iOS the add button shows although the test has given no answer to `isAddTable`.
    expect(visible(home("addBtn"))).toBe(true);
    UIManager.CloseUI("StartUI");
    // Lets the first home screen finish closing before the next one is opened.
    advance(0.31);
    UIManager.OpenUI("StartUI");
    await until(() => isScreenOpen("StartUI"), { what: "the next home screen" });
    await settle(2);
    expect(visible(home("addBtn"))).toBe(false);
    // One call over both screens: the second home screen does not ask again, and its add button
    // stays hidden.
    expect(bytedance.calls.filter((c) => c === "isAddTable")).toHaveLength(1);
  });

  it("on a consent host hides share and shows the privacy panel, the links as laid out", async () => {
    await openHome(GameType.HALVETIC, R.applet_oppo);
    expect(["shareBtn", "privacyUI", "agreeUI", "agree", "privacy"].map((p) => visible(home(p)))).toEqual([
      false,
      true,
      false,
      true,
      true,
    ]);
  });

  it("dresses its logo in the edition's art, one child after another", async () => {
    await openHome(GameType.HALVETIC, R.test_TEST);
    // Waits for the last child. The art is put on one child after another, so once `logo_sub` has
    // its own, the two before it are done.
    await until(
      () => home("logo/logo_sub").getComponent(Sprite)!.spriteFrame?.path.startsWith("Halvetic") === true,
      {
        what: "the logo art",
      },
    );
    const paths = home("logo").children.map((c) => c.getComponent(Sprite)!.spriteFrame?.path);
    expect(paths).toEqual([
      "Halvetic/texture/logo/logo_lamp",
      "Halvetic/texture/logo/logo_title",
      "Halvetic/texture/logo/logo_sub",
    ]);
  });

  it("stops dressing its logo at the first art that fails to load, the rest keeping the layout's", async () => {
    await openHome(GameType.TORVIMO, R.test_TEST);
    await settle(5);
    // The art's name is the text between the first pair of quotes in the message. A single entry
    // shows that the chain ended at the first child and did not try the others.
    expect(logsMatching(/^logo art "/).map((l) => l.message.split('"')[1])).toEqual(["logo_lamp"]);
    expect(home("logo/logo_sub").getComponent(Sprite)!.spriteFrame?.path).toBe("ui/button_green");
  });

  it("pops its logo in fresh, its children fading one after another, and leaves it be on return", async () => {
    await openHome(GameType.HALVETIC, R.test_TEST, false, 0);
    const kids = home("logo").children;
    advance(0.49);
    // At 0.49 s no child has begun to fade in. The steps below look at 0.81 s, when the first is
    // complete, and at 2.01 s, when the three are.
    expect(kids.map((k) => k.opacity)).toEqual([0, 0, 0]);
    advance(0.32);
    expect(kids[0]!.opacity).toBe(255);
    advance(1.2);
    expect(kids.map((k) => k.opacity)).toEqual([255, 255, 255]);
    UIManager.CloseUI("StartUI");
    advance(0.31);
    await openHome(GameType.HALVETIC, R.test_TEST, true, 0);
    advance(0.2);
    // After 0.2 s a fresh intro would still have its children at 0, so full scale and opacity here
    // mean that the return form skips it.
    expect([home("logo").scale, ...home("logo").children.map((k) => k.opacity)]).toEqual([1, 255, 255, 255]);
  });

  it.each([
    ["start", "startBtn", "PatternUI"],
    ["add", "addBtn", "AddTableUI"],
  ])("its %s button, %s, opens %s", async (_, button, screen) => {
    byteDanceApp("Douyin", "2.5", "ios");
    await openHome(GameType.HALVETIC, R.applet_ziJie);
    // Drops the names recorded on the way to the home screen, so that just the tap's result is
    // compared.
    opened.length = 0;
    tap(home(button));
    expect(opened).toEqual([screen]);
  });
});

describe("the add-to-desktop dialog", () => {
  async function openDialog(): Promise<Node> {
    UIManager.OpenUI("AddTableUI");
    await until(() => isScreenOpen("AddTableUI"), { what: "the dialog" });
    return find("Canvas/AddTableUI");
  }

  // The expected opacities are taken from the dialog's own constants, so the test follows a change
  // there.
  it.each([
    ["first", GameType.pravetti, BACKDROP_OPACITY.first],
    ["second", GameType.HALVETIC, BACKDROP_OPACITY.second],
  ])(
    "%s generation: its backdrop ends at %s, and taps during the drop-in do nothing",
    async (_g, edition, opacity) => {
      byteDanceApp("Douyin", "2.5");
      await openHome(edition, R.applet_ziJie);
      const dialog = await openDialog();
      // Tapped before any time has passed, with the drop-in still running. The dialog being open
      // 0.1 s later shows that the tap was dropped and not kept for later.
      tap(find("viewNode/noBtn", dialog));
      advance(0.1);
      expect(isScreenOpen("AddTableUI")).toBe(true);
      // Makes 0.35 s in all, by which time the backdrop has its final opacity and the buttons
      // work.
      advance(0.25);
      expect(find("bgSpr", dialog).opacity).toBe(opacity);
      tap(find("viewNode/closeBtn", dialog));
      expect(isScreenOpen("AddTableUI")).toBe(false);
    },
  );

  it("second generation: two quick yes taps ask twice; the first success closes it and hides the home's add button", async () => {
    byteDanceApp("Douyin", "2.5", "ios");
    await openHome(GameType.HALVETIC, R.applet_ziJie);
    expect(visible(home("addBtn"))).toBe(true);
    const dialog = await openDialog();
    advance(0.35);
    tap(find("viewNode/yesBtn", dialog));
    tap(find("viewNode/yesBtn", dialog));
    // The dialog does not lock itself while it waits for the host, so both taps send a request.
    expect(bytedance.calls.filter((c) => c === "addTable")).toHaveLength(2);
    bytedance.answer("addTable");
    // Nothing is advanced after the answer: the dialog closes and the home screen's button hides
    // within the callback.
    expect([isScreenOpen("AddTableUI"), visible(home("addBtn"))]).toEqual([false, false]);
  });

  it("first generation: a refused add leaves it open and usable; off ByteDance yes does nothing", async () => {
    await openHome(GameType.pravetti, R.applet_wechat);
    const dialog = await openDialog();
    advance(0.35);
    tap(find("viewNode/yesBtn", dialog));
    expect([isScreenOpen("AddTableUI"), bytedance.calls]).toEqual([true, []]);
    // Changed while the dialog is open. The next tap already asks ByteDance, so the host is looked
    // up at the tap and not at the opening.
    PlatformManager.releaseType = R.applet_ziJie;
    tap(find("viewNode/yesBtn", dialog));
    // The request has gone out but has no answer yet, and the dialog stays until one reports
    // success.
    expect([isScreenOpen("AddTableUI"), bytedance.calls]).toEqual([true, ["addTable"]]);
    bytedance.answer("addTable");
    expect(isScreenOpen("AddTableUI")).toBe(false);
  });
});

/*
 * Checks what happens around the list when it is tapped: a level starts, the unlock dialog opens,
 * another screen takes over, a video is asked for, or a button is offered at all. Edition, host,
 * ad manager and flags are arranged first, then the list is opened and tapped, and the outcome is
 * read from which screens are open. Ad managers are registered per host in a shared registry, so
 * each test that adds one takes it out again when it finishes.
 */
import { beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { RecordingAdManager } from "../../../test/fixtures/RecordingAdManager";
import {
  GameType,
  levelUI,
  listNode,
  openLevelList,
  roomList,
  selectList,
  useBuild,
} from "../../../test/fixtures/selectionScreens";
import { advance, frames, tap, until } from "../../../test/harness";
import { bootGame, isScreenOpen, untilLevelPlays } from "../../../test/harness/game";
import { installSimByteDance } from "../../hosts/sim/installSimHost";
import { registerAdManager, unregisterAdManager } from "../ads/AdManagerRegistry";
import type { HostAdManager } from "../ads/HostAdManager";
import { PersonCtrl } from "../ctrl/PersonCtrl";
import { releaseType } from "../manager/releaseType";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import { PersonModel } from "../model/PersonModel";

// Taps on the level list's entries and its close button, by edition and host.

beforeEach(async () => {
  await bootGame(Date.UTC(2027, 4, 10, 9));
});

/**
 * The returned manager keeps the names of the calls made to it, so a test can count them
 * afterwards. Register it before the tap that should reach it.
 */
function recordingHost(host: releaseType): RecordingAdManager {
  const manager = new RecordingAdManager();
  registerAdManager(host, () => manager);
  onTestFinished(() => unregisterAdManager(host));
  return manager;
}

describe("tapping an entry", () => {
  it("an open level closes the list and the home screen and loads, the overlay coming 0.3 s later", async () => {
    // Lv 103 of type 98 is the third room, which is why list index 3 is tapped and Room 3 must
    // load.
    PersonCtrl._ins.addLvData(103, 98);
    selectList(roomList(8));
    const ui = await openLevelList();
    tap(ui.getLvItemForLv(3)!.node);
    // Checked straight after the tap: from here a second tap on the list is ignored, so a level
    // cannot be started twice.
    expect(ui.isClick).toBe(false);
    expect([isScreenOpen("LevelUI"), isScreenOpen("StartUI")]).toEqual([false, false]);
    // 0.25 s is just short of the 0.3 s delay, so the overlay must not be there yet.
    advance(0.25);
    expect(isScreenOpen("LoadGameUI")).toBe(false);
    await until(() => isScreenOpen("LoadGameUI"), { what: "the loading overlay" });
    const level = await untilLevelPlays();
    expect(level.infoJson?.name).toBe("Room 3");
    expect(GameModel._ins.selectLvIndex).toBe(3);
  });

  it.each([
    ["opens the unlock dialog and keeps the list taking taps", releaseType.test_TEST, true],
    ["does nothing on OPPO", releaseType.applet_oppo, false],
    ["does nothing on vivo", releaseType.applet_vivo, false],
  ])("a locked level %s", async (_what, host, dialog) => {
    selectList(roomList(8));
    const ui = await openLevelList();
    // The host changes after the list is built, because the rule for locked levels reads it at the
    // moment of the tap.
    useBuild(GameType.kelsuna, host);
    tap(ui.getLvItemForLv(2)!.node);
    frames(3);
    expect(isScreenOpen("LockLvUI")).toBe(dialog);
    // In all three cases the list stays open and isClick stays true, so the player can go on to
    // another level.
    expect([isScreenOpen("LevelUI"), ui.isClick]).toEqual([true, true]);
  });
});

describe("closing the list", () => {
  it("opens the mode list, then slides out", async () => {
    selectList(roomList(8));
    await openLevelList();
    tap(listNode("viewNode/closeBtn"));
    expect(isScreenOpen("LevelUI")).toBe(false);
    await until(() => isScreenOpen("PatternUI"), { what: "the mode list" });
  });

  it("ulvintra: brings the open home screen's buttons back instead of the mode list", async () => {
    useBuild(GameType.ulvintra);
    // The method of the open home screen is replaced by a counter, so the test sees that this very
    // screen was called and no new one opened.
    const home = UIManager.GetUIForComponent("StartUI") as unknown as { interStartUI?: () => void };
    let calls = 0;
    home.interStartUI = () => {
      calls++;
    };
    selectList(roomList(8));
    await openLevelList();
    advance(0.4); // the group's overlay goes
    tap(listNode("viewNode/closeBtn"));
    frames(3);
    expect(calls).toBe(1);
    expect(isScreenOpen("PatternUI")).toBe(false);
  });

  it("ulvintra without a home screen: a fresh one opens", async () => {
    useBuild(GameType.ulvintra);
    UIManager.CloseUI("StartUI");
    selectList(roomList(8));
    await openLevelList();
    advance(0.4);
    tap(listNode("viewNode/closeBtn"));
    await until(() => isScreenOpen("StartUI"), { what: "the home screen" });
    expect(isScreenOpen("PatternUI")).toBe(false);
  });
});

describe("the 233 edition group on the 233 app", () => {
  it("the overlay covers the list's first half second; close, previous and next ask for the full-screen video", async () => {
    const app = recordingHost(releaseType.APP_233);
    useBuild(GameType.fenwix, releaseType.APP_233);
    selectList(roomList(13));
    UIManager.OpenUI("LevelUI");
    await until(() => isScreenOpen("LoadGameUI"), { what: "the overlay" });
    // Two steps of 0.3 s stand on either side of the half second: the overlay is still open after
    // the first and gone after the second.
    advance(0.3);
    expect(isScreenOpen("LoadGameUI")).toBe(true);
    advance(0.3);
    expect(isScreenOpen("LoadGameUI")).toBe(false);
    advance(0.3);
    // The placeholder has no data and is left out of the check.
    expect(levelUI().itemArr.every((e) => !e.data || e.isOpen)).toBe(true);
    tap(listNode("viewNode/nextBtn"));
    tap(listNode("viewNode/lastBtn"));
    tap(listNode("viewNode/closeBtn"));
    // One call each for next, previous and close; a fourth would mean that one press asked twice.
    expect(app.calls.filter((c) => c === "showScreenVideoAd")).toHaveLength(3);
  });
});

describe("the add-to-desktop and gift buttons", () => {
  /** The ByteDance runtime, whole (the list also asks it about the shortcut), in that app and version. */
  function douyin(appName: string, SDKVersion: string): void {
    const host = installSimByteDance();
    host.systemInfo = { ...host.systemInfo, appName, SDKVersion };
  }

  it.each([
    ["Douyin", "2.4.31", 0, true],
    ["douyin_lite", "3", 0, true],
    ["Douyin", "2.5", 0, true],
    ["Douyin", "2.4.30", 0, false],
    ["Douyin", "2.4.30.1", 0, false],
    ["Douyin", "2.4.29.9", 0, false],
    ["Toutiao", "2.5.0", 0, false],
    ["Douyin", "2.5.0", 1, false],
  ])("the gift shows in %s %s with the revisit flag %i: %s", async (app, version, taken, shown) => {
    useBuild(GameType.kelsuna, releaseType.applet_ziJie);
    douyin(app, version);
    // The flag has to be set before opening, since the list sets up its gift button once, while
    // loading.
    PersonModel._ins.isFuFang = taken;
    selectList(roomList(3));
    await openLevelList();
    expect(listNode("viewNode/giftBtn").active).toBe(shown);
  });

  it("orbenka's gift follows its own revisit flag", async () => {
    useBuild(GameType.orbenka, releaseType.applet_ziJie);
    douyin("Douyin", "2.5.0");
    // isFuFang is not touched here: orbenka hides its gift by isFuFang_orbenka alone.
    PersonModel._ins.isFuFang_orbenka = 1;
    selectList(roomList(3));
    await openLevelList();
    expect(listNode("viewNode/giftBtn").active).toBe(false);
  });

  it.each([
    ["off ByteDance", releaseType.test_TEST, false, false],
    ["on ByteDance without a shortcut", releaseType.applet_ziJie, false, true],
    ["on ByteDance with a shortcut", releaseType.applet_ziJie, true, false],
  ])("the add button %s shows: %s", async (_what, host, hasShortcut, shown) => {
    const shortcutQuery = {
      isAddTable: (noShortcut: () => void) => {
        if (!hasShortcut) noShortcut();
      },
    };
    registerAdManager(releaseType.applet_ziJie, () => shortcutQuery as unknown as HostAdManager);
    onTestFinished(() => unregisterAdManager(releaseType.applet_ziJie));
    useBuild(GameType.kelsuna, host);
    selectList(roomList(3));
    await openLevelList();
    expect(listNode("viewNode/addBtn").active).toBe(shown);
  });
});

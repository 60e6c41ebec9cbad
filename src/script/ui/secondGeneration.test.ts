/*
 * Runs the second generation's win, fail, hint, settings and pause dialogs in a booted game and
 * checks their looks, reports and way out. Every test switches to that generation before it opens
 * a dialog, and most also choose the level records the dialog reads. Reports are captured from
 * just after the boot, and a recording ad manager stands in for a host where a video is involved;
 * the test itself ends that video. Mocks, capture and registered hosts are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  asSecondGeneration,
  captureReports,
  hearEvents,
  openScreen,
  type ReportCall,
  record,
  useRecords,
} from "../../../test/fixtures/dialogs";
import { RecordingAdManager } from "../../../test/fixtures/RecordingAdManager";
import { advance, tap, until } from "../../../test/harness";
import { bootGame, isScreenOpen, screenNode } from "../../../test/harness/game";

import { Button } from "../../engine/ui/Button";
import { registerAdManager, unregisterAdManager } from "../ads/AdManagerRegistry";
import { GameCtrl, GameState } from "../ctrl/GameCtrl";
import { PersonCtrl } from "../ctrl/PersonCtrl";
import { AudioManager } from "../manager/AudioManager";
import { EventData } from "../manager/EventData";
import { GameType } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";
import { UIManager } from "../manager/UIManager";

// The dialogs as the second generation has them: screens of the screen bundle, reports of that
// generation, a home button on the fail dialog, a video at every hint tap, plain switch nodes.

let reports: { calls: ReportCall[]; stop(): void };
/**
 * Hosts registered by the running test, kept so that afterEach can unregister exactly those.
 */
const plugged: releaseType[] = [];

/**
 * Makes the given host current with a recording ad manager. The factory hands out the same
 * instance each time, so the calls the game makes are the ones the test reads.
 */
function onHost(host: releaseType): RecordingAdManager {
  const manager = new RecordingAdManager();
  registerAdManager(host, () => manager);
  plugged.push(host);
  PlatformManager.releaseType = host;
  return manager;
}

beforeEach(async () => {
  await bootGame(Date.UTC(2027, 4, 10, 9));
  // Capturing starts after the boot, so reports sent while booting do not count.
  reports = captureReports();
});

afterEach(() => {
  vi.restoreAllMocks();
  reports.stop();
  // splice(0) empties the list while returning its entries, so the next test starts with none.
  for (const host of plugged.splice(0)) unregisterAdManager(host);
});

const part = (screen: string, path: string) => screenNode(screen, `viewNode/${path}`);

describe("the win dialog", () => {
  it("drops in without the recording label; for the edition without sharing, next alone on a bonus level", async () => {
    await asSecondGeneration(GameType.PLENWICK);
    // Level 1 is the bonus level by haveEgg; the second record gives it a level to go on to.
    useRecords([record(1, { haveEgg: true }), record(2)]);
    const heard = hearEvents(EventData.SHOW_VIDEO_SCREEN_LAB);
    await openScreen("WinUI");
    expect(screenNode("WinUI", "backdrop").opacity).toBe(0);
    advance(0.3);
    // The backdrop stops at opacity 150, not at the full 255, and reaches it in 0.3 s.
    expect(screenNode("WinUI", "backdrop").opacity).toBe(150);
    expect(["returnBtn", "nextBtn", "aginBtn"].map((n) => part("WinUI", n).active)).toEqual([
      false,
      true,
      false,
    ]);
    // Neither the recording label's event nor a report may come from merely opening the dialog.
    expect(heard).toEqual([]);
    expect(reports.calls).toEqual([]);
  });

  it("return sends the level's result and pass reports", async () => {
    await asSecondGeneration(GameType.RAVOSSA);
    useRecords([record(3, { name: "Three" })]);
    await openScreen("WinUI");
    advance(0.3);
    tap(part("WinUI", "returnBtn"));
    // A won level is reported with level_result 0, the fail dialog below with 1; the pass report
    // follows the result and carries no result field.
    expect(reports.calls).toEqual([
      ["brisqetReportEvent", "level_result", { level_name: "Three", level_id: 3, level_result: 0 }],
      ["brisqetReportEvent", "game_pass", { level_name: "Three", level_id: 3 }],
    ]);
  });
});

describe("the fail dialog", () => {
  beforeEach(async () => {
    await asSecondGeneration();
    useRecords([record(5, { name: "Five" })]);
  });

  it("reports the result when it loads; its home button leads home 0.25 s later", async () => {
    // The spy still calls the real OpenUI, so screens open as usual while the calls are recorded.
    const open = vi.spyOn(UIManager, "OpenUI");
    await openScreen("OverUI");
    // Checked before any tap, so the report belongs to the loading and not to a button.
    expect(reports.calls).toEqual([
      ["brisqetReportEvent", "level_result", { level_name: "Five", level_id: 5, level_result: 1 }],
    ]);
    advance(0.3);
    tap(part("OverUI", "returnBtn"));
    // The state changes at the tap itself, ahead of the delayed way home.
    expect(GameCtrl._ins.gameState).toBe(GameState.Over);
    // The two steps bracket the 0.25 s delay: after 0.2 s nothing has been asked for, after 0.26 s
    // it has.
    advance(0.2);
    expect(open).not.toHaveBeenCalledWith("StartUI", true, true);
    advance(0.06);
    expect(open).toHaveBeenCalledWith("StartUI", true, true);
  });

  it.each([
    { paid: true, videos: 0 },
    { paid: false, videos: 1 },
  ])("hint paid $paid: $videos video before the hint dialog", async ({ paid, videos }) => {
    const host = onHost(releaseType.applet_wechat);
    // Gives the player paid hint time, which lets the tap skip the video.
    if (paid) PersonCtrl._ins.setTipTime(5);
    await openScreen("OverUI");
    advance(0.3);
    tap(part("OverUI", "tipBtn"));
    expect(host.calls.filter((c) => c === "showVideoAd")).toHaveLength(videos);
    if (!paid) {
      // Time passes while the video is still unfinished, to show that the hint dialog waits for
      // its end and not for a timer.
      advance(0.2);
      expect(UIManager.UIDic.has("TipUI")).toBe(false);
      host.endVideo(true);
      // The watched video has granted the hint by the time the dialog opens.
      expect(PersonCtrl._ins.getIsTip()).toBe(true);
    }
    await until(() => isScreenOpen("TipUI"), { what: "the hint dialog" });
  });
});

describe("the hint dialog", () => {
  it("the hint costs a video with this generation's reports; the buttons' marks stay as the prefab has them", async () => {
    await asSecondGeneration();
    const host = onHost(releaseType.applet_wechat);
    useRecords([record(5, { name: "Five" })]);
    await openScreen("TipUI");
    advance(0.3);
    const mark = part("TipUI", "tipBtn/videoSpr");
    expect(mark.active).toBe(true);
    tap(part("TipUI", "tipBtn"));
    // Ends the video as watched in full; the answer box is expected right after, with no time
    // advanced.
    host.endVideo(true);
    expect(part("TipUI", "tipBox").active).toBe(true);
    expect(mark.active).toBe(true);
    expect(part("TipUI", "tipBtn/btnSpr").x).toBe(35);
    // Only call name and kind are compared here, in order; the fields of the third entry are
    // checked separately below.
    expect(reports.calls.map(([call, kind]) => `${call} ${kind}`)).toEqual([
      "report 视频查看答案",
      "reportAnalytics click_ads",
      "brisqetReportEvent ad_button_click",
      "reportAnalytics click_ads",
    ]);
    expect(reports.calls[2]![2]).toEqual({
      level_name: "Five",
      level_id: 5,
      ad_type: 1,
      ad_name_button: "广告按钮点击：提示",
    });
    // Taking the hint must leave the key button usable.
    expect(screenNode("TipUI", "viewNode/keyBtn").getComponent(Button)!.interactable).toBe(true);
  });

  it.each([
    { host: releaseType.APP_233, free: true },
    { host: releaseType.applet_wechat, free: false },
  ])("on host $host the hint is free at opening: $free", async ({ host, free }) => {
    await asSecondGeneration();
    onHost(host);
    useRecords([record(5)]);
    await openScreen("TipUI");
    // On the 233 app the answer is open without a tap or a video; on WeChat it stays closed until
    // earned.
    expect(part("TipUI", "tipBox").active).toBe(free);
    expect(PersonCtrl._ins.getIsTip()).toBe(free);
  });

  it("loading it sends the partner's video record of the answer", async () => {
    await asSecondGeneration();
    useRecords([record(5)]);
    await openScreen("TipUI");
    // Looks for this one report among whatever else loading sends, so further reports do not fail
    // the test.
    expect(reports.calls).toContainEqual(["report", "视频查看答案"]);
  });
});

describe("the settings dialog", () => {
  it("opening stores nothing and leaves the music; a switch flips the audio service and its look", async () => {
    await asSecondGeneration();
    // Vibration is switched off before the spies are set, so this preparation is not counted as
    // something the dialog did.
    AudioManager.setVibStorage(false);
    const music = vi.spyOn(AudioManager, "playBG");
    const stored = vi.spyOn(PlatformManager, "setStorage");
    await openScreen("SetUI");
    expect([music.mock.calls.length, stored.mock.calls.length]).toEqual([0, 0]);
    const vib = part("SetUI", "zhenDong");
    // kai is the look for on and guan the look for off; exactly one of them shows at a time.
    expect([vib.getChildByName("kai")!.active, vib.getChildByName("guan")!.active]).toEqual([false, true]);
    advance(0.3);
    tap(vib);
    expect(AudioManager.isVib).toBe(true);
    // The switch is stored as the number 1, not as true.
    expect(PlatformManager.getStorage("isVib")).toBe(1);
    expect([vib.getChildByName("kai")!.active, vib.getChildByName("guan")!.active]).toEqual([true, false]);
  });
});

describe("the pause dialog", () => {
  it("home is its own node and leads home at once; the state the level had stays", async () => {
    await asSecondGeneration();
    useRecords([record(5)]);
    GameCtrl._ins.gameState = GameState.Start;
    const open = vi.spyOn(UIManager, "OpenUI");
    await openScreen("PauseUI", true);
    tap(part("PauseUI", "zhuye"));
    // No time is advanced between tap and check, unlike the fail dialog's home button with its
    // 0.25 s.
    expect(open).toHaveBeenLastCalledWith("StartUI", true, true);
    expect(isScreenOpen("PauseUI")).toBe(false);
    // Going home from the pause leaves the state at Start, where the fail dialog's home button
    // sets Over.
    expect(GameCtrl._ins.gameState).toBe(GameState.Start);
  });
});

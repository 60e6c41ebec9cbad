/*
 * Drives the pause dialog through a booted game with real taps, checking what each button does to
 * the dialog, the level, the game state and the selected index. pauseRoom brings a test to an open
 * dialog over a running level; tests that need to hear the opening events repeat its steps by
 * hand. Events and reports are recorded by listeners, so where a listener is attached decides what
 * the expectations can see.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureReports, hearEvents, playDemoRoom } from "../../../test/fixtures/dialogs";
import { RecordingAdManager } from "../../../test/fixtures/RecordingAdManager";
import { advance, tap, until } from "../../../test/harness";
import {
  bootGame,
  currentLevel,
  isScreenOpen,
  mainGame,
  screenNode,
  screenTakesTaps,
  untilLevelPlays,
} from "../../../test/harness/game";
import { registerAdManager, unregisterAdManager } from "../ads/AdManagerRegistry";
import { GameCtrl, GameState } from "../ctrl/GameCtrl";
import { PersonCtrl } from "../ctrl/PersonCtrl";
import { EventData } from "../manager/EventData";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";
import { GameModel } from "../model/GameModel";

// Each test boots its own game at one fixed moment, so no selection or level state carries over.
beforeEach(async () => {
  await bootGame(Date.UTC(2027, 4, 10, 9));
});

// The unwatched-video test registers an ad host for this release type; removing it keeps later
// tests from getting it.
afterEach(() => {
  vi.restoreAllMocks();
  unregisterAdManager(releaseType.applet_wechat);
});

const pauseButton = (name: string) => screenNode("PauseUI", `viewNode/${name}`);

/** The room level in play, paused with the pause button that WeChat shows in place of return. */
async function pauseRoom(): Promise<void> {
  await playDemoRoom();
  const pause = mainGame().pauseBtn!.node;
  pause.active = true;
  tap(pause);
  // The state changes with the tap itself, before the dialog has opened, so this is checked before
  // any time passes.
  expect(GameCtrl._ins.gameState).toBe(GameState.Pause);
  advance(0.25);
  await until(() => isScreenOpen("PauseUI"), { what: "the pause dialog" });
  advance(0.05);
}

describe("the pause dialog", () => {
  it("continue closes it at once and gives the level back the state the pause replaced", async () => {
    await pauseRoom();
    // Attached after the dialog has opened, so the false sent on opening is not recorded and only
    // the true from continue is expected.
    const heard = hearEvents(EventData.SHOW_RETURN_BTN);
    tap(pauseButton("jixuyouxi"));
    // Nothing is awaited between the tap and this check, which proves that the dialog closes
    // without an exit animation.
    expect(isScreenOpen("PauseUI")).toBe(false);
    expect(heard).toEqual([[EventData.SHOW_RETURN_BTN, true]]);
    expect(GameCtrl._ins.gameState).toBe(GameState.Start);
    expect(currentLevel()).not.toBeNull();
  });

  it("continue leaves a state that the level set meanwhile", async () => {
    await pauseRoom();
    // Continue puts the old state back only if the pause state is still in force; Over, set in
    // between, must survive.
    GameCtrl._ins.gameState = GameState.Over;
    tap(pauseButton("jixuyouxi"));
    expect(GameCtrl._ins.gameState).toBe(GameState.Over);
  });

  it("hides the return button while it is open", async () => {
    await playDemoRoom();
    // The listener has to be in place before the dialog starts, so this test cannot use pauseRoom.
    const heard = hearEvents(EventData.SHOW_RETURN_BTN);
    const pause = mainGame().pauseBtn!.node;
    pause.active = true;
    tap(pause);
    advance(0.25);
    await until(() => isScreenOpen("PauseUI"), { what: "the pause dialog" });
    advance(0.05);
    expect(heard).toEqual([[EventData.SHOW_RETURN_BTN, false]]);
  });

  it("home removes the level and opens the home screen at once, the list on top; no fail dialog follows", async () => {
    const reports = captureReports();
    try {
      await pauseRoom();
      const heard = hearEvents(EventData.REMOVE_LEVEL_PRE, EventData.OVER_GAME, EventData.WIN_GAME);
      tap(pauseButton("shouye"));
      expect(heard).toEqual([[EventData.REMOVE_LEVEL_PRE, undefined]]);
      expect(GameModel._ins.gameEndTime).toBeGreaterThan(0);
      expect(reports.calls.filter(([call]) => call === "reportLvTime_bexomar")).toEqual([
        ["reportLvTime_bexomar", 99, 1],
      ]);
      await until(() => screenTakesTaps("LevelUI"), { what: "the level list" });
      // Two more seconds give a late fail or win dialog time to appear before its absence is
      // checked.
      advance(2);
      expect(currentLevel()).toBeNull();
      expect(isScreenOpen("StartUI")).toBe(true);
      expect(isScreenOpen("OverUI") || isScreenOpen("WinUI") || isScreenOpen("PauseUI")).toBe(false);
      // Still one event after the wait: neither OVER_GAME nor WIN_GAME followed the removal.
      expect(heard).toHaveLength(1);
    } finally {
      reports.stop();
    }
  });

  it("skip starts the next level of the list, unlocked or not, and passes nothing", async () => {
    await pauseRoom();
    tap(pauseButton("tiaoguobenguan"));
    expect(isScreenOpen("PauseUI")).toBe(false);
    // The room is level 1 of its list, so the skip moves the index from 1 to 2.
    expect(GameModel._ins.selectLvIndex).toBe(2);
    await until(() => currentLevel()?.infoJson?.name === "Starred chest", { what: "the next level" });
    await untilLevelPlays();
    // A missing record counts as not passed, so the test holds whether or not the skip creates
    // one.
    expect(PersonCtrl._ins.getLvData(1, 99)?.isPassLv ?? false).toBe(false);
  });

  it("skip on the last level leaves the index past the list and opens the level list", async () => {
    await pauseRoom();
    const last = GameModel._ins.selectLvJsons!.length;
    // Indexes count from 1, so the list's length is the last level's index. In a list of 3 the
    // skip goes from 3 to 4, and no level is found there.
    GameModel._ins.selectLvIndex = last;
    tap(pauseButton("tiaoguobenguan"));
    expect(GameModel._ins.selectLvIndex).toBe(last + 1);
    await until(() => isScreenOpen("LevelUI"), { what: "the level list" });
    advance(1);
    expect(currentLevel()).toBeNull();
    expect(isScreenOpen("PauseUI")).toBe(false);
  });

  it("a skip video that is not watched leaves it open with every button working", async () => {
    const host = new RecordingAdManager();
    registerAdManager(releaseType.applet_wechat, () => host);
    await pauseRoom();
    // Set only after the room is paused, so the game boots and the level loads under the default
    // release type.
    PlatformManager.releaseType = releaseType.applet_wechat;
    tap(pauseButton("tiaoguobenguan"));
    host.endVideo(false);
    expect(isScreenOpen("PauseUI")).toBe(true);
    expect(GameModel._ins.selectLvIndex).toBe(1);
    tap(pauseButton("jixuyouxi"));
    expect(isScreenOpen("PauseUI")).toBe(false);
    // Getting Start back shows that the refused skip did not discard the state remembered by the
    // pause.
    expect(GameCtrl._ins.gameState).toBe(GameState.Start);
  });
});

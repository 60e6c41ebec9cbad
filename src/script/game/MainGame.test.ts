/*
 * Exercises the main scene without a real level: its start screens, the game-state events, the
 * return, pause, hint and recording buttons, and its removal. Tests send the events a level would
 * send, tap the buttons, and read the outcome from GameCtrl, GameModel, PersonCtrl and the record
 * of screen calls. Edition and host are chosen when the scene opens, because both steer which
 * buttons and screens it uses. Buttons have to be shown by event before a tap counts, and ad
 * managers have to be plugged in before the scene asks for a video.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { openMainScene } from "../../../test/fixtures/mainScene";
import { RecordingAdManager } from "../../../test/fixtures/RecordingAdManager";
import { callsOf, screenCalls } from "../../../test/fixtures/screens/fixtureScreens";
import { advance, frames, logsMatching, tap } from "../../../test/harness";
import { setGlobal } from "../../engine/platform/globals";
import { registerAdManager, unregisterAdManager } from "../ads/AdManagerRegistry";
import { TimeTools } from "../common/TimeTools";
import { GameCtrl, GameState } from "../ctrl/GameCtrl";
import { PersonCtrl } from "../ctrl/PersonCtrl";
import { EventData } from "../manager/EventData";
import { EventManager } from "../manager/EventManager";
import { GameType } from "../manager/GameType";
import { releaseType } from "../manager/releaseType";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import type { MainGame } from "./MainGame";

/**
 * One hour in milliseconds, to be taken off getNowTime: 25 hours make 90,000,000.
 */
const HOURS = 3600 * 1000;

function send(name: EventData, ...args: unknown[]): void {
  EventManager.dispachEvent(name, ...args);
}

/** Names of the fixture screens opened so far, in order. */
function opened(): string[] {
  // These are node names, which can differ from the names given to OpenUI: "StartUI" is asked for,
  // "startUI" is recorded.
  return callsOf("open").map((c) => c.node);
}

/**
 * Buttons ignore taps until shown, so tests call this before tapping. The 0.5 s gives the slides
 * time to run.
 */
function showHud(): void {
  send(EventData.SHOW_TIP_BTN, true);
  send(EventData.SHOW_RETURN_BTN, true);
  send(EventData.SHOW_PAUSE_BTN, true);
  advance(0.5);
}

/**
 * Hosts registered by the current test, kept so that afterEach can undo them.
 */
const plugged: releaseType[] = [];

function plugAdManager(host: releaseType): RecordingAdManager {
  const manager = new RecordingAdManager();
  registerAdManager(host, () => manager);
  plugged.push(host);
  return manager;
}

afterEach(() => {
  // splice(0) empties the list while handing over its hosts, so the next test starts with none
  // recorded.
  for (const host of plugged.splice(0)) unregisterAdManager(host);
});

describe("at start", () => {
  it("opens the home screen alone, with nothing passed to it, after the click sound", async () => {
    const { sounds } = await openMainScene();
    expect(callsOf("open")).toEqual([expect.objectContaining({ node: "startUI", args: [] })]);
    expect(sounds.started).toContain("xuanzhong");
    expect(GameCtrl._ins.gameState).toBe(GameState.Defualt);
    expect(GameCtrl._ins.boolTouch).toBe(false);
  });

  // torvimo is the row where the two values part: its pattern type is 999 while its level type is
  // still 9.
  it.each([
    { edition: GameType.mirolane, patternType: 9, lvType: 9 },
    { edition: GameType.bexomar, patternType: 9, lvType: 9 },
    { edition: GameType.torvimo, patternType: 999, lvType: 9 },
  ])(
    "edition $edition opens one mode's level list over the home screen",
    async ({ edition, patternType, lvType }) => {
      await openMainScene({ gameType: edition });
      expect(opened()).toEqual(["startUI", "LevelUI"]);
      expect(GameModel._ins.selectPatternType).toBe(patternType);
      expect(GameModel._ins.selectLvType).toBe(lvType);
    },
  );

  it.each([
    { edition: GameType.kelsuna, host: releaseType.test_TEST, list: null },
    { edition: GameType.TORVIMO, host: releaseType.applet_wechat, list: { lvType: 2, mode: 2 } },
    { edition: GameType.RAVOSSA, host: releaseType.applet_wechat, list: { lvType: 999, mode: 999 } },
    { edition: GameType.TORVIMO, host: releaseType.applet_vivo, list: null },
    { edition: GameType.DUNMERRO, host: releaseType.applet_wechat, list: null },
  ])(
    "edition $edition on host $host: home screen, then level list $list",
    async ({ edition, host, list }) => {
      // second-generation screens come from the screen bundle, which this scene's fixture lacks
      let asked: ReturnType<typeof vi.spyOn> | null = null;
      await openMainScene({
        gameType: edition,
        host,
        before: () => {
          // Set through the before hook because the screens are opened while the scene starts; a
          // spy put in place after openMainScene would miss those calls.
          asked = vi.spyOn(UIManager, "OpenUI").mockImplementation(() => undefined);
        },
      });
      const calls = asked!.mock.calls;
      asked!.mockRestore();
      // Compared with order and arguments: the home screen is asked for first, so that the list
      // opens over it, and neither gets an extra argument.
      expect(calls).toEqual(list ? [["StartUI"], ["LevelUI"]] : [["StartUI"]]);
      const game = GameModel._ins;
      const demoList = GameCtrl._ins.getLvInfosForType(99);
      if (!list) {
        // With no list opened, the selection is still the demo type, 99, with its levels.
        expect([game.selectLvType, game.selectLvJsons]).toEqual([99, demoList]);
        return;
      }
      expect(game.selectLvType).toBe(list.lvType);
      expect(game.selectLvJsons).toEqual(GameCtrl._ins.getLvInfosForType(list.mode));
      // Backs up the check above: were the two lists equal, that check would pass even if the
      // selection had not moved.
      expect(game.selectLvJsons).not.toEqual(demoList);
    },
  );

  it("makes itself the level parent the rest of the game finds", async () => {
    const { main } = await openMainScene();
    expect(GameModel._ins.mainGame).toBe(main);
  });
});

describe("the game-state hub", () => {
  it("a failure ends the game and opens the fail screen 0.3 s later, closing the others", async () => {
    const { sounds } = await openMainScene();
    send(EventData.START_GAME);
    expect(GameCtrl._ins.gameState).toBe(GameState.Start);
    send(EventData.OVER_GAME);
    expect(GameCtrl._ins.gameState).toBe(GameState.Over);
    expect(GameCtrl._ins.boolTouch).toBe(false);
    expect(sounds.sounding).toEqual([]);
    // 0.25 s is inside the 0.3 s delay of gameEnd; the further 0.05 s reaches it.
    advance(0.25);
    expect(opened()).not.toContain("OverUI");
    advance(0.05);
    expect(opened()).toContain("OverUI");
    // gameEnd passes true to OpenUI, and the home screen is closed as the dialog opens.
    expect(callsOf("close").map((c) => c.node)).toContain("startUI");
    expect(logsMatching(/^游戏结束$/)).toHaveLength(1);
  });

  it.each([
    ["a second failure", () => send(EventData.OVER_GAME)],
    ["a win", () => send(EventData.WIN_GAME)],
    [
      "the return button",
      (main: MainGame) => {
        // Without this the tap would be ignored and the row would test a plain first failure.
        showHud();
        tap(main.returnBtn!.node);
      },
    ],
  ])("a failure after %s is ignored: no second dialog, no log line", async (_what, before) => {
    const { main } = await openMainScene();
    send(EventData.START_GAME);
    before(main);
    // The baseline differs by row: after a first failure it is 1, after a win or the return button
    // 0. The failure sent next must leave that count as it is, and the number of OverUI screens
    // must match it.
    const logged = logsMatching(/^游戏结束$/).length;
    send(EventData.OVER_GAME);
    advance(1);
    expect(opened().filter((n) => n === "OverUI").length).toBe(logged);
    expect(logsMatching(/^游戏结束$/)).toHaveLength(logged);
  });

  it("a win ends the game whatever its state", async () => {
    await openMainScene();
    // The state is already Over, so it cannot show that the win was handled; boolTouch falling
    // from true to false does. Unlike a failure, a win has no check for Over in its way.
    GameCtrl._ins.gameState = GameState.Over;
    GameCtrl._ins.boolTouch = true;
    send(EventData.WIN_GAME);
    expect(GameCtrl._ins.gameState).toBe(GameState.Over);
    expect(GameCtrl._ins.boolTouch).toBe(false);
  });
});

describe("the return button", () => {
  it("ends the game, removes the level and brings the home screen back 0.25 s later with the list on top", async () => {
    const { main } = await openMainScene();
    send(EventData.START_GAME);
    showHud();
    let removals = 0;
    // A bare counter on the bus: 1 below means the tap sent the removal event once, with no
    // repeat.
    EventManager.addListener(EventData.REMOVE_LEVEL_PRE, () => removals++);
    // Emptied in place, since callsOf reads this shared record; the startUI opened at load would
    // otherwise be counted below.
    screenCalls.length = 0;
    tap(main.returnBtn!.node);
    expect(GameCtrl._ins.gameState).toBe(GameState.Over);
    expect(removals).toBe(1);
    expect(GameModel._ins.gameEndTime).toBe(TimeTools._ins.getNowTime());
    expect(callsOf("close").map((c) => c.node)).toEqual(["startUI"]);
    // 0.2 s falls short of the 0.25 s wait, so the home screen has been closed but is not yet open
    // again.
    advance(0.2);
    expect(callsOf("open")).toEqual([]);
    advance(0.05);
    frames(1);
    // This time startUI receives true, whereas at load it is opened with no argument.
    expect(callsOf("open")).toEqual([expect.objectContaining({ node: "startUI", args: [true] })]);
  });

  it.each([
    [releaseType.APP_233, 1],
    [releaseType.test_TEST, 0],
  ])(
    "in the 233 group on host %i the full-screen video is asked at the tap itself (%i times)",
    async (host, asked) => {
      // Registered under APP_233 in both rows; what differs is the host the scene runs on.
      const manager = plugAdManager(releaseType.APP_233);
      const { main } = await openMainScene({ gameType: GameType.teslovo, host });
      showHud();
      tap(main.returnBtn!.node);
      expect(manager.calls.filter((c) => c === "showScreenVideoAd")).toHaveLength(asked);
    },
  );

  it("takes no taps while hidden", async () => {
    const { main } = await openMainScene();
    tap(main.returnBtn!.node);
    advance(0.5);
    // Had the tap counted, the state would be Over and startUI would have been opened a second
    // time after 0.25 s.
    expect(GameCtrl._ins.gameState).toBe(GameState.Defualt);
    expect(opened()).toEqual(["startUI"]);
  });
});

describe("the pause button (WeChat)", () => {
  it("pauses the game and opens the pause dialog 0.25 s later", async () => {
    const { main } = await openMainScene({ host: releaseType.applet_wechat });
    send(EventData.START_GAME);
    showHud();
    tap(main.pauseBtn!.node);
    // The state changes with the tap itself; the dialog alone waits, so the game is already at
    // rest during those 0.25 s.
    expect(GameCtrl._ins.gameState).toBe(GameState.Pause);
    advance(0.2);
    expect(opened()).not.toContain("PauseUI");
    advance(0.05);
    frames(1);
    expect(opened()).toContain("PauseUI");
  });
});

describe("the hint button", () => {
  it("off WeChat opens the hint dialog at once, over the level", async () => {
    const { main } = await openMainScene();
    showHud();
    tap(main.tipBtn!.node);
    frames(1);
    expect(callsOf("open").at(-1)).toEqual(expect.objectContaining({ node: "TipUI", args: [false] }));
    // the others stay open
    expect(UIManager.UIDic.has("StartUI")).toBe(true);
  });

  // 23 and 25 sit on either side of a day: the younger hint still counts and opens the dialog, the
  // older one asks for a video.
  it.each([
    [23, false],
    [25, true],
  ])("on WeChat, with a hint paid %i hours ago, asks a video first: %s", async (hoursAgo, video) => {
    const wechat = plugAdManager(releaseType.applet_wechat);
    const { main } = await openMainScene({ host: releaseType.applet_wechat });
    const game = GameModel._ins;
    game.selectLvIndex = 1;
    game.selectLv = 1;
    // Makes sure the level has an entry. The next line then moves its time back, and the 25-hour
    // row depends on getLvData returning the stored entry itself.
    PersonCtrl._ins.setTipTime(1, 99);
    PersonCtrl._ins.getLvData(1, 99)!.tipTime = TimeTools._ins.getNowTime() - hoursAgo * HOURS;
    showHud();
    tap(main.tipBtn!.node);
    frames(1);
    // Video and dialog exclude each other at this point: 23 hours gives no video and an open
    // TipUI, 25 hours a video and no TipUI until it ends.
    expect(wechat.calls.includes("showVideoAd")).toBe(video);
    expect(opened().includes("TipUI")).toBe(!video);
    if (!video) return;
    wechat.endVideo(true);
    frames(1);
    expect(opened()).toContain("TipUI");
    // The finished video has renewed the hint, which was 25 hours old before the tap.
    expect(PersonCtrl._ins.getIsTip()).toBe(true);
  });

  it("on WeChat a refused video opens nothing and leaves the button usable", async () => {
    const wechat = plugAdManager(releaseType.applet_wechat);
    const { main } = await openMainScene({ host: releaseType.applet_wechat });
    showHud();
    tap(main.tipBtn!.node);
    wechat.endVideo(false);
    frames(1);
    expect(opened()).not.toContain("TipUI");
    expect(main.tipBtn!.interactable).toBe(true);
  });
});

describe("the second generation's hint and return buttons", () => {
  // Plugs in the manager before the scene opens and returns it, so that a test can end the video
  // either way. It does not use showHud, because this generation has no listener for the pause
  // event.
  async function secondGeneration(): Promise<{ main: MainGame; wechat: RecordingAdManager }> {
    const wechat = plugAdManager(releaseType.applet_wechat);
    const { main } = await openMainScene({ gameType: GameType.DUNMERRO, host: releaseType.applet_wechat });
    send(EventData.SHOW_TIP_BTN, true);
    send(EventData.SHOW_RETURN_BTN, true);
    advance(0.5);
    return { main, wechat };
  }

  it("a declined hint video gives the hint button back its taps", async () => {
    const { main, wechat } = await secondGeneration();
    tap(main.tipBtn!.node);
    // The button rests while the video is pending, which keeps a second tap from asking for
    // another.
    expect(main.tipBtn!.interactable).toBe(false);
    wechat.endVideo(false);
    expect(main.tipBtn!.interactable).toBe(true);
    // and the button works again: a second tap asks a second video
    tap(main.tipBtn!.node);
    expect(wechat.calls.filter((c) => c === "showVideoAd")).toHaveLength(2);
  });

  it("a refusal after the level took the button away leaves it away", async () => {
    const { main, wechat } = await secondGeneration();
    tap(main.tipBtn!.node);
    // Hiding the button also clears the scene's note that a video is pending, so the refusal that
    // follows finds nothing to give back.
    send(EventData.SHOW_TIP_BTN, false);
    wechat.endVideo(false);
    expect(main.tipBtn!.interactable).toBe(false);
  });

  it("a watched hint video records the paid hint and keeps the button resting until the dialog closes", async () => {
    const { main, wechat } = await secondGeneration();
    GameModel._ins.selectLv = 1;
    tap(main.tipBtn!.node);
    wechat.endVideo(true);
    expect(PersonCtrl._ins.getIsTip()).toBe(true);
    expect(main.tipBtn!.interactable).toBe(false);
    // The dialog's opening and closing are sent by hand, since its screen is not in this fixture.
    send(EventData.OPEN_TIP_UI, true);
    expect(main.returnBtn!.interactable).toBe(false);
    send(EventData.OPEN_TIP_UI, false);
    // Closing gives both buttons their taps back. The hint button had been resting since the video
    // was asked for, the return button since the dialog opened.
    expect(main.tipBtn!.interactable).toBe(true);
    expect(main.returnBtn!.interactable).toBe(true);
  });

  it("with a hint paid lately the dialog opens at once, no video asked, the button resting until it closes", async () => {
    const { main, wechat } = await secondGeneration();
    GameModel._ins.selectLvIndex = 1;
    GameModel._ins.selectLv = 1;
    // The time is not moved back here, so the hint counts as just paid and the tap goes straight
    // to the dialog.
    PersonCtrl._ins.setTipTime(1);
    // second-generation screens come from the screen bundle, which this scene's fixture lacks
    const asked = vi.spyOn(UIManager, "OpenUI").mockImplementation(() => undefined);
    tap(main.tipBtn!.node);
    expect(wechat.calls).not.toContain("showVideoAd");
    expect(asked.mock.calls).toEqual([["TipUI", false, false]]);
    asked.mockRestore();
    expect(main.tipBtn!.interactable).toBe(false);
    send(EventData.OPEN_TIP_UI, false);
    expect(main.tipBtn!.interactable).toBe(true);
  });

  it("wires without the click sound and leaves the level parent to the canvas", async () => {
    const { sounds } = await openMainScene({ gameType: GameType.DUNMERRO });
    expect(sounds.started).not.toContain("xuanzhong");
    expect(GameModel._ins.mainGame).toBeNull();
  });

  // what the first generation would do: slide the pause button in; move the recording nodes to the top row
  it.each([
    [EventData.SHOW_PAUSE_BTN, true],
    [EventData.SHOW_VIDEO_SCREEN_LAB_CENTER, false],
  ])("does not hear %s (%s)", async (event, arg) => {
    const { main } = await secondGeneration();
    // The nodes a first-generation handler would move, switch or fade. The snapshot taken 0.6 s
    // after the event must equal this one in activity, place and opacity.
    const watched = [main.pauseBtn!.node, main.videoBtn!, main.videoLab!];
    const before = watched.map((n) => [n.active, n.x, n.y, n.opacity]);
    const pauseTaps = main.pauseBtn!.interactable;
    send(event, arg);
    advance(0.6);
    expect(watched.map((n) => [n.active, n.x, n.y, n.opacity])).toEqual(before);
    expect(main.pauseBtn!.interactable).toBe(pauseTaps);
  });

  it("the return button rests and the game goes on: no state change, no removal", async () => {
    const { main } = await secondGeneration();
    // Set by hand so that a slip to Pause or Over would show; from Defualt the check would say
    // less about a game in play.
    GameCtrl._ins.gameState = GameState.Start;
    let removals = 0;
    EventManager.addListener(EventData.REMOVE_LEVEL_PRE, () => removals++);
    tap(main.returnBtn!.node);
    expect(main.returnBtn!.interactable).toBe(false);
    expect(GameCtrl._ins.gameState).toBe(GameState.Start);
    expect(removals).toBe(0);
  });
});

describe("the recording buttons (the Douyin app, edition torvimo)", () => {
  it("show the record button from load and swap with the label on each tap", async () => {
    const bytedance = plugAdManager(releaseType.applet_ziJie);
    const { main } = await openMainScene({
      gameType: GameType.torvimo,
      host: releaseType.applet_ziJie,
      // The recording button depends on the app as well as the edition, and onLoad reads both, so
      // the fake tt global has to exist before the scene opens.
      before: () => setGlobal("tt", { getSystemInfoSync: () => ({ appName: "Douyin" }) }),
    });
    const record = main.videoBtn!;
    const label = main.videoLab!;
    expect([record.active, label.active]).toEqual([true, false]);
    // onLoad centres both nodes by sending SHOW_VIDEO_SCREEN_LAB_CENTER with true, which means y
    // 0.
    expect([record.y, label.y]).toEqual([0, 0]);
    tap(record);
    expect([record.active, label.active]).toEqual([false, true]);
    tap(label);
    expect([record.active, label.active]).toEqual([true, false]);
    advance(0.1);
    frames(1);
    // The second tap ended the recording; 0.1 s and a frame later both the stop and the share have
    // reached the ad manager. arrayContaining allows other calls and does not check order.
    expect(bytedance.calls).toEqual(expect.arrayContaining(["stopVideoScreen", "shareScreenVideo"]));
    // a level's buttons put both on the top row
    send(EventData.SHOW_RETURN_BTN, true);
    // The return button is shown first because toReturnBtnY depends on its interactable flag;
    // false then puts both nodes on that row instead of at y 0.
    send(EventData.SHOW_VIDEO_SCREEN_LAB_CENTER, false);
    expect(record.y).toBeCloseTo(main.toReturnBtnY, 6);
  });

  it("stay hidden elsewhere", async () => {
    const { main } = await openMainScene();
    // showVideoLab returns early in this edition, so even true leaves both nodes off.
    send(EventData.SHOW_VIDEO_SCREEN_LAB, true);
    expect([main.videoBtn!.active, main.videoLab!.active]).toEqual([false, false]);
  });
});

describe("when the scene goes", () => {
  it("drops its bus listeners", async () => {
    const { main } = await openMainScene();
    main.node.destroy();
    // The frame lets the destruction go through, onDestroy included, before the event is sent.
    frames(1);
    send(EventData.START_GAME);
    // Start here would mean that a listener had outlived its scene.
    expect(GameCtrl._ins.gameState).toBe(GameState.Defualt);
  });
});

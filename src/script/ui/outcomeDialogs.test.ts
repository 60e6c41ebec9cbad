/*
 * Plays the time-up, revive and out-of-steps dialogs by tapping their buttons and moving the
 * clock, and listens for the events they send to the game. Each test opens a dialog, lets its
 * panel land, starts listening and then closes it in some way. The short clock steps matter: they
 * place an event before, at or after the end of an animation. The last group also covers an
 * unwatched video and a restart with a real level in play.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  asSecondGeneration,
  hearEvents,
  openScreen,
  playDemoRoom,
  record,
  useRecords,
} from "../../../test/fixtures/dialogs";
import { RecordingAdManager } from "../../../test/fixtures/RecordingAdManager";
import { advance, logsMatching, tap } from "../../../test/harness";
import {
  bootGame,
  currentLevel,
  isScreenOpen,
  screenNode,
  untilLevelPlays,
} from "../../../test/harness/game";
import type { Label } from "../../engine/ui/Label";
import { registerAdManager, unregisterAdManager } from "../ads/AdManagerRegistry";
import { GameCtrl, GameState } from "../ctrl/GameCtrl";
import type { MainGame } from "../game/MainGame";
import { LevelBase } from "../item/GameLevel/LevelBase";
import { AudioManager } from "../manager/AudioManager";
import { EventData } from "../manager/EventData";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";

/**
 * Listened to together, so a wrong or additional outcome fails a test as surely as a missing one.
 */
const OUTCOMES = [
  EventData.ADD_TIME_LEVEL,
  EventData.REIVE_GAME,
  EventData.OVER_GAME,
  EventData.ADD_STEP_LEVEL,
];

beforeEach(async () => {
  await bootGame(Date.UTC(2027, 4, 10, 9));
  // A single level of type 4 serves as the default; tests that depend on the type put their own
  // record in its place.
  useRecords([record(1, { type: 4 })]);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Only one test registers this host, but removing it after each keeps it from reaching the next.
  unregisterAdManager(releaseType.applet_wechat);
});

/**
 * How to work one dialog: its screen name, the button that plays a video, the other button, and
 * whether the second generation must be set up first.
 */
interface Case {
  screen: string;
  video: string;
  other: string;
  second?: boolean;
}

const TIME: Case = { screen: "TimeUI", video: "tipBtn", other: "returnBtn" };
const REVIVE: Case = { screen: "ReviveUI", video: "reviveBtn", other: "overBtn" };
const STEP: Case = { screen: "StepUI", video: "yesBtn", other: "noBtn", second: true };

async function open(c: Case): Promise<void> {
  // The generation has to be switched before the dialog opens.
  if (c.second) await asSecondGeneration();
  await openScreen(c.screen);
}

const button = (c: Case, name: string) => screenNode(c.screen, `viewNode/${name}`);

describe("the outcome, decided by the flags when the fade-out ends", () => {
  // Removal from outside counts as a choice too: the time dialog still grants time, the revive
  // dialog ends the game, and the step dialog sends nothing. The step dialog's other button is
  // missing here because it sends its event at the tap.
  it.each([
    { c: TIME, closedBy: "video", sent: [EventData.ADD_TIME_LEVEL] },
    { c: TIME, closedBy: "removeAllUI", sent: [EventData.ADD_TIME_LEVEL] },
    { c: REVIVE, closedBy: "video", sent: [EventData.REIVE_GAME] },
    { c: REVIVE, closedBy: "other", sent: [EventData.OVER_GAME] },
    { c: REVIVE, closedBy: "removeAllUI", sent: [EventData.OVER_GAME] },
    { c: STEP, closedBy: "video", sent: [EventData.ADD_STEP_LEVEL] },
    { c: STEP, closedBy: "removeAllUI", sent: [] },
  ])("$c.screen closed by $closedBy sends $sent", async ({ c, closedBy, sent }) => {
    await open(c);
    // Long enough for the panel to land; taps made earlier are ignored.
    advance(0.3);
    const heard = hearEvents(...OUTCOMES);
    if (closedBy === "removeAllUI") UIManager.removeAllUI();
    else tap(button(c, closedBy === "video" ? c.video : c.other));
    // Together with the next advance this brackets the end of the fade: silent at 0.28 s, sent by
    // 0.33 s.
    advance(0.28);
    expect(heard).toEqual([]);
    advance(0.05);
    expect(heard.map(([name]) => name)).toEqual(sent);
    expect(isScreenOpen(c.screen)).toBe(false);
  });

  it("giving up in the revive dialog sounds the failure at the end of the fade", async () => {
    const play = vi.spyOn(AudioManager, "playAudio");
    await open(REVIVE);
    advance(0.3);
    tap(button(REVIVE, REVIVE.other));
    // So far only the tap's click has sounded; the failure sound has to wait for the fade.
    expect(play.mock.calls.map(([name]) => name)).toEqual(["xuanzhong"]);
    advance(0.35);
    expect(play).toHaveBeenLastCalledWith("shibai", 1);
  });

  it("the out-of-steps no button fails the level before the dialog starts to close, and then nothing more", async () => {
    await open(STEP);
    advance(0.3);
    const heard = hearEvents(...OUTCOMES);
    tap(button(STEP, STEP.other));
    // Checked without moving the clock, so the event must come from the tap itself.
    expect(heard).toEqual([[EventData.OVER_GAME, undefined]]);
    advance(0.4);
    expect(heard).toHaveLength(1);
  });

  it("after a watched video neither button acts: exactly one outcome", async () => {
    await open(STEP);
    advance(0.3);
    const heard = hearEvents(...OUTCOMES);
    // Both buttons are looked up before the first tap, so the later taps go to the same nodes even
    // while the dialog is closing.
    const [yes, no] = [button(STEP, STEP.video), button(STEP, STEP.other)];
    tap(yes);
    tap(no);
    tap(yes);
    advance(0.4);
    expect(heard).toEqual([[EventData.ADD_STEP_LEVEL, undefined]]);
  });
});

describe("the entrance", () => {
  it.each([TIME, REVIVE, STEP])("$screen takes no taps while its panel drops in", async (c) => {
    await open(c);
    // nearly in place, not yet landed
    advance(0.22);
    // The level removal is added to the list because the time dialog's other button sends that
    // instead of an outcome.
    const heard = hearEvents(...OUTCOMES, EventData.REMOVE_LEVEL_PRE);
    tap(button(c, c.video));
    tap(button(c, c.other));
    // Covers the rest of the drop and a whole fade, so a tap that was merely delayed would show up
    // here.
    advance(0.5);
    expect(heard).toEqual([]);
    expect(isScreenOpen(c.screen)).toBe(true);
  });

  it("the revive buttons click during the drop all the same", async () => {
    const play = vi.spyOn(AudioManager, "playAudio");
    await open(REVIVE);
    advance(0.22);
    tap(button(REVIVE, REVIVE.video));
    // The click sound and the action are separate: the sound plays although `isClick` still
    // refuses the tap.
    expect(play.mock.calls.map(([name]) => name)).toEqual(["xuanzhong"]);
    expect(UIManager.GetUIForComponent<UIManager>("ReviveUI")?.isClick).toBe(false);
  });

  it("a second request while it is open only logs", async () => {
    await open(STEP);
    UIManager.OpenUI("StepUI");
    expect(logsMatching(/已经打开过UI:/)).toHaveLength(1);
  });
});

describe("the time-up dialog", () => {
  it.each([
    { type: 1, shows: "30s" },
    { type: 4, shows: "60s" },
    { type: 15, shows: "60s" },
  ])("on a level of type $type offers $shows", async ({ type, shows }) => {
    // Replaces the default record before the dialog opens, as the offer depends on the level's
    // type: 30 s for type 1, 60 s for types 4 and 15.
    useRecords([record(1, { type })]);
    await openScreen("TimeUI");
    advance(0.1);
    expect(screenNode("TimeUI", "viewNode/huiFu").getComponent<Label>("Label")!.string).toBe(shows);
  });

  it("a video that is not watched leaves it open and taking taps", async () => {
    // This host leaves the end of the video to the test, which can then report it as unwatched or
    // watched.
    const host = new RecordingAdManager();
    registerAdManager(releaseType.applet_wechat, () => host);
    PlatformManager.releaseType = releaseType.applet_wechat;
    await openScreen("TimeUI");
    advance(0.3);
    tap(button(TIME, TIME.video));
    // Ends the video unwatched; the half second after it would be enough for a fade, had one
    // begun.
    host.endVideo(false);
    advance(0.5);
    expect(isScreenOpen("TimeUI")).toBe(true);
    const heard = hearEvents(EventData.ADD_TIME_LEVEL);
    tap(button(TIME, TIME.video));
    host.endVideo(true);
    advance(0.35);
    // One event for two videos: the second was watched and counts, the first left nothing behind.
    expect(heard).toHaveLength(1);
  });

  it("restart removes the level once, then loads the same level again: one level in play", async () => {
    await playDemoRoom();
    const index = GameModel._ins.selectLvIndex;
    // A second open screen, so the empty screen table at the end shows that the restart closes
    // more than the dialog itself.
    UIManager.OpenUI("LevelUI");
    await openScreen("TimeUI");
    advance(0.3);
    const heard = hearEvents(EventData.REMOVE_LEVEL_PRE, EventData.ADD_TIME_LEVEL);
    tap(button(TIME, TIME.other));
    // The level is removed at the tap, before any time passes.
    expect(heard).toEqual([[EventData.REMOVE_LEVEL_PRE, undefined]]);
    // The state is reset with a delay: not yet at 0.15 s, done by 0.2 s.
    advance(0.15);
    expect(GameCtrl._ins.gameState).not.toBe(GameState.Defualt);
    advance(0.05);
    expect(GameCtrl._ins.gameState).toBe(GameState.Defualt);
    const level = await untilLevelPlays();
    // A further second gives a repeated removal or a second load time to appear.
    advance(1);
    expect(heard).toHaveLength(1);
    expect(GameModel._ins.selectLvIndex).toBe(index);
    const main = GameModel._ins.mainGame as MainGame;
    // Destroyed levels are filtered out by `isValid`; exactly the newly loaded one may remain
    // under the main node.
    expect(main.node.getComponentsInChildren(LevelBase).filter((l) => l.node.isValid)).toEqual([level]);
    expect(currentLevel()).toBe(level);
    expect([...UIManager.UIDic.keys()]).toEqual([]);
  });
});

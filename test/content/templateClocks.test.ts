/*
 * Runs the same countdown checks over the level templates in one table, whose rows say how to open
 * a level and whether its button sends analytics. A shared helper opens the level, installs a
 * recording ad host and starts the clock. The tests then compare timeNum before and after stepped
 * time, so they do not depend on how many seconds a level starts with. The module-level host is
 * set by that helper, which therefore has to run before a test reads it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine/core";
import { registerAdManager, unregisterAdManager } from "../../src/script/ads/AdManagerRegistry";
import { ReportType } from "../../src/script/ads/ReportType";
import { GameCtrl, GameState } from "../../src/script/ctrl/GameCtrl";
import { PersonCtrl } from "../../src/script/ctrl/PersonCtrl";
import { LevelPre_2 } from "../../src/script/item/GameLevel/Game_2/LevelPre_2";
import { LevelPre_20 } from "../../src/script/item/GameLevel/Game_20/LevelPre_20";
import { LevelPre_22 } from "../../src/script/item/GameLevel/Game_22/LevelPre_22";
import type { LevelBase } from "../../src/script/item/GameLevel/LevelBase";
import { PlatformManager } from "../../src/script/manager/PlatformManager";
import { releaseType } from "../../src/script/manager/releaseType";
import { UIManager } from "../../src/script/manager/UIManager";
import { rememberPausedState } from "../../src/script/ui/pausedState";
import { openCounter } from "../fixtures/counterLevel";
import { placeNamedLevel } from "../fixtures/namedStateLevel";
import { RecordingAdManager } from "../fixtures/RecordingAdManager";
import { recordReports } from "../fixtures/reports";
import { placeSearchLevel, SEARCH_DEMOS } from "../fixtures/searchLevels";
import { FIRST } from "../fixtures/stateLevel";
import { recordScreens } from "../fixtures/templateLevel";
import { advance, expectNoErrors, tap, until } from "../harness";
import { isScreenOpen, screenNode } from "../harness/game";

// The shared countdown in the templates that offer a "+60 s" button: a tap asks for a video with
// the clock held, a watched video adds a minute, one that is not lets the clock run on from where
// it was; the pause dialog holds the clock while it is open.

interface Timed extends LevelBase {
  /**
   * Counts down in whole seconds: the checks expect exact differences such as 60 more or 2 fewer.
   */
  readonly timeNum: number;
  timeBtn: Node | null;
  startTime(): void;
}

/** `reports`: the button's analytics; the placement template asks for its video without any. */
const TEMPLATES: { type: number; reports: boolean; open: () => Promise<Timed> }[] = [
  { type: 2, reports: true, open: () => placeSearchLevel(SEARCH_DEMOS.lens, LevelPre_2) },
  { type: 14, reports: true, open: () => placeNamedLevel(FIRST) },
  { type: 18, reports: true, open: () => openCounter(FIRST, 2) },
  { type: 20, reports: false, open: () => placeSearchLevel(SEARCH_DEMOS.table, LevelPre_20) },
  { type: 22, reports: true, open: () => placeSearchLevel(SEARCH_DEMOS.cake, LevelPre_22) },
];

/**
 * The two reports a tap is expected to send, in this order. objectContaining leaves further fields
 * open, while stage_type has to be the type as a string, "14" and not 14.
 */
const ADD_TIME_REPORTS = (type: number): unknown[] => [
  [
    "reportAnalytics_2",
    "stage_watch_video",
    expect.objectContaining({ stage_type: String(type), event: "加时" }),
  ],
  ["reportAnalytics", ReportType.CLICK_ADS, expect.objectContaining({ tag: "广告开始", value: "加时" })],
];
const GRANTED_REPORT = [
  "reportAnalytics",
  ReportType.CLICK_ADS,
  expect.objectContaining({ tag: "广告完成", value: "加时" }),
];

/**
 * Replaced by a new recorder on every runningLevel() call, so calls from an earlier test do not
 * show up in host.calls.
 */
let host: RecordingAdManager;

/** The level on a host whose video the test ends, its clock running for two seconds. */
async function runningLevel(open: () => Promise<Timed>): Promise<Timed> {
  recordScreens();
  const level = await open();
  host = new RecordingAdManager();
  // The release type is set to the same value the host is registered under, so that the button's
  // video request ends up at this recorder.
  PlatformManager.releaseType = releaseType.applet_wechat;
  registerAdManager(releaseType.applet_wechat, () => host);
  PersonCtrl._ins.loginPerson();
  // the intro prompt of some pictures would take the tap
  for (const cover of ["tipUI", "tipBg"]) {
    const node = level.node.getChildByName(cover);
    if (node) node.active = false;
  }
  GameCtrl._ins.gameState = GameState.Start;
  level.startTime();
  // Two ticks plus a margin of 0.05 s, which keeps later readings off the edge of a tick. With a
  // further 2.05 s the clock has run 4.10 s, so exactly two more seconds have been counted.
  advance(2.05);
  return level;
}

afterEach(() => {
  unregisterAdManager(releaseType.applet_wechat);
  vi.restoreAllMocks();
  expectNoErrors();
});

describe.each(TEMPLATES)("the type-$type add-time button", ({ type, reports: withReports, open }) => {
  it("a tap holds the clock and reports; the watched video adds 60 s and reports it", async () => {
    const level = await runningLevel(open);
    const reports = recordReports();
    const before = level.timeNum;
    expect(level.timeBtn?.active).toBe(true);
    tap(level.timeBtn!);
    expect(host.calls).toEqual(["showVideoAd"]);
    // Five seconds pass with the video still open; a clock that was not held would have lost five.
    advance(5);
    expect(level.timeNum).toBe(before);
    expect(reports).toEqual(withReports ? ADD_TIME_REPORTS(type) : []);
    host.endVideo(true);
    expect(level.timeNum).toBe(before + 60);
    expect(reports).toEqual(withReports ? [...ADD_TIME_REPORTS(type), GRANTED_REPORT] : []);
    // 60 added and one tick gone gives 59 more than before, which shows that the clock runs again
    // after the reward and does not merely hold the new value.
    advance(1.05);
    expect(level.timeNum).toBe(before + 59);
  });

  it("a video that is not watched adds nothing and lets the clock run on", async () => {
    const level = await runningLevel(open);
    const reports = recordReports();
    const before = level.timeNum;
    tap(level.timeBtn!);
    advance(3);
    host.endVideo(false);
    expect(level.timeNum).toBe(before);
    // The report of the video's start is still allowed here, so the check filters for the
    // completion tag alone. The third element is treated as optional because a report may come
    // without data.
    expect(
      reports.filter(([, , data]) => (data as { tag?: string } | undefined)?.tag === "广告完成"),
    ).toEqual([]);
    advance(2.05);
    expect(level.timeNum).toBe(before - 2);
  });
});

describe.each(TEMPLATES)("the type-$type countdown under the pause dialog", ({ open }) => {
  it("stands still while the dialog is open and runs on once it is closed", async () => {
    const level = await runningLevel(open);
    // The mocks left by runningLevel() are lifted before OpenUI, because this test needs the real
    // dialog to open and to take a tap.
    vi.restoreAllMocks();
    // Has to come before the next line: once gameState is Pause, the state to return to would be
    // lost.
    rememberPausedState(GameCtrl._ins.gameState);
    GameCtrl._ins.gameState = GameState.Pause;
    UIManager.OpenUI("PauseUI");
    await until(() => isScreenOpen("PauseUI"), { what: "the pause dialog" });
    // Read once the dialog is open, since frames pass while until() waits for it.
    const held = level.timeNum;
    advance(10);
    expect(level.timeNum).toBe(held);
    // The test does not set gameState back itself, so the three seconds counted below depend on
    // what this tap sets off.
    tap(screenNode("PauseUI", "viewNode/jixuyouxi"));
    await until(() => !isScreenOpen("PauseUI"), { what: "the pause dialog closed" });
    advance(3.05);
    expect(level.timeNum).toBe(held - 3);
  });
});

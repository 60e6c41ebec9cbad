/*
 * Tests the featured-level prompt in a small scene with a hand-made level list, without booting
 * the whole game. scene supplies the model data and a main node to load into, and openPrompt goes
 * through GameCtrl, so the daily gate takes part in every test. The first group follows the
 * buttons, the video outcome and the handover to the level loader; the second moves the clock
 * across local midnight and restarts. Waits are chosen just above or below the prompt's own 0.3
 * and 0.2 second timings.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame, restartGame } from "../../../test/fixtures/freshGame";
import { initLevelCalls, useLevelFixtures } from "../../../test/fixtures/levels/fixtureLevels";
import { mode } from "../../../test/fixtures/lvLists";
import { RecordingAdManager } from "../../../test/fixtures/RecordingAdManager";
import { advance, createTestScene, settle, tap, until } from "../../../test/harness";
import { Component, clock, Node } from "../../engine/core";
import { registerAdManager } from "../ads/AdManagerRegistry";
import { GameCtrl, GameState } from "../ctrl/GameCtrl";
import { EventData } from "../manager/EventData";
import { EventManager } from "../manager/EventManager";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import type { LvInfo } from "../model/LvInfo";
import type { RecommendUI } from "./RecommendUI";

/**
 * An empty component is enough: the model needs one on a node under the canvas, and the featured
 * level is added to that node.
 */
class MainStandIn extends Component {}

/** Mode 9's list as start-up leaves it, with the featured level third. */
const MODE_9: LvInfo[] = [
  { lv: 3, type: 9, bundleName: "level_4", lvIndex: 1 },
  { lv: 200, type: 9, bundleName: "level_4", lvIndex: 2 },
  { lv: 200, type: 15, bundleName: "game15_Lv1", lvIndex: 3, name: "The locked door" },
];

/**
 * Looks at the registry of open screens, so it turns false once the prompt is unregistered, even
 * if its node is still fading.
 */
const open = (): boolean => UIManager.UIDic.has("RecommendUI");
const GO = "Canvas/RecommendUI/viewNode/lijitiyan";
const GIVE_UP = "Canvas/RecommendUI/viewNode/fangqi";

function scene(list: LvInfo[] = MODE_9): Node {
  const { canvas } = createTestScene();
  const mainNode = new Node("mainGame");
  canvas.addChild(mainNode);
  GameModel._ins.mainGame = mainNode.addComponent(MainStandIn);
  GameModel._ins.setJsonAsset("PatternInfos", [mode(9, "LvInfoJson_9")]);
  GameModel._ins.setJsonAsset("LvInfoJson_9", list);
  // A type other than the featured 15, so that the later change of selection is visible.
  GameModel._ins.selectLvType = 2;
  return mainNode;
}

/** Opens the prompt through the daily gate and waits until its buttons act. */
async function openPrompt(): Promise<void> {
  GameCtrl._ins.showRecommendUI();
  await until(open, { what: "the prompt" });
  // Just past the 0.3 second entrance, after which the busy flag is clear.
  advance(0.31);
}

beforeEach(() => {
  freshGame(Date.UTC(2027, 4, 10, 9));
  useLevelFixtures();
});

describe("the recommended-level prompt", () => {
  it("after a granted video clears the screens, removes the level in play and loads the featured level", async () => {
    const mainNode = scene();
    const removedAt: number[] = [];
    EventManager.addListener(EventData.REMOVE_LEVEL_PRE, () => removedAt.push(clock().elapsed));
    await openPrompt();
    // The featured level must leave the chosen mode alone, so a recognisable 4 is set here and
    // expected again below.
    GameModel._ins.selectPatternType = 4;
    GameCtrl._ins.gameState = GameState.Start;
    tap(GO);
    expect(removedAt).toHaveLength(1);
    expect(open()).toBe(false);
    // At 0.19 seconds the 0.2 second load delay is still running; the next 0.02 brings it to 0.21
    // and the selection is written.
    advance(0.19);
    expect(GameCtrl._ins.gameState).toBe(GameState.Start);
    advance(0.02);
    expect(GameCtrl._ins.gameState).toBe(GameState.Defualt);
    const game = GameModel._ins;
    expect([game.selectLvJsons, game.selectLvType, game.selectLvIndex, game.selectPatternType]).toEqual([
      MODE_9,
      15,
      3,
      4,
    ]);
    await until(() => initLevelCalls.length > 0, { what: "the featured level" });
    // Identity, not equality: index 3 counts from 1 and must lead to the very object at array
    // position 2.
    expect(initLevelCalls[0]!.record).toBe(MODE_9[2]);
    expect(mainNode.children.map((c) => c.name)).toContain("LevelPre_15");
  });

  it("after a refused video takes taps again, and its give-up button then closes it", async () => {
    scene();
    PlatformManager.releaseType = releaseType.applet_wechat;
    const host = new RecordingAdManager();
    registerAdManager(releaseType.applet_wechat, () => host);
    await openPrompt();
    tap(GO);
    // With the video still pending the give-up tap is ignored, so the prompt stays open and one
    // video has been requested.
    tap(GIVE_UP);
    expect([open(), host.calls.filter((c) => c === "showVideoAd")]).toEqual([true, ["showVideoAd"]]);
    host.endVideo(false);
    tap(GIVE_UP);
    await settle();
    expect(open()).toBe(false);
    expect(initLevelCalls).toEqual([]);
  });

  it("ignores taps while it drops in, and a second tap after one button has acted", async () => {
    scene();
    GameCtrl._ins.showRecommendUI();
    await until(open, { what: "the prompt" });
    // Both taps fall inside the entrance and must have no effect.
    tap(GIVE_UP);
    tap(GO);
    expect(open()).toBe(true);
    advance(0.31);
    tap(GIVE_UP);
    // Giving up sets the busy flag again, so this tap must not start a video or a level.
    tap(GO);
    advance(0.5);
    await settle();
    expect([open(), initLevelCalls.length]).toEqual([false, 0]);
  });

  it("shows the featured level's name", async () => {
    scene();
    await openPrompt();
    const prompt = UIManager.GetUIForComponent<RecommendUI>("RecommendUI");
    expect([prompt?.lvName, prompt?.lvIndex]).toEqual(["The locked door", 3]);
  });

  it("does not open, nor spend the day, while mode 9's list lacks the featured level", async () => {
    // The first two records leave out the featured one, which is third.
    scene(MODE_9.slice(0, 2));
    GameCtrl._ins.showRecommendUI();
    await settle(3);
    // A null recommendTime shows that the failed attempt did not use up the day; the same day's
    // second attempt, with the full list, then opens.
    expect([open(), PlatformManager.getStorage("recommendTime")]).toEqual([false, null]);
    GameModel._ins.setJsonAsset("LvInfoJson_9", MODE_9);
    await openPrompt();
    expect(open()).toBe(true);
  });
});

describe("the prompt's once-a-local-day gate", () => {
  /** Local 23:59 in a zone eight hours east of UTC. */
  const LATE = Date.UTC(2027, 4, 10, 15, 59);
  // The local times are 00:01, 23:59:30 and 00:59. In UTC all three stay on the same date as LATE,
  // so a gate that compared UTC days would fail the first and third cases.
  const cases: Array<{ what: string; nextAt: number; restart: boolean; shows: boolean }> = [
    { what: "a minute later, past local midnight", nextAt: LATE + 2 * 60_000, restart: false, shows: true },
    { what: "after a restart on the same local day", nextAt: LATE + 30_000, restart: true, shows: false },
    { what: "after a restart on the next local day", nextAt: LATE + 60 * 60_000, restart: true, shows: true },
  ];

  it.each(cases)("a prompt shown at 23:59 shows again $what: $shows", async ({ nextAt, restart, shows }) => {
    freshGame(LATE);
    clock().timezoneOffsetMinutes = 480;
    useLevelFixtures();
    scene();
    await openPrompt();
    UIManager.CloseUI("RecommendUI");
    await settle();
    // Longer than the 0.3 second fade, so the first prompt has finished leaving before the clock
    // moves.
    advance(0.4);
    if (restart) {
      restartGame(nextAt);
      useLevelFixtures();
      scene();
    } else clock().setNow(nextAt);
    // Set again for both branches, so the second attempt is judged in the same zone as the first
    // even after a restart.
    clock().timezoneOffsetMinutes = 480;
    GameCtrl._ins.showRecommendUI();
    await settle(3);
    expect(open()).toBe(shows);
  });
});

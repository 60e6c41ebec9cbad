/*
 * Plays the demo level inside the main scene and checks what is left after it is won, removed, or
 * removed in the middle of its steps. Each test opens a scene, brings the level into play through
 * playDemoLevel, then drives it by bus events and taps. Time moves through advance and frames, so
 * a delay can be checked just before it ends and again once it has. Results are read from the
 * GameCtrl singleton, the static pools and the recorders for sounds, reports and screens.
 */
import { describe, expect, it } from "vitest";
import { openMainScene } from "../../../test/fixtures/mainScene";
import { recordReports } from "../../../test/fixtures/reports";
import { callsOf } from "../../../test/fixtures/screens/fixtureScreens";
import { advance, expectNoErrors, find, frames, logsMatching, tap, until } from "../../../test/harness";
import { assetManager } from "../../engine/assets/AssetManager";
import { Node } from "../../engine/core";
import { ReportType } from "../ads/ReportType";
import { GameCtrl, GameState } from "../ctrl/GameCtrl";
import { LevelBase } from "../item/GameLevel/LevelBase";
import { AudioManager } from "../manager/AudioManager";
import { EventData } from "../manager/EventData";
import { EventManager } from "../manager/EventManager";
import { PoolManager } from "../manager/PoolManager";
import type { MainGame } from "./MainGame";

const LEVEL_BUNDLE = "game99_Lv1";

function send(name: EventData, ...args: unknown[]): void {
  EventManager.dispachEvent(name, ...args);
}

/** The demo level, loaded from the list as the level list loads it, in play with its HUD in. */
async function playDemoLevel(main: MainGame): Promise<LevelBase> {
  // The call's result is dropped. The wait below covers both a missing LevelBase and a missing
  // interJson, so the helper goes on once the level's data is there.
  void GameCtrl._ins.loadLevelPre(1, main.node, 0.3);
  await until(() => main.node.getComponentInChildren(LevelBase)?.interJson != null, {
    what: "the demo level",
  });
  // 0.6 s outlasts the half second before the HUD shows. It also counts as play time in the
  // removal test.
  advance(0.6);
  const level = main.node.getComponentInChildren(LevelBase)!;
  expect(main.tipBtn!.interactable).toBe(true);
  expect(main.returnBtn!.interactable).toBe(true);
  return level;
}

describe("a level in the main scene", () => {
  it("is placed under the scene node, drawn below the HUD, and shows the HUD half a second after it loads", async () => {
    const { main } = await openMainScene();
    const level = await playDemoLevel(main);
    expect(level.node.parent).toBe(main.node);
    expect(level.node.zIndex).toBe(0);
    expect(GameCtrl._ins.gameState).toBe(GameState.Start);
    expect(main.tipBtn!.node.opacity).toBe(255);
    expectNoErrors();
  });

  it("the win road: game over, pools cleared, sounds stopped, then the success sound and the win screen 0.5 s later", async () => {
    const { main, sounds } = await openMainScene();
    await playDemoLevel(main);
    // A pooled node gives the win something to clear: size 1 here against 0 after the event.
    PoolManager.addPoolObj(new Node("coin"));
    expect(PoolManager.PoolDic.get("coin")!.size()).toBe(1);
    expect(AudioManager.bgAudio).toBeDefined();
    expect(sounds.sounding).toContain("roomBgm");
    send(EventData.WIN_GAME);
    expect(GameCtrl._ins.gameState).toBe(GameState.Over);
    expect(GameCtrl._ins.boolTouch).toBe(false);
    expect(PoolManager.PoolDic.get("coin")!.size()).toBe(0);
    expect(sounds.sounding).toEqual([]);
    // 0.45 s is short of the 0.5 s delay, so neither sound nor screen may be there yet; the next
    // 0.05 s completes it.
    advance(0.45);
    expect(sounds.started).not.toContain("chenggong");
    expect(callsOf("open").map((c) => c.node)).not.toContain("WinUI");
    advance(0.05);
    frames(1);
    expect(sounds.started).toContain("chenggong");
    expect(callsOf("open").at(-1)).toEqual(expect.objectContaining({ node: "WinUI", args: [] }));
    // a failure after the win changes nothing
    send(EventData.OVER_GAME);
    // Longer than the fail dialog's 0.3 s delay, so an OverUI that had been scheduled would be
    // open by now.
    advance(0.5);
    expect(callsOf("open").map((c) => c.node)).not.toContain("OverUI");
  });

  it("removal: play time reported, music stopped, buttons hidden, listeners gone, cover faded, node destroyed, bundle released", async () => {
    const { main, sounds } = await openMainScene();
    const reports = recordReports();
    const level = await playDemoLevel(main);
    const levelNode = level.node;
    const cover = levelNode.getChildByName("blockPanel")!;
    // 2.9 s of play in all since the record was handed over
    advance(2.3);
    expect(cover.opacity).toBe(0);
    send(EventData.REMOVE_LEVEL_PRE);
    // 0.6 s in playDemoLevel plus 2.3 s makes 2.9 s, reported as 2: whole seconds, with the
    // fraction cut and not rounded up to 3.
    expect(reports).toContainEqual([
      "reportAnalytics",
      ReportType.OVER_LEVEL,
      expect.objectContaining({ name: "Open the chest", leveltime: 2 }),
    ]);
    expect(sounds.sounding).not.toContain("roomBgm");
    expect(main.tipBtn!.interactable).toBe(false);
    expect(main.returnBtn!.interactable).toBe(false);
    expect(GameCtrl._ins.lvBundle).toBeNull();
    expect(logsMatching(/^释放lvBundle资源$/)).toHaveLength(1);
    // the level hears nothing more: no win screen follows a win
    send(EventData.WIN_GAME);
    advance(0.1);
    // the cover comes back over 0.15 s, then the level goes
    expect(cover.opacity).toBeGreaterThan(100);
    // Two thirds of the 0.15 s have gone, which puts an even fade near 170 of 255; the loose
    // bounds just show it is under way.
    expect(cover.opacity).toBeLessThan(255);
    expect(levelNode.isValid).toBe(true);
    advance(0.05);
    frames(1);
    expect(levelNode.isValid).toBe(false);
    expect(assetManager.getBundle(LEVEL_BUNDLE)).toBeNull();
    // At least 0.65 s have now passed since WIN_GAME was sent, more than the 0.5 s a win screen
    // takes.
    advance(0.5);
    expect(callsOf("open").map((c) => c.node)).not.toContain("WinUI");
    expect(main.tipBtn!.node.opacity).toBe(0);
    expect(main.returnBtn!.node.opacity).toBe(0);
  });

  it("a level removed while its steps run and its bubble shows leaves nothing behind", async () => {
    const { main, sounds } = await openMainScene();
    const level = await playDemoLevel(main);
    const root = level.node;
    // the red button's list is on its way: a fade of the room handed over, a delay, then "over"
    const button = find("redButton", root);
    tap(button);
    tap(find("chest", root));
    advance(0.3);
    send(EventData.REMOVE_LEVEL_PRE);
    // Leftover timers get time to fire: a surviving "over" step would turn the state from Start to
    // Over and open OverUI 0.3 s later.
    advance(3);
    expect(root.isValid).toBe(false);
    expect(GameCtrl._ins.gameState).toBe(GameState.Start);
    expect(callsOf("open").map((c) => c.node)).not.toContain("OverUI");
    expect(sounds.sounding).toEqual([]);
    // Searched from the canvas because the level root is already destroyed, and a bubble placed
    // outside that root would be missed there.
    expect(find("Canvas").findDeep("talkNode_1")).toBeNull();
  });
});

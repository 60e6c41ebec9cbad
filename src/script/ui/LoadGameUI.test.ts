/*
 * Drives the level-loading overlay on a simulated clock: a test opens it through UIManager, moves
 * time by exact amounts and reads opacity, scale, angles and node presence from the scene. The
 * first groups open the overlay directly, while later ones boot the whole game and reach it by
 * tapping a level. Many checks come in pairs, just before and just after the expected moment.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { advance, createTestScene, find, frames, logsMatching, tap, until } from "../../../test/harness";
import {
  bootGame,
  currentLevel,
  isScreenOpen,
  levelEntry,
  openListFromHome,
  useGameContent,
} from "../../../test/harness/game";
import { assetManager, RESOURCES_BUNDLE } from "../../engine/assets/AssetManager";
import { clock, type Node } from "../../engine/core";
import { GameType } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { ResManager } from "../manager/ResManager";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import type { LvInfo } from "../model/LvInfo";
import { flashOverlayFor233, LIST_FLASH_MS } from "./LoadGameUI";

const overlay = (): Node | null => find("Canvas").getChildByName("LoadGameUI");
const shownDots = (): number =>
  find("Canvas/LoadGameUI/bgNode/pointNode").children.filter((d) => d.active).length;

/**
 * OpenUI may return before the overlay is in place, so the wait has to come before the lookup, and
 * the non-null assertion rests on it. Tests that expect opacity 0 also need the wait to end before
 * the fade has moved.
 */
async function openOverlay(): Promise<Node> {
  UIManager.OpenUI("LoadGameUI");
  await until(() => isScreenOpen("LoadGameUI"), { what: "the overlay" });
  return overlay()!;
}

beforeEach(() => {
  freshGame(Date.UTC(2027, 4, 10, 9));
  useGameContent();
  createTestScene();
  // This edition is first generation and outside the 233 group, so dots and circles run and the
  // list flash does not.
  PlatformManager.gameType = GameType.pravetti;
});

describe("the level-loading overlay, first generation", () => {
  it("fades its backdrop in over 0.2 s and pops its picture in", async () => {
    const node = await openOverlay();
    const backdrop = find("bgNode", node);
    const picture = find("bgNode/laodSpr", node);
    expect([backdrop.opacity, picture.scale]).toEqual([0, 0]);
    advance(0.21);
    expect([backdrop.opacity, picture.scale]).toEqual([255, 1]);
  });

  it("shows one more of its four dots every 0.5 s and starts again after the fourth", async () => {
    await openOverlay();
    const counts: number[] = [];
    for (let i = 0; i < 6; i++) {
      counts.push(shownDots());
      advance(0.5);
    }
    // The first count is already 1 because openUI runs step 0 at once. After index 3 the next
    // index is 0, since 3 + 1 >= 4, and step 0 hides the four dots before showing the first, so 4
    // falls to 1.
    expect(counts).toEqual([1, 2, 3, 4, 1, 2]);
  });

  // The turn is 5 degrees per frame, not per second: 60 frames give 300 and 30 frames give 150.
  it.each([
    [60, 300],
    [30, 150],
  ])("at %i frames a second each circle turns %i degrees a second, either way", async (fps, degrees) => {
    const node = await openOverlay();
    const yuan = find("bgNode/yuan", node);
    const niyuan = find("bgNode/niyuan", node);
    const [a, b] = [yuan.angle, niyuan.angle];
    frames(fps, 1 / fps);
    expect([yuan.angle - a, niyuan.angle - b]).toEqual([degrees, -degrees]);
  });

  it("a second open leaves one overlay; a close fades it out over 0.2 s and removes it", async () => {
    await openOverlay();
    UIManager.OpenUI("LoadGameUI");
    advance(0.1);
    expect(find("Canvas").children.filter((c) => c.name === "LoadGameUI")).toHaveLength(1);
    expect(logsMatching(/^已经打开过UI: LoadGameUI$/)).toHaveLength(1);
    advance(0.2);
    UIManager.CloseUI("LoadGameUI");
    // The fade-out takes 0.2 s and the node goes with its end: at 0.19 s it is still valid, at
    // 0.24 s it is gone.
    advance(0.19);
    expect(overlay()?.isValid).toBe(true);
    advance(0.05);
    expect(overlay()).toBeNull();
  });

  it("covers the level list of a 233-group edition for half a second as it opens", async () => {
    PlatformManager.gameType = GameType.fenwix;
    const from = clock().elapsed;
    flashOverlayFor233();
    await until(() => isScreenOpen("LoadGameUI"), { what: "the overlay" });
    // The close timer counts from the call, not from the overlay's appearance, so the time used by
    // the wait is taken off. Had it used 0.1 s, this would advance 0.5 - 0.05 - 0.1 = 0.35 s and
    // land at 0.45 s.
    advance(from + LIST_FLASH_MS / 1000 - 0.05 - clock().elapsed);
    expect(isScreenOpen("LoadGameUI")).toBe(true);
    advance(0.1);
    // At 0.55 s the screen already counts as closed, although the 0.2 s fade that began at 0.5 s
    // is not over.
    expect(isScreenOpen("LoadGameUI")).toBe(false);
    PlatformManager.gameType = GameType.pravetti;
    flashOverlayFor233();
    advance(0.1);
    expect(isScreenOpen("LoadGameUI")).toBe(false);
  });
});

describe("the level-loading overlay, second generation", () => {
  it("only fades its backdrop; nothing turns", async () => {
    PlatformManager.gameType = GameType.HALVETIC;
    let ready = false;
    assetManager
      .loadBundle(RESOURCES_BUNDLE)
      .then(() => ResManager.ins.loadBundleUI())
      .then(() => {
        ready = true;
      });
    await until(() => ready, { what: "the screen bundle" });
    const node = await openOverlay();
    const backdrop = find("bgNode", node);
    expect([
      backdrop.opacity,
      node.getChildByPath("bgNode/pointNode"),
      node.getChildByPath("bgNode/yuan"),
    ]).toEqual([0, null, null]);
    advance(0.21);
    expect(backdrop.opacity).toBe(255);
  });
});

describe("the overlay on the road of a level", () => {
  it("covers the screen 0.3 s after a tap in the level list, and goes 0.5 s after the level is placed", async () => {
    await bootGame(Date.UTC(2027, 4, 10, 9));
    await openListFromHome();
    tap(await levelEntry(1));
    // 0.28 s and then 0.32 s stand either side of the 0.3 s delay after the tap. The later 0.45 s
    // and 0.55 s count from the level being placed.
    advance(0.28);
    expect(isScreenOpen("LoadGameUI")).toBe(false);
    advance(0.04);
    await until(() => currentLevel() !== null, { what: "the level placed" });
    expect(isScreenOpen("LoadGameUI")).toBe(true);
    advance(0.45);
    expect(isScreenOpen("LoadGameUI")).toBe(true);
    advance(0.1);
    expect(isScreenOpen("LoadGameUI")).toBe(false);
  });
});

describe("a level that fails to load from the list", () => {
  it("closes the overlay and puts the player back home with the list on top", async () => {
    await bootGame(Date.UTC(2027, 4, 10, 9));
    const list = GameModel._ins.getJsonAsset("LvInfoJson_demo") as LvInfo[];
    list[0]!.bundleName = "noSuchBundle";
    await openListFromHome();
    tap(await levelEntry(1));
    await until(() => logsMatching(/^level 1 failed to load:/).length > 0, { what: "the failure" });
    await until(() => isScreenOpen("StartUI") && isScreenOpen("LevelUI"), { what: "home with the list" });
    // Leaves time for the 0.2 s fade-out, since overlay() finds the node until it is removed.
    advance(0.5);
    expect([isScreenOpen("LoadGameUI"), overlay(), currentLevel()]).toEqual([false, null, null]);
  });
});

describe("a close that comes before the overlay is there", () => {
  it("still closes it: the overlay never shows", async () => {
    UIManager.OpenUI("LoadGameUI");
    UIManager.CloseUI("LoadGameUI");
    advance(0.5);
    // Without this wait the test could pass just because the prefab had not arrived. Once it is
    // there, another 0.5 s gives a late open the chance to show itself.
    await until(() => assetManager.resources?.get("LoadGameUI", "prefab") != null, { what: "the prefab" });
    advance(0.5);
    expect([overlay(), isScreenOpen("LoadGameUI")]).toEqual([null, false]);
  });
});

/*
 * Checks what the game controller does around the start of the main scene: which bundles it loads
 * in the background, and how often it shows the recommended-level prompt. Loading goes on after
 * initGame returns, so those tests poll the log and the asset manager. The prompt tests move a
 * simulated clock and look at the open windows and the stored day. Level fixtures must be set up
 * again after each fresh game or restart.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame, restartGame } from "../../../test/fixtures/freshGame";
import { useLevelFixtures } from "../../../test/fixtures/levels/fixtureLevels";
import { mode } from "../../../test/fixtures/lvLists";
import { createTestScene, logsMatching, settle, until } from "../../../test/harness";
import { assetManager } from "../../engine/assets/AssetManager";
import { clock } from "../../engine/core";
import { GameType } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import { ResModel } from "../model/ResModel";
import { GameCtrl } from "./GameCtrl";

const ctrl = (): GameCtrl => GameCtrl._ins;

/** Mode 9's list holding the prompt's featured level. */
function withFeaturedLevel(): void {
  // The first asset names LvInfoJson_9 as a mode's list; the second supplies that list with its
  // single level.
  GameModel._ins.setJsonAsset("PatternInfos", [mode(9, "LvInfoJson_9")]);
  GameModel._ins.setJsonAsset("LvInfoJson_9", [{ lv: 200, type: 15, lvIndex: 1 }]);
}

describe("background loading when the main scene starts", () => {
  beforeEach(() => {
    freshGame();
    useLevelFixtures();
  });

  it("first generation: the resources folder, then the screen bundle registered, then the template bundle", async () => {
    ctrl().initGame();
    await until(() => logsMatching(/^LevelPre加載成功$/).length > 0, { what: "the template bundle" });
    // Comparing the whole list fixes the order as well: the screen bundle logs before the template
    // bundle, and nothing else logs a success by then.
    expect(logsMatching(/加載成功$/).map((e) => e.message)).toEqual(["bundleUI加載成功", "LevelPre加載成功"]);
    expect(ResModel._ins.getPrefab("LoadGameUI")?.bundle).toBe("bundleUI");
    expect(assetManager.getBundle("LevelPre")).not.toBeNull();
    // The resources folder adds no line to the list above, so its arrival is seen by polling for
    // one of its assets.
    await until(() => assetManager.resources?.get("startUI", "prefab") != null, {
      what: "the resources folder",
    });
  });

  it("second generation: nothing loads in the background", async () => {
    PlatformManager.gameType = GameType.HALVETIC;
    ctrl().initGame();
    // Gives a wrongly started load time to show up before the three nulls are checked.
    await settle(5);
    expect([
      assetManager.getBundle("bundleUI"),
      assetManager.getBundle("LevelPre"),
      assetManager.resources,
    ]).toEqual([null, null, null]);
  });
});

describe("the recommended-level prompt", () => {
  const shown = (): boolean => UIManager.UIDic.has("RecommendUI");

  beforeEach(() => {
    // 23:00 in a zone eight hours east of UTC.
    freshGame(Date.UTC(2027, 4, 10, 15));
    // 15:00 UTC plus 480 minutes is 23:00 local time on 10 May; month 4 is May in Date.UTC.
    clock().timezoneOffsetMinutes = 480;
    useLevelFixtures();
    createTestScene();
    withFeaturedLevel();
  });

  it("opens once per local day and again after local midnight", async () => {
    ctrl().showRecommendUI();
    await settle(2);
    expect(shown()).toBe(true);
    expect(PlatformManager.getStorage("recommendTime")).toBe("2027.5.10");
    // Closed first, so that a prompt seen after the second call could only be a new one.
    UIManager.CloseUI("RecommendUI");
    ctrl().showRecommendUI();
    await settle(2);
    expect(shown()).toBe(false);
    // 16:30 UTC is 00:30 on 11 May local time while the UTC date is still the 10th, so a day taken
    // from UTC would keep the prompt shut.
    clock().setNow(Date.UTC(2027, 4, 10, 16, 30));
    ctrl().showRecommendUI();
    await settle(2);
    expect(shown()).toBe(true);
    expect(PlatformManager.getStorage("recommendTime")).toBe("2027.5.11");
  });

  it("remembers the day across runs", async () => {
    ctrl().showRecommendUI();
    // Half an hour later is 23:30 local time, still the same day. Offset, fixtures, scene and
    // level are set up again so that the stored day is the one reason left for the prompt to stay
    // closed.
    restartGame(Date.UTC(2027, 4, 10, 15, 30));
    clock().timezoneOffsetMinutes = 480;
    useLevelFixtures();
    createTestScene();
    withFeaturedLevel();
    ctrl().showRecommendUI();
    await settle(2);
    expect(shown()).toBe(false);
  });
});

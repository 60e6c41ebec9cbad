import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { initLevelCalls, useLevelFixtures } from "../../../test/fixtures/levels/fixtureLevels";
import { mode } from "../../../test/fixtures/lvLists";
import { advance, createTestScene, find, logsMatching, settle, tap, until } from "../../../test/harness";
import { Component, clock, Node } from "../../engine/core";
import { GameCtrl, GameState } from "../ctrl/GameCtrl";
import { EventData } from "../manager/EventData";
import { EventManager } from "../manager/EventManager";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import type { LvInfo } from "../model/LvInfo";

class MainStandIn extends Component {}

/** Mode 9's list as start-up leaves it, with the recommended level third. */
const MODE_9: LvInfo[] = [
  { lv: 3, type: 9, bundleName: "level_4", lvIndex: 1 },
  { lv: 200, type: 9, bundleName: "level_4", lvIndex: 2 },
  { lv: 200, type: 15, bundleName: "game15_Lv1", lvIndex: 3 },
];

let mainNode: Node;

async function openPrompt(): Promise<void> {
  UIManager.OpenUI("RecommendUI");
  await until(() => UIManager.UIDic.has("RecommendUI"), { what: "the prompt" });
}

beforeEach(() => {
  freshGame();
  useLevelFixtures();
  const { canvas } = createTestScene();
  mainNode = new Node("mainGame");
  canvas.addChild(mainNode);
  GameModel._ins.mainGame = mainNode.addComponent(MainStandIn);
  GameModel._ins.setJsonAsset("PatternInfos", [mode(9, "LvInfoJson_9")]);
  GameModel._ins.setJsonAsset("LvInfoJson_9", MODE_9);
  GameModel._ins.selectLvType = 2;
});

describe("RecommendUI", () => {
  it("its go button clears the screens, removes the level in play and loads level 200 of type 15", async () => {
    const removedAt: number[] = [];
    EventManager.addListener(EventData.REMOVE_LEVEL_PRE, () => removedAt.push(clock().elapsed));
    await openPrompt();
    GameCtrl._ins.gameState = GameState.Start;
    tap("Canvas/RecommendUI/panel/goBtn");
    await until(() => removedAt.length > 0, { what: "the level's removal" });
    expect(removedAt).toHaveLength(1);
    expect(UIManager.UIDic.has("RecommendUI")).toBe(false);
    advance(removedAt[0]! + 0.19 - clock().elapsed);
    expect(GameCtrl._ins.gameState).toBe(GameState.Start);
    advance(0.02);
    expect(GameCtrl._ins.gameState).toBe(GameState.Defualt);
    const game = GameModel._ins;
    expect([game.selectLvJsons, game.selectLvType, game.selectLvIndex]).toEqual([MODE_9, 15, 3]);
    await until(() => initLevelCalls.length > 0, { what: "the recommended level" });
    expect(initLevelCalls[0]!.record).toBe(MODE_9[2]);
    expect(mainNode.children.map((c) => c.name)).toContain("LevelPre_15");
  });

  it("does nothing but warn when mode 9's list lacks the level", async () => {
    GameModel._ins.setJsonAsset("LvInfoJson_9", MODE_9.slice(0, 2));
    await openPrompt();
    tap("Canvas/RecommendUI/panel/goBtn");
    await settle(20);
    expect(UIManager.UIDic.has("RecommendUI")).toBe(true);
    expect(initLevelCalls).toEqual([]);
    expect(logsMatching(/recommended level is not in the list/)).toHaveLength(1);
  });

  it("its close button closes it", async () => {
    await openPrompt();
    tap(find("Canvas/RecommendUI/panel/closeBtn"));
    await settle();
    expect(UIManager.UIDic.has("RecommendUI")).toBe(false);
  });
});

import type { Bundle } from "../../engine/assets/Bundle";
import { director } from "../../engine/core";
import { logger } from "../../engine/platform/Logger";
import { AudioManager } from "../manager/AudioManager";
import { PoolManager } from "../manager/PoolManager";
import { GameModel } from "../model/GameModel";
import type { LvInfo } from "../model/LvInfo";
import { GameState } from "./GameState";
import { sameLv } from "./lvListOrder";
import { prepareLvLists } from "./lvListPrep";

export { GameState } from "./GameState";

/** The game controller: phase of play, level-list preparation and lookups. */
export class GameCtrl {
  static _ins = new GameCtrl();

  /** Touch feedback on. */
  boolTouch = false;
  /** The level lists are prepared. */
  loadLvInfoBool = false;
  /** The current level's bundle (first generation). */
  lvBundle: Bundle | null = null;
  gameState?: GameState;
  private lvInfoPrepared = false;

  /** Prepares every stored list once per launch: a second run would reverse them back. */
  initLvInfo(): void {
    if (this.lvInfoPrepared) {
      logger.warn("level lists are prepared already");
      return;
    }
    this.lvInfoPrepared = true;
    prepareLvLists(this);
    this.loadLvInfoBool = true;
  }

  isHaveMirolaneLv(lv: number, type: number): boolean {
    const extra = GameModel._ins.LvInfoJson_mirolane;
    return Array.isArray(extra) && extra.some((r) => sameLv(r.lv, lv) && sameLv(r.type, type));
  }

  /** Without a type the current list; with one the list of the first mode of that type; else null. */
  getLvInfosForType(type?: number): LvInfo[] | null {
    const game = GameModel._ins;
    if (!type && game.selectLvJsons) return game.selectLvJsons;
    return this.listOfMode(type ? type : game.selectLvType);
  }

  getLvInfoForLvIndex(index: number): LvInfo | null {
    return this.getLvInfosForType()?.find((r) => sameLv(r.lvIndex, index)) ?? null;
  }

  getLvInfoForLv(lv: number): LvInfo | null {
    return this.getLvInfosForType()?.find((r) => sameLv(r.lv, lv)) ?? null;
  }

  getLvInfoForLvType(type: number, lv: number): LvInfo | null {
    return this.getLvInfosForType(type)?.find((r) => sameLv(r.lv, lv)) ?? null;
  }

  /** The list named by the first mode entry of that type, or null. */
  listOfMode(type: number): LvInfo[] | null {
    const game = GameModel._ins;
    const modes = Array.isArray(game.PatternInfos) ? game.PatternInfos : [];
    const mode = modes.find((m) => sameLv(m.type, type) && typeof m.json === "string" && m.json !== "");
    if (!mode) return null;
    const list = game.getJsonAsset(mode.json!);
    return Array.isArray(list) ? (list as LvInfo[]) : null;
  }

  initGame(): void {
    this.gameState = GameState.Defualt;
    GameModel._ins.gameScore = 0;
    this.boolTouch = false;
  }

  startGame(): void {
    logger.log("开始游戏");
    this.gameState = GameState.Start;
    this.boolTouch = true;
  }

  overGame(): void {
    this.gameState = GameState.Over;
    this.boolTouch = false;
    PoolManager.clearAllPool();
    AudioManager.stopAllAudio();
  }

  winGame(): void {
    this.overGame();
  }
}

director.onReset(() => {
  GameCtrl._ins = new GameCtrl();
});

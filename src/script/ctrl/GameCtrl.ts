import { assetManager, RESOURCES_BUNDLE } from "../../engine/assets/AssetManager";
import type { Bundle } from "../../engine/assets/Bundle";
import { director, type Node } from "../../engine/core";
import { logger } from "../../engine/platform/Logger";
import { releaseBundleWhenUnused } from "../common/bundleRelease";
import { LoadTools } from "../common/LoadTools";
import { mainGameNode } from "../common/sceneNodes";
import { TimeTools } from "../common/TimeTools";
import { AudioManager } from "../manager/AudioManager";
import { BundleManager } from "../manager/BundleManager";
import { isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { PoolManager } from "../manager/PoolManager";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import { GameState } from "../model/GameState";
import type { LvInfo } from "../model/LvInfo";
import { FEATURED, featuredIndex } from "./featuredLevel";
import { levelLoadingCode, loadLevelLoadingCode } from "./levelLoadingCode";
import { beginLoad, LOAD_OVERLAY, overlayAfter, recover } from "./levelRoadBack";
import { sameLv } from "./lvListOrder";
import { prepareLvLists } from "./lvListPrep";

const secondGeneration = (): boolean => isSecondGeneration(PlatformManager.gameType);

export { GameState } from "../model/GameState";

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

  /** State reset; the first generation also starts the background loading. */
  initGame(): void {
    this.gameState = GameState.Defualt;
    GameModel._ins.gameScore = 0;
    this.boolTouch = false;
    if (!secondGeneration()) this.initBackBundle();
  }

  /**
   * First generation: the resources folder, then the screen bundle and the template bundle,
   * unawaited and a few files at a time, so that the home screen's own files go first.
   */
  initBackBundle(): void {
    assetManager
      .loadBundle(RESOURCES_BUNDLE)
      .then((resources) => resources.loadDirInBackground(""))
      .catch((err: Error) => logger.log(`resources folder failed to load: ${err.message}`));
    LoadTools._ins.loadBundleRes(
      "bundleUI",
      () => {
        logger.log("bundleUI加載成功");
        BundleManager._ins.loadBundle("LevelPre", () => logger.log("LevelPre加載成功"));
      },
      undefined,
      true,
    );
  }

  loadNextLvBundle(): void {}

  /** Opens the recommended-level prompt once per local calendar day, when its featured level exists. */
  showRecommendUI(): void {
    if (featuredIndex(this.getLvInfosForType(FEATURED.mode)) === 0) return;
    const today = TimeTools._ins.getStrToYMDForDate();
    if (PlatformManager.getStorage("recommendTime") === today) return;
    PlatformManager.setStorage("recommendTime", today);
    UIManager.OpenUI("RecommendUI");
  }

  /**
   * Loads the level at that index of the current list and hands it its record. The first
   * generation opens the overlay after the delay and places the level under the parent (the main
   * scene's node); the second opens it at once, defaults the index to the selected one and places
   * the level under "Canvas". Settles once the level is placed or the load has failed.
   */
  loadLevelPre(index?: number, parent?: Node | null, delay = 0): Promise<void> {
    const at = index ?? GameModel._ins.selectLvIndex;
    const under = parent ?? mainGameNode();
    const code = levelLoadingCode();
    if (!code) return this.loadLevelWithItsCode(at, under, delay);
    if (secondGeneration()) return code.loadLevelSecond(this, at);
    return code.loadLevelFirst(this, at, under, delay);
  }

  /** The level-opening code is not in yet: the overlay comes as it would, the level once the code is there. */
  private loadLevelWithItsCode(at: number, parent: Node | null, delay: number): Promise<void> {
    if (secondGeneration()) {
      UIManager.OpenUI(LOAD_OVERLAY);
      return loadLevelLoadingCode().then(
        (code) => code.loadLevelSecond(this, at, true),
        (err: unknown) => recover(this, beginLoad(), at, err),
      );
    }
    const overlay = overlayAfter(delay);
    return loadLevelLoadingCode().then(
      (code) => code.loadLevelFirst(this, at, parent, delay, overlay),
      (err: unknown) => recover(this, beginLoad(), at, err, overlay),
    );
  }

  /**
   * First generation: lets the level's bundle go. Its assets are released, and leave the asset
   * caches, once the level's node is gone.
   */
  releaseLvBundle(): void {
    const bundle = this.lvBundle;
    this.lvBundle = null;
    if (bundle) releaseBundleWhenUnused(bundle);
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

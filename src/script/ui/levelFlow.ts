import { scheduler } from "../../engine/core";
import { AdManager } from "../ads/AdManager";
import { mainGameNode } from "../common/sceneNodes";
import { GameCtrl } from "../ctrl/GameCtrl";
import { showScreenVideoAd233 } from "../game/sceneServices";
import type { LevelBase } from "../item/GameLevel/LevelBase";
import { AudioManager } from "../manager/AudioManager";
import { EventData } from "../manager/EventData";
import { EventManager } from "../manager/EventManager";
import { isGroup233, isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";

const secondGeneration = (): boolean => isSecondGeneration(PlatformManager.gameType);

/** The selected level of the list loads again, at once. */
export function reloadLevel(): void {
  if (secondGeneration()) void GameCtrl._ins.loadLevelPre();
  else void GameCtrl._ins.loadLevelPre(GameModel._ins.selectLvIndex, mainGameNode());
}

/**
 * The full-screen video that goes with leaving a level: the 233 app's, for the 233 edition group
 * (every edition in the second generation); it plays on that app only, at most once a minute.
 */
export function leavingVideo(): void {
  if (secondGeneration()) AdManager.showScreenVideoAd();
  else if (isGroup233(PlatformManager.gameType)) showScreenVideoAd233();
}

/** The list index moves on; the level there loads when the list has one. False past the last. */
export function loadNextLevel(): boolean {
  const game = GameModel._ins;
  game.selectLvIndex += 1;
  if (!GameCtrl._ins.getLvInfoForLvIndex(game.selectLvIndex)) return false;
  reloadLevel();
  leavingVideo();
  return true;
}

const HOME_DELAY_MS = 250;

/** Out of the level to the home screen with its level list: the game ends, the level goes, the home opens on the scene's timer. */
export function leaveLevelToHome(): void {
  AudioManager.playAudio("xuanzhong");
  endLevelToList();
}

/** The level ends and goes; every screen closes; the home screen with the level list on top follows. */
export function endLevelToList(): void {
  UIManager.removeAllUI();
  GameCtrl._ins.overGame();
  EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
  scheduler().setTimeout(() => UIManager.OpenUI("StartUI", true, true), HOME_DELAY_MS);
}

const OPENING_STEPS = "LvTw_1";

/** The level's opening steps, which its start prompt runs on a yes. */
export function runOpeningSteps(level: LevelBase | null): void {
  const steps = level?.getInterTwForName(OPENING_STEPS)?.interTween;
  if (level && steps) level.runNodeTween(level.node, steps);
}

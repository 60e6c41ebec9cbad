import type { Bundle } from "../../../engine/assets/Bundle";
import { GameModel } from "../../model/GameModel";
import type { GameState } from "../../model/GameState";
import type { LvInfo } from "../../model/LvInfo";
import type { LvLockData } from "../../model/LvLockData";

/** The game controller as level code sees it: the phase of play, the touch gate, the lists. */
export interface LevelGame {
  gameState?: GameState;
  boolTouch: boolean;
  /** The current level's bundle (first generation). */
  lvBundle: Bundle | null;
  getLvInfosForType(type?: number): LvInfo[] | null;
  getLvInfoForLvIndex(index: number): LvInfo | null;
  overGame(): void;
  releaseLvBundle(): void;
}

/** The player's stored progress as level code reads and writes it. */
export interface LevelProgress {
  getLvData(lv: number, type?: number): LvLockData | null;
  addLvData(lv: number, type?: number, temporary?: boolean, passed?: boolean): void;
  /** A hint was paid for the selected level within the paid-hint period. */
  getIsTip(): boolean;
  setTipTime(lv: number, type?: number): void;
}

/** What level code needs of the game above it; the controllers fill it in at start-up. */
export interface LevelServices {
  game(): LevelGame;
  progress(): LevelProgress;
  /** The selected level of the list loads again. */
  reloadLevel(): void;
  /** A placed level that cannot go on: the level-load failure road. */
  recoverPlacedLevel(err: unknown): void;
}

let services: LevelServices | null = null;

export function fillLevelServices(filled: LevelServices): void {
  services = filled;
}

function filled(): LevelServices {
  if (!services) throw new Error("the level services are not filled in");
  return services;
}

export function levelGame(): LevelGame {
  return filled().game();
}

export function levelProgress(): LevelProgress {
  return filled().progress();
}

export function reloadLevel(): void {
  filled().reloadLevel();
}

export function recoverPlacedLevel(err: unknown): void {
  filled().recoverPlacedLevel(err);
}

/** The record of the level now played or just ended. */
export function currentRecord(): LvInfo | null {
  return levelGame().getLvInfoForLvIndex(GameModel._ins.selectLvIndex);
}

import { director } from "../../engine/core";
import { logger } from "../../engine/platform/Logger";
import { isPlainName } from "./jsonShapes";
import type { LvInfo } from "./LvInfo";
import type { OldLvBundle } from "./OldLvBundle";
import type { PatternInfo } from "./PatternInfo";

/** The run-time record of the current selection, timers and the loaded lists. */
export class GameModel {
  static _ins = new GameModel();

  /** Every level-info list is a property named like its asset. */
  [listName: `LvInfoJson_${string}`]: LvInfo[] | undefined;

  selectPatternType = 999;
  selectLvType = 1;
  selectLvJsons: LvInfo[] | null = null;
  selectLvIndex = 1;
  selectLv = 1;
  PatternInfos?: PatternInfo[];
  OldLvBundle?: OldLvBundle;
  /** Drag dead zone in design units. */
  touchMoveLen = 8;
  /** Hours a paid hint and a paid answer stay free. */
  tipTimeLock = 24;
  keyTimeLock = 24;
  lockAllVideoNum = 0;
  /** Seconds. */
  gameTime_teslovo = 999;
  gameStartTime = 0;
  gameEndTime = 0;
  gameScore = 1;
  isAddTable = false;
  /** The main scene component (first generation); typed by the scene when it exists. */
  mainGame: unknown = null;
  gameWidth?: number;
  gameHeight?: number;
  isStartNewYearUI = false;

  /**
   * Stores a loaded JSON asset under its asset name. Names are plain and may not shadow a
   * field of the model (only the two JSON fields may be written this way).
   */
  setJsonAsset(name: string, value: unknown): boolean {
    if (!isPlainName(name) || reservedNames().has(name)) {
      logger.warn("json asset name refused:", name);
      return false;
    }
    Reflect.set(this, name, value);
    return true;
  }

  getJsonAsset(name: string): unknown {
    return Object.hasOwn(this, name) ? Reflect.get(this, name) : undefined;
  }
}

let reserved: Set<string> | null = null;

/** Fields and methods of the model and of every object: no asset may take their names. */
function reservedNames(): Set<string> {
  if (!reserved) {
    reserved = new Set([
      ...Object.keys(new GameModel()),
      ...Object.getOwnPropertyNames(GameModel.prototype),
      ...Object.getOwnPropertyNames(Object.prototype),
    ]);
    reserved.delete("PatternInfos");
    reserved.delete("OldLvBundle");
  }
  return reserved;
}

director.onReset(() => {
  GameModel._ins = new GameModel();
});

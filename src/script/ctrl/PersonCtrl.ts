import { logger } from "../../engine/platform/Logger";
import { AdManager } from "../ads/AdManager";
import { updateFreeAds } from "../ads/freeAds";
import { TimeTools } from "../common/TimeTools";
import { AudioManager } from "../manager/AudioManager";
import { type GameType, isGroup233, isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { GameModel } from "../model/GameModel";
import type { LvLockData } from "../model/LvLockData";
import { PersonModel } from "../model/PersonModel";
import { sameLv } from "./lvListOrder";
import { restorePersonModel } from "./personRestore";

const LOCK_ALL_VIDEOS = 3;
const LOCK_ALL_HOURS = 24;

/** The key under which `sameLv` matches a level and type; null for values that match nothing. */
function levelKey(lv: unknown, type: unknown): string | null {
  if (lv === "" || type === "" || lv === null || type === null) return null;
  const l = Number(lv);
  const t = Number(type);
  return Number.isNaN(l) || Number.isNaN(t) ? null : `${t}:${l}`;
}

/** The player controller: every change of the player's progress goes through here and is saved at once. */
export class PersonCtrl {
  static _ins = new PersonCtrl();

  private get model(): PersonModel {
    return PersonModel._ins;
  }

  private typeOr(type?: number): number {
    return type ? type : GameModel._ins.selectLvType;
  }

  loginPerson(): void {
    restorePersonModel(this.model);
    AudioManager.initStorage();
    this.expireTemporaryUnlocks();
    const last = this.model.lastLockAllLvTime;
    if (last && TimeTools._ins.getHourTimeDiff(last) <= LOCK_ALL_HOURS) {
      GameModel._ins.lockAllVideoNum = LOCK_ALL_VIDEOS;
    }
    logger.log("PersonData:", this.model);
  }

  getLvData(lv: number, type?: number): LvLockData | null {
    const t = this.typeOr(type);
    return this.model.onLockLvData.find((r) => sameLv(r.Lv, lv) && sameLv(r.Type, t)) ?? null;
  }

  /**
   * Unlocks a level. Merges with an existing record: a level unlocked for good stays so
   * (a temporary unlock only refreshes a temporary one) and a passed level stays passed.
   */
  addLvData(lv: number, type?: number, temporary = false, passed = false): void {
    const t = this.typeOr(type);
    this.unlock(this.getLvData(lv, t), lv, t, temporary, passed);
    if (passed) this.setPassLvNum();
    this.saveLvData();
  }

  /**
   * Temporary unlocks of many levels at once, as `addLvData` with temporary set does for each:
   * one pass over the records and one save, whatever the number of levels.
   */
  addLvDataForTheDay(levels: ReadonlyArray<{ lv: number; type: number }>): void {
    const byLevel = new Map<string, LvLockData>();
    for (const r of this.model.onLockLvData) {
      const key = levelKey(r.Lv, r.Type);
      if (key && !byLevel.has(key)) byLevel.set(key, r);
    }
    for (const { lv, type } of levels) {
      const key = levelKey(lv, type);
      const record = this.unlock((key && byLevel.get(key)) || null, lv, type, true, false);
      if (key && !byLevel.has(key)) byLevel.set(key, record);
    }
    this.saveLvData();
  }

  /** Makes or merges the level's record as unlocked: for good stays for good, passed stays passed. */
  private unlock(
    found: LvLockData | null,
    lv: number,
    t: number,
    temporary: boolean,
    passed: boolean,
  ): LvLockData {
    let record = found;
    if (!record) {
      record = { Lv: lv, Type: t, isLock: false, isForOver: false, isPassLv: false };
      this.model.onLockLvData.push(record);
    }
    const permanent = !temporary || (record.isLock && record.isForOver);
    record.Lv = lv;
    record.Type = t;
    record.isLock = true;
    record.isForOver = permanent;
    record.isPassLv = passed || record.isPassLv;
    if (permanent) delete record.lockTime;
    else record.lockTime = TimeTools._ins.getNowTime();
    return record;
  }

  isLvOnlock(lv: number, type?: number): boolean {
    if (GameModel._ins.lockAllVideoNum >= LOCK_ALL_VIDEOS) return true;
    const gameType: GameType = PlatformManager.gameType;
    if (!isSecondGeneration(gameType) && isGroup233(gameType)) return true;
    return this.getLvData(lv, type)?.isLock === true;
  }

  /** The second generation's name of the same test. */
  isLvUnlock(lv: number, type?: number): boolean {
    return this.isLvOnlock(lv, type);
  }

  setTipTime(lv: number, type?: number): void {
    this.stampRecord(lv, type, "tipTime");
  }

  setKeyTime(lv: number, type?: number): void {
    this.stampRecord(lv, type, "keyTime");
  }

  /** A hint was paid for the current level within `tipTimeLock` whole hours. */
  getIsTip(): boolean {
    const game = GameModel._ins;
    const tipTime = this.getLvData(game.selectLv, game.selectLvType)?.tipTime;
    return !!tipTime && TimeTools._ins.getHourTimeDiff(tipTime) <= game.tipTimeLock;
  }

  setLockAllLvTime(): void {
    this.model.lastLockAllLvTime = TimeTools._ins.getNowTime();
    PlatformManager.setStorage("lastLockAllLvTime", this.model.lastLockAllLvTime);
  }

  /** Changes the ad-free count; it never goes below 0. */
  updateFreeAds(delta: number): void {
    updateFreeAds(delta);
  }

  setPassLvNum(): void {
    const passed = this.model.onLockLvData.filter((r) => r.isPassLv).length;
    if (passed !== 0) AdManager.setRankData(passed);
  }

  private stampRecord(lv: number, type: number | undefined, field: "tipTime" | "keyTime"): void {
    let record = this.getLvData(lv, type);
    if (!record) {
      this.addLvData(lv, type);
      record = this.getLvData(lv, type)!;
      record.isLock = false;
    }
    record[field] = TimeTools._ins.getNowTime();
    this.saveLvData();
  }

  /** Held in memory; the next save of the list stores it. A temporary unlock without its time expires. */
  private expireTemporaryUnlocks(): void {
    for (const r of this.model.onLockLvData) {
      if (r.isForOver || !r.isLock) continue;
      if (!r.lockTime || TimeTools._ins.getDayTimeDiff(r.lockTime) >= 1) r.isLock = false;
    }
  }

  private saveLvData(): void {
    PlatformManager.setStorage("onLockLvData", this.model.onLockLvData, true);
  }
}

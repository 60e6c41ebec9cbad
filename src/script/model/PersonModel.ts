import { director } from "../../engine/core";
import type { LvLockData } from "./LvLockData";

/** The player's persisted progress; each field is stored under its own name. */
export class PersonModel {
  static _ins = new PersonModel();

  onLockLvData: LvLockData[] = [];
  /** Truthy: items show their speech bubbles. */
  isZiMu = 1;
  isFuFang = 0;
  isFuFang_orbenka = 0;
  isFuFang_zarquet = 0;
  /** Rewarded videos the player may still take without watching; never below 0. */
  freeAds = 0;
  lastLockAllLvTime: number | null = null;
}

director.onReset(() => {
  PersonModel._ins = new PersonModel();
});

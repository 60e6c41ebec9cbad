/** The player's record of one level, identified by `Lv` and `Type` together. */
export interface LvLockData {
  Lv: number;
  Type: number;
  /** True: the level is unlocked. */
  isLock: boolean;
  /** True: unlocked for good; false: until the next UTC day. */
  isForOver: boolean;
  isPassLv: boolean;
  lockTime?: number;
  tipTime?: number;
  keyTime?: number;
}

/** One level as a level-info list gives it; `lv` and `type` identify the level. */
export interface LvInfo {
  lv: number;
  /** Level type; when absent the selected mode's type stands in. */
  type?: number;
  /** Asset bundle of the level; default "level_" plus `lv`. */
  bundleName?: string;
  name?: string;
  title?: string | string[];
  smallTitle?: string;
  winInfo?: string;
  winSprUrl?: string;
  tipInfo?: string;
  keyInfo?: string[];
  keySprUrl?: string[];
  keyType?: number;
  isNew?: boolean;
  isHot?: boolean;
  isKB?: boolean;
  haveEgg?: boolean;
  /** 1-based position in its list, written at start-up. */
  lvIndex?: number;
}

/** The record's asset bundle: its own name, else "level_" and its level number. */
export function levelBundleName(record: LvInfo): string {
  return record.bundleName ?? `level_${record.lv}`;
}

import { logger } from "../../engine/platform/Logger";
import { PlatformManager } from "../manager/PlatformManager";
import type { LvLockData } from "../model/LvLockData";
import type { PersonModel } from "../model/PersonModel";
import { revisitRewardKey } from "./revisitRewardKey";

type Field = keyof PersonModel;

/** How one stored field is read back; null means the stored value is unusable. */
interface FieldRule {
  asJson: boolean;
  accept(value: unknown): PersonModel[Field] | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function finiteNumber(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

const TIMES = ["lockTime", "tipTime", "keyTime"] as const;

/**
 * A stored level record as the game can use it, or null for one without a numeric level and
 * type. Its flags are true only when stored as true; a time that is not a number is dropped,
 * so a temporary unlock without a usable time expires.
 */
function lockRecordOf(value: unknown): LvLockData | null {
  if (!isRecord(value)) return null;
  const lv = finiteNumber(value.Lv);
  const type = finiteNumber(value.Type);
  if (lv === null || type === null) return null;
  const record: LvLockData = {
    Lv: lv,
    Type: type,
    isLock: value.isLock === true,
    isForOver: value.isForOver === true,
    isPassLv: value.isPassLv === true,
  };
  for (const key of TIMES) {
    const time = finiteNumber(value[key]);
    if (time !== null) record[key] = time;
  }
  return record;
}

function lockRecordsOf(value: unknown): LvLockData[] | null {
  if (!Array.isArray(value)) return null;
  const records = value.map(lockRecordOf).filter((r): r is LvLockData => r !== null);
  if (records.length < value.length)
    logger.warn("stored level records dropped:", value.length - records.length);
  return records;
}

const flag: FieldRule = { asJson: false, accept: finiteNumber };

/** The stored form of every field; a value of the wrong shape leaves the initial value. */
const RULES: Record<Field, FieldRule> = {
  onLockLvData: { asJson: true, accept: lockRecordsOf },
  isZiMu: flag,
  isFuFang: flag,
  isFuFang_orbenka: flag,
  isFuFang_zarquet: flag,
  freeAds: { asJson: false, accept: (v) => (finiteNumber(v) === null ? null : Math.max(0, v as number)) },
  lastLockAllLvTime: { asJson: false, accept: finiteNumber },
};

/** Restores each field of the model from storage under the field's own name. */
export function restorePersonModel(model: PersonModel): void {
  for (const field of Object.keys(RULES) as Field[]) {
    // The revisit flag is read back from the key its claim stores it under.
    const key = field === "isFuFang" ? revisitRewardKey() : field;
    const stored = PlatformManager.getStorage(key, RULES[field].asJson);
    if (stored === null) continue;
    const value = RULES[field].accept(stored);
    if (value === null) {
      logger.warn("stored value ignored:", field);
      continue;
    }
    Reflect.set(model, field, value);
  }
}

/*
 * Turns the raw JSON of a state-puzzle level into a typed record that level code can read without
 * further checks. Control enters at readStateLevelData, which refuses data without a list of
 * items, then passes the entries through small converters that return null for what they cannot
 * use. Unusable items and talk lines drop out and the rest keep their order, while odd scalar
 * values fall back to false or undefined.
 */
import { logger } from "../../../../engine/platform/Logger";
import type { AudioRef, InterInfo } from "../../Common/InterInfo";
import {
  audioRef as audio,
  isObject,
  names,
  readStateRule as rule,
  type StateRule,
  text,
} from "../../Common/stateRule";
import type { LvJson } from "../LvJson";

export type { OwnState } from "../../Common/stateItemRoutines";
export type { StateRule };

import type { OwnState } from "../../Common/stateItemRoutines";

export interface StateItemConfig {
  node: string;
  interArr: StateRule[];
  /**
   * Undefined when the data holds no array here, which stays distinct from an empty list.
   */
  allState?: OwnState[];
  isNotReturnInitPos?: boolean;
}

/** A closing line: chosen when none of `state` and all of `haveSates` are held. */
export interface TalkInfo {
  state?: string[];
  haveSates?: string[];
  info?: string;
  audio?: AudioRef;
}

/** The data of a state-puzzle level, checked: every field has the type its readers expect. */
export interface StateLvJson extends LvJson {
  itemInfos: StateItemConfig[];
  winStates: string[];
  mustStates: string[];
  optionalStates: string[];
  JudgeWin: boolean;
  isLingLei: boolean;
  talkInfos: TalkInfo[];
  sayUpdateIsWin: boolean;
  correctAudio?: AudioRef;
  errorAudio?: AudioRef;
  downTimeNum?: number;
  isTimeLabe: boolean;
  TimeLabeStr?: number;
  removeTime: boolean;
  autoTimeOutTip: boolean;
  totalStep?: number;
  JinDuNo: boolean;
  sTitle?: string;
}

/**
 * Accepts numbers and numeric strings: "30" gives 30, while 0, -5, "abc" and Infinity give
 * undefined, so a reader needs no check beyond undefined.
 */
function positive(v: unknown): number | undefined {
  const n = typeof v === "string" ? Number(v) : v;
  return typeof n === "number" && Number.isFinite(n) && n > 0 ? n : undefined;
}

function item(v: unknown): StateItemConfig | null {
  if (!isObject(v) || typeof v.node !== "string") return null;
  // Entries that are neither strings nor finite numbers are dropped one by one; the item itself
  // stays.
  const own = Array.isArray(v.allState)
    ? v.allState.filter(
        (s): s is OwnState => typeof s === "string" || (typeof s === "number" && Number.isFinite(s)),
      )
    : undefined;
  return {
    node: v.node,
    interArr: Array.isArray(v.interArr) ? v.interArr.filter(isObject).map(rule) : [],
    allState: own,
    isNotReturnInitPos: v.isNotReturnInitPos === true,
  };
}

/**
 * Only a non-object is refused. Order matters to getOverSayStr, which takes the first fitting line
 * and falls back to the first of the list.
 */
function talk(v: unknown): TalkInfo | null {
  if (!isObject(v)) return null;
  return { state: names(v.state), haveSates: names(v.haveSates), info: text(v.info), audio: audio(v.audio) };
}

const present = <T>(v: T | null): v is T => v !== null;

/** The level data read for this template; null, logged, when it is not level data at all. */
export function readStateLevelData(raw: unknown, level: string): StateLvJson | null {
  if (!isObject(raw) || !Array.isArray(raw.itemInfos)) {
    logger.error(`level ${level}: its data has no list of items`);
    return null;
  }
  // Counted in a separate pass so that a single warning carries the total: five entries with two
  // unusable ones log 2, and three items remain.
  const dropped = raw.itemInfos.filter((v) => item(v) === null).length;
  if (dropped > 0) logger.warn(`level ${level}: ${dropped} item entries without a node name skipped`);
  // The spread comes first so that the checked fields below overwrite their raw values; keys not
  // listed pass through unchecked. Flags are true only for a literal true, so 1 or "true" reads as
  // false. A totalStep of "12" becomes 12, while 2.5 becomes undefined.
  return {
    ...raw,
    InitArr: Array.isArray(raw.InitArr)
      ? (raw.InitArr.filter(isObject) as unknown as InterInfo[])
      : undefined,
    InterArr: Array.isArray(raw.InterArr)
      ? (raw.InterArr.filter(isObject) as unknown as InterInfo[])
      : undefined,
    itemInfos: raw.itemInfos.map(item).filter(present),
    winStates: names(raw.winStates),
    mustStates: names(raw.mustStates),
    optionalStates: names(raw.optionalStates),
    JudgeWin: raw.JudgeWin === true,
    isLingLei: raw.isLingLei === true,
    talkInfos: Array.isArray(raw.talkInfos) ? raw.talkInfos.map(talk).filter(present) : [],
    sayUpdateIsWin: raw.sayUpdateIsWin === true,
    correctAudio: audio(raw.correctAudio),
    errorAudio: audio(raw.errorAudio),
    downTimeNum: positive(raw.downTimeNum),
    isTimeLabe: raw.isTimeLabe === true,
    TimeLabeStr: positive(raw.TimeLabeStr),
    removeTime: raw.removeTime === true,
    autoTimeOutTip: raw.autoTimeOutTip === true,
    totalStep: Number.isInteger(positive(raw.totalStep)) ? positive(raw.totalStep) : undefined,
    JinDuNo: raw.JinDuNo === true,
    sTitle: text(raw.sTitle),
  };
}

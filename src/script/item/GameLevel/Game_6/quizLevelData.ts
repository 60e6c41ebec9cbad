import { logger } from "../../../../engine/platform/Logger";
import type { LvJson } from "../LvJson";

/** One question about the picture. */
export interface QuizQuestion {
  info: string;
  /** The answers, shown as buttons in this order. */
  keyInfo: string[];
  /** The right answers; only one can be chosen, so more than one can never be met. */
  winKey: string[];
}

export interface QuizLvJson extends LvJson {
  itemInfo: QuizQuestion[];
  keyNum: number;
}

const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((t): t is string => typeof t === "string") : [];

/** The questions, checked; the number asked is kept between one and the number of questions. */
export function readQuizLvJson(data: LvJson): QuizLvJson {
  const list = data.itemInfo;
  if (!Array.isArray(list) || list.length === 0)
    throw new Error('level data "itemInfo" is not a list of questions');
  const itemInfo = list.map((e, i) => {
    if (typeof e !== "object" || e === null) throw new Error(`question ${i} is not a record`);
    const r = e as Record<string, unknown>;
    const q = {
      info: typeof r.info === "string" ? r.info : "",
      keyInfo: texts(r.keyInfo),
      winKey: texts(r.winKey),
    };
    if (q.winKey.length > 1)
      logger.warn(`question ${i} has ${q.winKey.length} right answers: it can never be answered right`);
    return q;
  });
  const asked = data.keyNum;
  let keyNum = typeof asked === "number" && Number.isFinite(asked) ? Math.floor(asked) : itemInfo.length;
  if (keyNum < 1 || keyNum > itemInfo.length) {
    const kept = Math.min(Math.max(keyNum, 1), itemInfo.length);
    logger.warn(`level data "keyNum" ${String(asked)} is outside 1..${itemInfo.length}: ${kept} are asked`);
    keyNum = kept;
  }
  return { ...data, itemInfo, keyNum };
}

/** Right when the one selected text is among the right answers and they are exactly that one. */
export function isRightAnswer(selected: readonly string[], winKey: readonly string[]): boolean {
  const hits = selected.filter((t) => winKey.includes(t)).length;
  return hits === winKey.length && selected.length === winKey.length;
}

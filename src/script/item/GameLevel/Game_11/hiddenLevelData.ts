import { logger } from "../../../../engine/platform/Logger";
import type { LvJson } from "../LvJson";

/** The card of one findable item. */
export interface HiddenItemCard {
  sprUrl: string;
  name: string;
  info: string;
}

export interface HiddenLvJson extends LvJson {
  keyNum: number;
  itemInfo: HiddenItemCard[];
  smallScale: number;
}

const text = (v: unknown): string => (typeof v === "string" ? v : "");

/**
 * The items to find and their cards. The number to find is kept between one and the number of
 * cards, so the level can be won and no find goes without a slot.
 */
export function readHiddenLvJson(data: LvJson): HiddenLvJson {
  const list = data.itemInfo;
  if (!Array.isArray(list) || list.length === 0)
    throw new Error('level data "itemInfo" is not a list of items');
  const itemInfo = list.map((e, i) => {
    if (typeof e !== "object" || e === null) throw new Error(`item card ${i} is not a record`);
    const r = e as Record<string, unknown>;
    return { sprUrl: text(r.sprUrl), name: text(r.name), info: text(r.info) };
  });
  const asked = data.keyNum;
  let keyNum = typeof asked === "number" && Number.isFinite(asked) ? Math.floor(asked) : itemInfo.length;
  if (keyNum < 1 || keyNum > itemInfo.length) {
    const kept = Math.min(Math.max(keyNum, 1), itemInfo.length);
    logger.warn(
      `level data "keyNum" ${String(asked)} is outside 1..${itemInfo.length}: ${kept} are to be found`,
    );
    keyNum = kept;
  }
  const small = data.smallScale;
  const smallScale = typeof small === "number" && Number.isFinite(small) && small > 0 ? small : 1;
  return { ...data, keyNum, itemInfo, smallScale };
}

const FIND = "finishItem_";

/**
 * The item number of a find command, or null when it names none of the cards: a number
 * outside 1..count, or no number at all, counts nothing.
 */
export function foundItemNumber(value: string, count: number): number | null {
  const digits = /^\d+/.exec(value.slice(value.indexOf(FIND) + FIND.length))?.[0];
  const n = digits === undefined ? Number.NaN : Number(digits);
  return Number.isInteger(n) && n >= 1 && n <= count ? n : null;
}

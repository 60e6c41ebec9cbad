import type { LvInfo } from "../model/LvInfo";
import { KeyType } from "./KeyType";

/** How one answer layout places the answer box's parts; absent values stay as the prefab has them. */
export interface AnswerLayout {
  leftAlign: boolean;
  boxHeight: number;
  boxY?: number;
  windowY: number;
  /** The page's picture, fitted into a w by h frame, at that y. */
  picture?: { fitW: number; fitH: number; y: number };
  /** Every picture one under another in the picture scroll view. */
  pictureList?: true;
  /** The text window moved into the text scroll view, whose content sits at that y. */
  scrollContentY?: number;
}

const LANDSCAPE = { fitW: 580, fitH: 420 };
const PORTRAIT = { fitW: 500, fitH: 650 };

/** One row per layout code. */
export const ANSWER_LAYOUTS: Readonly<Record<KeyType, AnswerLayout>> = {
  [KeyType.shortLab]: { leftAlign: false, boxHeight: 700, windowY: -20 },
  [KeyType.longLab]: { leftAlign: false, boxHeight: 950, boxY: 180, windowY: -20 },
  [KeyType.shortLeftLab]: { leftAlign: true, boxHeight: 700, windowY: -20 },
  [KeyType.longLeftLab]: { leftAlign: true, boxHeight: 950, boxY: 180, windowY: -20 },
  [KeyType.sprHor]: { leftAlign: false, boxHeight: 700, windowY: -20, picture: { ...LANDSCAPE, y: -30 } },
  [KeyType.sprVer]: { leftAlign: false, boxHeight: 800, windowY: -20, picture: { ...PORTRAIT, y: -30 } },
  [KeyType.sprHorLab]: { leftAlign: false, boxHeight: 800, windowY: -260, picture: { ...LANDSCAPE, y: 75 } },
  [KeyType.sprVerLab]: {
    leftAlign: false,
    boxHeight: 1000,
    boxY: 200,
    windowY: -368,
    picture: { ...PORTRAIT, y: 70 },
  },
  [KeyType.gunVerSpr]: { leftAlign: false, boxHeight: 1000, boxY: 200, windowY: -20, pictureList: true },
  [KeyType.gunVerLab]: { leftAlign: false, boxHeight: 1000, boxY: 200, windowY: -20, scrollContentY: 476 },
  [KeyType.gunVerLab2]: { leftAlign: true, boxHeight: 1000, boxY: 200, windowY: -20, scrollContentY: 487 },
};

/** The geometry of a code; a code the generation lacks gets the plain text box. */
export function answerLayout(code: number, secondGeneration: boolean): AnswerLayout {
  const lacks = secondGeneration && code === KeyType.gunVerLab2;
  return (!lacks && ANSWER_LAYOUTS[code as KeyType]) || ANSWER_LAYOUTS[KeyType.shortLab];
}

/** Level type 22 lays its own geometry over any layout. */
export const TYPE_22_GEOMETRY = {
  pictureWidth: 580,
  pictureHeight: 320,
  pictureY: 15,
  windowY: -150,
  windowHeight: 300,
  boxHeight: 800,
} as const;

/** The answer pages of a record: at least one (a blank one when the record gives none). */
export function answerPages(record: LvInfo | null): string[] {
  const pages = Array.isArray(record?.keyInfo) ? record.keyInfo.map((p) => String(p ?? "")) : [];
  return pages.length > 0 ? pages : [" "];
}

/** The answer picture names of a record, possibly none. */
export function answerPictures(record: LvInfo | null): string[] {
  return Array.isArray(record?.keySprUrl) ? record.keySprUrl.filter((n) => typeof n === "string") : [];
}

/**
 * The layout code: the record's own when set and not 0, else chosen from the level type `t`, the
 * level number `n` and the answer pictures.
 */
export function keyTypeFor(record: LvInfo | null, t: number, n: number): number {
  const own = Number(record?.keyType);
  if (Number.isFinite(own) && own !== 0) return own;
  const pictures = answerPictures(record);
  const first = pictures[0];
  if (t === 3 && (n === 8 || n === 18)) return KeyType.longLab;
  if ((t === 14 && first !== "keySpr") || t === 22) return KeyType.sprHorLab;
  if (t === 17 || (t === 2 && first === `keySpr_${record?.lv}`)) return KeyType.sprHor;
  if (t === 20) return KeyType.sprVer;
  if (t === 10) return KeyType.shortLeftLab;
  if (t === 14 || t === 15 || t === 18) return KeyType.longLeftLab;
  if (t === 28 && pictures.length > 0) return KeyType.gunVerSpr;
  return KeyType.shortLab;
}

/*
 * Turns loosely typed level data into a checked memory-pairs level, or throws an Error that names
 * the key or card at fault. readPairsLvJson checks the card list, the show time, the type and the
 * optional layout numbers in that order, and only then passes each entry through readCard. The
 * input object is left as it is: the result is a shallow copy with a newly built card list.
 */
import { LAYOUT_RANGES, type LayoutRange, layoutValue } from "../../Common/dataFields";
import type { AudioRef } from "../../Common/InterInfo";
import type { LvJson } from "../LvJson";

/** One card of a memory-pairs level. */
export interface PairCard {
  /** Two cards match when their ids are equal. */
  id: string | number;
  info: string;
  spr: string;
  audio?: AudioRef;
}

/** The keys of a memory-pairs level. */
export interface PairsLvJson extends LvJson {
  centreInfo: PairCard[];
  time: number;
  scale?: number;
  width?: number;
  spacingx?: number;
  spacingy?: number;
  type?: number;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

const finiteOrAbsent = (v: unknown): boolean =>
  v === undefined || (typeof v === "number" && Number.isFinite(v));

/**
 * Each level key with the range it is checked against; both spacings share the gap limits.
 */
const LAYOUT_KEYS: ReadonlyArray<readonly [string, LayoutRange]> = [
  ["scale", "scale"],
  ["width", "length"],
  ["spacingx", "gap"],
  ["spacingy", "gap"],
];

function readCard(entry: unknown, i: number): PairCard {
  if (!isRecord(entry)) throw new Error(`card ${i} is not a record`);
  const { id, info, spr, audio } = entry;
  // Zero and an empty string pass as ids. NaN must not, since it never equals itself and such a
  // card could match no other.
  if (typeof id !== "string" && !(typeof id === "number" && Number.isFinite(id)))
    throw new Error(`card ${i} has no id`);
  if (audio !== undefined && !(isRecord(audio) && typeof audio.resUrl === "string"))
    throw new Error(`card ${i} names no clip`);
  return {
    id,
    info: typeof info === "string" ? info : "",
    spr: typeof spr === "string" ? spr : "",
    audio: audio as AudioRef | undefined,
  };
}

/** The cards and their show time, checked: a level without them cannot be played. */
export function readPairsLvJson(data: LvJson): PairsLvJson {
  const cards = data.centreInfo;
  if (!Array.isArray(cards) || cards.length === 0)
    throw new Error('level data "centreInfo" is not a list of cards');
  if (typeof data.time !== "number" || !Number.isFinite(data.time) || data.time < 0)
    throw new Error('level data "time" is not a number of seconds');
  if (!finiteOrAbsent(data.type)) throw new Error('level data "type" is not a number');
  for (const [key, range] of LAYOUT_KEYS)
    if (data[key] !== undefined && layoutValue(data[key], range) === undefined) {
      const [min, max] = LAYOUT_RANGES[range];
      throw new Error(`level data "${key}" is not a number from ${min} to ${max}`);
    }
  // The spread carries over keys that were not checked here.
  return { ...data, centreInfo: cards.map(readCard) } as PairsLvJson;
}

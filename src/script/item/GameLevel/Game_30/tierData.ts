/*
 * Checks the raw data of a tier list level and returns it in typed form. readTierData is the
 * entry; it throws where the level could not work, such as on a card without a target, and fills
 * in or drops lesser fields. The helpers steps and option do the same for step lists and for
 * single cards.
 */
import { layoutValue } from "../../Common/dataFields";
import type { TweenStep } from "../../Common/InterInfo";
import type { LvBgm } from "../LvJson";

/** One card of the tier list. */
export interface TierOption {
  name: string;
  optionSprName: string;
  dragAreaName: string;
  parentName: string;
  itemSprName: string;
  audioName?: string;
  audioTime?: number;
  str: string;
}

export interface TierLvJson {
  bgm?: LvBgm;
  startInter?: TweenStep[];
  option: TierOption[];
  /**
   * Passed on unchecked; the level compares it with true, so other values leave the order alone.
   */
  optionRandom?: unknown;
  optionSpacingX?: number;
  itemSpacingX?: number;
  dragEndInter: TweenStep[];
  isAllClick?: boolean;
  keySprUrl?: string;
}

type Bag = Record<string, unknown>;
const isBag = (v: unknown): v is Bag => typeof v === "object" && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === "string" ? v : "");
/**
 * NaN and the infinities are numbers to typeof, but a delay could not be reckoned with them, so
 * they count as missing.
 */
const finite = (v: unknown): number | undefined =>
  typeof v === "number" && Number.isFinite(v) ? v : undefined;

function steps(v: unknown, what: string): TweenStep[] | undefined {
  // Missing is allowed, null is not: it goes on to the list check and throws.
  if (v === undefined) return undefined;
  if (!Array.isArray(v) || !v.every(isBag)) throw new Error(`level data "${what}" is not a step list`);
  return v as unknown as TweenStep[];
}

function option(v: unknown, i: number): TierOption {
  if (!isBag(v)) throw new Error(`option ${i} is not a record`);
  // The level finds the drop area and the receiving row by these names, so a card without them
  // could never be placed. Other texts fall back to an empty string.
  for (const key of ["dragAreaName", "parentName"] as const)
    if (typeof v[key] !== "string" || v[key] === "") throw new Error(`option ${i} names no ${key}`);
  return {
    name: text(v.name),
    optionSprName: text(v.optionSprName),
    dragAreaName: text(v.dragAreaName),
    parentName: text(v.parentName),
    itemSprName: text(v.itemSprName),
    audioName: typeof v.audioName === "string" && v.audioName ? v.audioName : undefined,
    audioTime: finite(v.audioTime),
    str: text(v.str),
  };
}

/** The tier list's level data, checked; an empty option list is the template's to report. */
export function readTierData(json: unknown): TierLvJson {
  if (!isBag(json)) throw new Error("level data is not a record");
  // Missing and null both become an empty list.
  const options = json.option ?? [];
  if (!Array.isArray(options)) throw new Error('level data "option" is not a list');
  const bgm = json.bgm;
  if (bgm !== undefined && !(isBag(bgm) && typeof bgm.resUrl === "string"))
    throw new Error('level data "bgm" does not name a clip');
  // dragEndInter is always a list here, so its length can be tested directly, while startInter
  // stays undefined when not given.
  return {
    bgm: bgm as LvBgm | undefined,
    startInter: steps(json.startInter, "startInter"),
    option: options.map(option),
    optionRandom: json.optionRandom,
    optionSpacingX: layoutValue(json.optionSpacingX, "gap"),
    itemSpacingX: layoutValue(json.itemSpacingX, "gap"),
    dragEndInter: steps(json.dragEndInter, "dragEndInter") ?? [],
    isAllClick: json.isAllClick === true,
    keySprUrl: typeof json.keySprUrl === "string" ? json.keySprUrl : undefined,
  };
}

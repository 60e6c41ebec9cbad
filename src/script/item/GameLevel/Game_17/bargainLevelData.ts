/*
 * Checks the bargain part of a level's data and formats prices for display. Faults that would
 * spoil the round, such as a flaw without a node, a circle scale or a numeric amount, throw, while
 * optional texts and sounds of the wrong type are simply left out. Fields the reader does not know
 * are passed on as they came.
 */
import { roundHundredths } from "../../Common/hundredths";
import type { AudioRef } from "../../Common/InterInfo";
import type { LvJson } from "../LvJson";

/** One flaw of a bargain level. */
export interface FlawConfig {
  node: string;
  sayStr?: string;
  addMoney?: number;
  interTween?: string;
  audio?: AudioRef;
  yuanScale: { x: number; y: number };
}

export interface BargainLvJson extends LvJson {
  tipInfo: string;
  initMoney: number;
  /**
   * Shown when the deal closes and not compared with the price, so text is allowed as well as a
   * number.
   */
  winMoney: number | string;
  itemInfos: FlawConfig[];
  sayUpdateIsWin: boolean;
}

type Raw = Record<string, unknown>;
/**
 * Arrays are excluded because typeof reports them as objects too.
 */
const isObject = (v: unknown): v is Raw => typeof v === "object" && v !== null && !Array.isArray(v);
const finite = (v: unknown): number | undefined =>
  typeof v === "number" && Number.isFinite(v) ? v : undefined;

/**
 * Throws instead of skipping, because the number of flaws is also the number needed to win. The
 * index in the message counts from 0.
 */
function flaw(v: unknown, i: number): FlawConfig {
  if (!isObject(v) || typeof v.node !== "string" || !v.node)
    throw new Error(`bargain flaw ${i} names no node`);
  const scale = isObject(v.yuanScale) ? v.yuanScale : null;
  const x = finite(scale?.x);
  const y = finite(scale?.y);
  if (x === undefined || y === undefined) throw new Error(`bargain flaw "${v.node}" has no circle scale`);
  // An absent amount is fine, but a present one must be a finite number: "-5" as a string throws,
  // and so does null.
  if (v.addMoney !== undefined && finite(v.addMoney) === undefined)
    throw new Error(`bargain flaw "${v.node}" has an amount that is not a number`);
  const audio = isObject(v.audio) && typeof v.audio.resUrl === "string" ? v.audio : null;
  return {
    node: v.node,
    sayStr: typeof v.sayStr === "string" ? v.sayStr : undefined,
    addMoney: finite(v.addMoney),
    interTween: typeof v.interTween === "string" ? v.interTween : undefined,
    audio: audio ? { resUrl: audio.resUrl as string, value: finite(audio.value) ?? 0.5 } : undefined,
    yuanScale: { x, y },
  };
}

/** The bargain keys read from checked level data; a level without its flaws or prices throws. */
export function readBargainLevelData(data: LvJson): BargainLvJson {
  if (!Array.isArray(data.itemInfos)) throw new Error("bargain level data has no list of flaws");
  if (data.initMoney !== undefined && finite(data.initMoney) === undefined)
    throw new Error("bargain level data has a start price that is not a number");
  // Anything but a string or a finite number becomes empty text.
  const floor = data.winMoney;
  return {
    ...data,
    tipInfo: typeof data.tipInfo === "string" ? data.tipInfo : "",
    initMoney: finite(data.initMoney) ?? 0,
    winMoney: typeof floor === "string" || finite(floor) !== undefined ? (floor as number | string) : "",
    itemInfos: data.itemInfos.map(flaw),
    sayUpdateIsWin: data.sayUpdateIsWin === true,
  };
}

/** The price as shown: to hundredths, halves upward, no trailing zeros, then "元". */
export function priceText(price: number): string {
  return `${roundHundredths(price)}元`;
}

/*
 * Turns a level's loosely typed data into the checked shape a counter level runs on.
 * readCounterLevelData is the entry: it settles the slot count, the list of things and the money
 * amounts first and throws when one is unusable, because the level could not be judged without
 * them. The small readers above it take unknown values and answer undefined or null for a wrong
 * shape, so optional parts drop out quietly. Nothing is kept between calls.
 */
import { COUNT_RANGES, countIn } from "../../Common/dataFields";
import type { AudioRef } from "../../Common/InterInfo";
import type { ArmAni } from "../../Common/speechBanner";
import type { LvJson } from "../LvJson";

/** A line said in a bubble of the picture when a thing is found. */
export interface SayInfo {
  node?: string;
  str?: string;
  armAni?: ArmAni;
  armAni2?: ArmAni;
  audio?: AudioRef;
}

/** One findable thing of a counter level. */
export interface CounterItemConfig {
  node: string;
  name?: string;
  addMoney?: number;
  sprUrl?: string;
  sayInfo?: SayInfo;
  interTween?: string;
  interType?: string;
  NorunItems?: boolean;
  yuanScale?: { x: number; y: number };
}

/** Things that, all found, run one named tween. */
export interface FinishGroup {
  nodes: string[];
  interTween: string;
}

export type WinType = "DengYu" | "XiaoYu" | string;

/** The data of a counter level, checked. */
export interface CounterLvJson extends LvJson {
  keyNum: number;
  itemInfos: CounterItemConfig[];
  initMoney: number;
  winMoney: number;
  winType?: WinType;
  isWin?: boolean;
  moneyTitle?: string;
  isSlider: boolean;
  isDownTime: boolean;
  isFullScreen: boolean;
  showItemSpr: boolean;
  finishInfos: FinishGroup[];
  notShowTip: boolean;
  sayUpdateIsWin: boolean;
  musicKeys?: number[];
}

type Raw = Record<string, unknown>;
const isObject = (v: unknown): v is Raw => typeof v === "object" && v !== null && !Array.isArray(v);
/**
 * NaN and the infinities count as missing here, so no amount or scale that passes can spoil later
 * sums or comparisons.
 */
const finite = (v: unknown): number | undefined =>
  typeof v === "number" && Number.isFinite(v) ? v : undefined;
const text = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);

function audio(v: unknown): AudioRef | undefined {
  // An empty path means no audio at all; a missing or non-numeric value only falls back to 0.5.
  if (!isObject(v) || typeof v.resUrl !== "string" || !v.resUrl) return undefined;
  return { resUrl: v.resUrl, value: finite(v.value) ?? 0.5 };
}

function armAni(v: unknown): ArmAni | undefined {
  if (!isObject(v)) return undefined;
  return { node: text(v.node), shuo: text(v.shuo), daiji: text(v.daiji) };
}

function sayInfo(v: unknown): SayInfo | undefined {
  if (!isObject(v)) return undefined;
  return {
    node: text(v.node),
    str: text(v.str),
    armAni: armAni(v.armAni),
    armAni2: armAni(v.armAni2),
    audio: audio(v.audio),
  };
}

function scale(v: unknown): { x: number; y: number } | undefined {
  if (!isObject(v)) return undefined;
  // Both axes must be numbers: { x: 2 } alone gives undefined, and the circle then takes the found
  // node's own size.
  const x = finite(v.x);
  const y = finite(v.y);
  return x === undefined || y === undefined ? undefined : { x, y };
}

function item(v: unknown, i: number): CounterItemConfig {
  if (!isObject(v) || typeof v.node !== "string" || !v.node)
    throw new Error(`counter level item ${i} names no node`);
  // An absent amount is allowed and stays undefined, but a present one must be a finite number:
  // "50" as a string throws instead of counting as nothing.
  if (v.addMoney !== undefined && finite(v.addMoney) === undefined)
    throw new Error(`counter level item "${v.node}" has an amount that is not a number`);
  return {
    node: v.node,
    name: text(v.name),
    addMoney: finite(v.addMoney),
    sprUrl: text(v.sprUrl),
    sayInfo: sayInfo(v.sayInfo),
    interTween: text(v.interTween),
    interType: text(v.interType),
    NorunItems: v.NorunItems === true,
    yuanScale: scale(v.yuanScale),
  };
}

/**
 * A malformed group gives null, which the caller filters out, and names that are not strings are
 * dropped from a group that is kept.
 */
function group(v: unknown): FinishGroup | null {
  if (!isObject(v) || !Array.isArray(v.nodes) || typeof v.interTween !== "string") return null;
  return { nodes: v.nodes.filter((n): n is string => typeof n === "string"), interTween: v.interTween };
}

/** The counter level's keys read from its checked data; a level that cannot be judged throws. */
export function readCounterLevelData(data: LvJson): CounterLvJson {
  const [fewest, most] = COUNT_RANGES.slots;
  const keyNum = typeof data.keyNum === "number" ? countIn(data.keyNum, fewest, most) : undefined;
  if (keyNum === undefined)
    throw new Error(`counter level data has no whole slot count from ${fewest} to ${most}`);
  if (!Array.isArray(data.itemInfos)) throw new Error("counter level data has no list of things");
  const winMoney = finite(data.winMoney);
  if (winMoney === undefined) throw new Error("counter level data has no target amount");
  if (data.initMoney !== undefined && finite(data.initMoney) === undefined)
    throw new Error("counter level data has a start amount that is not a number");
  // A bad key becomes -1 instead of being removed, so the later ones keep their positions: [3,
  // "x", 5] becomes [3, -1, 5].
  const keys = Array.isArray(data.musicKeys) ? data.musicKeys.map((k) => finite(k) ?? -1) : undefined;
  return {
    ...data,
    keyNum,
    itemInfos: data.itemInfos.map(item),
    initMoney: finite(data.initMoney) ?? 0,
    winMoney,
    winType: text(data.winType),
    isWin: typeof data.isWin === "boolean" ? data.isWin : undefined,
    moneyTitle: text(data.moneyTitle),
    isSlider: data.isSlider === true,
    isDownTime: data.isDownTime === true,
    isFullScreen: data.isFullScreen === true,
    showItemSpr: data.showItemSpr === true,
    finishInfos: Array.isArray(data.finishInfos)
      ? data.finishInfos.map(group).filter((g): g is FinishGroup => g !== null)
      : [],
    notShowTip: data.notShowTip === true,
    sayUpdateIsWin: data.sayUpdateIsWin === true,
    musicKeys: keys,
  };
}

import { rangedCount } from "../../Common/dataFields";
import type { LvJson } from "../LvJson";

/** One kind of collectable item. */
export interface KindInfo {
  /** Kind number, counted from 1. */
  id: number;
  /** Names of the picture's nodes that are items of this kind. */
  nodeArr: string[];
  /** Text of the kind's slot card. */
  info: string;
  /** Named tween played when an item of this kind is collected. */
  interTween?: string;
  /** Scale of the answer circle of its items. */
  yuanScale: { x: number; y: number };
}

/** Counts that, reached exactly, play a tween. */
export interface CountReaction {
  numArr: number[];
  interTween: string;
}

/** An outcome of the judgement: every count within its bounds plays the tween. */
export interface Outcome {
  minNum: number[];
  maxNum: number[];
  interTween: string;
}

export interface CollectLvJson extends LvJson {
  itemNum: number;
  itemInfos: KindInfo[];
  numInfo: CountReaction[];
  winInfo: Outcome[];
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);
const isCount = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

function counts(v: unknown, what: string): number[] {
  if (!Array.isArray(v) || !v.every(isCount)) throw new Error(`${what} is not a list of numbers`);
  return v;
}

function list(data: Record<string, unknown>, key: string, optional: boolean): Record<string, unknown>[] {
  const v = data[key];
  if (v === undefined && optional) return [];
  if (!Array.isArray(v) || !v.every(isRecord))
    throw new Error(`level data "${key}" is not a list of records`);
  return v;
}

const text = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);

function kind(e: Record<string, unknown>, i: number): KindInfo {
  if (e.id !== i + 1) throw new Error(`kind ${i + 1} is numbered ${String(e.id)}`);
  const names = e.nodeArr;
  if (!Array.isArray(names) || !names.every((n) => typeof n === "string"))
    throw new Error(`kind ${i + 1} names no nodes`);
  const scale = isRecord(e.yuanScale) ? e.yuanScale : {};
  return {
    id: i + 1,
    nodeArr: names,
    info: text(e.info) ?? "",
    interTween: text(e.interTween),
    yuanScale: { x: isCount(scale.x) ? scale.x : 1, y: isCount(scale.y) ? scale.y : 1 },
  };
}

/**
 * The collect-and-count keys of a level's data, checked: kinds numbered 1 to n with no more kinds
 * than slot frames, and outcomes whose upper bounds cover every lower bound.
 */
export function readCollectData(data: LvJson): CollectLvJson {
  const itemNum = rangedCount(data.itemNum, "slots", "itemNum");
  const itemInfos = list(data, "itemInfos", false).map(kind);
  if (itemInfos.length > itemNum)
    throw new Error(`level data lists ${itemInfos.length} kinds for ${itemNum} slots`);
  const numInfo = list(data, "numInfo", true).map((e, i) => ({
    numArr: counts(e.numArr, `count reaction ${i}`),
    interTween: text(e.interTween) ?? "",
  }));
  const winInfo = list(data, "winInfo", false).map((e, i) => {
    const minNum = counts(e.minNum, `outcome ${i} lower bounds`);
    const maxNum = counts(e.maxNum, `outcome ${i} upper bounds`);
    if (maxNum.length < minNum.length) throw new Error(`outcome ${i} has fewer upper than lower bounds`);
    return { minNum, maxNum, interTween: text(e.interTween) ?? "" };
  });
  return Object.assign(data, { itemNum, itemInfos, numInfo, winInfo });
}

/** Every count equals the reaction's number at its place. */
export function countsReach(reaction: CountReaction, countOf: (kind: number) => number): boolean {
  return reaction.numArr.every((n, i) => countOf(i + 1) === n);
}

/** The first outcome whose bounds, both included, hold every count; an empty one holds any. */
export function firstOutcome(
  outcomes: readonly Outcome[],
  countOf: (kind: number) => number,
): Outcome | null {
  return (
    outcomes.find((o) =>
      o.minNum.every((min, i) => {
        const c = countOf(i + 1);
        return c >= min && c <= o.maxNum[i];
      }),
    ) ?? null
  );
}

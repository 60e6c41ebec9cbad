/*
 * Turns the raw record of a find level into typed data. readFindData copies the record and then
 * writes the checked fields over the copy, while thing does the same work for each entry of
 * itemInfo. The interfaces describe the result that the bar, the clock, the commands and the
 * judging read.
 */
import {
  audioRef,
  count,
  finite,
  flag,
  isRecord,
  type LayoutRange,
  layoutValue,
  namedItem,
  point,
  type Raw,
  rangedCount,
  records,
  sayPayload,
  text,
} from "../../Common/dataFields";
import type { AudioRef } from "../../Common/InterInfo";
import type { SayPayload } from "../../Common/speechBanner";
import type { LvJson } from "../LvJson";

/** One thing to find and what its find does. */
export interface FindThing {
  node: string;
  id?: number;
  sprUrl?: string;
  /**
   * The caption in the bar; its length decides whether the entry uses the small font.
   */
  info?: string;
  audio?: AudioRef;
  setActive?: { node: string; value: boolean };
  selfActive?: { value: boolean };
  isReturn?: boolean;
  hideYuan?: boolean;
  yuanName?: string;
  yuanScale?: { x: number; y: number };
  yuanRotation?: number;
}

/** A grid bar's size and spacing. */
export interface BarShape {
  width?: number;
  height?: number;
  left?: number;
  right?: number;
  spacingx?: number;
  spacingy?: number;
}

/** The data of a find-the-things level, checked field by field. */
export interface FindLvJson extends LvJson, BarShape {
  /**
   * The bar's scrolling is measured against this: with 10, finds 4 to 6 each shift the bar and the
   * 7th sends it to its end.
   */
  keyNum: number;
  itemInfo: FindThing[];
  istiming?: boolean;
  TimeNum?: number;
  isDisplay?: boolean;
  isChange?: unknown;
  changeNum?: number;
  showTipUI?: boolean;
  HandIsWin?: boolean;
  isWin?: boolean;
  /**
   * In the first generation true runs the "Win" entry and false leaves the ending to the level
   * data; null or undefined goes on to the win event.
   */
  isWhether?: boolean | null;
  isKey?: boolean;
  /**
   * While this is set, the clock's ticks do not lift the input cover.
   */
  isAllClick?: boolean;
  People?: unknown;
  sayUpdateIsWin?: boolean;
  lv?: number;
  /** The closing line of the "complete9" ending. */
  complete9Say?: SayPayload;
}

/**
 * Both halves must have the right type: { node: "a" } without a value gives undefined, not half a
 * switch.
 */
function activeSwitch(v: unknown): { node: string; value: boolean } | undefined {
  if (!isRecord(v) || typeof v.node !== "string" || typeof v.value !== "boolean") return undefined;
  return { node: v.node, value: v.value };
}

function thing(e: Raw, index: number): FindThing {
  return namedItem<FindThing>(e, index, (e) => ({
    id: count(e.id),
    sprUrl: text(e.sprUrl),
    info: text(e.info),
    audio: audioRef(e.audio),
    setActive: activeSwitch(e.setActive),
    selfActive:
      isRecord(e.selfActive) && typeof e.selfActive.value === "boolean"
        ? { value: e.selfActive.value }
        : undefined,
    isReturn: flag(e.isReturn),
    hideYuan: flag(e.hideYuan),
    yuanName: text(e.yuanName),
    yuanScale: point(e.yuanScale),
    yuanRotation: finite(e.yuanRotation),
  }));
}

/**
 * The satisfies clause makes the compiler demand a range here for each field added to BarShape.
 */
const BAR_KEYS = {
  width: "length",
  height: "length",
  left: "gap",
  right: "gap",
  spacingx: "gap",
  spacingy: "gap",
} as const satisfies Record<keyof BarShape, LayoutRange>;

/** Level data of this template; a level without a whole `keyNum` cannot be played. */
export function readFindData(data: LvJson): FindLvJson {
  const keyNum = rangedCount(data.keyNum, "slots", "keyNum");
  // The spread has to come first so that checked values replace raw ones. Fields not rewritten
  // here, such as isChange and People, keep what the data holds.
  const out: FindLvJson = { ...data, keyNum, itemInfo: records(data.itemInfo, thing) };
  for (const [key, range] of Object.entries(BAR_KEYS))
    out[key as keyof BarShape] = layoutValue(data[key], range);
  out.TimeNum = count(data.TimeNum);
  // Leaving it out is allowed; the range is checked only for a value that is present.
  out.changeNum =
    data.changeNum === undefined ? undefined : rangedCount(data.changeNum, "variants", "changeNum");
  out.lv = finite(data.lv);
  for (const key of [
    "istiming",
    "isDisplay",
    "showTipUI",
    "HandIsWin",
    "isWin",
    "isKey",
    "isAllClick",
    "sayUpdateIsWin",
  ] as const)
    out[key] = flag(data[key]);
  // null is passed on as null, so it stays distinct from false, which judgeFinds tests for
  // exactly.
  out.isWhether = data.isWhether === null ? null : flag(data.isWhether);
  out.complete9Say = sayPayload(data.complete9Say);
  return out;
}

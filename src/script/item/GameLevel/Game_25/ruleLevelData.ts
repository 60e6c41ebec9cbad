/*
 * Describes the data of a rule room and turns loosely typed level data into it. `readRoomData` is
 * the entry: it passes the item list through `item`, which in turn passes the rules through
 * `rule`, while small type tests at the bottom decide what is kept. Wrong values do not throw;
 * they are dropped or replaced by an empty or undefined value.
 */
import type { OwnState } from "../../Common/stateItemRoutines";
import type { LvJson } from "../LvJson";

/** One rule of a rule-room item: while dragged over `moveNode`, released over `interNode`, or tapped. */
export interface RoomRule {
  moveNode?: string;
  interNode?: string;
  click: boolean;
  haveState?: string[];
  interTween?: string;
  addState?: string[];
  removeState?: string[];
}

export interface RoomItemConfig {
  node: string;
  interArr: RoomRule[];
  allState?: OwnState[];
  yuanScale?: { x: number; y: number };
}

/** The data of a rule room, checked: every field has the type its readers expect. */
export interface RoomLvJson extends LvJson {
  ruletxt: string[];
  stageStates: unknown[];
  stageTips: string[];
  itemInfos: RoomItemConfig[];
  winStates: string[];
  showTipUI: boolean;
}

type Raw = Record<string, unknown>;
/**
 * Arrays and null are also of type "object", so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Raw => typeof v === "object" && v !== null && !Array.isArray(v);
const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((n): n is string => typeof n === "string") : [];
/**
 * Keeps "no list" apart from "empty list": a missing key stays undefined, while `[]` or `[5]`
 * becomes an empty array.
 */
const optionalTexts = (v: unknown): string[] | undefined => (Array.isArray(v) ? texts(v) : undefined);
const text = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);
/**
 * NaN and the infinities are numbers by type, so they are refused separately.
 */
const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

function rule(v: Raw): RoomRule {
  return {
    moveNode: text(v.moveNode),
    interNode: text(v.interNode),
    click: v.click === true,
    haveState: optionalTexts(v.haveState),
    interTween: text(v.interTween),
    addState: optionalTexts(v.addState),
    removeState: optionalTexts(v.removeState),
  };
}

function item(v: unknown): RoomItemConfig | null {
  // An item without a node name cannot be tied to the picture; the null is filtered out by
  // `readRoomData`.
  if (!isObject(v) || typeof v.node !== "string") return null;
  const scale = v.yuanScale;
  return {
    node: v.node,
    interArr: Array.isArray(v.interArr) ? v.interArr.filter(isObject).map(rule) : [],
    allState: Array.isArray(v.allState)
      ? v.allState.filter((s): s is OwnState => typeof s === "string" || finite(s))
      : undefined,
    yuanScale: isObject(scale) && finite(scale.x) && finite(scale.y) ? { x: scale.x, y: scale.y } : undefined,
  };
}

/** A rule room's own keys read from checked level data; entries of the wrong shape are dropped. */
export function readRoomData(data: LvJson): RoomLvJson {
  // The spread comes first so that the checked fields below replace the raw ones of the same name;
  // the input object is not changed.
  return {
    ...data,
    ruletxt: texts(data.ruletxt),
    stageStates: Array.isArray(data.stageStates) ? data.stageStates : [],
    stageTips: texts(data.stageTips),
    itemInfos: Array.isArray(data.itemInfos)
      ? data.itemInfos.map(item).filter((i): i is RoomItemConfig => i !== null)
      : [],
    winStates: texts(data.winStates),
    showTipUI: data.showTipUI === true,
  };
}

/*
 * Turns the raw data of a story level into checked steps and throws with the place of the fault
 * when the shape is wrong. readStorySteps is the way in: it hands each array entry with its index
 * to step, which in turn checks options, hotspot lists and extras. The entries of step lists are
 * checked for being records, not for their fields. The raw record travels along in lists, so that
 * namedList can later find a list by a key that has no field of its own.
 */
import type { AudioRef, TweenStep } from "../../Common/InterInfo";

export interface StoryOption {
  name: string;
  spName?: string;
  inter?: TweenStep[];
}

export interface ExtraNode {
  node: string;
  interTween: TweenStep[];
}

/** One step of the story; keys besides these name step lists of the level's own. */
export interface StoryStep {
  bgm?: AudioRef;
  title: string;
  startInter?: TweenStep[];
  option: StoryOption[];
  dragEndInter: TweenStep[];
  clickInter: TweenStep[][];
  extra: ExtraNode[];
  endInter?: TweenStep[];
  keySprUrl?: string;
  /** Every key of the record as given, for the lists that commands name. */
  lists: Record<string, unknown>;
}

type Bag = Record<string, unknown>;
/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand.
 */
const isBag = (v: unknown): v is Bag => typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * An empty list passes. The cast returns the same array, not a copy, so a change to a step also
 * shows in the raw record.
 */
function steps(v: unknown, what: string): TweenStep[] {
  if (!Array.isArray(v) || !v.every(isBag)) throw new Error(`${what} is not a step list`);
  return v as unknown as TweenStep[];
}

const optionalSteps = (v: unknown, what: string): TweenStep[] | undefined =>
  v === undefined ? undefined : steps(v, what);

function option(v: unknown, where: string): StoryOption {
  if (!isBag(v)) throw new Error(`${where} is not a record`);
  return {
    name: typeof v.name === "string" ? v.name : "",
    spName: typeof v.spName === "string" && v.spName ? v.spName : undefined,
    inter: optionalSteps(v.inter, `${where} "inter"`),
  };
}

/**
 * With options present, dragEndInter is required, because steps throws on undefined. Without
 * options it becomes an empty list, whatever the record holds there.
 */
function step(v: unknown, i: number): StoryStep {
  const where = `story step ${i}`;
  if (!isBag(v)) throw new Error(`${where} is not a record`);
  if (typeof v.title !== "string") throw new Error(`${where} has no title`);
  if (!Array.isArray(v.option)) throw new Error(`${where} has no option list`);
  // Options, hotspot lists and extras are counted from 1 in the messages, but the story step
  // itself from 0.
  const options = v.option.map((o, n) => option(o, `${where} option ${n + 1}`));
  if (!Array.isArray(v.clickInter)) throw new Error(`${where} has no hotspot lists`);
  // A missing key means no extras; null is not treated as missing and fails the list check below.
  const extra = v.extra === undefined ? [] : v.extra;
  if (!Array.isArray(extra)) throw new Error(`${where} "extra" is not a list`);
  const bgm = v.bgm;
  if (bgm !== undefined && !(isBag(bgm) && typeof bgm.resUrl === "string"))
    throw new Error(`${where} music names no clip`);
  return {
    bgm: bgm as AudioRef | undefined,
    title: v.title,
    startInter: optionalSteps(v.startInter, `${where} "startInter"`),
    option: options,
    dragEndInter: options.length === 0 ? [] : steps(v.dragEndInter, `${where} "dragEndInter"`),
    clickInter: v.clickInter.map((l, n) => steps(l, `${where} hotspot list ${n + 1}`)),
    extra: extra.map((e, n) => {
      if (!isBag(e) || typeof e.node !== "string") throw new Error(`${where} extra ${n + 1} names no node`);
      return { node: e.node, interTween: steps(e.interTween, `${where} extra ${n + 1}`) };
    }),
    endInter: optionalSteps(v.endInter, `${where} "endInter"`),
    keySprUrl: typeof v.keySprUrl === "string" ? v.keySprUrl : undefined,
    lists: v,
  };
}

/** The step array of a story level, checked. */
export function readStorySteps(json: unknown): StoryStep[] {
  if (!Array.isArray(json)) throw new Error("story level data is not a list of steps");
  // a story without steps would be won before it is told
  if (json.length === 0) throw new Error("story level data has no steps");
  return json.map(step);
}

/** The list a command names by its key, when the step holds one. */
export function namedList(s: StoryStep, key: string): TweenStep[] | null {
  // An empty list is returned as such, while a missing key gives null. The key "clickInter" gives
  // null as well once it has entries, since they are lists and not records.
  const v = s.lists[key];
  return Array.isArray(v) && v.every(isBag) ? (v as unknown as TweenStep[]) : null;
}

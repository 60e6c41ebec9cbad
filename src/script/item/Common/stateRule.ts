import type { AudioRef, TweenStep } from "./InterInfo";

/** One rule of a state item: a drop on `interNode`, a move over `moveNode`, or a tap. */
export interface StateRule {
  moveNode?: string;
  interNode?: string;
  click?: boolean;
  haveState?: string[];
  haveNoState?: string | string[];
  interTween?: string | TweenStep[];
  addState?: string[];
  removeState?: string[];
}

type Raw = Record<string, unknown>;

export const isObject = (v: unknown): v is Raw => typeof v === "object" && v !== null && !Array.isArray(v);

/** The texts of a list; anything else gives an empty list. */
export function names(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((n): n is string => typeof n === "string") : [];
}

export function text(v: unknown): string | undefined {
  return typeof v === "string" ? v : undefined;
}

/** A clip and its volume (0.5 when absent); nothing without a clip name. */
export function audioRef(v: unknown): AudioRef | undefined {
  if (!isObject(v) || typeof v.resUrl !== "string" || !v.resUrl) return undefined;
  const volume = typeof v.value === "number" && Number.isFinite(v.value) ? v.value : 0.5;
  return { resUrl: v.resUrl, value: volume };
}

/** A step list, or the name of one. */
export function stepsOrName(v: unknown): string | TweenStep[] | undefined {
  if (typeof v === "string") return v;
  return Array.isArray(v) ? (v.filter(isObject) as unknown as TweenStep[]) : undefined;
}

/** A rule as level data gives it, each key kept only with the type its readers expect. */
export function readStateRule(v: Raw): StateRule {
  const noState = v.haveNoState;
  return {
    moveNode: text(v.moveNode),
    interNode: text(v.interNode),
    click: v.click === true,
    haveState: Array.isArray(v.haveState) ? names(v.haveState) : undefined,
    haveNoState: typeof noState === "string" ? noState : Array.isArray(noState) ? names(noState) : undefined,
    interTween: stepsOrName(v.interTween),
    addState: Array.isArray(v.addState) ? names(v.addState) : undefined,
    removeState: Array.isArray(v.removeState) ? names(v.removeState) : undefined,
  };
}

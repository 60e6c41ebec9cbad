import { logger } from "../../../engine/platform/Logger";

/** A point as level data writes it. */
export interface PointValue {
  x: number;
  y: number;
}

/** A sound as level data names it. */
export interface AudioRef {
  /** Bare clip name. */
  resUrl: string;
  /** Volume; 0.5 when absent. */
  value?: number;
  isRepeat?: boolean;
  /** New music volume; 0 counts. */
  bgmValue?: number;
}

/** One step of a step list. Which fields a step reads depends on its type. */
export interface TweenStep {
  type: string;
  /** The node that performs the step; absent or this item's own name: this item. */
  node?: string;
  value?: unknown;
  time?: number;
  timeScale?: number;
  Scale?: number;
  pos?: PointValue;
}

/** One entry of `InitArr` or `InterArr`: what a node does and when. */
export interface InterInfo {
  node: string;
  interType?: string;
  interValue?: number;
  interTween?: TweenStep[];
  /** Drop targets, tried in order. */
  interNode?: string | string[];
  /** True: firing leaves the level's input open. */
  isAllClick?: boolean;
  initPos?: PointValue;
  initWidth?: number;
  initHeight?: number;
}

/** A say request sent as the value of a "finish" step, line form. */
export interface SayLine {
  str: string;
  audio?: AudioRef;
  armAni?: { node: string; shuo?: string; daiji?: string };
}

/** A say request sent as the value of a "finish" step, node form. */
export interface SayNode {
  sayInfo: {
    node: string;
    str: string;
    audio?: AudioRef;
    armAni?: SayLine["armAni"];
    armAni2?: SayLine["armAni"];
  };
  isShow?: boolean;
}

export type SayPayload = SayLine | SayNode;

type Bag = Record<string, unknown>;

export function isBag(v: unknown): v is Bag {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A finite number, else the fallback. */
export function numberOr(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

export function textOf(v: unknown): string {
  return typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);
}

function shown(v: unknown): string {
  return typeof v === "number" ? String(v) : (JSON.stringify(v) ?? String(v));
}

function isFiniteNumber(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

/**
 * The one reader of numbers, points and sizes that level data gives: a value that is present
 * but not a finite number is refused, logged, and the fallback is used.
 */
export function finiteOr(v: unknown, fallback: number, what: string): number {
  if (isFiniteNumber(v)) return v;
  if (v !== undefined && v !== null) logger.warn(`${what}: ${shown(v)} refused, not a finite number`);
  return fallback;
}

/** A point of level data, both coordinates finite; else null (logged). */
export function readPoint(v: unknown, what: string): PointValue | null {
  if (isBag(v) && isFiniteNumber(v.x) && isFiniteNumber(v.y)) return { x: v.x, y: v.y };
  logger.warn(`${what}: ${shown(v)} refused, not a point`);
  return null;
}

/** A change of a value by a step: refused (logged) when the result would not be finite. */
export function finiteChange(from: number, by: number, what: string): number {
  if (Number.isFinite(from + by)) return by;
  logger.warn(`${what}: ${from} + ${by} refused, the result is not finite`);
  return 0;
}

/** A field of an object value, read as a number. */
export function fieldNumber(v: unknown, key: string, fallback: number): number {
  return isBag(v) ? finiteOr(v[key], fallback, key) : fallback;
}

export function fieldText(v: unknown, key: string): string | undefined {
  return isBag(v) && typeof v[key] === "string" ? (v[key] as string) : undefined;
}

export function pointOf(v: unknown): PointValue {
  return { x: fieldNumber(v, "x", 0), y: fieldNumber(v, "y", 0) };
}

export function audioRefOf(v: unknown): AudioRef | null {
  const resUrl = fieldText(v, "resUrl");
  if (!isBag(v) || resUrl === undefined) return null;
  const ref: AudioRef = { resUrl };
  if (typeof v.value === "number") ref.value = v.value;
  if (typeof v.isRepeat === "boolean") ref.isRepeat = v.isRepeat;
  if (typeof v.bgmValue === "number") ref.bgmValue = v.bgmValue;
  return ref;
}

/** Drop targets as a list, whichever form the data used. */
export function targetNames(interNode: InterInfo["interNode"]): string[] {
  if (interNode === undefined || interNode === null) return [];
  return Array.isArray(interNode) ? interNode : [interNode];
}

/** A table's own handler for a step type; names an object inherits ("toString") are no types. */
export function handlerFor<T>(table: Readonly<Record<string, T>>, type: string): T | undefined {
  return Object.hasOwn(table, type) ? table[type] : undefined;
}

import type { AudioRef } from "./InterInfo";
import type { SayPayload } from "./speechBanner";

/** Readers of single fields of outside level data: a field of the wrong kind reads as absent. */
export type Raw = Record<string, unknown>;

export const isRecord = (v: unknown): v is Raw => typeof v === "object" && v !== null && !Array.isArray(v);

export function text(v: unknown): string | undefined {
  return typeof v === "string" ? v : undefined;
}

export function flag(v: unknown): boolean | undefined {
  return typeof v === "boolean" ? v : undefined;
}

/** A finite number, also written as text. */
export function finite(v: unknown): number | undefined {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isFinite(n) ? n : undefined;
}

/** A whole number of at least 0. */
export function count(v: unknown): number | undefined {
  const n = finite(v);
  return n !== undefined && Number.isInteger(n) && n >= 0 ? n : undefined;
}

/** A whole number from `min` to `max`, also written as text. */
export function countIn(v: unknown, min: number, max: number): number | undefined {
  const n = count(v);
  return n !== undefined && n >= min && n <= max ? n : undefined;
}

/**
 * The counts level data may ask for, each as far as a phone screen and a short level hold: every
 * count that builds nodes or drives a loop is read within one of these.
 */
export const COUNT_RANGES = {
  /** Slots of a found-things bar, and the finds that fill them. */
  slots: [0, 50],
  /** Stages of a staged level: at least one. */
  stages: [1, 20],
  /** Clue rounds of a level; a level its own script plays may have none. */
  rounds: [0, 20],
  /** Rows or columns of a grid of pictures to tap. */
  gridSide: [1, 20],
  /** Alternative pictures of one scene. */
  variants: [0, 20],
} as const satisfies Record<string, readonly [number, number]>;

export type CountRange = keyof typeof COUNT_RANGES;

/** A count of the level data within its range; anything else leaves the level unplayable. */
export function rangedCount(v: unknown, range: CountRange, what: string): number {
  const [min, max] = COUNT_RANGES[range];
  const n = countIn(v, min, max);
  if (n === undefined) throw new Error(`level data "${what}" is not a whole number from ${min} to ${max}`);
  return n;
}

/** A list of the level data whose number of entries lies within the range. */
export function rangedList(v: unknown, range: CountRange, what: string): unknown[] {
  if (!Array.isArray(v)) throw new Error(`level data "${what}" is not a list`);
  const [min, max] = COUNT_RANGES[range];
  if (v.length < min || v.length > max)
    throw new Error(`level data "${what}" holds ${v.length} entries, not ${min} to ${max}`);
  return v;
}

/**
 * The layout values level data may give, in units (a scale as a factor): a few screens at most,
 * so that nothing the layout derives from them leaves the finite numbers.
 */
export const LAYOUT_RANGES = {
  /** A width or height. */
  length: [0, 10_000],
  /** A gap or padding; negative ones overlap. */
  gap: [-1_000, 1_000],
  scale: [0, 10],
} as const satisfies Record<string, readonly [number, number]>;

export type LayoutRange = keyof typeof LAYOUT_RANGES;

/** A layout value within its range, also written as text; anything else reads as absent. */
export function layoutValue(v: unknown, range: LayoutRange): number | undefined {
  const n = finite(v);
  const [min, max] = LAYOUT_RANGES[range];
  return n !== undefined && n >= min && n <= max ? n : undefined;
}

export function audioRef(v: unknown): AudioRef | undefined {
  if (!isRecord(v) || typeof v.resUrl !== "string" || !v.resUrl) return undefined;
  const ref: AudioRef = { resUrl: v.resUrl, value: finite(v.value) ?? 0.5 };
  if (typeof v.isRepeat === "boolean") ref.isRepeat = v.isRepeat;
  const bgm = finite(v.bgmValue);
  if (bgm !== undefined) ref.bgmValue = bgm;
  return ref;
}

export function point(v: unknown): { x: number; y: number } | undefined {
  if (!isRecord(v)) return undefined;
  const x = finite(v.x);
  const y = finite(v.y);
  return x === undefined || y === undefined ? undefined : { x, y };
}

export function sayPayload(v: unknown): SayPayload | undefined {
  if (!isRecord(v)) return undefined;
  const say: SayPayload = {};
  const str = text(v.str);
  if (str !== undefined) say.str = str;
  const voice = audioRef(v.audio);
  if (voice) say.audio = voice;
  if (isRecord(v.armAni)) {
    const a = v.armAni;
    say.armAni = { node: text(a.node), shuo: text(a.shuo), daiji: text(a.daiji) };
  }
  return say;
}

/** A list of records read one by one; anything else in the list is dropped. */
export function records<T>(v: unknown, read: (entry: Raw, index: number) => T): T[] {
  return Array.isArray(v) ? v.filter(isRecord).map(read) : [];
}

/** Copies the fields that are present, leaving absent ones absent. */
export function assignDefined<T extends object>(target: T, fields: Partial<T>): T {
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) Object.assign(target, { [k]: v });
  return target;
}

/**
 * An "itemInfo" entry that must name its node: the node, then the fields present. An entry that
 * names none makes the level data unusable.
 */
export function namedItem<T extends { node: string }>(
  e: Raw,
  index: number,
  fields: (e: Raw) => Partial<T>,
): T {
  const node = text(e.node);
  if (!node) throw new Error(`level data "itemInfo" entry ${index} names no node`);
  // Every field of an item but its node is optional.
  return assignDefined({ node } as T, fields(e));
}

/*
 * Describes, for each property a clip can animate on a node, how its raw JSON value is checked,
 * how two key values are mixed and how the result is set. `propertyKinds` holds one such record
 * per property name, built from shared helpers for numbers and pairs and written out for the rest.
 * Values are checked once in `read`, so `blend` and `apply` run without checks of their own.
 * Numbers, pairs and colours blend linearly, while `active` and `spriteFrame` step from key to
 * key.
 */
import type { SpriteFrame } from "../assets/SpriteFrame";
import type { Node } from "../core/Node";
import { Color } from "../math/Color";
import type { FrameLookup } from "./Picture";

export type Pair = readonly [number, number];

/** How one animatable property is read from a clip file, blended between keys and put on a node. */
export interface PropertyKind<V> {
  /**
   * `what` names the place in the file and starts the error messages. `frames` turns a path into a
   * loaded frame and is used by the `spriteFrame` kind alone.
   */
  read(raw: unknown, what: string, frames: FrameLookup): V;
  /** Value between two keys at fraction t; stepped kinds hold the earlier key. */
  blend(a: V, b: V, t: number): V;
  apply(node: Node, v: V): void;
}

/**
 * The keys here are the list of animatable names: the type of `propertyKinds` demands an entry for
 * each, so a property added here does not compile until it has one.
 */
interface PropertyValues {
  x: number;
  y: number;
  angle: number;
  opacity: number;
  scaleX: number;
  scaleY: number;
  width: number;
  height: number;
  position: Pair;
  scale: Pair;
  size: Pair;
  color: Color;
  active: boolean;
  spriteFrame: SpriteFrame | null;
}

export type CurveProperty = keyof PropertyValues;
export type CurveValue<P extends CurveProperty> = PropertyValues[P];

/**
 * Numeric text is refused, not converted. NaN and infinities are refused too, since they would
 * spread through every blend they take part in.
 */
function readNumber(raw: unknown, what: string): number {
  if (typeof raw !== "number" || !Number.isFinite(raw)) throw new Error(`${what}: expected a number`);
  return raw;
}

/**
 * With `uniform`, a single number stands for both parts, so a scale of 2 reads as [2, 2]. Without
 * it a lone number is an error.
 */
function readPair(raw: unknown, what: string, uniform: boolean): Pair {
  if (uniform && typeof raw === "number") return [raw, raw];
  if (Array.isArray(raw) && raw.length === 2) return [readNumber(raw[0], what), readNumber(raw[1], what)];
  if (typeof raw === "object" && raw !== null && "x" in raw && "y" in raw) {
    const p = raw as { x: unknown; y: unknown };
    return [readNumber(p.x, what), readNumber(p.y, what)];
  }
  throw new Error(`${what}: expected [x, y]`);
}

/** "#rrggbb", [r, g, b, a?] or { r, g, b, a? }, channels 0–255 (alpha default 255). */
function readColor(raw: unknown, what: string): Color {
  if (typeof raw === "string") {
    if (!/^#?[0-9a-fA-F]{6}$/.test(raw)) throw new Error(`${what}: expected a colour "#rrggbb"`);
    return Color.fromHex(raw);
  }
  const list = Array.isArray(raw) ? raw : null;
  const o = !list && typeof raw === "object" && raw !== null ? (raw as Record<string, unknown>) : null;
  // A missing r, g or b stays undefined and is refused by `readNumber` below; only alpha has a
  // default, for objects here and for lists of three in the destructuring.
  const channels = list ?? (o ? [o.r, o.g, o.b, o.a ?? 255] : null);
  if (!channels || channels.length < 3 || channels.length > 4) throw new Error(`${what}: expected a colour`);
  // Numbers out of range are clamped, not refused: 300 becomes 255 and −5 becomes 0.
  const [r, g, b, a = 255] = channels.map((c) => Math.max(0, Math.min(255, readNumber(c, what))));
  return new Color(r, g, b, a);
}

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;
/**
 * Ignores the later key and the fraction, so the value changes only when the later key's time is
 * reached.
 */
const hold = <V>(a: V): V => a;

function numeric(set: (node: Node, v: number) => void): PropertyKind<number> {
  return { read: readNumber, blend: lerp, apply: set };
}

function pair(uniform: boolean, set: (node: Node, v: Pair) => void): PropertyKind<Pair> {
  return {
    read: (raw, what) => readPair(raw, what, uniform),
    blend: (a, b, t) => [lerp(a[0], b[0], t), lerp(a[1], b[1], t)],
    apply: set,
  };
}

interface FrameHolder {
  spriteFrame: SpriteFrame | null;
}

/** The sprite is looked up by its registered name, so clips need not know the UI module. */
function spriteOf(node: Node): FrameHolder | null {
  // A node without this component gives null, and so does one whose component has no `spriteFrame`
  // field.
  const c = node.getComponent("Sprite");
  return c && "spriteFrame" in c ? (c as unknown as FrameHolder) : null;
}

export const propertyKinds: { [P in CurveProperty]: PropertyKind<CurveValue<P>> } = {
  x: numeric((n, v) => {
    n.x = v;
  }),
  y: numeric((n, v) => {
    n.y = v;
  }),
  angle: numeric((n, v) => {
    n.angle = v;
  }),
  opacity: numeric((n, v) => {
    n.opacity = v;
  }),
  scaleX: numeric((n, v) => {
    n.scaleX = v;
  }),
  scaleY: numeric((n, v) => {
    n.scaleY = v;
  }),
  width: numeric((n, v) => {
    n.width = v;
  }),
  height: numeric((n, v) => {
    n.height = v;
  }),
  position: pair(false, (n, v) => n.setPosition(v[0], v[1])),
  scale: pair(true, (n, v) => n.setScale(v[0], v[1])),
  size: pair(false, (n, v) => n.setContentSize(v[0], v[1])),
  color: {
    read: readColor,
    // Makes a new colour, leaving both keys unchanged for the next pass. Channels are not rounded:
    // 255 to 0 at a quarter gives 191.25.
    blend: (a, b, t) => new Color(lerp(a.r, b.r, t), lerp(a.g, b.g, t), lerp(a.b, b.b, t), lerp(a.a, b.a, t)),
    apply: (n, v) => {
      n.color = v;
    },
  },
  active: {
    read: (raw, what) => {
      if (typeof raw !== "boolean") throw new Error(`${what}: expected true or false`);
      return raw;
    },
    blend: hold,
    apply: (n, v) => {
      n.active = v;
    },
  },
  spriteFrame: {
    read: (raw, what, frames) => {
      // An explicit null is a valid key that clears the picture. The lookup below can also give
      // null, for a frame that failed to load.
      if (raw === null) return null;
      if (typeof raw !== "string") throw new Error(`${what}: expected a sprite frame path`);
      return frames(raw);
    },
    blend: hold,
    apply: (n, v) => {
      // On a node without a sprite the key has no effect.
      const sprite = spriteOf(n);
      if (sprite) sprite.spriteFrame = v;
    },
  },
};

/**
 * Checks own keys only, so inherited names such as "toString" from a clip file are not taken for
 * properties.
 */
export function isCurveProperty(p: string): p is CurveProperty {
  return Object.hasOwn(propertyKinds, p);
}

import type { Node } from "../core/Node";
import { type CurveProperty, type CurveValue, type PropertyKind, propertyKinds } from "./curveProperties";

export interface Keyframe<V> {
  /** Seconds from the clip's start. */
  readonly time: number;
  readonly value: V;
}

/** What a clip holds per track: its last key's time, and putting its value at a time on a node tree. */
export interface ClipTrack {
  readonly path: string;
  readonly lastKeyTime: number;
  applyTo(root: Node, time: number): void;
}

/** The value of sorted keys at a time: held before the first and after the last key. */
export function sampleKeys<V>(
  keys: readonly Keyframe<V>[],
  time: number,
  blend: (a: V, b: V, t: number) => V,
): V | undefined {
  if (keys.length === 0) return undefined;
  if (time <= keys[0]!.time) return keys[0]!.value;
  for (let i = 1; i < keys.length; i++) {
    const b = keys[i]!;
    if (time < b.time) {
      const a = keys[i - 1]!;
      return blend(a.value, b.value, (time - a.time) / (b.time - a.time));
    }
  }
  return keys[keys.length - 1]!.value;
}

export function sortedKeys<V>(keys: readonly Keyframe<V>[]): Keyframe<V>[] {
  return [...keys].sort((a, b) => a.time - b.time);
}

export function lastTimeOf(keys: readonly Keyframe<unknown>[]): number {
  return keys.length ? keys[keys.length - 1]!.time : 0;
}

/** Keyframes of one property of one node below the animated node (path "" = that node). */
export class ClipCurve<P extends CurveProperty = CurveProperty> implements ClipTrack {
  readonly keys: readonly Keyframe<CurveValue<P>>[];

  constructor(
    readonly path: string,
    readonly property: P,
    keys: readonly Keyframe<CurveValue<P>>[],
  ) {
    this.keys = sortedKeys(keys);
  }

  get lastKeyTime(): number {
    return lastTimeOf(this.keys);
  }

  sample(time: number): CurveValue<P> | undefined {
    return sampleKeys(this.keys, time, this.kind().blend);
  }

  applyTo(root: Node, time: number): void {
    const node = this.path ? root.getChildByPath(this.path) : root;
    const v = this.sample(time);
    if (!node || v === undefined) return;
    this.kind().apply(node, v);
  }

  private kind(): PropertyKind<CurveValue<P>> {
    return propertyKinds[this.property] as PropertyKind<CurveValue<P>>;
  }
}

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

/**
 * Keyframes of a numeric field of a component on a node below the animated node (a sprite's
 * `fillRange`, a bar's `progress`), blended like the number tracks. A node without that
 * component, or a component without that number field, is left alone.
 */
export class FieldCurve implements ClipTrack {
  readonly keys: readonly Keyframe<number>[];

  constructor(
    readonly path: string,
    readonly component: string,
    readonly field: string,
    keys: readonly Keyframe<number>[],
  ) {
    this.keys = sortedKeys(keys);
  }

  get lastKeyTime(): number {
    return lastTimeOf(this.keys);
  }

  sample(time: number): number | undefined {
    return sampleKeys(this.keys, time, lerp);
  }

  applyTo(root: Node, time: number): void {
    const node = this.path ? root.getChildByPath(this.path) : root;
    const comp = node?.getComponent(this.component) as unknown as Record<string, unknown> | null;
    const v = this.sample(time);
    if (!comp || v === undefined || typeof comp[this.field] !== "number") return;
    comp[this.field] = v;
  }
}

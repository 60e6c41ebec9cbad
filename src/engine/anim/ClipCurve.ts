import type { Node } from "../core/Node";
import { type CurveProperty, type CurveValue, type PropertyKind, propertyKinds } from "./curveProperties";
import { type Keyframe, lastTimeOf, sampleKeys, sortedKeys } from "./keyframes";

/** What a clip holds per track: its last key's time, and putting its value at a time on a node tree. */
export interface ClipTrack {
  readonly path: string;
  readonly lastKeyTime: number;
  applyTo(root: Node, time: number): void;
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

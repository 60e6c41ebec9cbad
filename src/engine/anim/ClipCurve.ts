import type { Node } from "../core/Node";
import { type CurveProperty, type CurveValue, type PropertyKind, propertyKinds } from "./curveProperties";

export interface Keyframe<V> {
  /** Seconds from the clip's start. */
  readonly time: number;
  readonly value: V;
}

/** Keyframes of one property of one node below the animated node (path "" = that node). */
export class ClipCurve<P extends CurveProperty = CurveProperty> {
  readonly keys: readonly Keyframe<CurveValue<P>>[];

  constructor(
    readonly path: string,
    readonly property: P,
    keys: readonly Keyframe<CurveValue<P>>[],
  ) {
    this.keys = [...keys].sort((a, b) => a.time - b.time);
  }

  get lastKeyTime(): number {
    return this.keys.length ? this.keys[this.keys.length - 1]!.time : 0;
  }

  /** The value at a time: held before the first and after the last key. */
  sample(time: number): CurveValue<P> | undefined {
    const keys = this.keys;
    if (keys.length === 0) return undefined;
    if (time <= keys[0]!.time) return keys[0]!.value;
    const kind = propertyKinds[this.property] as PropertyKind<CurveValue<P>>;
    for (let i = 1; i < keys.length; i++) {
      const b = keys[i]!;
      if (time < b.time) {
        const a = keys[i - 1]!;
        return kind.blend(a.value, b.value, (time - a.time) / (b.time - a.time));
      }
    }
    return keys[keys.length - 1]!.value;
  }

  applyTo(root: Node, time: number): void {
    const node = this.path ? root.getChildByPath(this.path) : root;
    const v = this.sample(time);
    if (!node || v === undefined) return;
    (propertyKinds[this.property] as PropertyKind<CurveValue<P>>).apply(node, v);
  }
}

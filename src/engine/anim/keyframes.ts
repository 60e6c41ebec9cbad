// Keyframes and their sampling, shared by the clips and the skeletons' poses (which the home
// screen holds, while clips come only with levels).

export interface Keyframe<V> {
  /** Seconds from the clip's start. */
  readonly time: number;
  readonly value: V;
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

import { random as source } from "../../engine/platform/random";

function between(lo: number, hi: number): number {
  return lo + source.next() * (hi - lo);
}

/**
 * A whole number from min to max, both included, each equally likely; with `whole` false a real
 * number between them. Bounds may come in either order. In whole mode a range that holds no
 * whole number (0.2 to 0.5) gives a real number inside it rather than one outside.
 */
export function random(min: number, max: number, whole = true): number {
  const lo = Math.min(min, max);
  const hi = Math.max(min, max);
  if (!whole) return between(lo, hi);
  const first = Math.ceil(lo);
  const last = Math.floor(hi);
  if (first > last) return between(lo, hi);
  return first + Math.floor(source.next() * (last - first + 1));
}

/** Random order in place (Fisher–Yates). */
export function aginSortArr<T>(list: T[]): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(source.next() * (i + 1));
    const held = list[i]!;
    list[i] = list[j]!;
    list[j] = held;
  }
}

/**
 * `count` different whole numbers from min to max, both included, in random order. Asked for
 * more than the range holds it gives the whole range. Draws only `count` numbers, however wide
 * the range: a partial shuffle over a sparse map of swapped places.
 */
export function getDiffNumRandom(min: number, max: number, count: number): number[] {
  const first = Math.ceil(Math.min(min, max));
  const last = Math.floor(Math.max(min, max));
  if (!Number.isFinite(first) || !Number.isFinite(last)) return [];
  const size = Math.max(0, last - first + 1);
  const wanted = Math.min(size, Math.max(0, Math.floor(count)));
  const swapped = new Map<number, number>();
  const at = (i: number): number => swapped.get(i) ?? first + i;
  const out: number[] = [];
  for (let i = 0; i < wanted; i++) {
    const j = i + Math.floor(source.next() * (size - i));
    const picked = at(j);
    swapped.set(j, at(i));
    out.push(picked);
  }
  return out;
}

import type { Node } from "../../core/Node";
import type { Affine } from "../../math/Affine";

/** Where a handler pushes the values its drawing reads, as a `SignatureList` takes them. */
export interface SignatureOut {
  push(...values: unknown[]): unknown;
  /**
   * One number, the same as `push(v)`. A fractional number handed on among several values
   * is boxed on the way, every frame; one handed on alone to an optimised caller is not.
   */
  pushNumber(v: number): void;
  /** A node's own look: its opacity, colour, size and anchor, nine numbers. */
  pushLook(node: Node): void;
  /** A transform's six numbers. */
  pushMatrix(m: Affine): void;
}

/** Values one `push` may carry; more is a programming error. */
const MAX_PER_PUSH = 10;

/** Marks a slot whose value sits in the list's numbers. */
const NUMBER: unique symbol = Symbol("number");

/**
 * A list of signature values written in place frame after frame. Emptying an array by its
 * length lets go of its storage, and filling it again allocates it anew every frame; this
 * list keeps its storage and only counts. `push` takes fixed parameters because a rest
 * parameter allocates on every call. Numbers go into a float array beside the values: a
 * fractional number written into a list of mixed values is boxed, which made the signature
 * of every frame allocate a few kilobytes.
 */
export class SignatureList implements SignatureOut {
  private readonly items: unknown[] = [];
  private numbers = new Float64Array(256);
  private count = 0;
  /** Slots past `count` that still hold a value from a longer fill. */
  private filled = 0;

  get length(): number {
    return this.count;
  }

  clear(): void {
    if (this.count > this.filled) this.filled = this.count;
    this.count = 0;
  }

  /**
   * Empties the slots a longer fill left past the end, so that the nodes and components of a
   * scene no longer drawn are not kept alive by the list.
   */
  releaseTail(): void {
    if (this.filled > this.count) this.items.fill(undefined, this.count, this.filled);
    this.filled = this.count;
  }

  push(
    a?: unknown,
    b?: unknown,
    c?: unknown,
    d?: unknown,
    e?: unknown,
    f?: unknown,
    g?: unknown,
    h?: unknown,
    i?: unknown,
    j?: unknown,
  ): number {
    // biome-ignore lint/complexity/noArguments: the count of values given, without allocating them
    const n = arguments.length;
    if (n > MAX_PER_PUSH) throw new Error(`a signature push takes at most ${MAX_PER_PUSH} values`);
    let at = this.count;
    if (at + n > this.numbers.length) this.grow(at + n);
    if (n > 0) at = this.put(at, a);
    if (n > 1) at = this.put(at, b);
    if (n > 2) at = this.put(at, c);
    if (n > 3) at = this.put(at, d);
    if (n > 4) at = this.put(at, e);
    if (n > 5) at = this.put(at, f);
    if (n > 6) at = this.put(at, g);
    if (n > 7) at = this.put(at, h);
    if (n > 8) at = this.put(at, i);
    if (n > 9) at = this.put(at, j);
    this.count = at;
    return at;
  }

  pushNumber(v: number): void {
    const at = this.count;
    if (at >= this.numbers.length) this.grow(at + 1);
    // a field that outside data filled with something else is kept as that value
    this.count = this.put(at, v);
  }

  /**
   * Read here and written straight into the float array: handed on one at a time, the
   * fractional ones (an anchor of 0.5, a fitted size) were boxed for every node every frame.
   * The node keeps these as numbers, so none needs the check `put` makes.
   */
  pushLook(node: Node): void {
    const at = this.reserve(9);
    const nums = this.numbers;
    const c = node.colorView;
    nums[at] = node.opacity;
    nums[at + 1] = c.r;
    nums[at + 2] = c.g;
    nums[at + 3] = c.b;
    nums[at + 4] = c.a;
    nums[at + 5] = node.width;
    nums[at + 6] = node.height;
    nums[at + 7] = node.anchorX;
    nums[at + 8] = node.anchorY;
  }

  /** Straight into the float array too, for the same reason. */
  pushMatrix(m: Affine): void {
    const at = this.reserve(6);
    const nums = this.numbers;
    nums[at] = m.a;
    nums[at + 1] = m.b;
    nums[at + 2] = m.c;
    nums[at + 3] = m.d;
    nums[at + 4] = m.tx;
    nums[at + 5] = m.ty;
  }

  /** `n` slots marked as numbers, for the caller to write at the index returned. */
  private reserve(n: number): number {
    const at = this.count;
    if (at + n > this.numbers.length) this.grow(at + n);
    for (let k = at; k < at + n; k++) this.items[k] = NUMBER;
    this.count = at + n;
    return at;
  }

  private put(at: number, v: unknown): number {
    if (typeof v === "number") {
      this.numbers[at] = v;
      this.items[at] = NUMBER;
    } else this.items[at] = v;
    return at + 1;
  }

  private grow(needed: number): void {
    const wider = new Float64Array(Math.max(needed, this.numbers.length * 2));
    wider.set(this.numbers);
    this.numbers = wider;
  }

  /** Same values in the same order (objects by identity, numbers as `Object.is` compares them). */
  equals(other: SignatureList): boolean {
    const n = this.count;
    if (n !== other.count) return false;
    const a = this.items;
    const b = other.items;
    const x = this.numbers;
    const y = other.numbers;
    for (let k = 0; k < n; k++) {
      const v = a[k];
      if (v !== b[k]) return false;
      if (v === NUMBER && !Object.is(x[k], y[k])) return false;
    }
    return true;
  }
}

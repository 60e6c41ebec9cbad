/** Where a handler pushes the values its drawing reads: an array does, and so does a `SignatureList`. */
export interface SignatureOut {
  push(...values: unknown[]): unknown;
}

/** Values one `push` may carry; more is a programming error. */
const MAX_PER_PUSH = 10;

/**
 * A list of signature values written in place frame after frame. Emptying an array by its
 * length lets go of its storage, and filling it again allocates it anew every frame; this
 * list keeps its storage and only counts. `push` takes fixed parameters because a rest
 * parameter allocates on every call.
 */
export class SignatureList implements SignatureOut {
  private readonly items: unknown[] = [];
  private count = 0;

  get length(): number {
    return this.count;
  }

  clear(): void {
    this.count = 0;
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
    const items = this.items;
    let at = this.count;
    if (n > 0) items[at++] = a;
    if (n > 1) items[at++] = b;
    if (n > 2) items[at++] = c;
    if (n > 3) items[at++] = d;
    if (n > 4) items[at++] = e;
    if (n > 5) items[at++] = f;
    if (n > 6) items[at++] = g;
    if (n > 7) items[at++] = h;
    if (n > 8) items[at++] = i;
    if (n > 9) items[at++] = j;
    this.count = at;
    return at;
  }

  /** Same values in the same order (objects by identity). */
  equals(other: SignatureList): boolean {
    const n = this.count;
    if (n !== other.count) return false;
    const a = this.items;
    const b = other.items;
    for (let k = 0; k < n; k++) if (!Object.is(a[k], b[k])) return false;
    return true;
  }
}

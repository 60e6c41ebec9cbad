/**
 * A value now or later. The loader works in these so that a synchronous source (files in Node)
 * finishes a whole load, dependencies included, inside the requesting call and the result is
 * queued for the next frame; an asynchronous source (fetch) simply finishes later.
 */
export type Eventual<T> = T | Promise<T>;

export function isPending<T>(v: Eventual<T>): v is Promise<T> {
  return v instanceof Promise;
}

export function toError(err: unknown): Error {
  return err instanceof Error ? err : new Error(String(err));
}

/** f applied to the value: at once when it is here, else when it arrives. */
export function andThen<T, U>(v: Eventual<T>, f: (value: T) => Eventual<U>): Eventual<U> {
  return isPending(v) ? v.then(f) : f(v);
}

export function all<T>(items: Eventual<T>[]): Eventual<T[]> {
  return items.some(isPending) ? Promise.all(items) : (items as T[]);
}

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: Error };

/** Runs the work and reports success or failure without throwing, synchronously when it can. */
export function attempt<T>(work: () => Eventual<T>): Eventual<Outcome<T>> {
  let v: Eventual<T>;
  try {
    v = work();
  } catch (err) {
    return { ok: false, error: toError(err) };
  }
  if (!isPending(v)) return { ok: true, value: v };
  return v.then(
    (value): Outcome<T> => ({ ok: true, value }),
    (err): Outcome<T> => ({ ok: false, error: toError(err) }),
  );
}

/** Node-style callback once the work is done; never throws into the caller. */
export function whenDone<T>(
  work: () => Eventual<T>,
  done: (err: Error | null, value: T | null) => void,
): void {
  andThen(attempt(work), (o) => (o.ok ? done(null, o.value) : done(o.error, null)));
}

/** As a promise, without any frame delay (for dependencies inside one load). */
export function toPromise<T>(work: () => Eventual<T>): Promise<T> {
  return new Promise<T>((resolve, reject) =>
    whenDone(work, (err, v) => (err ? reject(err) : resolve(v as T))),
  );
}

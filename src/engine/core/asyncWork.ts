/**
 * Work that answers in real time rather than on the game clock (a code chunk loading).
 * A test harness waits for it between frames, so a load that takes real milliseconds
 * still lands in a predictable frame.
 */
const pending = new Set<Promise<unknown>>();

export function trackAsync<T>(work: Promise<T>): Promise<T> {
  pending.add(work);
  const done = (): void => {
    pending.delete(work);
  };
  work.then(done, done);
  return work;
}

/** Resolves once every tracked piece of work has settled, including work started meanwhile. */
export async function asyncWorkSettled(): Promise<void> {
  while (pending.size > 0) await Promise.allSettled([...pending]);
}

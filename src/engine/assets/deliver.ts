import { director } from "../core/Director";
import { type Eventual, whenDone } from "./eventual";

/**
 * Runs load work and answers in the loads phase of a later frame, never inside the call:
 * callers may rely on code after the request running first.
 */
export function deliver<T>(
  work: () => Eventual<T>,
  done: (err: Error | null, value: T | null) => void,
): void {
  whenDone(work, (err, value) => director.enqueueLoadCompletion(() => done(err, value)));
}

export function deliverPromise<T>(work: () => Eventual<T>): Promise<T> {
  return new Promise<T>((resolve, reject) =>
    deliver(work, (err, v) => (err ? reject(err) : resolve(v as T))),
  );
}

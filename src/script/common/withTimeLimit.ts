import { scheduler } from "../../engine/core";

export class TimeLimitError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = "TimeLimitError";
  }
}

/**
 * The work's result, or a rejection once `ms` of game time pass first; then the work's abort,
 * when given, fires, so that nothing is left open for an answer nobody waits for. The limit
 * runs on the game clock, so it behaves the same in every run.
 */
export function withTimeLimit<T>(work: Promise<T>, ms: number, abort?: AbortController): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = scheduler().setTimeout(() => {
      abort?.abort();
      reject(new TimeLimitError(ms));
    }, ms);
    work.then(
      (value) => {
        timer.cancel();
        resolve(value);
      },
      (err: unknown) => {
        timer.cancel();
        reject(err);
      },
    );
  });
}

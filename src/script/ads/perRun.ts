import { director } from "../../engine/core";

/** A singleton made on first use and made anew for every fresh game. */
export function perRun<T>(make: () => T): () => T {
  let value: T | null = null;
  director.onReset(() => {
    value = null;
  });
  return () => {
    value ??= make();
    return value;
  };
}

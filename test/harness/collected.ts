import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

setFlagsFromString("--expose-gc");
const collectGarbage = runInNewContext("gc") as () => void;

/**
 * True once a full collection has cleared every one of the weak references; false when some
 * object is still reachable after a few. A reference read in a task stays alive to its end,
 * so each round waits for a fresh task first.
 */
export async function collectedAll(refs: readonly WeakRef<object>[]): Promise<boolean> {
  for (let round = 0; round < 5; round++) {
    await new Promise((done) => setTimeout(done, 0));
    collectGarbage();
    if (refs.every((r) => r.deref() === undefined)) return true;
  }
  return false;
}

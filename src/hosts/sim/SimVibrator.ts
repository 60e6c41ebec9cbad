import { scheduler } from "../../engine/core";
import type { HostCallbacks } from "../MiniGameApis";

export type VibrationKind = "long" | "short";

/** A host's vibration with a scripted outcome; the answer comes on the game clock. */
export class SimVibrator {
  /** Each call in order. */
  readonly calls: VibrationKind[] = [];
  /** When set, calls fail with this error message. */
  failWith: string | null = null;

  vibrate(kind: VibrationKind, opts: HostCallbacks): void {
    this.calls.push(kind);
    const name = kind === "long" ? "vibrateLong" : "vibrateShort";
    const failure = this.failWith;
    scheduler().setTimeout(() => {
      if (failure === null) opts.success?.({ errMsg: `${name}:ok` });
      else opts.fail?.({ errMsg: `${name}:fail ${failure}` });
    }, 0);
  }
}

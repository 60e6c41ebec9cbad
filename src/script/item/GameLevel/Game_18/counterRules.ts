import type { WinType } from "./counterLevelData";

export { roundHundredths } from "../../Common/hundredths";

/** The counter against the target: equal, at most, or (any other rule) at least. */
export function meetsTarget(counter: number, target: number, rule: WinType | undefined): boolean {
  if (rule === "DengYu") return counter === target;
  if (rule === "XiaoYu") return counter <= target;
  return counter >= target;
}

/** Where the slot row rests after n counted finds; null while it stays put. */
export function slotRowX(n: number, keyNum: number, viewportWidth: number, rowWidth: number): number | null {
  if (n <= 3) return null;
  if (n < keyNum - 3) return -100 * (n - 3) - 345;
  return viewportWidth / 2 - rowWidth;
}

/** A find that says nothing is judged this long after. */
export const QUIET_JUDGE_DELAY = 0.1;

import { tween } from "../../../engine/tween";
import type { FillBar } from "../../item/Common/FillBar";

/** The loading bar's script: each stage moves the target linearly to its value over its seconds. */
export const PROGRESS_STAGES: ReadonlyArray<{ to: number; seconds: number }> = [
  { to: 0.5, seconds: 1.5 },
  { to: 0.7, seconds: 3 },
  { to: 0.85, seconds: 4.5 },
  { to: 0.99, seconds: 7.5 },
];

/** Starts the script on the bar's target from where it stands; the fill follows at the bar's rate. */
export function runScriptedProgress(bar: FillBar): void {
  const script = tween(bar);
  for (const stage of PROGRESS_STAGES) script.to(stage.seconds, { toValue: stage.to });
  script.start();
}

import { watchForSteps, wireMovesPopUp } from "../../Common/stepVideo";
import type { LevelPre_14 } from "./LevelPre_14";
import { namedStateGeneration } from "./namedGeneration";

const STAGE_TYPE = "14";

export function showStep(level: LevelPre_14): void {
  if (level.stepLab) level.stepLab.string = String(level.totalStep);
}

/** One wrong move; true when this one used the last up. Nothing counts where the edition plays without them. */
function countWrongMove(level: LevelPre_14): boolean {
  if (!namedStateGeneration().countsSteps()) return false;
  if (level.totalStep > 0) {
    level.totalStep -= 1;
    showStep(level);
    return level.totalStep <= 0;
  }
  return true;
}

/** A wrong move; with none left the failure ending, once. */
export function costStep(level: LevelPre_14): void {
  if (countWrongMove(level)) level.judgeOnce(() => level.runViewTween("overGame"));
}

/** A wrong move; with none left the offer of more. */
export function tcStep(level: LevelPre_14): void {
  if (countWrongMove(level)) namedStateGeneration().outOfSteps(level);
}

export function addStepCall(level: LevelPre_14): void {
  level.totalStep += level.video_addStep;
  showStep(level);
}

/** A video for more wrong moves; `granted` runs once it was watched, before the moves are added. */
function stepVideo(level: LevelPre_14, granted: () => void): void {
  watchForSteps(level.infoJson, STAGE_TYPE, granted, () => addStepCall(level));
}

/** The video button, and the first generation's out-of-moves pop-up with its two answers. */
export function wireStepButtons(level: LevelPre_14): void {
  level.stepBtn?.on("click", () => stepVideo(level, () => undefined), level);
  const popUp = level.TCNode;
  if (!popUp) return;
  wireMovesPopUp(
    popUp,
    level,
    (hide) => stepVideo(level, hide),
    () => level.judgeOnce(() => level.runViewTween("overGame")),
  );
}

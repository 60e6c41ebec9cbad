import { AudioManager } from "../../../manager/AudioManager";
import { isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { UIManager } from "../../../manager/UIManager";
import { GameState } from "../../../model/GameState";
import { levelGame } from "../../Common/levelServices";
import { watchForSteps, wireMovesPopUp } from "../../Common/stepVideo";
import type { LevelPre_15 } from "./LevelPre_15";

export { editionDropsSteps, editionTime } from "../../Common/editionRules";

const STAGE_TYPE = "15";

const secondGeneration = (): boolean => isSecondGeneration(PlatformManager.gameType);

export function showStep(level: LevelPre_15): void {
  if (level.stepLab) level.stepLab.string = String(level.totalStep);
}

/** One wrong move; at none left the failure ending, again at every further one. */
export function costStep(level: LevelPre_15): void {
  if (level.totalStep > 0) {
    level.totalStep -= 1;
    showStep(level);
  }
  if (level.totalStep <= 0)
    level.runNodeTween(level.viewBg, level.getInterTwForName("overGameAni")?.interTween);
}

/** One wrong move; at none left the offer of more moves. */
export function tcStep(level: LevelPre_15): void {
  if (level.totalStep > 0) {
    level.totalStep -= 1;
    showStep(level);
  }
  if (level.totalStep > 0) return;
  if (secondGeneration()) UIManager.OpenUI("StepUI");
  else if (level.TCNode) level.TCNode.active = true;
}

export function addStepCall(level: LevelPre_15): void {
  level.totalStep += level.video_addStep;
  showStep(level);
}

/** A video for more wrong moves; `granted` runs after it was watched. */
function stepVideo(level: LevelPre_15, granted: () => void): void {
  watchForSteps(level.infoJson, STAGE_TYPE, granted, () => addStepCall(level));
}

/** The submit button: judge now, once play has begun. */
function clickFinish(level: LevelPre_15): void {
  if (levelGame().gameState !== GameState.Start) return;
  level.noClickLevel(true);
  level.stopTime();
  level.finishTime();
  AudioManager.playAudio("game15_tijiao", 1);
}

/** Wires the step and submit buttons, and the first generation's out-of-moves pop-up. */
export function wireStateButtons(level: LevelPre_15): void {
  level.stepBtn?.on("click", () => stepVideo(level, () => undefined), level);
  level.finishBtn?.on("click", () => clickFinish(level), level);
  const popUp = level.TCNode;
  if (secondGeneration() || !popUp) return;
  wireMovesPopUp(
    popUp,
    level,
    (hide) => stepVideo(level, hide),
    () => level.runNodeTween(level.viewBg, level.getInterTwForName("overGame")?.interTween),
  );
}

import { EventManager } from "../../../manager/EventManager";
import { isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import type { CountdownSettings } from "../../Common/TemplateCountdown";
import { attachCountdown } from "../../Common/templateClock";
import type { LevelPre_15 } from "./LevelPre_15";
import { editionDropsSteps, editionTime, showStep } from "./stateAllowance";
import type { StateLvJson } from "./stateLevelData";

/** The clock's full scale and start before the level data says otherwise. */
const DEFAULT_TIME = 90;

function stateClockSettings(level: LevelPre_15): CountdownSettings {
  return {
    labelForm: "seconds",
    hintPause: true,
    addedSeconds: 60,
    stageType: "15",
    // The first generation may ask for the time-up dialog; otherwise zero judges the level.
    timeUpDialog: () =>
      !isSecondGeneration(PlatformManager.gameType) && level.interJson?.autoTimeOutTip ? "TimeUI" : null,
    liftCoverEachTick: false,
    liftCoverAtTimeUpDialog: true,
    onStart: () => EventManager.dispachEvent("startCountdown"),
    onDisplay: () => level.updateSliderTime(),
    onTimeUp: (dialogOpened) => {
      if (!dialogOpened) level.finishTime();
    },
  };
}

/** Sets the clock up at start, before the level data is in. */
export function initStateTime(level: LevelPre_15): void {
  const seconds = editionTime() ?? DEFAULT_TIME;
  level.countdown = attachCountdown(level, stateClockSettings(level), seconds, level.timeLab, level.timeBtn);
}

/** The level data's clock, allowance and edition rules, in the order they apply. */
export function applyClockData(level: LevelPre_15, data: StateLvJson): void {
  const clock = level.countdown;
  if (!clock) return;
  if (data.downTimeNum !== undefined) clock.timeNum = data.downTimeNum;
  if (editionDropsSteps()) data.totalStep = undefined;
  if (data.removeTime) {
    clock.removed = true;
    if (level.timeLab) level.timeLab.node.active = false;
    if (level.timeBtn) level.timeBtn.active = false;
  }
  if (data.isTimeLabe && data.TimeLabeStr !== undefined) {
    clock.totalTime = data.TimeLabeStr;
    clock.timeNum = data.TimeLabeStr;
    if (level.timeLab) level.timeLab.string = String(data.TimeLabeStr);
  }
  const fixed = editionTime();
  if (fixed !== null) {
    clock.totalTime = fixed;
    clock.timeNum = fixed;
  }
  if (data.totalStep !== undefined) {
    for (const shown of [level.stepLab?.node, level.stepLab2?.node, level.stepBtn])
      if (shown) shown.active = true;
    level.totalStep = data.totalStep;
    showStep(level);
  }
}

/** The time bar follows the clock's share of its full scale. */
export function updateSliderTime(level: LevelPre_15): void {
  const clock = level.countdown;
  if (!level.sliderScore || !clock || clock.totalTime <= 0) return;
  level.sliderScore.updateToValue(clock.timeNum / clock.totalTime);
}

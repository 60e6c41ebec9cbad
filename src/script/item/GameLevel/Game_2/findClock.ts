import type { CountdownSettings, TemplateCountdown } from "../../Common/TemplateCountdown";
import { attachCountdown } from "../../Common/templateClock";
import type { LevelPre_2 } from "./LevelPre_2";

export const FIND_START_TIME = 120;

function findClockSettings(level: LevelPre_2): CountdownSettings {
  return {
    labelForm: "clock",
    hintPause: true,
    addedSeconds: 60,
    stageType: "2",
    timeUpDialog: () => "TimeUI",
    // Every tick gives input back, the one that opens the time-up dialog included.
    get liftCoverEachTick() {
      return !level.interJson?.isAllClick;
    },
    liftCoverAtTimeUpDialog: false,
    liftCoverOnAdd: true,
  };
}

/** The level's clock, idle until the first touch. */
export function initFindTime(level: LevelPre_2): TemplateCountdown {
  return attachCountdown(level, findClockSettings(level), FIND_START_TIME, level.timeLab, level.timeBtn);
}

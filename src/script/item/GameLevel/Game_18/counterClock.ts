import { editionTime } from "../../Common/editionRules";
import type { CountdownSettings } from "../../Common/TemplateCountdown";
import { attachCountdown } from "../../Common/templateClock";
import type { LevelPre_18 } from "./LevelPre_18";

const START_TIME = 120;
/** The money panel makes room for the time label. */
const PANEL_Y_WITH_CLOCK = 560;

export { editionTime };

const COUNTER_CLOCK: CountdownSettings = {
  labelForm: "seconds",
  // The hint dialog does not hold this clock.
  hintPause: false,
  addedSeconds: 60,
  stageType: "18",
  timeUpDialog: () => "TimeUI",
  liftCoverEachTick: false,
  liftCoverAtTimeUpDialog: false,
  liftCoverOnAdd: true,
};

/** The countdown of a timed level, set up when its data arrives; untimed levels play at once. */
export function initCounterTime(level: LevelPre_18, timed: boolean): void {
  for (const shown of [level.timeLab?.node, level.timeBtn]) if (shown) shown.active = timed;
  if (!timed) return;
  level.countdown = attachCountdown(
    level,
    COUNTER_CLOCK,
    editionTime() ?? START_TIME,
    level.timeLab,
    level.timeBtn,
  );
  if (level.moneyBg) level.moneyBg.y = PANEL_Y_WITH_CLOCK;
}

/** The edition's start value again, at set-up. */
export function reapplyEditionTime(level: LevelPre_18): void {
  const fixed = editionTime();
  const clock = level.countdown;
  if (fixed === null || !clock) return;
  clock.timeNum = fixed;
  clock.updateTimeLab();
}

import type { Node } from "../../../engine/core";
import type { Label } from "../../../engine/ui/Label";
import { editionTime } from "./editionRules";
import { type CountdownOwner, type CountdownSettings, TemplateCountdown } from "./TemplateCountdown";

/**
 * The countdown of the templates whose taps go on after time is up: a clock label, held by the
 * hint dialog, the cover lifted each tick and on added time, the tap sound at each tap, and a
 * plain stop that the next tap undoes.
 */
export const TAP_ON_CLOCK = {
  labelForm: "clock",
  hintPause: true,
  timeUpDialog: () => "TimeUI",
  liftCoverEachTick: true,
  liftCoverAtTimeUpDialog: false,
  liftCoverOnAdd: true,
  clickSoundAtTap: true,
  plainStop: true,
} as const satisfies Partial<CountdownSettings>;

/** The template's countdown on its node, from its start value, wired to its label and button. */
export function attachCountdown(
  owner: CountdownOwner & { node: Node },
  settings: CountdownSettings,
  seconds: number,
  timeLab: Label | null,
  timeBtn: Node | null,
): TemplateCountdown {
  const clock = owner.node.getComponent(TemplateCountdown) ?? owner.node.addComponent(TemplateCountdown);
  clock.timeNum = seconds;
  clock.totalTime = seconds;
  clock.initTime(owner, settings, timeLab, timeBtn);
  return clock;
}

/** The edition's fixed time, when it has one, replaces the start value on the label at once. */
export function applyEditionTime(clock: TemplateCountdown | null): void {
  const fixed = editionTime();
  if (fixed === null || !clock) return;
  clock.timeNum = fixed;
  clock.updateTimeLab();
}

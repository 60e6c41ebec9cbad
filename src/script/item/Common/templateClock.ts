import type { Node } from "../../../engine/core";
import type { Label } from "../../../engine/ui/Label";
import { editionTime } from "./editionRules";
import { type CountdownOwner, type CountdownSettings, TemplateCountdown } from "./TemplateCountdown";

/** A template's countdown on its node, showing its start value. */
export function initTemplateCountdown(
  owner: CountdownOwner & { node: Node },
  seconds: number,
  settings: CountdownSettings,
  timeLab: Label | null,
  timeBtn: Node | null,
): TemplateCountdown {
  const clock = owner.node.getComponent(TemplateCountdown) ?? owner.node.addComponent(TemplateCountdown);
  clock.timeNum = seconds;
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

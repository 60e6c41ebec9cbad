import type { TweenStep } from "../../../Common/InterInfo";
import type { LevelPre_15 } from "../LevelPre_15";
import { itemOn } from "./scriptFrame";

/*
 * Step lists that a looks script builds itself: each step names its node, so the list runs on
 * the template's picture and every step is handed on to the named node's item.
 */

export const showSlot = (node: string, slot: string, attachment: string): TweenStep => ({
  type: "setAttachment",
  node,
  value: { slot, attachment },
});

export const playArmature = (node: string, name: string): TweenStep => ({
  type: "armatureAni",
  node,
  value: name,
  time: 0,
});

export const showBone = (node: string, bone: string, active: boolean): TweenStep => ({
  type: "setBoneActive",
  node,
  value: { bone, active },
});

export const showNode = (node: string, on: boolean): TweenStep => ({ type: "active", node, value: on });

export const opacityOf = (node: string, value: 0 | 255): TweenStep => ({ type: "setOpa", node, value });

/** Runs the list on the item of the template's picture; nothing without a running template. */
export function runSteps(level: LevelPre_15 | null, list: readonly TweenStep[]): void {
  const picture = level?.huaNode;
  if (picture && list.length > 0) itemOn(picture).runTweenInfo(list);
}

import type { Node } from "../../../engine/core";
import { type Tween, tween } from "../../../engine/tween";
import { EventData } from "../../manager/EventData";
import { EventManager } from "../../manager/EventManager";
import { ANIMATION_STEPS, isAnimationType } from "./animationSteps";
import { CALL_STEPS } from "./callSteps";
import { handlerFor, numberOr, type TweenStep } from "./InterInfo";
import type { LvItem } from "./LvItem";
import { isSetterType, SETTER_STEPS } from "./setterSteps";
import { getNodeTween, isTimedType } from "./timedSteps";

/** One family of step types: which steps it takes, and the tween that stands for the step. */
interface StepFamily {
  readonly takes: (step: TweenStep, item: LvItem) => boolean;
  /** Null ends the list at this step. */
  readonly build: (step: TweenStep, item: LvItem) => Tween<Node> | null;
}

/** Performed now; the list goes on at the tween system's next update. */
function instant<H>(
  table: Readonly<Record<string, H>>,
  run: (handler: H) => void,
  item: LvItem,
  type: string,
) {
  const handler = handlerFor(table, type);
  if (handler) run(handler);
  return tween(item.node);
}

/** In order: the first family that takes a step performs it. */
const FAMILIES: readonly StepFamily[] = [
  {
    takes: (step, item) => typeof step.node === "string" && step.node !== "" && step.node !== item.node.name,
    build: (step, item) => {
      EventManager.dispachEvent(EventData.RUN_OTHER_TWEEN, step);
      return tween(item.node);
    },
  },
  {
    takes: (step) => step.type === "delay",
    build: (step, item) => tween(item.node).delay(Math.max(0, numberOr(step.value, 0))),
  },
  { takes: (step) => isTimedType(step.type), build: (step, item) => getNodeTween(item, step) },
  {
    takes: (step) => isSetterType(step.type),
    build: (step, item) => instant(SETTER_STEPS, (set) => set(item, step.value), item, step.type),
  },
  {
    takes: (step) => isAnimationType(step.type),
    build: (step, item) => instant(ANIMATION_STEPS, (play) => play(item, step), item, step.type),
  },
  {
    takes: () => true,
    build: (step, item) => instant(CALL_STEPS, (call) => call(item, step), item, step.type),
  },
];

/** Performs or builds one step; the tween is not started. */
export function getTweenForInfo(item: LvItem, step: TweenStep): Tween<Node> | null {
  const safe: TweenStep = typeof step?.type === "string" ? step : { ...step, type: "" };
  const family = FAMILIES.find((f) => f.takes(safe, item))!;
  return family.build(safe, item);
}

/**
 * Runs a list from step i with pass count n. Each step's tween carries the run on to the next
 * step, so stopping or pausing the node's tweens stops or pauses the list.
 */
export function runTweenInfo(
  item: LvItem,
  list: readonly TweenStep[] | null | undefined,
  i = 0,
  n = 0,
): void {
  if (!Array.isArray(list) || i >= list.length) return;
  const step = list[i]!;
  const tw = getTweenForInfo(item, step);
  let next = i + 1;
  let passes = n;
  if (step?.type === "repeat") {
    const times = numberOr(step.value, 0);
    if (times === -1) next = 0;
    else if (times > 1) {
      passes += 1;
      if (passes === times) return;
      next = 0;
    }
  }
  if (!tw) return;
  tw.call(() => runTweenInfo(item, list, next, passes)).start();
}

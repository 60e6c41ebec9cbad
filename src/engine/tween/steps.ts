/*
 * Turns the steps of a tween into reusable descriptions and builds runnable actions from them for
 * a given target. What can be shared (the resolved easing, the copied end values, the
 * missing-property reporter) is made once with the description; whatever holds running state is
 * made anew in each build. Nested tweens are built recursively into composite actions.
 */
import { logger } from "../platform/Logger";
import { type Action, DelayAction, InstantAction } from "./Action";
import { ParallelAction, RepeatAction, SequenceAction } from "./composite";
import { type EasingFn, getEasing } from "./easing";
import { type MissingReport, type ProgressCallback, PropsAction, SetAction } from "./propertyActions";
import { makeTracks } from "./tracks";

/** An immutable description of one step; each clone or new target builds its own actions from it. */
export interface StepSpec {
  build(target: object): Action;
}

/** The steps of a tween given to sequence/parallel/repeat, with its own target if it has one. */
export interface InnerTween {
  readonly steps: readonly StepSpec[];
  readonly target: object | null;
}

export interface StepOptions<T> {
  easing?: string | EasingFn;
  onUpdate?: ProgressCallback<T>;
}

/** One warning per step, however often the step is repeated or cloned. */
export function missingReporter(): MissingReport {
  // Lives as long as the step description, so all actions built from it share the flag; a second
  // missing key stays silent too.
  let warned = false;
  return (key) => {
    if (warned) return;
    warned = true;
    logger.warn(`tween: property "${key}" is missing on the target or is not a number; step skipped`);
  };
}

/**
 * A single step goes without a wrapper. An empty list gives a sequence that finishes at once and
 * hands back all its time.
 */
export function buildSteps(steps: readonly StepSpec[], target: object): Action {
  if (steps.length === 1) return steps[0]!.build(target);
  return new SequenceAction(steps.map((s) => s.build(target)));
}

/** The caller may change its objects later; a step keeps the values it was given. */
function snapshot(props: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(props)) {
    const v = props[key];
    // One level deep: changing the x of a passed point later does not move the step's end.
    out[key] = typeof v === "object" && v !== null ? { ...v } : v;
  }
  return out;
}

/**
 * An inner tween's own target wins; without one it acts on the target of the tween around it.
 */
const buildInner = (inner: InnerTween, target: object): Action =>
  buildSteps(inner.steps, inner.target ?? target);

export function propsStep<T extends object>(
  duration: number,
  props: Readonly<Record<string, unknown>>,
  opts: StepOptions<T> | undefined,
  relative: boolean,
): StepSpec {
  // Resolved when the step is described, so an unknown name is logged here and not when the step
  // runs.
  const easing = getEasing(opts?.easing);
  const onUpdate = opts?.onUpdate as ProgressCallback<object> | undefined;
  const report = missingReporter();
  const ends = snapshot(props);
  return {
    // Tracks store the captured start and end, so each action needs its own; shared ones would
    // overwrite each other's start.
    build: (target) =>
      new PropsAction(duration, target, makeTracks(ends), relative, easing, onUpdate, report),
  };
}

export function setStep(props: Readonly<Record<string, unknown>>): StepSpec {
  const report = missingReporter();
  const values = snapshot(props);
  return { build: (target) => new SetAction(target, makeTracks(values), report) };
}

export function delayStep(seconds: number): StepSpec {
  return { build: () => new DelayAction(seconds) };
}

export function callStep<T extends object>(fn: (target: T) => void): StepSpec {
  return {
    build: (target) =>
      new InstantAction(() => {
        // A throw that escaped would break off TweenManager's update pass before the remaining
        // tweens had advanced.
        try {
          fn(target as T);
        } catch (err) {
          logger.error("tween call failed:", err);
        }
      }),
  };
}

export function sequenceStep(inner: readonly InnerTween[]): StepSpec {
  return { build: (target) => new SequenceAction(inner.map((t) => buildInner(t, target))) };
}

export function parallelStep(inner: readonly InnerTween[]): StepSpec {
  return { build: (target) => new ParallelAction(inner.map((t) => buildInner(t, target))) };
}

/**
 * With times at 0 or below, the action returns all its time without advancing the inner steps.
 */
export function repeatStep(inner: InnerTween, times: number): StepSpec {
  return { build: (target) => new RepeatAction(buildInner(inner, target), times) };
}

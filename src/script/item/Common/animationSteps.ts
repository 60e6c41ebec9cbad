/*
 * Maps a step's type to a call on the item, unpacking the step's loosely typed fields on the way.
 * Missing or unsuitable fields get the default given at each entry, so a sparse step still makes a
 * complete call. Nothing is returned, so a caller cannot learn from here when an animation ends.
 */
import { fieldNumber, fieldText, numberOr, type TweenStep, textOf } from "./InterInfo";
import type { LvItem } from "./LvItem";

type AnimationStep = (item: LvItem, step: TweenStep) => void;

/** A clip name, or every clip when the step names none. */
const clipName = (v: unknown): string | undefined => (typeof v === "string" && v !== "" ? v : undefined);

/** Steps that start an animation; the list does not wait for it. */
export const ANIMATION_STEPS: Readonly<Record<string, AnimationStep>> = {
  armatureAni: (item, { value, time, timeScale }) =>
    item.playArmtureAni(textOf(value), numberOr(time, -1), numberOr(timeScale, 1)),
  // Only a repeat of exactly -1 passes true; a count such as 3 gives false and is not handed on.
  shakeAni: (item, { value, time }) =>
    item.playShakeAni(
      fieldNumber(value, "repeat", 0) === -1,
      fieldNumber(value, "angle", 0),
      numberOr(time, 0),
      fieldNumber(value, "deT", 0),
    ),
  playAnimation: (item, { value, time }) => item.playAnimation(textOf(value), numberOr(time, 0)),
  playSDAni: (item, { value, time, timeScale }) =>
    item.playSD(textOf(value), numberOr(time, 1), numberOr(timeScale, 0)),
  stopAnimation: (item, { value }) => item.stopAnimation(clipName(value)),
  pauseAnimation: (item, { value }) => item.pauseAnimation(clipName(value)),
  resumeAnimation: (item, { value }) => item.resumeAnimation(clipName(value)),
  audioValueAni: (item, { value, time }) =>
    item.setAudioValueAni(
      fieldText(value, "resUrl") ?? "",
      fieldNumber(value, "value", 0),
      numberOr(time, 0),
    ),
  doLabStrAni: (item, { value, time }) => item.doLabStringAni(textOf(value), numberOr(time, 0)),
  gunLabStrAni: (item, { value }) => item.gunLabStringAni(numberOr(value, 0)),
};

/**
 * Tests the name, not the table: a new key needs "Ani" in it, and a matching type may still have
 * no entry.
 */
export const isAnimationType = (type: string): boolean => type.includes("Ani");

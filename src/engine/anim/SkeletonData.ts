import { Asset } from "../assets/Asset";
import { asObject, type BoneData, readAnimations, readBones, readString, slotFramePaths } from "./json";
import { type FrameLookup, noFrames, type Picture } from "./Picture";
import { type AnimationTimelines, readTimelines } from "./pose";
import { findSlotPicture, readSlots, type SlotBase } from "./slotData";

/*
 * Skeleton file ("skeleton"):
 * {
 *   "defaultAnimation": "idle",
 *   "animations": [{ "name": "idle", "duration": 2 }, { "name": "dao", "duration": 0.6 }],
 *   "bones": [{ "name": "root" }, { "name": "head", "parent": "root" }],
 *   "slots": [{ "name": "face", "bone": "head", "attachment": "smile",
 *               "attachments": ["smile", { "name": "angry", "spriteFrame": "girl/angry" }] }]
 * }
 * An attachment is a bare name or a name with a sprite frame path of the bundle; "attachment" is
 * the slot's default (absent: none shown). Bones, attachments, "z" draw order and the animations'
 * "bones" and "slots" keys are posed and read as in the armature file.
 */

export interface SkeletonAnimationData extends AnimationTimelines {
  readonly name: string;
  readonly duration: number;
}

export type SkeletonBoneData = BoneData;

export interface SkeletonSlotData extends SlotBase {
  readonly attachment: string | null;
  readonly attachments: readonly Picture[];
}

export class SkeletonData extends Asset {
  constructor(
    readonly animations: readonly SkeletonAnimationData[],
    readonly bones: readonly SkeletonBoneData[],
    readonly slots: readonly SkeletonSlotData[],
    readonly defaultAnimation: string,
    path = "",
    bundle = "",
  ) {
    super(path, bundle);
  }

  findAnimation(name: string): SkeletonAnimationData | null {
    return this.animations.find((a) => a.name === name) ?? null;
  }

  /** An attachment by name: the slot's own first, then any slot's. */
  findAttachment(name: string, preferSlot?: string): Picture | null {
    return findSlotPicture(this.slots, (s) => s.attachments, name, preferSlot);
  }
}

export function parseSkeletonData(
  json: unknown,
  frames: FrameLookup = noFrames,
  path = "",
  bundle = "",
): SkeletonData {
  const what = "skeleton";
  const o = asObject(json, what);
  const animations = readAnimations(o, what, readTimelines);
  const bones = readBones(o, what);
  const slots = readSlots(o, what, "attachments", frames, (s, w) => ({
    attachment: readString(s, "attachment", "", w) || null,
  })).map(({ pictures, ...slot }) => ({ ...slot, attachments: pictures }));
  return new SkeletonData(
    animations,
    bones,
    slots,
    readString(o, "defaultAnimation", "", what),
    path,
    bundle,
  );
}

/** Sprite frame paths a skeleton file refers to. */
export function skeletonFramePaths(json: unknown): string[] {
  return slotFramePaths(json, "skeleton", "attachments");
}

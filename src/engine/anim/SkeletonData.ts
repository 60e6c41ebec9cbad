import { Asset } from "../assets/Asset";
import {
  asObject,
  type BoneData,
  readAnimations,
  readArray,
  readBones,
  readNumber,
  readPictureRef,
  readString,
  slotFramePaths,
} from "./json";
import { type FrameLookup, noFrames, type Picture, resolvePicture } from "./Picture";
import { type AnimationTimelines, readTimelines } from "./pose";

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

export interface SkeletonSlotData {
  readonly name: string;
  readonly bone: string | null;
  readonly attachment: string | null;
  readonly z: number;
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
    const own = this.slots.find((s) => s.name === preferSlot)?.attachments.find((a) => a.name === name);
    if (own) return own;
    for (const s of this.slots) {
      const a = s.attachments.find((p) => p.name === name);
      if (a) return a;
    }
    return null;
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
  const slots = readArray(o, "slots", what).map((raw, i) => {
    const w = `${what} slot ${i}`;
    const s = asObject(raw, w);
    return {
      name: readString(s, "name", "", w),
      bone: readString(s, "bone", "", w) || null,
      attachment: readString(s, "attachment", "", w) || null,
      z: readNumber(s, "z", 0, w),
      attachments: readArray(s, "attachments", w).map((a, j) =>
        resolvePicture(readPictureRef(a, `${w} attachment ${j}`), frames),
      ),
    };
  });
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

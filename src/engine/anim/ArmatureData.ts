import { Asset } from "../assets/Asset";
import {
  asObject,
  type BoneData,
  readAnimations,
  readBones,
  readNumber,
  readString,
  slotFramePaths,
} from "./json";
import { type FrameLookup, noFrames, type Picture } from "./Picture";
import { type AnimationTimelines, readTimelines } from "./pose";
import { findSlotPicture, readSlots, type SlotBase } from "./slotData";

/*
 * Armature file ("armature"):
 * {
 *   "armatureName": "hero", "defaultAnimation": "idle",
 *   "animations": [{ "name": "idle", "duration": 1.2, "playTimes": 0 }, { "name": "wave", "duration": 0.8, "playTimes": 1 }],
 *   "bones": [{ "name": "root" }, { "name": "arm", "parent": "root", "x": 40, "y": 10, "rotation": -20 }],
 *   "slots": [{ "name": "hat", "bone": "root", "displayIndex": 0, "z": 1,
 *               "displays": ["cap", { "name": "crown", "spriteFrame": "hero/crown", "y": 30 }] }]
 * }
 * "playTimes" is the animation's own play count (0 = loop for ever, default 1). A display is a bare
 * name or a name with a sprite frame path of the bundle; "displayIndex" −1 shows nothing (default 0).
 * Bones list parents before children, each posed relative to its parent (x, y, rotation in
 * degrees counter-clockwise, scaleX, scaleY); a display may be posed on its bone the same way.
 * Slots draw by "z" (default 0), equal z in listed order. An animation may also carry
 *   "bones": { "arm": { "rotation": [{ "time": 0, "value": 0 }, { "time": 0.4, "value": 60 }] } }
 *   "slots": { "hat": { "z": [{ "time": 0.5, "value": -1 }] } }
 * Bone keys blend linearly like clip keys, adding to the setup x, y and rotation and multiplying
 * its scales; a slot's z is held from key to key.
 */

export interface ArmatureAnimationData extends AnimationTimelines {
  readonly name: string;
  readonly duration: number;
  readonly playTimes: number;
}

export type ArmatureBoneData = BoneData;

export interface ArmatureSlotData extends SlotBase {
  readonly displayIndex: number;
  readonly displays: readonly Picture[];
}

export class ArmatureData extends Asset {
  constructor(
    readonly armatureName: string,
    readonly animations: readonly ArmatureAnimationData[],
    readonly bones: readonly ArmatureBoneData[],
    readonly slots: readonly ArmatureSlotData[],
    readonly defaultAnimation: string,
    path = "",
    bundle = "",
  ) {
    super(path, bundle);
  }

  getAnimation(name: string): ArmatureAnimationData | null {
    // looked up every frame of a play: a plain loop makes no closure
    const list = this.animations;
    for (let i = 0; i < list.length; i++) if (list[i]!.name === name) return list[i]!;
    return null;
  }

  /** A display named anywhere in this armature: the slot's own list first, then every slot's. */
  findDisplay(name: string, preferSlot?: string): Picture | null {
    return findSlotPicture(this.slots, (s) => s.displays, name, preferSlot);
  }
}

export function parseArmatureData(
  json: unknown,
  frames: FrameLookup = noFrames,
  path = "",
  bundle = "",
): ArmatureData {
  const what = "armature";
  const o = asObject(json, what);
  const animations = readAnimations(o, what, (a, w) => ({
    playTimes: readNumber(a, "playTimes", 1, w),
    ...readTimelines(a, w),
  }));
  const bones = readBones(o, what);
  const slots = readSlots(o, what, "displays", frames, (s, w) => ({
    displayIndex: readNumber(s, "displayIndex", 0, w),
  })).map(({ pictures, ...slot }) => ({ ...slot, displays: pictures }));
  return new ArmatureData(
    readString(o, "armatureName", "", what),
    animations,
    bones,
    slots,
    readString(o, "defaultAnimation", "", what),
    path,
    bundle,
  );
}

/** Sprite frame paths an armature file refers to. */
export function armatureFramePaths(json: unknown): string[] {
  return slotFramePaths(json, "armature", "displays");
}

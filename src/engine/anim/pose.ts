import { Affine } from "../math/Affine";
import { asObject, type JsonObject, type Pose, readNumber } from "./json";
import { type Keyframe, sampleKeys, sortedKeys } from "./keyframes";

export type { Pose };

export type PoseChannel = keyof Pose;
const CHANNELS: readonly PoseChannel[] = ["x", "y", "rotation", "scaleX", "scaleY"];

export const REST_POSE: Readonly<Pose> = Object.freeze({ x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 });

export function poseMatrix(p: Pose): Affine {
  return Affine.fromTRS(p.x, p.y, p.rotation, p.scaleX, p.scaleY);
}

/**
 * A bone of either skeletal format: its setup pose from the data, the pose an animation gives
 * it now, and its place in the chain. World means the skeleton's own space (its node's).
 */
export class PosedBone {
  readonly pose: Pose;

  constructor(
    readonly name: string,
    readonly parent: PosedBone | null,
    readonly setup: Readonly<Pose>,
  ) {
    this.pose = { ...setup };
  }

  resetPose(): void {
    Object.assign(this.pose, this.setup);
  }

  /** Parent chain × own pose. */
  worldMatrix(): Affine {
    const local = poseMatrix(this.pose);
    return this.parent ? this.parent.worldMatrix().multiply(local) : local;
  }
}

/** Where a picture posed on a bone sits in the skeleton's space (no bone: the node's origin). */
export function pictureMatrix(bone: PosedBone | null, offset: Readonly<Pose>): Affine {
  const onBone = poseMatrix(offset);
  return bone ? bone.worldMatrix().multiply(onBone) : onBone;
}

/** Keys of one bone's channels: x, y and rotation add to the setup pose, scales multiply it. */
export interface BoneTimeline {
  readonly bone: string;
  readonly channels: ReadonlyArray<readonly [PoseChannel, readonly Keyframe<number>[]]>;
}

/** Keys of a slot's draw order (held from key to key). */
export interface SlotTimeline {
  readonly slot: string;
  readonly z: readonly Keyframe<number>[];
}

function readNumberKeys(raw: unknown, what: string): Keyframe<number>[] {
  if (!Array.isArray(raw)) throw new Error(`${what}: keys must be a list`);
  return sortedKeys(
    raw.map((k, i) => {
      const key = asObject(k, `${what} key ${i}`);
      return {
        time: readNumber(key, "time", 0, `${what} key ${i}`),
        value: readNumber(key, "value", 0, `${what} key ${i}`),
      };
    }),
  );
}

/** An animation's "bones": { boneName: { rotation: [{ time, value }], ... } }. */
export function readBoneTimelines(a: JsonObject, what: string): BoneTimeline[] {
  const raw = a.bones;
  if (raw === undefined || raw === null) return [];
  return Object.entries(asObject(raw, `${what} bones`)).map(([bone, t]) => {
    const o = asObject(t, `${what} bone "${bone}"`);
    for (const key of Object.keys(o))
      if (!CHANNELS.includes(key as PoseChannel))
        throw new Error(`${what} bone "${bone}": unknown channel "${key}"`);
    const channels = CHANNELS.filter((c) => o[c] !== undefined).map(
      (c) => [c, readNumberKeys(o[c], `${what} bone "${bone}" ${c}`)] as const,
    );
    return { bone, channels };
  });
}

/** An animation's "slots": { slotName: { z: [{ time, value }] } }. */
export function readSlotTimelines(a: JsonObject, what: string): SlotTimeline[] {
  const raw = a.slots;
  if (raw === undefined || raw === null) return [];
  return Object.entries(asObject(raw, `${what} slots`)).map(([slot, t]) => ({
    slot,
    z: readNumberKeys(asObject(t, `${what} slot "${slot}"`).z ?? [], `${what} slot "${slot}" z`),
  }));
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const hold = (a: number) => a;

/** Poses the bones at a time of an animation, over their setup pose. */
export function applyBoneTimelines(
  timelines: readonly BoneTimeline[],
  boneNamed: (name: string) => PosedBone | null,
  time: number,
): void {
  for (const t of timelines) {
    const bone = boneNamed(t.bone);
    if (!bone) continue;
    for (const [channel, keys] of t.channels) {
      const v = sampleKeys(keys, time, lerp);
      if (v === undefined) continue;
      const scale = channel === "scaleX" || channel === "scaleY";
      bone.pose[channel] = scale ? bone.setup[channel] * v : bone.setup[channel] + v;
    }
  }
}

/** A slot's draw position now: its data's, or what its timeline holds at the time. */
export function slotZAt(timeline: SlotTimeline | undefined, time: number, fallback: number): number {
  return (timeline && sampleKeys(timeline.z, time, hold)) ?? fallback;
}

/** Slots sorted by z, those with equal z in their listed order. */
export function byDrawOrder<S extends { readonly z: number; readonly index: number }>(
  slots: readonly S[],
): S[] {
  return [...slots].sort((p, q) => p.z - q.z || p.index - q.index);
}

/** What both formats' animations carry beyond name and duration. */
export interface AnimationTimelines {
  readonly boneTimelines: readonly BoneTimeline[];
  readonly slotTimelines: readonly SlotTimeline[];
}

export function readTimelines(a: JsonObject, what: string): AnimationTimelines {
  return { boneTimelines: readBoneTimelines(a, what), slotTimelines: readSlotTimelines(a, what) };
}

/** Sets every bone and slot to where an animation has them at a time (none: the setup pose). */
export function poseAt<S extends { readonly name: string; z: number; readonly setupZ: number }>(
  bones: readonly PosedBone[],
  slots: readonly S[],
  animations: ReadonlyArray<{ anim: AnimationTimelines; time: number }>,
): void {
  for (const b of bones) b.resetPose();
  for (const s of slots) s.z = s.setupZ;
  const byName = new Map(bones.map((b) => [b.name, b]));
  for (const { anim, time } of animations) {
    applyBoneTimelines(anim.boneTimelines, (n) => byName.get(n) ?? null, time);
    for (const t of anim.slotTimelines) {
      const slot = slots.find((s) => s.name === t.slot);
      if (slot) slot.z = slotZAt(t, time, slot.setupZ);
    }
  }
}

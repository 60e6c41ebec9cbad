import { Affine } from "../math/Affine";
import { asObject, type JsonObject, type Pose, readNumber } from "./json";
import { type Keyframe, sampleKeys, sortedKeys } from "./keyframes";

export type { Pose };

export type PoseChannel = keyof Pose;
const CHANNELS: readonly PoseChannel[] = ["x", "y", "rotation", "scaleX", "scaleY"];

export const REST_POSE: Readonly<Pose> = Object.freeze({ x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 });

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
    return this.worldMatrixInto(new Affine());
  }

  /** `worldMatrix()` written into `out`, which it returns: drawing reads it every frame. */
  worldMatrixInto(out: Affine): Affine {
    const p = this.pose;
    if (!this.parent) return out.setTRS(p.x, p.y, p.rotation, p.scaleX, p.scaleY);
    return out.setMultiplyTRS(this.parent.worldMatrixInto(out), p.x, p.y, p.rotation, p.scaleX, p.scaleY);
  }
}

/** Where a picture posed on a bone sits in the skeleton's space (no bone: the node's origin). */
export function pictureMatrix(bone: PosedBone | null, offset: Readonly<Pose>): Affine {
  return pictureMatrixInto(bone, offset, new Affine());
}

/** `pictureMatrix` written into `out`, which it returns. */
export function pictureMatrixInto(bone: PosedBone | null, offset: Readonly<Pose>, out: Affine): Affine {
  const o = offset;
  if (!bone) return out.setTRS(o.x, o.y, o.rotation, o.scaleX, o.scaleY);
  return out.setMultiplyTRS(bone.worldMatrixInto(out), o.x, o.y, o.rotation, o.scaleX, o.scaleY);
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
  for (let i = 0; i < timelines.length; i++) {
    const t = timelines[i]!;
    const bone = boneNamed(t.bone);
    if (!bone) continue;
    for (let j = 0; j < t.channels.length; j++) {
      const channel = t.channels[j]![0];
      const keys = t.channels[j]![1];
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

const drawnBefore = (p: { readonly z: number; readonly index: number }, q: typeof p) =>
  p.z - q.z || p.index - q.index;

/**
 * Slots sorted by z, those with equal z in their listed order, kept in `order` from frame to
 * frame: it is sorted anew only when its slots are out of that order, which is rare once an
 * animation has set them. A tie (slots of the same z and index) rebuilds it from the list.
 */
export function inDrawOrder<S extends { readonly z: number; readonly index: number }>(
  slots: readonly S[],
  order: S[],
): readonly S[] {
  if (order.length === slots.length && strictlyInOrder(order)) return order;
  order.length = 0;
  for (let i = 0; i < slots.length; i++) order.push(slots[i]!);
  return order.sort(drawnBefore);
}

function strictlyInOrder(order: readonly { readonly z: number; readonly index: number }[]): boolean {
  for (let i = 1; i < order.length; i++) if (!(drawnBefore(order[i - 1]!, order[i]!) < 0)) return false;
  return true;
}

/** What both formats' animations carry beyond name and duration. */
export interface AnimationTimelines {
  readonly boneTimelines: readonly BoneTimeline[];
  readonly slotTimelines: readonly SlotTimeline[];
}

export function readTimelines(a: JsonObject, what: string): AnimationTimelines {
  return { boneTimelines: readBoneTimelines(a, what), slotTimelines: readSlotTimelines(a, what) };
}

/** Each bone list's lookup by name, made once: a skeleton's bones stay as they were built. */
const boneLookups = new WeakMap<readonly PosedBone[], (name: string) => PosedBone | null>();

function boneLookup(bones: readonly PosedBone[]): (name: string) => PosedBone | null {
  let find = boneLookups.get(bones);
  if (!find) {
    const byName = new Map(bones.map((b) => [b.name, b]));
    find = (n) => byName.get(n) ?? null;
    boneLookups.set(bones, find);
  }
  return find;
}

function slotNamed<S extends { readonly name: string }>(slots: readonly S[], name: string): S | undefined {
  for (let i = 0; i < slots.length; i++) if (slots[i]!.name === name) return slots[i];
  return undefined;
}

/** Sets every bone and slot to where an animation has them at a time (none: the setup pose). */
export function poseAt<S extends { readonly name: string; z: number; readonly setupZ: number }>(
  bones: readonly PosedBone[],
  slots: readonly S[],
  animations: ReadonlyArray<{ anim: AnimationTimelines; time: number }>,
): void {
  for (let i = 0; i < bones.length; i++) bones[i]!.resetPose();
  for (let i = 0; i < slots.length; i++) slots[i]!.z = slots[i]!.setupZ;
  if (animations.length === 0) return;
  const boneNamed = boneLookup(bones);
  for (let i = 0; i < animations.length; i++) {
    const { anim, time } = animations[i]!;
    applyBoneTimelines(anim.boneTimelines, boneNamed, time);
    for (let j = 0; j < anim.slotTimelines.length; j++) {
      const t = anim.slotTimelines[j]!;
      const slot = slotNamed(slots, t.slot);
      if (slot) slot.z = slotZAt(t, time, slot.setupZ);
    }
  }
}

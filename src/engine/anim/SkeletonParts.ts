import type { Picture } from "./Picture";
import { type Pose, PosedBone } from "./pose";
import type { SkeletonData } from "./SkeletonData";

export class SkeletonBone extends PosedBone {
  /** An inactive bone hides the slots on it and on its child bones. */
  active = true;

  constructor(
    name: string,
    override readonly parent: SkeletonBone | null,
    setup: Readonly<Pose>,
  ) {
    super(name, parent, setup);
  }

  get activeInHierarchy(): boolean {
    for (let b: SkeletonBone | null = this; b; b = b.parent) if (!b.active) return false;
    return true;
  }
}

export class SkeletonSlot {
  active = true;
  /** The attachment shown, or null for none. */
  attachment: Picture | null;
  /** Draw position: lower first, equal ones in listed order. Animations may change it. */
  z: number;

  constructor(
    readonly name: string,
    readonly bone: SkeletonBone | null,
    attachment: Picture | null,
    readonly setupZ = 0,
    readonly index = 0,
  ) {
    this.attachment = attachment;
    this.z = setupZ;
  }

  /** Whether the slot draws: active, on active bones, with an attachment. */
  get shown(): boolean {
    return this.active && (this.bone?.activeInHierarchy ?? true) && this.attachment !== null;
  }
}

/** Live bones and slots made from skeleton data. */
export function buildSkeletonParts(data: SkeletonData): { bones: SkeletonBone[]; slots: SkeletonSlot[] } {
  const byName = new Map<string, SkeletonBone>();
  for (const b of data.bones)
    byName.set(b.name, new SkeletonBone(b.name, byName.get(b.parent ?? "") ?? null, b.setup));
  const slots = data.slots.map(
    (s, i) =>
      new SkeletonSlot(
        s.name,
        byName.get(s.bone ?? "") ?? null,
        s.attachment ? data.findAttachment(s.attachment, s.name) : null,
        s.z,
        i,
      ),
  );
  return { bones: [...byName.values()], slots };
}

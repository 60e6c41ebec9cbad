import type { Picture } from "./Picture";
import type { SkeletonData } from "./SkeletonData";

export class SkeletonBone {
  /** An inactive bone hides the slots on it and on its child bones. */
  active = true;

  constructor(
    readonly name: string,
    readonly parent: SkeletonBone | null,
  ) {}

  get activeInHierarchy(): boolean {
    for (let b: SkeletonBone | null = this; b; b = b.parent) if (!b.active) return false;
    return true;
  }
}

export class SkeletonSlot {
  active = true;
  /** The attachment shown, or null for none. */
  attachment: Picture | null;

  constructor(
    readonly name: string,
    readonly bone: SkeletonBone | null,
    attachment: Picture | null,
  ) {
    this.attachment = attachment;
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
    byName.set(b.name, new SkeletonBone(b.name, byName.get(b.parent ?? "") ?? null));
  const slots = data.slots.map(
    (s) =>
      new SkeletonSlot(
        s.name,
        byName.get(s.bone ?? "") ?? null,
        s.attachment ? data.findAttachment(s.attachment, s.name) : null,
      ),
  );
  return { bones: [...byName.values()], slots };
}

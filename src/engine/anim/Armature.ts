import { logger } from "../platform/Logger";
import type { ArmatureAnimationData, ArmatureData } from "./ArmatureData";
import type { Picture } from "./Picture";
import { type AnimationTimelines, inDrawOrder, type Pose, PosedBone, poseAt } from "./pose";

export class ArmatureBone extends PosedBone {
  /** Hidden bones hide the slots on them and on their child bones. */
  visible = true;

  constructor(
    name: string,
    override readonly parent: ArmatureBone | null,
    setup: Readonly<Pose>,
  ) {
    super(name, parent, setup);
  }

  get visibleInHierarchy(): boolean {
    for (let b: ArmatureBone | null = this; b; b = b.parent) if (!b.visible) return false;
    return true;
  }
}

/** A slot of a live armature: its own copy of the display list, so replacing one touches no other armature. */
export class ArmatureSlot {
  visible = true;
  /** Index into `displays` of the display shown; −1 shows nothing. */
  displayIndex: number;
  readonly displays: Picture[];
  /** Draw position: lower first, equal ones in listed order. Animations may change it. */
  z: number;

  constructor(
    readonly name: string,
    readonly bone: ArmatureBone | null,
    displays: readonly Picture[],
    displayIndex: number,
    private readonly data: ArmatureData,
    readonly setupZ = 0,
    readonly index = 0,
  ) {
    this.displays = [...displays];
    this.displayIndex = displayIndex;
    this.z = setupZ;
  }

  /** The display shown now, or null. */
  get display(): Picture | null {
    return this.displays[this.displayIndex] ?? null;
  }

  /** Whether the slot draws: visible, on visible bones, with a display. */
  get shown(): boolean {
    return this.visible && (this.bone?.visibleInHierarchy ?? true) && this.display !== null;
  }

  /**
   * Shows the display of that name from the same armature data: one of the slot's own, or another
   * slot's, which then replaces the slot's present display. An unknown name changes nothing.
   */
  setDisplay(name: string): boolean {
    const own = this.displays.findIndex((d) => d.name === name);
    if (own >= 0) {
      this.displayIndex = own;
      return true;
    }
    const found = this.data.findDisplay(name, this.name);
    if (!found) {
      logger.warn(
        `display "${name}" not found in armature "${this.data.armatureName}" for slot "${this.name}"`,
      );
      return false;
    }
    if (this.displayIndex < 0 || this.displayIndex >= this.displays.length) {
      this.displayIndex = this.displays.length;
      this.displays.push(found);
    } else this.displays[this.displayIndex] = found;
    return true;
  }
}

/** No animation: every bone and slot in its setup pose. */
const NO_TIMELINES: AnimationTimelines = { boneTimelines: [], slotTimelines: [] };

/** Bones and slots of one armature display, made from its data. */
export class Armature {
  readonly bones: readonly ArmatureBone[];
  /** As listed in the data. */
  readonly slots: readonly ArmatureSlot[];
  private readonly order: ArmatureSlot[] = [];
  private readonly playing: [{ anim: AnimationTimelines; time: number }] = [{ anim: NO_TIMELINES, time: 0 }];

  constructor(readonly data: ArmatureData) {
    const byName = new Map<string, ArmatureBone>();
    for (const b of data.bones)
      byName.set(b.name, new ArmatureBone(b.name, byName.get(b.parent ?? "") ?? null, b.setup));
    this.bones = [...byName.values()];
    this.slots = data.slots.map(
      (s, i) =>
        new ArmatureSlot(s.name, byName.get(s.bone ?? "") ?? null, s.displays, s.displayIndex, data, s.z, i),
    );
  }

  /** Bones and slots where the animation has them at that time; null: the setup pose. */
  pose(animation: ArmatureAnimationData | null, time: number): void {
    // posed every frame: the one animation goes in a list kept for it
    const play = this.playing[0];
    play.anim = animation ?? NO_TIMELINES;
    play.time = time;
    poseAt(this.bones, this.slots, this.playing);
  }

  /** Slots in the order they draw (a list the armature keeps and updates). */
  drawOrder(): readonly ArmatureSlot[] {
    return inDrawOrder(this.slots, this.order);
  }

  get name(): string {
    return this.data.armatureName;
  }

  getBone(name: string): ArmatureBone | null {
    return this.bones.find((b) => b.name === name) ?? null;
  }

  getSlot(name: string): ArmatureSlot | null {
    return this.slots.find((s) => s.name === name) ?? null;
  }
}

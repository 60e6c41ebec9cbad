import { logger } from "../platform/Logger";
import type { ArmatureData } from "./ArmatureData";
import type { Picture } from "./Picture";

export class ArmatureBone {
  /** Hidden bones hide the slots on them and on their child bones. */
  visible = true;

  constructor(
    readonly name: string,
    readonly parent: ArmatureBone | null,
  ) {}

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

  constructor(
    readonly name: string,
    readonly bone: ArmatureBone | null,
    displays: readonly Picture[],
    displayIndex: number,
    private readonly data: ArmatureData,
  ) {
    this.displays = [...displays];
    this.displayIndex = displayIndex;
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

/** Bones and slots of one armature display, made from its data. */
export class Armature {
  readonly bones: readonly ArmatureBone[];
  /** In draw order. */
  readonly slots: readonly ArmatureSlot[];

  constructor(readonly data: ArmatureData) {
    const byName = new Map<string, ArmatureBone>();
    for (const b of data.bones)
      byName.set(b.name, new ArmatureBone(b.name, byName.get(b.parent ?? "") ?? null));
    this.bones = [...byName.values()];
    this.slots = data.slots.map(
      (s) => new ArmatureSlot(s.name, byName.get(s.bone ?? "") ?? null, s.displays, s.displayIndex, data),
    );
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

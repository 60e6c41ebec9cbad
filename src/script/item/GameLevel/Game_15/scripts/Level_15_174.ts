/*
 * Drives a boarding queue of armature figures from level commands. It holds the nodes and picks
 * the seat, while the shared `carQueue` helpers do the moving, guided by the names, animations and
 * seat position in `WALKERS`.
 */
import { ArmatureDisplay } from "../../../../../engine/anim/ArmatureDisplay";
import { Component, type Node, registerComponent } from "../../../../../engine/core";
import type { LevelPre_15 } from "../LevelPre_15";
import { callNextWalker, clearSeat, stepWalkers, type Walkers } from "./carQueue";
import { findStateLevel, grandChild, onCommand } from "./scriptFrame";

const WALKERS: Walkers<ArmatureDisplay> = {
  figure: "nan_ske",
  animator: ArmatureDisplay,
  // The helpers know no animation system of their own; this adapter lets them loop an armature by
  // name, with 0 meaning without end.
  loop: (armature, name) => void armature.playAnimation(name, 0),
  walk: "zou_1",
  idle: "daiji_1",
  seatAt: { x: -27.969, y: -398.643 },
};

/** The armature twin of the skeleton queue: figures walk on board one by one. */
export class Level_15_174 extends Component {
  nanNode: Node | null = null;
  ZhuNode: Node | null = null;
  idx = 0;
  levelBase: LevelPre_15 | null = null;

  override onLoad(): void {
    this.levelBase = findStateLevel();
    onCommand(this, (command) => {
      // Separate checks: a command with more than one of these words calls a figure first, then
      // clears the seat, then steps the queue.
      if (command.includes("Parent")) callNextWalker(this, this.seat(), WALKERS);
      if (command.includes("XiaoHui")) clearSeat(this.seat(), WALKERS.figure);
      if (command.includes("enterCar")) stepWalkers(this.nanNode, WALKERS);
    });
  }

  /** The seat: the inspector's node, else "NanChu" under the scene's "bg". */
  private seat(): Node | null {
    return this.ZhuNode ?? grandChild(this, "bg", "NanChu");
  }
}
registerComponent("Level_15_174", Level_15_174);

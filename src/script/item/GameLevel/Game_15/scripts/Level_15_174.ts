import { ArmatureDisplay } from "../../../../../engine/anim/ArmatureDisplay";
import { Component, type Node, registerComponent } from "../../../../../engine/core";
import { tween } from "../../../../../engine/tween";
import type { LevelPre_15 } from "../LevelPre_15";
import { boardFirst, clearSeat, stepQueue, WINNING_CALL } from "./carQueue";
import { findStateLevel, grandChild, onCommand, runTween } from "./scriptFrame";

const FIGURE = "nan_ske";

const loop = (armature: ArmatureDisplay | null | undefined, name: string): void => {
  armature?.playAnimation(name, 0);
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
      if (command.includes("Parent")) this.callNext();
      if (command.includes("XiaoHui")) clearSeat(this.seat(), FIGURE);
      if (command.includes("enterCar")) this.moveUp();
    });
  }

  private seat(): Node | null {
    return this.ZhuNode ?? grandChild(this, "bg", "NanChu");
  }

  private moveUp(): void {
    const queue = this.nanNode;
    if (!queue?.getComponentInChildren(ArmatureDisplay)) return;
    const walkers = queue.getComponentsInChildren(ArmatureDisplay);
    for (const a of walkers) loop(a, "zou_1");
    stepQueue(queue, 100, 100, () => {
      for (const a of walkers) if (a.isValid) loop(a, "daiji_1");
    });
  }

  private callNext(): void {
    const hadFigures = this.nanNode?.getComponentInChildren(ArmatureDisplay) != null;
    this.scheduleOnce(() => {
      this.idx += 1;
      if (!hadFigures) {
        if (this.idx === WINNING_CALL) runTween(this.levelBase, "winGameAni");
        return;
      }
      const seat = this.seat();
      const figure = boardFirst(this.nanNode, seat, FIGURE);
      if (!figure || !seat) return;
      const armature = seat.getComponentInChildren(ArmatureDisplay);
      loop(armature, "zou_1");
      tween(figure)
        .to(1, { x: -27.969, y: -398.643 })
        .call(() => {
          this.levelBase?.noClickLevel(false);
          loop(armature, "daiji_1");
          runTween(this.levelBase, "XingZou");
        })
        .start();
    }, 0);
  }
}
registerComponent("Level_15_174", Level_15_174);

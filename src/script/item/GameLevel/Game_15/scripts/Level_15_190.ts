/*
 * Seats queued figures with a flash and wins once the queue is empty at the right call. Commands
 * go to `handleFlashQueue`, which is given the offset and a way back into `callNext`; that method
 * counts the call and either seats a figure and runs "QianJin" or checks for the win.
 */
import { Skeleton } from "../../../../../engine/anim/Skeleton";
import { Component, type Node, registerComponent } from "../../../../../engine/core";
import type { LevelPre_15 } from "../LevelPre_15";
import { WINNING_CALL } from "./carQueue";
import { handleFlashQueue, queueIsEmpty, seatWithFlash } from "./flashQueue";
import { findStateLevel, onCommand, runTween } from "./scriptFrame";

const SEAT_AT = { x: 14.583, y: -406.88 };

/** A queue of figures that flash onto the seat; the tenth call on a dry queue wins. */
export class Level_15_190 extends Component {
  nanNode: Node | null = null;
  ZhuNode: Node | null = null;
  PaoNode: Node | null = null;
  WeiZhiNode: Node | null = null;
  idx = 0;
  levelBase: LevelPre_15 | null = null;

  override onLoad(): void {
    this.levelBase = findStateLevel();
    onCommand(this, (command) =>
      handleFlashQueue(this, command, { dx: -100, dy: 100 }, () => this.callNext()),
    );
  }

  override start(): void {
    const skeletons = this.nanNode?.getComponentsInChildren(Skeleton) ?? [];
    // The last skeleton found in the queue gets a different back view; an empty queue is simply
    // skipped.
    skeletons[skeletons.length - 1]?.setAttachment("仙人背影", "光头仙人背影");
  }

  private callNext(): void {
    this.scheduleOnce(() => {
      // Counted before the queue is looked at, so calls that seat a figure count towards the
      // winning number too.
      this.idx += 1;
      if (queueIsEmpty(this)) {
        if (this.idx === WINNING_CALL) runTween(this.levelBase, "winGameAni");
        return;
      }
      seatWithFlash(this, SEAT_AT, () => runTween(this.levelBase, "QianJin"));
    }, 0);
  }
}
registerComponent("Level_15_190", Level_15_190);

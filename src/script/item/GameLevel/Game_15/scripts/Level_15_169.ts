/*
 * Turns level commands into moves of a boarding queue built from skeleton figures. Stepping the
 * queue, calling the next figure and clearing the seat are done by the shared `carQueue` helpers,
 * which get this scene's names and seat position through `WALKERS`. Running off is handled here,
 * and it ends by calling the next figure.
 */
import { Skeleton } from "../../../../../engine/anim/Skeleton";
import type { AudioClip } from "../../../../../engine/assets/simpleAssets";
import { Component, type Node, registerComponent } from "../../../../../engine/core";
import { tween } from "../../../../../engine/tween";
import { AudioManager } from "../../../../manager/AudioManager";
import type { LevelPre_15 } from "../LevelPre_15";
import { callNextWalker, clearSeat, firstFigure, stepWalkers, type Walkers } from "./carQueue";
import { findStateLevel, grandChild, onCommand } from "./scriptFrame";

const WALKERS: Walkers<Skeleton> = {
  figure: "nan",
  animator: Skeleton,
  loop: (skeleton, name) => void skeleton.setAnimation(0, name, true),
  walk: "zou",
  idle: "daiji",
  seatAt: { x: 22, y: -281.811 },
};

/** A queue of walking skeleton figures boarding one by one; a seated one may run off. */
export class Level_15_169 extends Component {
  nanNode: Node | null = null;
  ZhuNode: Node | null = null;
  Audio: AudioClip | null = null;
  idx = 0;
  levelBase: LevelPre_15 | null = null;

  override onLoad(): void {
    this.levelBase = findStateLevel();
    onCommand(this, (command) => {
      // The checks are separate, not a chain, so a command that contains several of the words runs
      // each matching step in this order.
      if (command.includes("Pao")) this.runOff();
      if (command.includes("Parent")) this.callNext();
      if (command.includes("XiaoHui")) clearSeat(this.seat(), WALKERS.figure);
      if (command.includes("enterCar")) stepWalkers(this.nanNode, WALKERS);
    });
  }

  /** The seat: the inspector's node, else "NanChu" under the scene's "bg". */
  private seat(): Node | null {
    return this.ZhuNode ?? grandChild(this, "bg", "NanChu");
  }

  private callNext(): void {
    callNextWalker(this, this.seat(), WALKERS);
  }

  /** The seated figure runs off with its clip, which the sound switch and volume govern. */
  private runOff(): void {
    const seat = this.seat();
    const runner = seat?.getComponentInChildren(Skeleton);
    if (runner) WALKERS.loop(runner, "pao");
    // This plays the assigned clip directly, so the sound switch is checked and the volume passed
    // here.
    if (this.Audio && AudioManager.isPlayAudio)
      AudioManager.playAudioEngine(this.Audio, AudioManager.audioValue);
    const figure = firstFigure(seat, WALKERS.figure);
    // With nobody on the seat there is no run to wait for, so the next figure is called at once.
    if (!figure) {
      this.callNext();
      return;
    }
    tween(figure)
      .to(2, { x: -2130.836, y: 20 })
      .call(() => {
        // The runner is destroyed before the next figure is called, and both wait for the
        // two-second run to end.
        figure.destroy();
        this.callNext();
      })
      .start();
  }
}
registerComponent("Level_15_169", Level_15_169);

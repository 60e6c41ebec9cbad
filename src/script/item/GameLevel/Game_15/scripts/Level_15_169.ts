import { Skeleton } from "../../../../../engine/anim/Skeleton";
import type { AudioClip } from "../../../../../engine/assets/simpleAssets";
import { Component, type Node, registerComponent } from "../../../../../engine/core";
import { tween } from "../../../../../engine/tween";
import { AudioManager } from "../../../../manager/AudioManager";
import type { LevelPre_15 } from "../LevelPre_15";
import { boardFirst, clearSeat, firstFigure, stepQueue, WINNING_CALL } from "./carQueue";
import { findStateLevel, grandChild, onCommand, runTween } from "./scriptFrame";

const FIGURE = "nan";

const loop = (skeleton: Skeleton | null | undefined, name: string): void => {
  skeleton?.setAnimation(0, name, true);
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
      if (command.includes("Pao")) this.runOff();
      if (command.includes("Parent")) this.callNext();
      if (command.includes("XiaoHui")) clearSeat(this.seat(), FIGURE);
      if (command.includes("enterCar")) this.moveUp();
    });
  }

  /** The seat: the inspector's node, else "NanChu" under the scene's "bg". */
  private seat(): Node | null {
    return this.ZhuNode ?? grandChild(this, "bg", "NanChu");
  }

  private moveUp(): void {
    const queue = this.nanNode;
    if (!queue?.getComponentInChildren(Skeleton)) return;
    const walkers = queue.getComponentsInChildren(Skeleton);
    for (const s of walkers) loop(s, "zou");
    stepQueue(queue, 100, 100, () => {
      for (const s of walkers) if (s.isValid) loop(s, "daiji");
    });
  }

  private callNext(): void {
    const hadFigures = this.nanNode?.getComponentInChildren(Skeleton) != null;
    this.scheduleOnce(() => {
      this.idx += 1;
      if (!hadFigures) {
        if (this.idx === WINNING_CALL) runTween(this.levelBase, "winGameAni");
        return;
      }
      const seat = this.seat();
      const figure = boardFirst(this.nanNode, seat, FIGURE);
      if (!figure || !seat) return;
      const skeleton = seat.getComponentInChildren(Skeleton);
      loop(skeleton, "zou");
      tween(figure)
        .to(1, { x: 22, y: -281.811 })
        .call(() => {
          this.levelBase?.noClickLevel(false);
          loop(skeleton, "daiji");
          runTween(this.levelBase, "XingZou");
        })
        .start();
    }, 0);
  }

  /** The seated figure runs off with its clip, which the sound switch and volume govern. */
  private runOff(): void {
    const seat = this.seat();
    loop(seat?.getComponentInChildren(Skeleton), "pao");
    if (this.Audio && AudioManager.isPlayAudio)
      AudioManager.playAudioEngine(this.Audio, AudioManager.audioValue);
    const figure = firstFigure(seat, FIGURE);
    if (!figure) {
      this.callNext();
      return;
    }
    tween(figure)
      .to(2, { x: -2130.836, y: 20 })
      .call(() => {
        figure.destroy();
        this.callNext();
      })
      .start();
  }
}
registerComponent("Level_15_169", Level_15_169);

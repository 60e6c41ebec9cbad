/*
 * Plays the road animation and lets level commands change its speed, while a self-renewing timer
 * gives one of two cars a new random pace. The road speed is kept in speed, so successive changes
 * add up.
 */
import { Animation } from "../../../../engine/anim/Animation";
import type { AnimationState } from "../../../../engine/anim/AnimationState";
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { logger } from "../../../../engine/platform/Logger";
import { Tools } from "../../../common/Tools";
import { readCommandNumber } from "../../Common/commandNumber";
import { listenCommands, stopCommands } from "./sceneCommands";

const START_SPEED = 0.3;
const LOOP_AFTER = 10;

/** The driving scene: the road's speed follows the level's commands, the cars change pace at random. */
export class Level_18_71 extends Component {
  bgNode: Node | null = null;
  houChe1: Node | null = null;
  houChe2: Node | null = null;
  speed = START_SPEED;
  anim: AnimationState | null = null;

  override start(): void {
    this.anim = this.bgNode?.getComponent(Animation)?.play("bg") ?? null;
    if (this.anim) this.anim.speed = this.speed;
    listenCommands(this, (command) => {
      if (!command.includes("speed71_")) return;
      const change = readCommandNumber(command, "speed71_");
      if (change === null) return;
      // Commands count in thousandths and add to the current value: speed71_200 takes 0.3 to 0.5.
      this.speed += change / 1000;
      logger.log("speed", this.speed);
      if (this.anim) this.anim.speed = this.speed;
    });
    this.scheduleOnce(() => this.nextCar(), LOOP_AFTER);
  }

  override onDestroy(): void {
    stopCommands(this);
  }

  /**
   * Each run schedules the next with a newly drawn delay, which a fixed repeat could not give.
   */
  private nextCar(): void {
    this.scheduleOnce(
      () => {
        const first = Tools.random(1, 2) === 2;
        const car = first ? this.houChe1 : this.houChe2;
        // The state name has to match the car picked. A missing car or state skips only this
        // change; the chain goes on.
        const state = car?.getComponent(Animation)?.getAnimationState(first ? "houChe1" : "houChe2");
        if (state) state.speed = Tools.random(0.5, 1, false);
        this.nextCar();
      },
      Tools.random(1, 10),
    );
  }
}
registerComponent("Level_18_71", Level_18_71);

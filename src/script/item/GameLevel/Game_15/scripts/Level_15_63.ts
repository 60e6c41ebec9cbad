/*
 * Runs a countdown that raises the water and, apart from it, a step counter that moves the
 * figures. Bus events start and stop the countdown and report steps; update turns elapsed time
 * into stages. The two meet in no shared field: timer, levelTimer and level belong to the water,
 * step to the figures and the walking clip.
 */
import { Animation } from "../../../../../engine/anim/Animation";
import { Component, type Node, registerComponent } from "../../../../../engine/core";
import { onBusEvent } from "./scriptFrame";

const BUDGET = 120;
const STAGES = 3;
const STAGE_TIME = BUDGET / STAGES;

/** A figure's place and angle at a pose change. */
interface Pose {
  boyY: number;
  fatY: number;
  girl: { x: number; y: number; angle: number };
}
/** The pose change at the steps left 7 and 4: which of the three poses then shows, and where. */
const POSES: Readonly<Record<number, Pose & { shows: number }>> = {
  7: { shows: 1, boyY: 40, fatY: 60, girl: { x: -2, y: 70, angle: -6 } },
  4: { shows: 2, boyY: 68, fatY: 128, girl: { x: -45, y: 134, angle: -12.6 } },
};

/** Water rising a stage every 40 s of a 120 s budget; figures climb as steps are done. */
export class Level_15_63 extends Component {
  bg: Node | null = null;
  fatBoy: Node | null = null;
  revertGirl: Node | null = null;
  roleBoy: Node | null = null;
  role: Node[] = [];
  bagGirl: Node[] = [];
  woman: Node[] = [];
  /**
   * Drops by whole stages, not by frame time; above zero it simply means the water is running.
   */
  timer = 0;
  levelTimer = STAGE_TIME;
  level = 1;
  step = 10;
  rainLevel: [front: Node | null, back: Node | null][] = [];

  override onLoad(): void {
    const parent = this.node.parent;
    if (parent && this.node.height > parent.height && this.node.height > 0) {
      // A picture taller than its parent is shrunk to fit: 1600 against 1280 gives a scale of 0.8.
      this.node.scale = parent.height / this.node.height;
      this.node.x += 100;
    }
    for (let i = 1; i <= STAGES; i++) {
      this.rainLevel.push([
        this.bg?.getChildByName(`水位${i}前`) ?? null,
        this.bg?.getChildByName(`水位${i}后`) ?? null,
      ]);
    }
    this.timer = 0;
    onBusEvent(this, "startCountdown", () => {
      this.timer = BUDGET;
    });
    onBusEvent(this, "failed", () => {
      // Zero makes update return at once, so the water stays at its current stage.
      this.timer = 0;
    });
    onBusEvent(this, "completeStep", () => this.completeStep());
    onBusEvent(this, "roleBoyMove", () => this.walk());
  }

  override start(): void {
    this.redraw();
  }

  override update(dt: number): void {
    if (this.timer <= 0) return;
    this.levelTimer -= dt;
    if (this.levelTimer >= 0) return;
    this.level += 1;
    // The first wait is 40 s and later ones 41 s. The timer goes 120, 80, 40, 0 while level goes
    // 1, 2, 3, 4, and at zero the counting stops.
    this.levelTimer = STAGE_TIME + 1;
    this.timer -= STAGE_TIME;
    this.redraw();
  }

  private showStage(stage: number, on: boolean): void {
    // Stages count from 1 and the array from 0; an absent stage or node is skipped.
    for (const n of this.rainLevel[stage - 1] ?? []) if (n) n.active = on;
  }

  private redraw(): void {
    // The last advance makes level 4, which has no picture, so stage 3 stays visible.
    if (this.level > STAGES) return;
    this.showStage(this.level, true);
    if (this.level >= 2) this.showStage(this.level - 1, false);
  }

  private completeStep(): void {
    this.step -= 1;
    // Starting from 10, the third completed step gives 7 and the sixth gives 4; other values find
    // no pose and leave the figures alone.
    const pose = POSES[this.step];
    if (!pose) return;
    for (const figure of [this.role, this.bagGirl, this.woman]) {
      figure.forEach((n, i) => {
        n.active = i === pose.shows;
      });
    }
    if (this.roleBoy) this.roleBoy.y = pose.boyY;
    if (this.fatBoy) this.fatBoy.y = pose.fatY;
    if (this.revertGirl) {
      this.revertGirl.setPosition(pose.girl.x, pose.girl.y);
      this.revertGirl.angle = pose.girl.angle;
    }
  }

  private walk(): void {
    // The lower bound is tested first: steps 10 to 8 play "走绳1", 7 to 5 "走绳2", and 4 or less
    // "走绳3".
    const clip = this.step <= 4 ? "走绳3" : this.step <= 7 ? "走绳2" : "走绳1";
    this.roleBoy?.getComponent(Animation)?.play(clip);
  }
}
registerComponent("Level_15_63", Level_15_63);

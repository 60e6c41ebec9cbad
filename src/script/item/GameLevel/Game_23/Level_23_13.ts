/*
 * Answers three text commands: one lowers a bar and reports when it is empty, one sends a numbered
 * heart to the next slot, and one makes the latest slot opaque. XinZhi links the last two, as it
 * counts the slots already taken. The command for the slot therefore needs a flight before it.
 */
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { logger } from "../../../../engine/platform/Logger";
import { tween } from "../../../../engine/tween";
import type { Sprite } from "../../../../engine/ui/Sprite";
import { AudioManager } from "../../../manager/AudioManager";
import { findCanvasLevel, runNamedTween } from "../../Common/levelTweens";
import { listenToCommands } from "./scriptFrame";

/**
 * Repeated subtraction of fractions may not land exactly on zero, so a fill below this tiny value
 * counts as empty.
 */
const EMPTY = 0.00003;
const SQUASH = [0.9, 0.5, 0.7] as const;
const STEP_TIME = 0.3;
const FLOWN_SCALE = 0.1;

/** A bar that empties in thirds, and hearts that fly into their slots. */
export class Level_23_13 extends Component {
  sliderSpr: Sprite | null = null;
  Xin: Node[] = [];
  Da_Xin: Node[] = [];
  XinZhi = 0;
  private step = 0;

  override start(): void {
    // The step is fixed from the fill at the start, so a bar at 0.9 loses 0.3 each time, however
    // full it is by then.
    this.step = (this.sliderSpr?.fillRange ?? 0) / 3;
    listenToCommands(this, (v) => this.onCommand(v));
  }

  private onCommand(value: string): void {
    if (value.includes("StatLab")) {
      const bar = this.sliderSpr;
      if (bar) bar.fillRange -= this.step;
      if (!bar || bar.fillRange >= EMPTY) return;
      runNamedTween(findCanvasLevel(), "ShiBai");
    }
    if (value.includes("XianShiXin_"))
      this.flyHeart(Number.parseInt(value.split("XianShiXin_")[1] ?? "", 10));
    if (value.includes("TouMing")) {
      // With no slot taken the index is -1, which finds nothing and leads to the warning.
      const slot = this.Xin[this.XinZhi - 1];
      if (slot) slot.opacity = 255;
      else logger.warn("no heart has flown to a slot yet");
    }
  }

  private flyHeart(i: number): void {
    // Hearts are numbered from 1 in the command. A missing number parses to NaN and is refused
    // here.
    const heart = Number.isInteger(i) ? this.Da_Xin[i - 1] : undefined;
    if (!heart) {
      logger.warn(`there is no heart ${i}`);
      return;
    }
    // Hearts beyond the last slot fly to the last one.
    const slot = this.Xin[Math.min(this.XinZhi, this.Xin.length - 1)];
    if (!slot) return;
    if (this.XinZhi < this.Xin.length) this.XinZhi += 1;
    heart.active = true;
    AudioManager.playAudio("ChuXianXi");
    let motion = tween(heart);
    // Three squashes and the flight take 0.3 seconds each, so the heart arrives after 1.2 seconds.
    for (const sy of SQUASH) motion = motion.to(STEP_TIME, { scaleY: sy });
    motion.to(STEP_TIME, { position: slot.getPosition(), scale: FLOWN_SCALE }).start();
  }
}
registerComponent("Level_23_13", Level_23_13);

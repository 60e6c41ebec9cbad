/*
 * Handles three independent series of commands, each with its own counter: points that colour a
 * label and its bar, stove stages, and layers of clothing. `onLoad` finds the level and routes
 * each command by its prefix. The stove and the layers report progress by adding states to the
 * level, and the fourth stove stage runs the game-over tween. The layers depend on order, since
 * the first one finds the armature that the later ones change.
 */
import type { ArmatureDisplay } from "../../../../../engine/anim/ArmatureDisplay";
import { Component, type Node, registerComponent } from "../../../../../engine/core";
import { Color } from "../../../../../engine/math/Color";
import { Label } from "../../../../../engine/ui/Label";
import { armatureCom } from "../../../Common/itemAnimation";
import type { LevelPre_15 } from "../LevelPre_15";
import {
  findStateLevel,
  loopArmature,
  numberAfter,
  onCommand,
  runTween,
  showNodes,
  textAfter,
} from "./scriptFrame";

/**
 * The closing underscore keeps the series apart: the stove and layer words go on with letters
 * after "114", so they do not match this prefix.
 */
const POINTS = "game15_114_";
const STOVE = "game15_114huo";
const LAYER = "game15_114chuan";
const LAYER_SLOT = "一层秋裤";

/** The colour of a points total; none outside 0 < total ≤ 20. */
export function bandColour(total: number): string | null {
  if (total > 0 && total < 10) return "#00FFFA";
  if (total >= 10 && total < 15) return "#FFBE64";
  if (total >= 15 && total <= 20) return "#FF8000";
  return null;
}

const STOVE_STAGES = [
  { anim: "xiao", tween: "火炉1" },
  { anim: "zhong", tween: "火炉2" },
  { anim: "da", tween: "火炉3" },
  { anim: "chaoda", tween: "火炉4" },
] as const;

/**
 * Indexed by `cqk - 1`, so the second layer takes entry 1. Entry 0 only keeps the numbering
 * aligned, because the first layer returns before `setDisplay`.
 */
const LAYER_DISPLAYS = ["", "二层秋裤", "三层秋裤", "四层秋裤", "五层秋裤"] as const;

/** Points in coloured bands, a stove that grows hotter in four stages, and five layers of clothes. */
export class Level_15_114 extends Component {
  lab: Node | null = null;
  lab2: Node | null = null;
  xuetiao: Node | null = null;
  jishu = 0;
  huolujishu = 0;
  cqk = 0;
  private level: LevelPre_15 | null = null;
  private layers: ArmatureDisplay | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    onCommand(this, (command) => {
      if (command.includes(POINTS)) this.addPoints(command);
      if (command.includes(STOVE) && textAfter(command, `${STOVE}_`) === "huolu") this.nextStove();
      if (command.includes(LAYER) && textAfter(command, `${LAYER}_`) === "chuanqiuku") this.nextLayer();
    });
  }

  override start(): void {
    const label = this.lab?.getComponent(Label);
    if (label) label.string = "0";
  }

  private addPoints(command: string): void {
    const n = numberAfter(command, POINTS);
    if (n === null) return;
    this.jishu += n;
    const colour = bandColour(this.jishu);
    // Outside the bands the total has already changed, but label and colours stay: 18 plus 5 makes
    // 23 while the label still reads 18.
    if (!colour) return;
    const label = this.lab?.getComponent(Label);
    if (label) label.string = String(this.jishu);
    for (const node of [this.lab, this.lab2, this.xuetiao]) if (node) node.color = Color.fromHex(colour);
  }

  private nextStove(): void {
    this.huolujishu += 1;
    // The counter starts at one and the array at zero. A fifth command finds no stage and does
    // nothing more.
    const stage = STOVE_STAGES[this.huolujishu - 1];
    if (!stage) return;
    const stove = this.level?.getNodeForName("炉子") ?? null;
    if (this.huolujishu === 1 && stove) stove.active = true;
    loopArmature(stove, stage.anim);
    runTween(this.level, stage.tween);
    if (this.huolujishu === 3) this.level?.addHaveStates(["2"]);
    if (this.huolujishu === 4) {
      showNodes(this.level, ["火2"], true);
      runTween(this.level, "overGameAni");
    }
  }

  private nextLayer(): void {
    this.cqk += 1;
    if (this.cqk > LAYER_DISPLAYS.length) return;
    runTween(this.level, `穿${this.cqk}`);
    if (this.cqk === 1) {
      showNodes(this.level, ["手机碰撞点", "女生擦头发碰撞节点", "女2"], true);
      showNodes(this.level, ["女1"], false);
      const marker = this.level?.getNodeForName("none9");
      if (marker) {
        marker.setPosition(-324.239, -324.239);
        marker.angle = 2;
      }
      const girl = this.level?.getNodeForName("女2");
      // Kept for layers two to five, which swap the display in a slot of this armature; if the
      // node is missing, those swaps are skipped.
      this.layers = girl ? armatureCom(girl) : null;
      return;
    }
    this.layers
      ?.armature()
      ?.getSlot(LAYER_SLOT)
      ?.setDisplay(LAYER_DISPLAYS[this.cqk - 1]);
    // The last layer adds state "9" and hides the marker that the first layer positioned.
    if (this.cqk === 5) {
      this.level?.addHaveStates(["9"]);
      showNodes(this.level, ["none9"], false);
    }
  }
}
registerComponent("Level_15_114", Level_15_114);

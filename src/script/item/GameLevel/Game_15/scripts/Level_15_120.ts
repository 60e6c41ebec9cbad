/*
 * Turns a drag on the curtain's touch point into one of several level tweens. `start` stores the
 * point's home, `touchMove` follows the finger and measures the distance from that home, and
 * `open` picks the tween from the level's state once the distance is exceeded. Releasing the point
 * puts it back home. Separately, a command can run the flashing-screen tween when both of its
 * required states are held.
 */
import { Component, registerComponent } from "../../../../../engine/core";
import { type EventTouch, NodeEventType } from "../../../../../engine/input";
import type { Point } from "../../../../../engine/math/Vec2";
import { logger } from "../../../../../engine/platform/Logger";
import { Tools } from "../../../../common/Tools";
import { PlatformManager } from "../../../../manager/PlatformManager";
import { isTestBuild } from "../../../../manager/releaseType";
import type { LevelBase } from "../../LevelBase";
import type { LevelPre_15 } from "../LevelPre_15";
import { findStateLevel, gN, holds, onCommand, runTween, showNodes } from "./scriptFrame";

/** The ending a full swipe runs, by the towel and the make-up given. */
export function curtainEnding(towel: boolean, makeUp: boolean): string {
  if (towel) return makeUp ? "美女胜利" : "Lumbri胜利";
  return makeUp ? "美女失败" : "Lumbri失败";
}

/** A curtain swiped to the right past `RightMax` opens on one of four endings, or a rebuff. */
export class Level_15_120 extends Component {
  RightMax = 0;
  clinitPos: Point = { x: 0, y: 0 };
  levelBase: LevelBase | null = null;
  level15: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level15 = findStateLevel();
    this.levelBase = this.level15;
    const open = gN(this.level15, "浴帘开");
    if (open) Tools.setSpriteFrame(open, isTestBuild(PlatformManager.releaseType) ? "浴帘2" : "浴帘开");
    onCommand(this, (command) => {
      if (command.includes("JCZT") && holds(this.level15, ["插上插头", "定时闹钟"]))
        runTween(this.level15, "闪屏");
    });
  }

  override start(): void {
    const point = gN(this.level15, "窗帘触摸点");
    if (!point) return;
    this.clinitPos = { x: point.x, y: point.y };
    point.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.touchMove(e.getLocation()), this);
    point.on(NodeEventType.TOUCH_END, () => this.touchEnd(), this);
  }

  /** A touch at that world point drags the curtain, to the right only. */
  touchMove(world: Point): void {
    const point = gN(this.level15, "窗帘触摸点");
    if (!point?.active || !point.parent) return;
    // Both `clinitPos` and `point.x` are in the parent's space, so the touch must be converted
    // before they are compared.
    const at = point.parent.convertToNodeSpaceAR(world);
    if (at.x < this.clinitPos.x) {
      logger.log("禁止左滑");
      return;
    }
    point.x = at.x;
    // The limit itself does not open the curtain: with home at 100 and `RightMax` at 200, 300 is
    // still short and 301 opens it.
    if (point.x - this.clinitPos.x <= this.RightMax) return;
    // Hiding the point first makes later moves of the same touch stop at the `active` check, so
    // the curtain opens once per swipe.
    point.active = false;
    this.open();
  }

  touchEnd(): void {
    gN(this.level15, "窗帘触摸点")?.setPosition(this.clinitPos.x, this.clinitPos.y);
  }

  private open(): void {
    const level = this.level15;
    // While this node is active the rebuff takes precedence, whatever has been given, and the
    // first collision node is swapped for the second.
    if (gN(level, "判断跳转")?.active) {
      runTween(level, "臭流氓");
      showNodes(level, ["浴帘碰撞1"], false);
      showNodes(level, ["浴帘碰撞2"], true);
      return;
    }
    runTween(level, curtainEnding(holds(level, ["给她浴巾"]), holds(level, ["给她化妆"])));
  }
}
registerComponent("Level_15_120", Level_15_120);

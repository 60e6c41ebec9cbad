/*
 * Lets the player drag nodes onto drop points and, separately, speeds up an animation through
 * commands. start wires the touches: a pick raises the node, a move follows the finger, and a
 * release either runs a tween for a hit or sends the node home. The way home relies on the
 * starting position kept by itemOn and the layer kept by level_128_2.
 */
import { Component, type Node, registerComponent } from "../../../../../engine/core";
import { type EventTouch, NodeEventType } from "../../../../../engine/input";
import { logger } from "../../../../../engine/platform/Logger";
import { tween } from "../../../../../engine/tween";
import { isNodeInterNode } from "../../../Common/itemGeometry";
import type { LevelPre_15 } from "../LevelPre_15";
import { level_128_2 } from "./level_128_2";
import { findStateLevel, itemOn, numberAfter, onCommand, playClipAtSpeed, runTween } from "./scriptFrame";

const SPEED_WORD = "speed128_";
const FRONT = 255;

/**
 * Drag nodes and drop points: a node dropped on an active point runs its "_Back" tween and
 * stays; one that misses every active point runs its "_End" tween once and glides home.
 */
export class level_128 extends Component {
  touchNode: Node[] = [];
  collNode: Node[] = [];
  StartHidden = false;
  donghua: Node | null = null;
  levelBase: LevelPre_15 | null = null;
  speed = 0.1;

  override onLoad(): void {
    onCommand(this, (command) => {
      if (!command.includes(SPEED_WORD)) return;
      const n = numberAfter(command, SPEED_WORD);
      if (n === null) return;
      // The speed accumulates: from 0.1, "speed128_5" gives 0.6, and the same command again gives
      // 1.1.
      this.speed += n / 10;
      playClipAtSpeed(this.donghua, "bg动画", this.speed);
    });
  }

  override start(): void {
    this.levelBase = findStateLevel();
    for (const node of this.touchNode) {
      itemOn(node);
      // Added before any touch can raise the node, so the remembered layer is the original one; a
      // component already present is kept.
      if (!node.getComponent(level_128_2)) node.addComponent(level_128_2);
      node.on(NodeEventType.TOUCH_START, () => this.pick(node), this);
      node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.follow(node, e), this);
      node.on(NodeEventType.TOUCH_END, () => this.release(node), this);
      node.on(NodeEventType.TOUCH_CANCEL, () => this.release(node), this);
    }
  }

  private pick(node: Node): void {
    node.opacity = 255;
    // Only sendHome undoes this, so a node that hits a point stays in front.
    node.setSiblingIndex(FRONT);
  }

  private follow(node: Node, e: EventTouch): void {
    const at = node.parent?.convertToNodeSpaceAR(e.getLocation());
    if (at) node.setPosition(at.x, at.y);
  }

  /** Every active point is tested before anything runs, so one release runs one tween at most. */
  private release(node: Node): void {
    // With no drop points configured, the node simply stays where it was let go.
    if (this.collNode.length === 0) return;
    const active = this.collNode.filter((point) => point.isValid && point.activeInHierarchy);
    if (active.some((point) => isNodeInterNode(node, point))) {
      this.runFor(node, "_Back");
      return;
    }
    // When points exist but none is active, the node goes home without an "_End" tween.
    if (active.length > 0) this.runFor(node, "_End");
    this.sendHome(node);
  }

  private runFor(node: Node, suffix: string): void {
    const name = `${node.name}${suffix}`;
    if (!this.levelBase?.getInterTwForName(name)) return;
    logger.log(`${name}执行回调JsonTween`);
    runTween(this.levelBase, name);
  }

  private sendHome(node: Node): void {
    const home = itemOn(node).initPos;
    tween(node).to(0.1, { x: home.x, y: home.y }, { easing: "smooth" }).start();
    // Takes effect at once, so the glide home is unseen; the next pick makes the node opaque
    // again.
    if (this.StartHidden) node.opacity = 0;
    node.setSiblingIndex(node.getComponent(level_128_2)?.initIndex ?? 0);
  }
}
registerComponent("level_128", level_128);

/*
 * Runs a two-part puzzle: photograph one part of a man, then choose the matching woman from a
 * sliding strip. Dragging moves the frame vertically, and the shot turns its height into one of
 * three part flags. After a delay the selection screen opens, where the arrows slide the strip and
 * keep one woMan flag in step with it. The final choice compares that flag with the part flag and
 * runs a success or failure tween.
 */
import { Component, type Node, registerComponent } from "../../../../../engine/core";
import { type EventTouch, NodeEventType } from "../../../../../engine/input";
import type { Point } from "../../../../../engine/math/Vec2";
import { Mask } from "../../../../../engine/ui/Mask";
import type { LevelPre_15 } from "../LevelPre_15";
import { findStateLevel, runTween } from "./scriptFrame";

/** The part of the man a frame at that y photographs, and its tween; null outside the ranges. */
export function photoPart(y: number): { part: "manDown" | "manMiddle" | "manTop"; tween: string } | null {
  // The band between -120 and 120 belongs to no part, so a frame at y = 0 gives null.
  if (y >= -600 && y <= -120) return { part: "manDown", tween: "拍照下半身" };
  if (y >= 120 && y <= 250) return { part: "manMiddle", tween: "拍照中半身" };
  if (y >= 251 && y < 550) return { part: "manTop", tween: "拍照上半身" };
  return null;
}

/** A frame let go at or beyond these heights goes back to its start. */
const FRAME_TOP = 550;
/**
 * photoPart still accepts exactly -600, but a frame released there is sent back to its start.
 */
const FRAME_BOTTOM = -600;
/**
 * This must equal the gap between neighbouring x values in WOMEN (344, -50, -444), because the
 * strip's position is compared with them exactly.
 */
const STEP = 394;
/** Each woman: where the strip stands for her, her node and the outcome tweens. */
const WOMEN = [
  { x: 344, node: "魅魔", part: "manDown", shows: "梦魔展示", fails: "梦魔失败" },
  { x: -50, node: "roz", part: "manMiddle", shows: "租婆展示", fails: "租婆失败" },
  { x: -444, node: "女装大佬", part: "manTop", shows: "女老展示", fails: "女装大佬失败" },
] as const;

/** Frame a part of the man, then pick the woman who goes with it. */
export class gmae_15_92 extends Component {
  cameraNode: Node | null = null;
  btn1: Node | null = null;
  btn2: Node | null = null;
  left: Node | null = null;
  right: Node | null = null;
  pop: Node | null = null;
  zz: Node | null = null;
  manTop = false;
  manMiddle = false;
  manDown = false;
  /**
   * Matches the strip's first position, so a choice made without touching the arrows means the
   * first woman.
   */
  woMan1 = true;
  woMan2 = false;
  woMan3 = false;
  initPos: Point = { x: 0, y: 0 };
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    // Saved before any drag, as the place releaseFrame returns to.
    if (this.cameraNode) this.initPos = { x: this.cameraNode.x, y: this.cameraNode.y };
  }

  override start(): void {
    if (this.left) this.left.active = false;
    const camera = this.cameraNode;
    camera?.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.dragFrame(e.getLocation()), this);
    camera?.on(NodeEventType.TOUCH_END, () => this.releaseFrame(), this);
    camera?.on(NodeEventType.TOUCH_CANCEL, () => this.releaseFrame(), this);
    // Both buttons listen once, so there is a single shot and a single choice, even if either one
    // fails.
    this.btn1?.once(NodeEventType.TOUCH_START, () => this.shoot(), this);
    this.btn2?.once(NodeEventType.TOUCH_START, () => this.choose(), this);
    this.left?.on(NodeEventType.TOUCH_START, () => this.moveLeft(), this);
    this.right?.on(NodeEventType.TOUCH_START, () => this.moveRight(), this);
  }

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  private show(name: string, on: boolean): void {
    const n = this.child(name);
    if (n) n.active = on;
  }

  /** The frame's y follows a touch at that world point; its x stays. */
  dragFrame(world: Point): void {
    const camera = this.cameraNode;
    if (camera?.parent) camera.y = camera.parent.convertToNodeSpaceAR(world).y;
  }

  releaseFrame(): void {
    const camera = this.cameraNode;
    if (camera && (camera.y >= FRAME_TOP || camera.y <= FRAME_BOTTOM))
      camera.setPosition(this.initPos.x, this.initPos.y);
  }

  private shoot(): void {
    runTween(this.level, "拍照声音");
    this.show("屏蔽", true);
    if (this.left) this.left.active = false;
    // Without a camera node the height is NaN, which fails every range test, so no part is
    // recorded.
    const shot = photoPart(this.cameraNode?.y ?? Number.NaN);
    // With no part hit, the three flags stay false and whichever woman is chosen later runs her
    // failure tween.
    if (shot) {
      this.manDown = shot.part === "manDown";
      this.manMiddle = shot.part === "manMiddle";
      this.manTop = shot.part === "manTop";
      runTween(this.level, shot.tween);
    }
    // The timers are nested: the black screen comes 3 s after the shot and the selection screen 2
    // s after that. "屏蔽" stays up for the whole 5 s.
    this.scheduleOnce(() => {
      this.show("黑屏", true);
      this.scheduleOnce(() => {
        this.show("屏蔽", false);
        this.show("黑屏", false);
        this.show("选择人物界面", true);
        runTween(this.level, "修改标题");
        if (this.pop) this.pop.x = WOMEN[0].x;
      }, 2);
    }, 3);
  }

  private moveLeft(): void {
    const pop = this.pop;
    if (!pop) return;
    // Both tests read the position before the step: leaving the last woman brings the right arrow
    // back, and leaving the middle one hides the left arrow on arrival at the first.
    if (pop.x === WOMEN[2].x && this.right) this.right.active = true;
    if (pop.x === WOMEN[1].x && this.left) this.left.active = false;
    pop.x += STEP;
    this.introduce();
  }

  private moveRight(): void {
    const pop = this.pop;
    // Only 344 and -50 pass, so the strip goes 344, -50, -444 and stops there.
    if (!pop || !(pop.x > WOMEN[2].x && pop.x <= WOMEN[0].x)) return;
    if (pop.x === WOMEN[1].x && this.right) this.right.active = false;
    if (this.left) this.left.active = true;
    pop.x -= STEP;
    this.introduce();
  }

  private introduce(): void {
    // A strip standing at none of the three positions leaves the introductions and flags as they
    // were.
    const at = WOMEN.findIndex((w) => w.x === this.pop?.x);
    if (at < 0) return;
    const intro = this.child("选择人物界面");
    for (let i = 0; i < WOMEN.length; i++) {
      const n = intro?.getChildByName(`介绍${i + 1}`);
      if (n) n.active = i === at;
    }
    [this.woMan1, this.woMan2, this.woMan3] = [at === 0, at === 1, at === 2];
  }

  private choose(): void {
    const at = [this.woMan1, this.woMan2, this.woMan3].indexOf(true);
    const woman = WOMEN[at];
    if (!woman) return;
    // The part name doubles as the name of a flag field on this class, so "roz" succeeds only if
    // the shot set manMiddle.
    if (!this[woman.part]) {
      runTween(this.level, woman.fails);
      return;
    }
    this.reduceTo(woman.node);
    runTween(this.level, woman.shows);
    // Only the first woman leads on to another picture; the other two end with their tween.
    if (at === 0) {
      this.scheduleOnce(() => {
        this.show("选择人物界面", false);
        this.show("图3", true);
      }, 3);
    }
  }

  /** Only the chosen woman stays on the strip, no longer clipped. */
  private reduceTo(name: string): void {
    const mask = this.zz?.getComponent(Mask);
    if (mask) this.zz?.removeComponent(mask);
    for (const child of this.pop?.children ?? []) child.active = child.name === name;
  }
}
registerComponent("gmae_15_92", gmae_15_92);

/*
 * Ties one node of the picture to its find data and to the level template. initItem opens it for
 * taps; clickItem closes it, reports to the template and then applies the marker, sound,
 * visibility changes, tween and flight its data asks for. The touch handlers share touchStartPos
 * and isTouchMove to tell a tap from a drag, which they hand to the picture's TouchScale.
 */
import { Component, type Node, registerComponent } from "../../../../engine/core";
import type { EventTouch } from "../../../../engine/input";
import type { Vec2 } from "../../../../engine/math/Vec2";
import { isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { placeMark } from "../../Common/foundMark";
import { TouchScale } from "../../Common/TouchScale";
import { leftDeadZone, listenTouches } from "../../Common/touchWiring";
import type { FindThing } from "./findData";
import { flyIntoBar } from "./flyIntoBar";
import type { LevelPre_2 } from "./LevelPre_2";

/**
 * A thing to find: its first tap (or a command, or a lens) finds it once, marks it and reports
 * it to the template. Its touches stop here; a drag that starts on it still pans the picture.
 */
export class LvItem_2 extends Component {
  config: FindThing | null = null;
  levelBase: LevelPre_2 | null = null;
  /**
   * Whether a tap may find the thing: false until initItem and again after the find.
   */
  isClick = false;
  /**
   * Set by the find and not cleared here, so the thing stays found even if isClick is set again.
   */
  isKey = false;
  touchStartPos: Vec2 | null = null;
  isTouchMove = false;
  /**
   * The answer marker; a find destroys it.
   */
  lvYuan: Node | null = null;
  /**
   * The found marker; once it exists, showYuanNode adds no other.
   */
  hongYuan: Node | null = null;

  initItem(config: FindThing, levelBase: LevelPre_2): void {
    this.config = config;
    this.levelBase = levelBase;
    listenTouches(this.node, this, { start: this.touchStart, move: this.touchMove, end: this.touchEnd });
    this.isClick = true;
  }

  /** A thing shown after the answer was revealed gets its answer marker now. */
  override onEnable(): void {
    // Before initItem there is no levelBase, so the first activation does nothing.
    if (this.levelBase?.isAddKey && !this.lvYuan && !this.hongYuan) this.showYuanNode(false);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  clickItem(): void {
    const level = this.levelBase;
    const config = this.config;
    if (!this.isClick || this.isKey || !level || !config) return;
    // Both flags change before the template is told, so a call coming back during keyCorret cannot
    // count the thing twice.
    this.isClick = false;
    this.isKey = true;
    level.keyCorret(this);
    // Must come before the visibility changes below, because a thing that is no longer active gets
    // no marker.
    this.showYuanNode(true);
    if (config.audio) this.playAudio();
    const picture = level.huaNode;
    if (config.setActive && picture) {
      const target = picture.getChildByName(config.setActive.node);
      if (target) target.active = config.setActive.value;
    }
    if (config.selfActive && !isSecondGeneration(PlatformManager.gameType))
      this.node.active = config.selfActive.value;
    const own = level.getInterTwForName(this.node.name, "click");
    if (own) level.runNodeTween(this.node, own.interTween);
    // Comes after keyCorret, which has by then recorded the find whose slot the copy flies to.
    if (config.isReturn) this.runReturnContent();
  }

  /** The answer marker (found false) or the found marker (found true), beside the thing. */
  showYuanNode(found = false): void {
    const level = this.levelBase;
    const parent = this.node.parent;
    if (!level || !parent || !this.node.activeInHierarchy || this.hongYuan) return;
    const firstGeneration = !isSecondGeneration(PlatformManager.gameType);
    if (found) {
      // The answer marker goes even when hideYuan then prevents a found marker.
      this.lvYuan?.destroy();
      this.lvYuan = null;
      if (firstGeneration && this.config?.hideYuan) return;
    } else if (this.lvYuan) return;
    const model = found ? level.yuanNode : level.xuanNode;
    const marker = model ? placeMark(this.node, model, parent, this.config?.yuanScale) : null;
    if (found) this.hongYuan = marker;
    else this.lvYuan = marker;
    if (!marker) return;
    this.setRot(marker);
    if (firstGeneration && this.config?.yuanName) marker.name = this.config.yuanName;
    // Any People value, even 0, makes the marker transparent, but it still exists and blocks a
    // second one.
    marker.opacity = level.interJson?.People !== undefined ? 0 : 255;
  }

  setRot(marker: Node): void {
    const angle = this.config?.yuanRotation;
    // An angle of 0 is applied too; only a missing one keeps the marker's own angle.
    if (angle !== undefined) marker.angle = angle;
  }

  playAudio(): void {
    if (this.config?.audio) this.levelBase?.playAudio(this.config.audio);
  }

  runReturnContent(): void {
    const level = this.levelBase;
    if (level) flyIntoBar(this.node, level);
  }

  private touchStart(e: EventTouch): void {
    e.stopPropagation();
    // Kept also for a found thing: a drag that starts on it still pans.
    this.touchStartPos = e.getLocation();
    this.isTouchMove = false;
  }

  private touchMove(e: EventTouch): void {
    e.stopPropagation();
    const start = this.touchStartPos;
    if (!start) return;
    // Once out of the dead zone the touch stays a drag, even if the finger returns to its start.
    if (!this.isTouchMove && leftDeadZone(start, e.getLocation())) this.isTouchMove = true;
    if (this.isTouchMove) this.levelBase?.huaNode?.getComponent(TouchScale)?.touchMoveCall(e);
  }

  private touchEnd(e: EventTouch): void {
    e.stopPropagation();
    this.levelBase?.huaNode?.getComponent(TouchScale)?.touchMoveEnd();
    // A drag that ends on the thing only panned the picture and must not find it.
    if (this.isClick && !this.isTouchMove) this.clickItem();
  }
}
registerComponent("LvItem_2", LvItem_2);

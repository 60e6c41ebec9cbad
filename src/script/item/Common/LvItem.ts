import type { ArmatureDisplay } from "../../../engine/anim/ArmatureDisplay";
import type { Skeleton } from "../../../engine/anim/Skeleton";
import { Component, type Node, registerComponent, scheduler } from "../../../engine/core";
import { type EventTouch, NodeEventType } from "../../../engine/input/events";
import { Vec2 } from "../../../engine/math/Vec2";
import { logger } from "../../../engine/platform/Logger";
import type { TimerHandle } from "../../../engine/time/Scheduler";
import { Tween } from "../../../engine/tween";
import { Label } from "../../../engine/ui/Label";
import { ActionTools } from "../../common/ActionTools";
import { AudioManager } from "../../manager/AudioManager";
import { EventData } from "../../manager/EventData";
import { EventManager } from "../../manager/EventManager";
import { GameModel } from "../../model/GameModel";
import { ANIMATION_STEPS } from "./animationSteps";
import { CALL_STEPS } from "./callSteps";
import {
  type AudioRef,
  finiteOr,
  handlerFor,
  type InterInfo,
  type PointValue,
  readPoint,
  type TweenStep,
} from "./InterInfo";
import * as anim from "./itemAnimation";
import * as geometry from "./itemGeometry";
import type { ItemLevel } from "./itemLevel";
import * as touch from "./itemTouch";
import { OwnedSounds } from "./ownedSounds";
import { SETTER_STEPS, setPosForInfo } from "./setterSteps";
import { getTweenForInfo, runTweenInfo } from "./stepRunner";
import { showTalk } from "./talkBubble";
import { getBezierPos, getMoveToTw, getNodeTween } from "./timedSteps";

const TOUCH_EVENTS = [
  [NodeEventType.TOUCH_START, "touchStartBack"],
  [NodeEventType.TOUCH_MOVE, "touchMoveBack"],
  [NodeEventType.TOUCH_END, "touchMoveEndBack"],
  [NodeEventType.TOUCH_CANCEL, "touchMoveEndBack"],
] as const;

const TWEEN_CONTROL: Readonly<Record<string, (node: Node) => void>> = {
  stop: (node) => Tween.stopAllByTarget(node),
  pause: (node) => Tween.pauseAllByTarget(node),
  resume: (node) => Tween.resumeAllByTarget(node),
};

/** The largest size level data may give a node: a few screens, far past any picture. */
const MOST_SIZE = 10_000;

/**
 * A size from level data: above 1 in units, from 0 to 1 a share of the given length. Anything
 * that is not a size a node can have is refused (logged), and the node keeps its own.
 */
function sizeFrom(v: number, whole: number | undefined, what: string): number | null {
  const size = v > 1 ? v : v * (whole ?? 0);
  if (v >= 0 && Number.isFinite(size) && size <= MOST_SIZE) return size;
  logger.warn(`${what}: ${v} refused, not a size from 0 to ${MOST_SIZE}`);
  return null;
}

/**
 * The data-driven item on a level node: it reacts to touches through the interaction entries
 * bound to it, and runs step lists on its node.
 */
export class LvItem extends Component {
  interInfoArr: InterInfo[] = [];
  levelBase: ItemLevel | null = null;
  initPos = new Vec2();
  isClick = true;
  isTouchStart = false;
  isTouchMove = false;
  touchStartPos: Vec2 | null = null;
  touchTime = 0;
  cuoTime = 0;
  clickNum = 0;
  maxClickNum = 0;
  clickTween: Tween<Node> | null = null;
  countRunTween = 0;
  SibIndex = 0;
  _listening = false;
  _setupTimers: TimerHandle[] = [];
  _sounds = new OwnedSounds();
  _talkNodes = new Set<Node>();

  override onLoad(): void {
    this.initPos = this.node.getPosition();
    this.SibIndex = this.node.getSiblingIndex();
  }

  override update(dt: number): void {
    this.updateTouchTime(dt);
  }

  initItem(level: ItemLevel): void {
    this.levelBase = level;
  }

  /** Sets the node up one frame later: position, size, then the entry's own steps. */
  initItemInfo(info: InterInfo): void {
    const node = this.node;
    // Bound to the node's life, not to its being shown: hidden nodes are set up too.
    const owner = {
      timersPaused: false,
      get timersAlive() {
        return node.isValid && !node.isDestroying;
      },
    };
    const handle = scheduler().schedule(
      () => {
        const game = GameModel._ins;
        const at = info.initPos === undefined ? null : readPoint(info.initPos, `initPos of "${node.name}"`);
        if (at) node.setPosition(at.x, at.y);
        const width = finiteOr(info.initWidth, 0, `initWidth of "${node.name}"`);
        const height = finiteOr(info.initHeight, 0, `initHeight of "${node.name}"`);
        const w = width ? sizeFrom(width, game.gameWidth, `initWidth of "${node.name}"`) : null;
        const h = height ? sizeFrom(height, game.gameHeight, `initHeight of "${node.name}"`) : null;
        if (w !== null) node.width = w;
        if (h !== null) node.height = h;
        this.initItemAni(info);
      },
      { delay: 0, owner },
    );
    this._setupTimers = this._setupTimers.filter((h) => h.pending);
    this._setupTimers.push(handle);
  }

  initItemAni(info: InterInfo): void {
    if (info.interTween) this.runTweenInfo(info.interTween);
  }

  initInterItem(info: InterInfo): void {
    this.interInfoArr.push(info);
    if (this._listening) return;
    this._listening = true;
    for (const [type, handler] of TOUCH_EVENTS) this.node.on(type, this[handler], this);
  }

  touchStartBack(e: EventTouch): void {
    touch.touchStartBack(this, e);
  }

  touchMoveBack(e: EventTouch): void {
    touch.touchMoveBack(this, e);
  }

  touchMoveEndBack(): void {
    touch.touchMoveEndBack(this);
  }

  clickCallBack(): void {
    touch.clickCallBack(this);
  }

  /** The first bound entry of the type (containing it, with `contains`); no type: the first entry. */
  getInterForType(type?: string, contains = false): InterInfo | null {
    const list = this.interInfoArr;
    if (type === undefined) return list[0] ?? null;
    // asked by every item every frame: a plain loop makes no closure
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!;
      if (contains ? (e.interType ?? "").includes(type) : e.interType === type) return e;
    }
    return null;
  }

  getArmtureAni(): string {
    return anim.getArmtureAni(this.node);
  }

  armatureCom(): ArmatureDisplay | null {
    return anim.armatureCom(this.node);
  }

  spineCom(forPlay = false): Skeleton | null {
    return anim.spineCom(this.node, forPlay);
  }

  updateTouchTime(dt: number): void {
    touch.updateTouchTime(this, dt);
  }

  /** Fires an entry: blocks the level's input unless the entry leaves it open, then runs its steps. */
  runNodeInter(info: InterInfo | null = this.getInterForType()): void {
    if (!info) return;
    if (info.isAllClick !== true) EventManager.dispachEvent(EventData.NO_CLICK_LEVEL);
    if (info.interTween) this.runTweenInfo(info.interTween);
  }

  runTweenInfo(list: readonly TweenStep[] | null | undefined, index = 0, passes = 0): void {
    runTweenInfo(this, list, index, passes);
  }

  getTweenForInfo(step: TweenStep): Tween<Node> | null {
    return getTweenForInfo(this, step);
  }

  showTalk(step: TweenStep, bubble = 1, scale = 1): void {
    showTalk(this.node, step, bubble, scale, (made) => {
      for (const old of this._talkNodes) if (!old.isValid) this._talkNodes.delete(old);
      this._talkNodes.add(made);
    });
  }

  playArmtureAni(name: string, count = -1, speed = 1): void {
    anim.playArmtureAni(this.node, name, count, speed);
  }

  playSpineAni(name: string, count = -1, speed = 1): void {
    anim.playSpineAni(this.node, name, count, speed);
  }

  setBoneActive(bone: string, on: boolean): void {
    anim.setBoneActive(this.node, bone, on);
  }

  setSlotActive(slot: string, on: boolean): void {
    anim.setSlotActive(this.node, slot, on);
  }

  setAttachment(slot: string, attachment: string): void {
    anim.setAttachment(this.node, slot, attachment);
  }

  setArmtureScale(count = -1, speed = 1): void {
    anim.setArmtureScale(this.node, count, speed);
  }

  playAnimation(name: string, start = 0): void {
    anim.playAnimation(this.node, name, start);
  }

  playSD(name: string, speed = 1, start = 0): void {
    anim.playSD(this.node, name, speed, start);
  }

  stopAnimation(name?: string): void {
    anim.controlClip(this.node, "stop", name);
  }

  pauseAnimation(name?: string): void {
    anim.controlClip(this.node, "pause", name);
  }

  resumeAnimation(name?: string): void {
    anim.controlClip(this.node, "resume", name);
  }

  /** The effect playing under the clip name fades to `volume` over `time` seconds. */
  setAudioValueAni(clip: string, volume: number, time: number): void {
    const id = AudioManager.audioDic.get(clip);
    if (id === undefined) {
      logger.log(`未找到音效:${clip}`);
      return;
    }
    ActionTools._ins.audioValueTween(id, volume, time).target(this.node).start();
  }

  setLabString(text: string): void {
    const label = this.node.getComponent(Label) ?? this.node.getComponentInChildren(Label);
    if (label) label.string = text;
  }

  doLabStringAni(text: string, time: number): void {
    const label = this.typingLabel();
    if (label) ActionTools._ins.doLabStrAni(label, text, time);
  }

  gunLabStringAni(to: number): void {
    const label = this.typingLabel();
    if (label) ActionTools._ins.gunNumLabAni(label, to);
  }

  playShakeAni(forever: boolean, angle: number, time: number, gap: number): void {
    ActionTools._ins.shakeAni(this.node, forever, angle, time, gap);
  }

  /** Plays an effect; the item stops what it started when it goes. */
  playAudio(ref: AudioRef): void {
    this._sounds.play(ref.resUrl, ref.value ?? 0.5, ref.isRepeat ?? false);
    if (typeof ref.bgmValue === "number") EventManager.dispachEvent(EventData.SET_BGM_VALUE, ref.bgmValue);
  }

  /** "stop" ends, "pause" holds and "resume" frees every tween of the node, its step lists too. */
  stopTween(how: string): void {
    handlerFor(TWEEN_CONTROL, how)?.(this.node);
  }

  setPosForInfo(value: unknown): void {
    setPosForInfo(this, value);
  }

  getMoveToTw(step: TweenStep): Tween<Node> {
    return getMoveToTw(this, step, Math.max(0, step.time ?? 0));
  }

  getBezierPos(value: unknown): [PointValue, PointValue, PointValue] {
    return getBezierPos(value);
  }

  /** Counts towards a peak; reaching it exactly runs the named tween on the node and starts over. */
  CountEnFun(nodeName: string, tweenName: string, increment: number, peak: number): void {
    this.countRunTween += increment;
    logger.log(`计数节点《${nodeName}》：当前计数${this.countRunTween}  峰值：${peak}`);
    if (this.countRunTween !== peak) return;
    EventManager.dispachEvent(EventData.RUN_NODE_TWEEN, nodeName, tweenName);
    this.countRunTween = 0;
  }

  getNodeTween(step: TweenStep): Tween<Node> | null {
    return getNodeTween(this, step);
  }

  getOtherAniTween(step: TweenStep): void {
    handlerFor(ANIMATION_STEPS, step.type)?.(this, step);
  }

  getSetNodeTween(step: TweenStep): void {
    handlerFor(SETTER_STEPS, step.type)?.(this, step.value);
  }

  getOtherCallTween(step: TweenStep): void {
    handlerFor(CALL_STEPS, step.type)?.(this, step);
  }

  isNodeInterNode(a: Node, b: Node): boolean {
    return geometry.isNodeInterNode(a, b);
  }

  getWorldScale(factor = 1, node: Node = this.node): number {
    return geometry.getWorldScale(factor, node);
  }

  getWorldScale2(factor = 1, node: Node = this.node): number {
    return geometry.getWorldScale2(factor, node);
  }

  /** A node of the owning level by name (items first). */
  findLevelNode(name: string): Node | null {
    return this.levelBase?.getNodeForName(name) ?? null;
  }

  /** The level is going: no more touches, steps, timers or sounds from this item. */
  halt(): void {
    this.isClick = false;
    Tween.stopAllByTarget(this.node);
    for (const h of this._setupTimers) h.cancel();
    this._setupTimers = [];
  }

  override onDestroy(): void {
    this.node.targetOff(this);
    for (const h of this._setupTimers) h.cancel();
    // Looping effects go with the item; one-shots play on until the level goes.
    this._sounds.release(this.levelBase?._sounds ?? null);
    // A bubble of the level's root item lies outside the level: it goes with the item.
    for (const bubble of this._talkNodes) bubble.destroy();
    this._talkNodes.clear();
  }

  private typingLabel(): Label | null {
    for (const child of this.node.children) {
      const label = child.getComponentInChildren(Label);
      if (label) return label;
    }
    return this.node.getComponent(Label);
  }
}
registerComponent("LvItem", LvItem);

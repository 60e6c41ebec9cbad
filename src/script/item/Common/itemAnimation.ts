import { Animation } from "../../../engine/anim/Animation";
import { ArmatureDisplay } from "../../../engine/anim/ArmatureDisplay";
import { Skeleton } from "../../../engine/anim/Skeleton";
import type { TrackEntry } from "../../../engine/anim/TrackEntry";
import type { Component, ComponentClass, Node } from "../../../engine/core";
import { logger } from "../../../engine/platform/Logger";

/** First carrier below the node (the node itself excluded), pre-order. */
function inDescendants<T extends Component>(node: Node, cls: ComponentClass<T>): T | null {
  for (const child of node.children) {
    const hit = child.getComponentInChildren(cls);
    if (hit) return hit;
  }
  return null;
}

/** The armature display of a descendant, else of the node. */
export function armatureCom(node: Node): ArmatureDisplay | null {
  return inDescendants(node, ArmatureDisplay) ?? node.getComponent(ArmatureDisplay);
}

/** The skeleton: a descendant's first when an animation is played, the node's first otherwise. */
export function spineCom(node: Node, forPlay: boolean): Skeleton | null {
  if (forPlay) return inDescendants(node, Skeleton) ?? node.getComponent(Skeleton);
  return node.getComponent(Skeleton) ?? inDescendants(node, Skeleton);
}

/** The clip component of the node, else of its first descendant that has one. */
export function clipCom(node: Node): Animation | null {
  return node.getComponentInChildren(Animation);
}

function slotMissing(slot: string): void {
  logger.log(`${slot}卡槽找不到`);
}

/** After `count` completions the skeleton holds still: speed 0, looping off. */
function stopAfter(skeleton: Skeleton, entry: TrackEntry | null, count: number): void {
  if (!entry || count <= 1) return;
  let done = 0;
  skeleton.setCompleteListener((finished) => {
    if (finished !== entry) return;
    done += 1;
    if (done < count) return;
    skeleton.timeScale = 0;
    entry.loop = false;
    skeleton.setCompleteListener(null);
  });
}

export function playSpineAni(node: Node, name: string, count: number, speed: number): void {
  const skeleton = spineCom(node, true);
  if (!skeleton) return;
  skeleton.timeScale = speed || 1;
  stopAfter(skeleton, skeleton.setAnimation(0, name, count !== 1), count);
}

/** An armature plays with `count` plays (0 or −1: the animation's own count); else the skeleton. */
export function playArmtureAni(node: Node, name: string, count: number, speed: number): void {
  const armature = armatureCom(node);
  if (!armature) {
    playSpineAni(node, name, count, speed);
    return;
  }
  armature.timeScale = speed;
  armature.playAnimation(name, count === 0 ? -1 : count);
}

export function setArmtureScale(node: Node, count: number, speed: number): void {
  const armature = armatureCom(node);
  if (armature) {
    armature.playTimes = count;
    armature.timeScale = speed;
    return;
  }
  const skeleton = spineCom(node, false);
  if (!skeleton) return;
  skeleton.timeScale = speed || 1;
  stopAfter(skeleton, skeleton.getCurrent(0), count);
}

/** A bone the animation lacks is ignored. */
export function setBoneActive(node: Node, bone: string, on: boolean): void {
  const armature = armatureCom(node);
  if (armature) {
    const b = armature.armature()?.getBone(bone);
    if (b) b.visible = on;
    return;
  }
  const b = spineCom(node, false)?.findBone(bone);
  if (b) b.active = on;
}

export function setSlotActive(node: Node, slot: string, on: boolean): void {
  const armature = armatureCom(node);
  if (armature) {
    const s = armature.armature()?.getSlot(slot);
    if (s) s.visible = on;
    else slotMissing(slot);
    return;
  }
  const skeleton = spineCom(node, false);
  if (!skeleton) return;
  const s = skeleton.findSlot(slot);
  if (s) s.active = on;
  else slotMissing(slot);
}

export function setAttachment(node: Node, slot: string, attachment: string): void {
  const armature = armatureCom(node);
  if (armature) {
    const s = armature.armature()?.getSlot(slot);
    if (s) s.setDisplay(attachment);
    else slotMissing(slot);
    return;
  }
  const skeleton = spineCom(node, false);
  if (!skeleton) return;
  if (skeleton.findSlot(slot)) skeleton.setAttachment(slot, attachment);
  else slotMissing(slot);
}

export function getArmtureAni(node: Node): string {
  return armatureCom(node)?.getCurrentAnimationName() ?? "";
}

/** Plays a clip from `start` seconds (−1: where the clip now playing stands). */
export function playAnimation(node: Node, name: string, start: number): void {
  clipCom(node)?.play(name, start);
}

/** Plays a clip from `start` seconds at `speed`. */
export function playSD(node: Node, name: string, speed: number, start: number): void {
  const state = clipCom(node)?.play(name, start);
  if (state) state.speed = speed;
}

type ClipControl = "stop" | "pause" | "resume";

/** Stops, pauses or resumes one clip by name, or every clip. */
export function controlClip(node: Node, how: ClipControl, name?: string): void {
  clipCom(node)?.[how](name);
}

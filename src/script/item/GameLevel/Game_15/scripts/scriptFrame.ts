import { Animation } from "../../../../../engine/anim/Animation";
import type { Component, Node } from "../../../../../engine/core";
import { logger } from "../../../../../engine/platform/Logger";
import { Tools } from "../../../../common/Tools";
import { EventData } from "../../../../manager/EventData";
import { EventManager } from "../../../../manager/EventManager";
import { armatureCom, spineCom } from "../../../Common/itemAnimation";
import { LvItem } from "../../../Common/LvItem";
import { findCanvasLevel, runNamedTween } from "../../../Common/levelTweens";
import { LevelPre_15 } from "../LevelPre_15";

/*
 * What every per-level script of a state puzzle shares: finding the running template, hearing
 * the finish commands and bus events for as long as its node lives, and acting on the level.
 * The scripts are plain components that call these helpers; none extends another.
 */

/** The running state template: the first level base below the scene's "Canvas". */
export function findStateLevel(): LevelPre_15 | null {
  const level = findCanvasLevel();
  return level instanceof LevelPre_15 ? level : null;
}

/**
 * Hears every text command on the finish channel until the script's node goes; other values
 * (say payloads, objects) are not commands and never reach the handler.
 */
export function onCommand(owner: Component, handler: (command: string) => void): void {
  EventManager.addListener(
    EventData.FINISH_INTER_TWEEN,
    (value: unknown) => {
      if (typeof value !== "string") return;
      logger.log("finishStr", value);
      handler(value);
    },
    owner.node,
  );
}

/** A free bus event of the level, heard until the script's node goes. */
export function onBusEvent(owner: Component, name: string, handler: (...args: unknown[]) => void): void {
  EventManager.addListener(name, handler, owner.node);
}

/** A command sent as a script sends it: alone, without a sending item. */
export function sendCommand(command: string): void {
  EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, command);
}

/** Shows (true) or hides the level's input cover. */
export function blockTouches(block: boolean): void {
  EventManager.dispachEvent(EventData.NO_CLICK_LEVEL, block);
}

/** Runs the named tween of the level data on the template's node, or on `on`. */
export function runTween(level: LevelPre_15 | null, name: string, on?: Node | null): void {
  runNamedTween(level, name, on);
}

/** A spoken line of a script: its text and, when it has one, its voice clip. */
export interface ScriptLine {
  str: string;
  clip?: string;
}

/** A line said through the template's speech banner, with its voice clip at full volume. */
export function sayLine(level: LevelPre_15 | null, line: ScriptLine): void {
  const { str, clip } = line;
  level?.finishTween(clip ? { str, audio: { resUrl: clip, value: 1 } } : { str });
}

/** The states of a gate, all held. */
export function holds(level: LevelPre_15 | null, states: readonly string[]): boolean {
  return level?.isHaveStates(states) ?? false;
}

/** The node of that name anywhere in the level, given an item when it has none. */
export function gN(level: LevelPre_15 | null, name: string): Node | null {
  logger.log("NodeName", name);
  const node = level?.getNodeForName(name) ?? null;
  if (node && !node.getComponent(LvItem)) node.addComponent(LvItem);
  return node;
}

/** The node's item, added when it has none. */
export function itemOn(node: Node): LvItem {
  return node.getComponent(LvItem) ?? node.addComponent(LvItem);
}

/** Shows or hides each named node that the level has. */
export function showNodes(level: LevelPre_15 | null, names: readonly string[], on: boolean): void {
  for (const name of names) {
    const node = gN(level, name);
    if (node) node.active = on;
  }
}

/** The text that follows the first `word` in the command ("" when it ends there). */
export function textAfter(command: string, word: string): string {
  const at = command.indexOf(word);
  return at < 0 ? "" : command.slice(at + word.length);
}

/** The number that follows `word`; a text that is no number is logged and gives null. */
export function numberAfter(command: string, word: string): number | null {
  const rest = textAfter(command, word).trim();
  const n = rest === "" ? Number.NaN : Number(rest);
  if (Number.isFinite(n)) return n;
  logger.warn(`finish command "${command}": no number after "${word}"; ignored`);
  return null;
}

/** Moves a node under another parent, keeping its place on screen. */
export function moveUnder(node: Node, parent: Node): void {
  Tools.setNodeParent(node, parent);
}

/** The child of the script node's child, e.g. "bg" then "NanChu"; null when either is missing. */
export function grandChild(owner: Component, child: string, name: string): Node | null {
  return owner.node.getChildByName(child)?.getChildByName(name) ?? null;
}

/**
 * Counts the commands that contain `word` in the script's `count` and, right after each change,
 * runs the tween the table names for the count reached.
 */
export function countAtThresholds(
  script: Component & { count: number },
  word: string,
  table: Readonly<Record<number, string>>,
): void {
  const level = findStateLevel();
  onCommand(script, (command) => {
    if (!command.includes(word)) return;
    script.count += 1;
    runAtCount(level, table, script.count);
  });
}

/** Runs the tween that a count reaches, if the table names one for it. */
export function runAtCount(
  level: LevelPre_15 | null,
  table: Readonly<Record<number, string>>,
  count: number,
): void {
  const name = table[count];
  if (name) runTween(level, name);
}

/** The clip plays (or goes on playing) on the node's animation at that speed. */
export function playClipAtSpeed(node: Node | null, clip: string, speed: number): void {
  const animation = node?.getComponent(Animation);
  if (!animation) return;
  if (!animation.getAnimationState(clip)?.isPlaying) animation.play(clip);
  const state = animation.getAnimationState(clip);
  if (state) state.speed = speed;
  logger.log("speed", speed);
}

/** The node's armature (else skeleton) plays that animation for ever. */
export function loopArmature(node: Node | null, name: string): void {
  if (!node) return;
  const armature = armatureCom(node);
  if (armature) armature.playAnimation(name, 0);
  else spineCom(node, true)?.setAnimation(0, name, true);
}

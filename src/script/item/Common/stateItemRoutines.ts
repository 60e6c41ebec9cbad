import type { Node } from "../../../engine/core";
import { type EventTouch, NodeEventType } from "../../../engine/input";
import type { Vec2 } from "../../../engine/math/Vec2";
import { logger } from "../../../engine/platform/Logger";
import { tween } from "../../../engine/tween";
import { edgeScrollSpeed } from "./edgeScroll";
import type { InterInfo, TweenStep } from "./InterInfo";
import { LvItem } from "./LvItem";
import { TouchScale } from "./TouchScale";

/** One of an item's own state values, as level data lists them. */
export type OwnState = number | string;

/** What a state item needs of its level: the held states, the named tweens and the picture. */
export interface StateHolder {
  huaNode: Node | null;
  viewBg: Node | null;
  addHaveStates(names: readonly string[]): string[];
  removeStates(names: readonly string[]): string[];
  getInterTwForName(name: string): InterInfo | null;
  runNodeTween(node: Node | null | undefined, list: readonly TweenStep[] | null | undefined): void;
}

/** The parts of a state item these routines read and write. */
export interface StateItemParts {
  readonly node: Node;
  autoMove_X: number;
  autoMove_Y: number;
  stateIndex: number;
  readonly stateName: string;
}

const HOME_TIME = 0.1;

/** Sets the scroll speeds from where the dragged node is in the picture's window. */
export function followEdge(item: StateItemParts, level: StateHolder, delta: Vec2): void {
  const window = level.huaNode?.parent;
  if (!window) return;
  const at = window.convertToNodeSpaceAR(item.node.convertToWorldSpaceAR());
  const speed = edgeScrollSpeed(at, delta, window, item.node);
  if (speed === null) {
    item.autoMove_X = 0;
    item.autoMove_Y = 0;
  } else if (speed.axis === "x") item.autoMove_X = speed.value;
  else item.autoMove_Y = speed.value;
}

/**
 * One frame of the edge scroll: the picture moves by the speeds (kept covering its window) and
 * the item moves back by as much, so it stays under the finger. An axis the picture could not
 * move on leaves the item alone on it.
 */
export function scrollWithPicture(item: StateItemParts, level: StateHolder, dt: number): void {
  if (item.autoMove_X === 0 && item.autoMove_Y === 0) return;
  const picture = level.huaNode;
  const zoom = picture?.getComponent(TouchScale);
  if (!picture || !zoom) return;
  let dx = item.autoMove_X * dt;
  let dy = item.autoMove_Y * dt;
  const { x, y } = picture;
  zoom.setResictPos(dx, dy);
  if (picture.x === x) dx = 0;
  if (picture.y === y) dy = 0;
  item.node.setPosition(item.node.x - dx, item.node.y - dy);
}

/**
 * Moves to the given own value (same value and kind, 0 never chosen), or to the next one; the
 * held state follows and the new value's named tween runs on the item's node.
 */
export function switchOwnState(
  item: StateItemParts,
  level: StateHolder | null,
  own: readonly OwnState[] | undefined,
  value?: OwnState,
): void {
  if (!own || own.length === 0) {
    logger.log("没有配置allState:", item.node.name);
    return;
  }
  level?.removeStates([item.stateName]);
  const chosen = value !== undefined && value !== 0 ? own.indexOf(value) : -1;
  item.stateIndex = chosen >= 0 ? chosen : (item.stateIndex + 1) % own.length;
  const name = item.stateName;
  const named = level?.getInterTwForName(name);
  if (named) level?.runNodeTween(item.node, named.interTween);
  level?.addHaveStates([name]);
}

/** Runs a named tween of the level on its stage, when the level data has it. */
export function runNamedOnStage(level: StateHolder, name: string): void {
  const named = level.getInterTwForName(name);
  if (named) level.runNodeTween(level.viewBg, named.interTween);
}

/** The held-state changes of a rule, each followed by its own "add_"/"remove_" tween. */
export function applyStateChanges(
  level: StateHolder,
  addState: readonly string[] | undefined,
  removeState: readonly string[] | undefined,
  afterAdd?: () => void,
): string[] {
  let added: string[] = [];
  if (addState && addState.length > 0) {
    added = level.addHaveStates(addState);
    for (const name of added) runNamedOnStage(level, `add_${name}`);
    afterAdd?.();
  }
  if (removeState)
    for (const name of level.removeStates(removeState)) runNamedOnStage(level, `remove_${name}`);
  return added;
}

/** A short tween home: where the node's generic item keeps it, else the given fallback. */
export function returnHome(node: Node, fallback: Vec2): void {
  const home = node.getComponent(LvItem)?.initPos ?? fallback;
  tween(node).to(HOME_TIME, { position: home.clone() }).start();
}

/** A state item as its touch routines see it. */
export interface TouchedStateItem extends StateItemParts {
  isClick: boolean;
  touchStartPos: Vec2 | null;
  isTouchMove: boolean;
  readonly configIsTouchMove: boolean;
  touchStartBack(e: EventTouch): void;
  touchMoveBack(e: EventTouch): void;
  touchMoveEndBack(): void;
}

/** The item hears its node's touches (moves only when a rule wants them) and takes taps from now on. */
export function listenToTouches(item: TouchedStateItem): void {
  const node = item.node;
  node.on(NodeEventType.TOUCH_START, (e: EventTouch) => item.touchStartBack(e), item);
  if (item.configIsTouchMove)
    node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => item.touchMoveBack(e), item);
  node.on(NodeEventType.TOUCH_END, () => item.touchMoveEndBack(), item);
  node.on(NodeEventType.TOUCH_CANCEL, () => item.touchMoveEndBack(), item);
  item.isClick = true;
}

/** A touch begins: where, not moved yet, and the item drawn above its siblings. */
export function beginTouch(item: TouchedStateItem, e: EventTouch): void {
  if (!item.isClick) return;
  item.touchStartPos = e.getLocation();
  item.isTouchMove = false;
  item.node.zIndex = 1;
}

/** The rule shape both state items read. */
export interface RuleTargets {
  moveNode?: string;
  interNode?: string;
  click?: boolean;
  haveState?: string[];
}

export const hasDragRules = (rules: readonly RuleTargets[]): boolean =>
  rules.some((r) => r.moveNode !== undefined || r.interNode !== undefined);

/** The first tap rule whose required states are held. */
export function tapRule<R extends RuleTargets>(
  rules: readonly R[],
  level: { isHaveStates(states?: readonly string[] | null): boolean } | null,
): R | null {
  return rules.find((r) => r.click && level?.isHaveStates(r.haveState)) ?? null;
}

/** The name under which an item's own value is held. */
export const ownStateName = (node: Node, own: readonly OwnState[] | undefined, index: number): string =>
  `${node.name}_State_${own?.[index]}`;

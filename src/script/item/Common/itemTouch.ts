/*
 * Turns the touches on a level item into the entries its data holds for each kind of gesture. A
 * touch start records where the finger went down, moves rub or drag the item, and the end settles
 * the touch as a drop or a tap. The progress of a touch is kept on the item itself, so these
 * functions depend on the flags the earlier ones set. The long press runs on elapsed time and can
 * finish a touch before the finger lifts.
 */
import { type Component, director } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input/events";
import { Vec2 } from "../../../engine/math/Vec2";
import { tween } from "../../../engine/tween";
import { EventData } from "../../manager/EventData";
import { EventManager } from "../../manager/EventManager";
import { isSecondGeneration } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { GameModel } from "../../model/GameModel";
import { targetNames } from "./InterInfo";
import { getWorldScale, isNodeInterNode } from "./itemGeometry";
import type { LvItem } from "./LvItem";
import { leftDeadZone } from "./touchWiring";

const SERIES_GAP = 0.2;
const HOME_TIME = 0.2;
/**
 * Rubbing is counted per move event, not by distance: with an `interValue` of 0.05 the sums 0.02
 * and 0.04 do nothing and the third move, at 0.06, fires.
 */
const RUB_PER_MOVE = 0.02;
const FREE_DRAG_TYPES = ["touchMove", "touchMove_Click", "touchMoveLen", "touchMoveLenNode"] as const;

/**
 * The name is also a prefix: "touchMoveLeft" permits the move, and "touchMoveLeftLen" is the entry
 * that fires at a distance.
 */
interface Direction {
  readonly name: string;
  readonly moves: (d: Vec2) => boolean;
  readonly axis: "x" | "y";
}

const DIRECTIONS: readonly Direction[] = [
  { name: "touchMoveLeft", moves: (d) => d.x < 0, axis: "x" },
  { name: "touchMoveRight", moves: (d) => d.x > 0, axis: "x" },
  { name: "touchMoveTop", moves: (d) => d.y > 0, axis: "y" },
  { name: "touchMoveDown", moves: (d) => d.y < 0, axis: "y" },
];

/** The touch point in the space where the main scene draws its feedback. */
export function feedbackPoint(world: Vec2): Vec2 {
  const space = isSecondGeneration(PlatformManager.gameType)
    ? director.getScene()?.getChildByName("Canvas")
    : (GameModel._ins.mainGame as Component | null)?.node;
  // Without a scene canvas or main game node the world point is passed on unconverted.
  return space ? space.convertToNodeSpaceAR(world) : world;
}

export function touchStartBack(item: LvItem, e: EventTouch): void {
  if (!item.isClick) return;
  item.isTouchMove = false;
  item.isTouchStart = true;
  item.touchStartPos = e.getLocation();
  EventManager.dispachEvent(EventData.SHOW_TOUCH_ANI, feedbackPoint(e.getLocation()));
  const entry = item.getInterForType("touchStart");
  if (entry) item.runNodeInter(entry);
}

/**
 * True only for the move that fires the entry; that move then does not drag the item, while the
 * moves that merely add up still do.
 */
function rub(item: LvItem): boolean {
  const entry = item.getInterForType("touchCuoTime");
  if (!entry) return false;
  item.cuoTime += RUB_PER_MOVE;
  if (item.cuoTime <= (entry.interValue ?? 0)) return false;
  item.cuoTime = 0;
  item.runNodeInter(entry);
  return true;
}

function moveAlongAxes(item: LvItem, at: Vec2, delta: Vec2, f: number): void {
  const start = item.touchStartPos!;
  for (const dir of DIRECTIONS) {
    if (!item.getInterForType(dir.name, true) || !dir.moves(delta)) continue;
    const node = item.node;
    // The position changes in the parent's units through `f`, but the length below is compared in
    // touch coordinates, so zoom does not alter it.
    if (dir.axis === "x") node.x += delta.x * f;
    else node.y += delta.y * f;
    const len = item.getInterForType(`${dir.name}Len`);
    if (len && Math.abs(at[dir.axis] - start[dir.axis]) >= (len.interValue ?? 0)) item.runNodeInter(len);
  }
}

function moveFreely(item: LvItem, at: Vec2, delta: Vec2, f: number): void {
  if (!FREE_DRAG_TYPES.some((t) => item.getInterForType(t))) return;
  const node = item.node;
  node.setPosition(node.x + delta.x * f, node.y + delta.y * f);
  const len = item.getInterForType("touchMoveLen");
  if (len && Vec2.distance(at, item.touchStartPos!) >= (len.interValue ?? 0)) item.runNodeInter(len);
  // Unlike "touchMoveLen", this measures the item's own distance from its initial position, in the
  // parent's units and after this move has been applied.
  const away = item.getInterForType("touchMoveLenNode");
  if (away && Vec2.distance(node.getPosition(), item.initPos) >= (away.interValue ?? 0))
    item.runNodeInter(away);
}

export function touchMoveBack(item: LvItem, e: EventTouch): void {
  const at = e.getLocation();
  if (item.touchStartPos === null) item.touchStartPos = at;
  // moves of the finger within the dead zone count for nothing
  if (!item.isClick || !leftDeadZone(item.touchStartPos, at)) return;
  // Stays set until the next touch start, so a finger that returns to where it began still ends as
  // a drag, not a tap.
  item.isTouchMove = true;
  if (rub(item)) return;
  const delta = e.getDelta();
  const f = getWorldScale(1, item.node);
  moveAlongAxes(item, at, delta, f);
  moveFreely(item, at, delta, f);
}

/** After a drag: the first drop target that the item overlaps fires the entry; none sends it home. */
function drop(item: LvItem): void {
  const entry = item.getInterForType("touchMove") ?? item.getInterForType("touchMove_Click");
  const names = targetNames(entry?.interNode);
  // With no target named, the item stays where it was let go.
  if (!entry || names.length === 0) return;
  for (const name of names) {
    const target = item.findLevelNode(name);
    if (target && isNodeInterNode(target, item.node)) {
      item.runNodeInter(entry);
      return;
    }
  }
  tween(item.node).to(HOME_TIME, { x: item.initPos.x, y: item.initPos.y }).start();
}

export function touchMoveEndBack(item: LvItem): void {
  // A long press that has fired clears `isTouchStart`, which makes the release stop here.
  if (!item.isClick || !item.isTouchStart) return;
  item.isTouchStart = false;
  item.touchTime = 0;
  item.cuoTime = 0;
  const end = item.getInterForType("touchEnd");
  if (end) item.runNodeInter(end);
  if (item.isTouchMove) drop(item);
  else if (item.getInterForType("touchMove_Click")) {
    // An unmoved item of this type skips the tap counters; a node named "box" plays the tween of
    // the level's "box_click" entry instead.
    const named = item.levelBase?.getInterTwForName(`${item.node.name}_click`);
    if (named?.interTween) item.levelBase?.runNodeTween(item.node, named.interTween);
  } else item.clickCallBack();
}

/** Taps: a "clickNum" series closes 0.2 s after its last release; "maxClickNum" counts for life. */
export function clickCallBack(item: LvItem): void {
  item.clickNum += 1;
  const series = item.getInterForType("clickNum");
  const click = item.getInterForType("click");
  if (series) {
    // The pending timer must stop first, or it would reset the count in the middle of a series.
    item.clickTween?.stop();
    item.clickTween = null;
    // With an `interValue` of 3, the third quick tap fires at once; if the taps stop at two, the
    // timer runs "click" once for both.
    if (item.clickNum === series.interValue) {
      item.runNodeInter(series);
      return;
    }
    item.clickTween = tween(item.node)
      .delay(SERIES_GAP)
      .call(() => {
        item.clickTween = null;
        item.clickNum = 0;
        if (click) item.runNodeInter(click);
      })
      .start();
    return;
  }
  const lifetime = item.getInterForType("maxClickNum");
  if (lifetime) {
    // Not reset here, so equality holds for one tap only: with 3, taps one and two run "click",
    // the third runs this entry, and later ones run "click" again.
    item.maxClickNum += 1;
    if (item.maxClickNum === lifetime.interValue) {
      item.runNodeInter(lifetime);
      return;
    }
  }
  item.clickNum = 0;
  if (click) item.runNodeInter(click);
}

/** Long press: held `interValue` seconds fires, and the release of that touch is ignored. */
export function updateTouchTime(item: LvItem, dt: number): void {
  if (!item.isClick) {
    item.touchTime = 0;
    return;
  }
  const entry = item.getInterForType("longTouch");
  if (!entry || !item.isTouchStart) return;
  item.touchTime += dt;
  if (item.touchTime < (entry.interValue ?? 0)) return;
  // Ends the touch before the entry runs, so the hold fires once per touch however long the finger
  // stays down.
  item.isTouchStart = false;
  item.touchTime = 0;
  item.runNodeInter(entry);
}

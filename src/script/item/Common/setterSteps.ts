/*
 * Holds the item steps that take effect at once, as a table from step type to a function given the
 * item and the step's raw value. Values come from level data unchecked, so the setters read them
 * through helpers and mostly pass the node's current value as the fallback for a missing number.
 * Steps that name another node look it up through the item, and log an error and change nothing
 * when it is not found.
 */
import { Color } from "../../../engine/math/Color";
import { logger } from "../../../engine/platform/Logger";
import { Tools } from "../../common/Tools";
import { EventData } from "../../manager/EventData";
import { EventManager } from "../../manager/EventManager";
import { isSecondGeneration } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { GameModel } from "../../model/GameModel";
import { fieldNumber, fieldText, isBag, numberOr, type PointValue, textOf } from "./InterInfo";
import { positionOnto } from "./itemGeometry";
import type { LvItem } from "./LvItem";

type Setter = (item: LvItem, value: unknown) => void;

/** A coordinate below 1 in size is a share of the game's width (on both axes). */
function fractionOfWidth(c: number): number {
  // With a game width of 750, 0.5 gives 375 and -0.2 gives -150, while 1 and -1 are already plain
  // units. An unset width counts as 0, which turns every share into 0.
  return Math.abs(c) < 1 ? c * (GameModel._ins.gameWidth ?? 0) : c;
}

/** "setPos": onto a named node, or to a position given in units or width fractions. */
export function setPosForInfo(item: LvItem, value: unknown): void {
  const node = item.node;
  if (typeof value === "string") {
    const target = item.findLevelNode(value);
    if (!target) {
      logger.error(`找不到节点：${value}`);
      return;
    }
    node.setPosition(positionOnto(node, target));
    return;
  }
  // An axis left out falls back to the node's current one: `{ x: 0.5 }` on a node at y 100, with a
  // width of 750, gives (375, 100).
  const p: PointValue = { x: fieldNumber(value, "x", node.x), y: fieldNumber(value, "y", node.y) };
  node.setPosition(fractionOfWidth(p.x), fractionOfWidth(p.y));
}

function setParent(item: LvItem, value: unknown): void {
  const name = textOf(value);
  const parent = item.findLevelNode(name);
  if (!parent) {
    logger.error(`找不到节点：${name}`);
    return;
  }
  Tools.setNodeParent(item.node, parent);
}

/** "setHierarchy" is first-generation only. */
function restoreHierarchy(item: LvItem): void {
  // The step's value is not read: the place to return to is the item's own `SibIndex`.
  if (isSecondGeneration(PlatformManager.gameType)) return;
  item.node.zIndex = 0;
  item.node.setSiblingIndex(item.SibIndex);
}

/** Steps performed at once on the item's node; the list goes straight on. */
export const SETTER_STEPS: Readonly<Record<string, Setter>> = {
  setPos: setPosForInfo,
  setOpa: ({ node }, v) => {
    node.opacity = numberOr(v, node.opacity);
  },
  setScale: ({ node }, v) =>
    node.setScale(fieldNumber(v, "x", node.scaleX), fieldNumber(v, "y", node.scaleY)),
  setSize: ({ node }, v) =>
    node.setContentSize(fieldNumber(v, "w", node.width), fieldNumber(v, "h", node.height)),
  setColor: ({ node }, v) => {
    node.color = Color.fromHex(textOf(v));
  },
  setAngle: ({ node }, v) => {
    node.angle = numberOr(v, node.angle);
  },
  setParent,
  setZIndex: ({ node }, v) => {
    node.zIndex = numberOr(v, node.zIndex);
  },
  setLabStr: (item, v) => item.setLabString(textOf(v)),
  // Plain truthiness decides: 0 and null hide the node, but the text "false" shows it.
  active: ({ node }, v) => {
    node.active = Boolean(v);
  },
  // A value that is not a bag, or one without `active`, passes false.
  setBoneActive: (item, v) => item.setBoneActive(fieldText(v, "bone") ?? "", isBag(v) && Boolean(v.active)),
  setSlotActive: (item, v) => item.setSlotActive(fieldText(v, "bone") ?? "", isBag(v) && Boolean(v.active)),
  setAttachment: (item, v) =>
    item.setAttachment(fieldText(v, "slot") ?? "", fieldText(v, "attachment") ?? ""),
  // Does the same as `setAttachment`, under a second step name.
  setSpineAttachment: (item, v) =>
    item.setAttachment(fieldText(v, "slot") ?? "", fieldText(v, "attachment") ?? ""),
  setNodeSpr: ({ node }, v) => Tools.setSpriteFrame(node, textOf(v)),
  // Without a bag the item's present position becomes its `initPos`. In a bag a missing axis falls
  // back to 0, not to the present position, so `{ x: 30 }` gives (30, 0).
  setInitPos: (item, v) => {
    item.initPos.set(
      isBag(v) ? fieldNumber(v, "x", 0) : item.node.x,
      isBag(v) ? fieldNumber(v, "y", 0) : item.node.y,
    );
  },
  setClick: (item, v) => {
    item.isClick = Boolean(v);
  },
  setHierarchy: restoreHierarchy,
  setSibIndex: ({ node }, v) => node.setSiblingIndex(numberOr(v, node.getSiblingIndex())),
  // The event carries the opposite of the value, since it says whether clicks are blocked: true
  // sends false. The item itself is not touched.
  setAllClick: (_item, v) => EventManager.dispachEvent(EventData.NO_CLICK_LEVEL, !v),
};

/**
 * `active` is named apart because it is the one key of the table without "set" in it. The match is
 * case-sensitive and finds "set" anywhere in the type, without consulting the table.
 */
export const isSetterType = (type: string): boolean => type.includes("set") || type === "active";

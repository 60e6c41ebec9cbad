import { instantiate } from "../../../../engine/assets/instantiate";
import type { Node } from "../../../../engine/core";
import { tween } from "../../../../engine/tween";
import { Label } from "../../../../engine/ui/Label";
import { Layout } from "../../../../engine/ui/Layout";
import { Tools } from "../../../common/Tools";
import { warmLabelSizes } from "../../Common/labelSizesAhead";
import type { BarShape, FindThing } from "./findData";

const SCROLL_TIME = 0.1;
const STILL_ENTRIES = 3;
const SMALL_FONT = 21;

/** Applies a grid bar's size and spacing from the level data. */
export function shapeGridBar(bar: Node, shape: BarShape): void {
  if (shape.width !== undefined) bar.width = shape.width;
  if (shape.height !== undefined) bar.height = shape.height;
  const layout = bar.getComponent(Layout);
  if (!layout) return;
  if (shape.left !== undefined) layout.paddingLeft = shape.left;
  if (shape.right !== undefined) layout.paddingRight = shape.right;
  if (shape.spacingx !== undefined) layout.spacingX = shape.spacingx;
  if (shape.spacingy !== undefined) layout.spacingY = shape.spacingy;
}

/** A bar entry showing the thing's picture and name, at the slot's centre. */
export function addBarEntry(model: Node, slot: Node, thing: FindThing, smallFrom: number): Node {
  const entry = instantiate(model);
  entry.active = true;
  slot.addChild(entry);
  entry.setPosition(0, 0);
  const picture = entry.getChildByName("itemSpr");
  if (picture && thing.sprUrl) Tools.setSpriteFrame(picture, thing.sprUrl);
  const label = entry.getChildByName("itemLab")?.getComponent(Label);
  if (label) {
    label.string = thing.info ?? "";
    if ((thing.info?.length ?? 0) >= smallFrom) label.fontSize = SMALL_FONT;
  }
  return entry;
}

/** Finds with long names show them at the small size: its font is made before the first of them. */
export function warmSmallCaption(model: Node, things: readonly FindThing[], smallFrom: number): void {
  if (!things.some((thing) => (thing.info?.length ?? 0) >= smallFrom)) return;
  warmLabelSizes(model.getChildByName("itemLab")?.getComponent(Label), [SMALL_FONT]);
}

/**
 * Where the single-row bar goes after `found` finds: still for the first three, then 100 further
 * left per find, and at its end once only three entries are left to come.
 */
export function barScrollX(found: number, keyNum: number, bar: Node): number | null {
  if (found <= STILL_ENTRIES) return null;
  if (found < keyNum - STILL_ENTRIES) return -100 * (found - STILL_ENTRIES) - 345;
  return (bar.parent?.width ?? 0) / 2 - bar.width;
}

export function scrollBar(bar: Node, found: number, keyNum: number): void {
  bar.getComponent(Layout)?.updateLayout();
  const x = barScrollX(found, keyNum, bar);
  if (x !== null) tween(bar).to(SCROLL_TIME, { x }).start();
}

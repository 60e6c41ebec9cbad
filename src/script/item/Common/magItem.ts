import { type Component, type Node, registerComponent } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import { Sprite } from "../../../engine/ui/Sprite";
import { Tools } from "../../common/Tools";
import { LvItem } from "./LvItem";
import { LensItem } from "./lensItem";
import { lensDistance, lensStep, moveLens } from "./lensTouch";

/** The material property that centres the magnification, (0, 0) top-left to (1, 1) bottom-right. */
export const LENS_CENTRE_PROPERTY = "magnifierCenterPoint";
const FLAW_ITEM = "LvItem_17";
const GENERAL_REACH = 0.8;
const FLAW_REACH = 0.5;
const SMALLEST_FINDABLE = 0.5;

interface FlawItem extends Component {
  isClick: boolean;
  /** Already found: the lens leaves it as it is. */
  isKey?: boolean;
  keyCorret?: () => void;
}

/**
 * A lens that enlarges the picture under it (through the material of `magSpr`'s sprite) and
 * lets only the flaws near it be found. It is not bounded.
 */
export class magItem extends LensItem {
  magSpr: Node | null = null;

  touchMoveBack(e: EventTouch): void {
    const step = lensStep(this, e);
    if (!step) return;
    moveLens(this, step);
    this.updateCentre();
  }

  /** The lens's place on `magSpr`, 0 to 1 across and down, written to the sprite's material. */
  updateCentre(): void {
    const target = this.magSpr;
    const sprite = target?.getComponent(Sprite);
    if (!target || !sprite) return;
    const p = Tools.getToNodePosForNode(this.node, target);
    const w = target.width * target.scaleX;
    const h = target.height * target.scaleY;
    if (w === 0 || h === 0) return;
    sprite.getMaterial(0).setProperty(LENS_CENTRE_PROPERTY, [(p.x + w / 2) / w, (h / 2 - p.y) / h]);
  }

  runInterNode(): void {
    const holder = this.node.parent;
    const len = this.maskItem?.maskLen;
    if (!holder || len === undefined) return;
    for (const item of holder.getComponentsInChildren(LvItem))
      item.isClick = lensDistance(this.node, item.node) <= GENERAL_REACH * len;
    for (const item of this.flaws()) {
      if (item.isKey) continue;
      item.isClick =
        item.node.active &&
        item.node.scaleX >= SMALLEST_FINDABLE &&
        lensDistance(this.node, item.node) <= FLAW_REACH * len;
    }
  }

  /** Every flaw under the tap is tried; each finds itself only when findable. */
  clickItem(e: EventTouch): void {
    const at = e.getLocation();
    for (const item of this.flaws()) if (item.node.getBoundingBoxToWorld().contains(at)) item.keyCorret?.();
  }

  private flaws(): FlawItem[] {
    return (this.node.parent?.getComponentsInChildren(FLAW_ITEM) ?? []) as FlawItem[];
  }
}
registerComponent("magItem", magItem);

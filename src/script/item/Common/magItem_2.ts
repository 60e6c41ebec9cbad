import { type Component, type Node, registerComponent } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import { logger } from "../../../engine/platform/Logger";
import { GameModel } from "../../model/GameModel";
import { LevelBase } from "../GameLevel/LevelBase";
import { LvItem } from "./LvItem";
import { LensItem } from "./lensItem";
import { lensDistance, lensStep, moveLens } from "./lensTouch";

/** The level type's own item as the lens sees it. */
interface FindableItem extends Component {
  isClick: boolean;
  clickItem?: () => void;
}

/**
 * A lens dragged over the picture of a find level: it rubs the mask away along its path and
 * only the things near it may be found. It cannot leave the picture.
 */
export class magItem_2 extends LensItem {
  maskClickNode: Node | null = null;
  huaPre: Node | null = null;

  override onLoad(): void {
    let level: LevelBase | null = null;
    for (let n = this.node.parent; n && !level; n = n.parent) level = n.getComponent(LevelBase);
    this.huaPre = level?.getChildForName("huaPre") ?? null;
    if (!this.huaPre) logger.warn(`lens "${this.node.name}" found no picture "huaPre"`);
    super.onLoad();
  }

  override onEnable(): void {
    this.runInterNode();
  }

  touchMoveBack(e: EventTouch): void {
    const step = lensStep(this, e);
    if (!step) return;
    const picture = this.huaPre;
    if (picture) {
      const x = this.node.x + step.x;
      const y = this.node.y + step.y;
      // A move past the bound is dropped whole: the lens neither slides along the edge nor rubs.
      if (Math.abs(x) >= picture.width / 2 || Math.abs(y) >= picture.height / 2) return;
    }
    moveLens(this, step);
  }

  /** Only what lies near the lens, under it or touching it may be found. */
  runInterNode(): void {
    const holder = this.maskClickNode;
    if (!holder || !this.maskItem) return;
    const lens = this.node;
    const centre = lens.convertToWorldSpaceAR();
    const r = 0.5 * this.maskItem.maskLen;
    const lensBox = lens.getBoundingBoxToWorld();
    for (const item of holder.getComponentsInChildren(LvItem)) {
      const near = lensDistance(lens, item.node) <= r;
      item.isClick = near || item.node.getBoundingBoxToWorld().contains(centre);
    }
    for (const item of this.typeItems()) {
      const box = item.node.getBoundingBoxToWorld();
      item.isClick = lensDistance(lens, item.node) <= r || box.contains(centre) || box.intersects(lensBox);
    }
  }

  /** The first findable item under the tap, in hierarchy order, and no other. */
  clickItem(e: EventTouch): void {
    const at = e.getLocation();
    const hit = this.typeItems().find(
      (item) =>
        item.isClick &&
        item.node.activeInHierarchy &&
        typeof item.clickItem === "function" &&
        item.node.getBoundingBoxToWorld().contains(at),
    );
    hit?.clickItem?.();
  }

  private typeItems(): FindableItem[] {
    const name = `LvItem_${GameModel._ins.selectLvType}`;
    return (this.maskClickNode?.getComponentsInChildren(name) ?? []) as FindableItem[];
  }
}
registerComponent("magItem_2", magItem_2);

import { Component, registerComponent } from "../../../../engine/core";
import { type EventTouch, NodeEventType } from "../../../../engine/input/events";
import type { Vec2 } from "../../../../engine/math/Vec2";
import { Button } from "../../../../engine/ui/Button";
import { Tools } from "../../../common/Tools";
import { AudioManager } from "../../../manager/AudioManager";
import { leftDeadZone } from "../../Common/touchWiring";
import type { CaseItemInfo } from "./detectiveLevelData";

/** What an item needs of the detective template. */
export interface CaseTemplate {
  information(item: LvItem_9): void;
  /** The item held by each slot, slot 1 first. */
  readonly finishItemArr: (LvItem_9 | null)[];
  /** The picture of slot 1 to 4 on the verdict bar. */
  slotPicture(slot: number): import("../../../../engine/core").Node | null;
  panPicture(e: EventTouch): void;
}

export const EMPTY_SLOT = "wupinkuang_1";

/** A person or object of the case scene: a tap opens its panel, a drag pans the picture. */
export class LvItem_9 extends Component {
  config: CaseItemInfo | null = null;
  levelBase: CaseTemplate | null = null;
  isClick = false;
  touchStartPos: Vec2 | null = null;
  isTouchMove = false;

  initItem(config: CaseItemInfo, levelBase: CaseTemplate): void {
    this.config = config;
    this.levelBase = levelBase;
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, (e: EventTouch) => this.touchStart(e), this);
    n.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.touchMove(e), this);
    n.on(NodeEventType.TOUCH_END, () => this.touchEnd(), this);
    n.on(NodeEventType.TOUCH_CANCEL, () => this.touchEnd(), this);
    this.isClick = true;
    // touches on an item stop at it and never reach the picture
    if (!n.getComponent(Button)) n.addComponent(Button);
  }

  clickItem(): void {
    AudioManager.playAudio("xuanzhong");
    this.levelBase?.information(this);
  }

  /** Takes the slot; whichever slot this item held before goes empty. */
  factor(slot: number): void {
    const held = this.levelBase?.finishItemArr;
    if (!held || !this.config) return;
    held.forEach((item, i) => {
      if (item && item.config?.id === this.config?.id) {
        this.setDownSpr(i + 1, EMPTY_SLOT);
        held[i] = null;
      }
    });
    this.setDownSpr(slot, this.config.spr);
  }

  setDownSpr(slot: number, frame: string): void {
    const picture = this.levelBase?.slotPicture(slot);
    if (picture) Tools.setSpriteFrame(picture, frame);
  }

  private touchStart(e: EventTouch): void {
    if (!this.isClick) return;
    this.touchStartPos = e.getLocation();
    this.isTouchMove = false;
  }

  private touchMove(e: EventTouch): void {
    const start = this.touchStartPos;
    if (!start) return;
    const at = e.getLocation();
    if (leftDeadZone(start, at)) this.isTouchMove = true;
    if (this.isTouchMove) this.levelBase?.panPicture(e);
  }

  private touchEnd(): void {
    if (this.isClick && !this.isTouchMove) this.clickItem();
    this.touchStartPos = null;
  }
}
registerComponent("LvItem_9", LvItem_9);

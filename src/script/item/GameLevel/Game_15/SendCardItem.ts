import { ArmatureDisplay } from "../../../../engine/anim/ArmatureDisplay";
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { Vec2 } from "../../../../engine/math/Vec2";
import { logger } from "../../../../engine/platform/Logger";
import { tween } from "../../../../engine/tween";
import { Button } from "../../../../engine/ui/Button";
import { Tools } from "../../../common/Tools";
import { AudioManager } from "../../../manager/AudioManager";
import { liveChildren } from "./stateItemLink";

/** Where a dealt card lands, across from the middle point; the middle one is not centred. */
const LANDING_OFFSETS = [-400, 75, 400] as const;
const FLIGHT_TIME = 0.2;
const OPEN_TIME = 0.14;

/** A book that deals the next card of its pile at each click, to one of three landing points. */
export class SendCardItem extends Component {
  sendParent: Node | null = null;
  toParent: Node | null = null;
  isAni = false;
  shu1: Node | null = null;
  shu2: Node | null = null;
  /** The middle of the landing points, in the space of `toParent`. */
  sendPos = new Vec2();
  /** Ready to deal: no card in flight. */
  isClick = true;

  override onLoad(): void {
    if (!this.node.getComponent(Button)) logger.warn(`card dispenser "${this.node.name}" has no button`);
    this.node.on("click", this.clickCallBack, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  clickCallBack(): void {
    const next = this.sendParent ? liveChildren(this.sendParent)[0] : undefined;
    if (!this.isClick || !next) return;
    AudioManager.playAudio("tanchu");
    this.isClick = false;
    if (!this.isAni) {
      this.showOpen(true);
      next.active = true;
      this.sendNode(next);
      return;
    }
    const book = this.node.getChildByName("shu_ske")?.getComponent(ArmatureDisplay) ?? null;
    if (!book) logger.warn(`card dispenser "${this.node.name}" has no book armature "shu_ske"`);
    if (book) {
      book.timeScale = 0.7;
      book.playAnimation("dakai_1", 1);
    }
    this.scheduleOnce(() => {
      book?.playAnimation("budong", 1);
      next.active = true;
      this.sendNode(next);
    }, OPEN_TIME);
  }

  /** The card flies to one of the landing points, chosen at random. */
  sendNode(card: Node): void {
    if (!card.isValid || !this.toParent) {
      this.isClick = true;
      return;
    }
    Tools.setNodeParent(card, this.toParent);
    card.zIndex = 2;
    const offset = LANDING_OFFSETS[Tools.random(0, LANDING_OFFSETS.length - 1)] ?? 0;
    tween(card)
      .to(FLIGHT_TIME, { position: new Vec2(this.sendPos.x + offset, this.sendPos.y) })
      .call(() => this.cardArrived())
      .start();
  }

  private cardArrived(): void {
    this.isClick = true;
    if (!this.isAni) this.showOpen(false);
    if (this.sendParent && liveChildren(this.sendParent).length > 0) return;
    this.node.active = false;
    if (this.isAni) return;
    if (this.shu1) this.shu1.active = false;
    if (this.shu2) this.shu2.active = false;
  }

  private showOpen(open: boolean): void {
    if (this.shu2) this.shu2.active = open;
    if (this.shu1) this.shu1.active = !open;
  }
}
registerComponent("SendCardItem", SendCardItem);

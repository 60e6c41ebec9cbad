import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Component, type Node, registerComponent } from "../../../engine/core";
import { logger } from "../../../engine/platform/Logger";
import type { Label } from "../../../engine/ui/Label";
import { Sprite } from "../../../engine/ui/Sprite";
import { Tools } from "../../common/Tools";

/** Made-up viewer names of the fake live stream. */
const NICKNAMES = [
  "小橘子",
  "夜猫子",
  "风一样",
  "豆豆酱",
  "看海的人",
  "阿木",
  "星星糖",
  "路过的",
  "冰可乐",
] as const;

const GIFT_NAMES: Readonly<Record<number, string>> = {
  1: "爱心",
  2: "荧光棒",
  3: "棒棒糖",
  4: "火箭",
};

/** How long a banner stays, from its first frame. */
const LIFETIME = 3;

/** One gift banner: a random viewer, a random head picture and the gift's name and picture. */
export class Gifts extends Component {
  headSprs: SpriteFrame[] = [];
  head: Node | null = null;
  lbName: Label | null = null;
  lbGift: Label | null = null;

  override start(): void {
    this.scheduleOnce(this.removeBanner, LIFETIME);
  }

  randomMsg(id: number): void {
    if (this.lbName) this.lbName.string = NICKNAMES[Tools.random(0, NICKNAMES.length - 1)]!;
    const sprite = this.head?.getComponent(Sprite);
    if (sprite && this.headSprs.length > 0) {
      sprite.spriteFrame = this.headSprs[Tools.random(0, this.headSprs.length - 1)]!;
    }
    const giftName = Object.hasOwn(GIFT_NAMES, id) ? GIFT_NAMES[id]! : null;
    if (giftName === null) {
      logger.warn(`gift banner: no gift ${id}`);
      return;
    }
    if (this.lbGift) this.lbGift.string = giftName;
    const picture = this.node.getChildByName(`gift${id}`);
    if (picture) picture.active = true;
  }

  private removeBanner(): void {
    this.node.destroy();
  }
}
registerComponent("Gifts", Gifts);

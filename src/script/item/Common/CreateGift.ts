import { Component, type Node, registerComponent } from "../../../engine/core";
import { tween } from "../../../engine/tween";
import { Tools } from "../../common/Tools";
import { Gifts } from "./Gifts";

/** Makes gift banners on demand and slides each in; a newer banner is drawn beneath the older. */
export class CreateGift extends Component {
  /** Seconds the slide takes. */
  speed = 0.5;

  bulletGift(id: number): void {
    Tools.newPrefab("gift", this.node, null, 0, (banner) => this.showBanner(banner, id));
  }

  private showBanner(banner: Node, id: number): void {
    banner.getComponent(Gifts)?.randomMsg(id);
    this.node.reverseChildren();
    tween(banner).by(this.speed, { x: -360, y: banner.y }).start();
  }
}
registerComponent("CreateGift", CreateGift);

import { Component, type Node, registerComponent } from "../../../engine/core";
import { type Point, Vec2 } from "../../../engine/math/Vec2";
import { Tween, tween } from "../../../engine/tween";
import { Tools } from "../../common/Tools";

const FADE_TIME = 0.3;

function homeOf(child: Node): Vec2 | null {
  const home = child.userData.initPos as Point | undefined;
  return home ? Vec2.from(home) : null;
}

/**
 * Each time it is enabled, every child falls from a random height to its place while fading
 * in, then (with `isOverFade`) fades out. Homes are the places the children had at load.
 */
export class RandomDown extends Component {
  minY = 600;
  maxY = 700;
  randomTime = 0.5;
  downTime = 1;
  isOverFade = true;

  override onLoad(): void {
    for (const child of this.node.children) child.userData.initPos = child.position;
  }

  override onEnable(): void {
    for (const child of this.node.children) this.downAni(child);
  }

  downAni(child: Node): void {
    // A child added after load has no home to fall to.
    const home = homeOf(child);
    if (!home) return;
    Tween.stopAllByTarget(child);
    child.opacity = 0;
    child.y = Tools.random(this.minY, this.maxY);
    const wait = Tools.random(0, this.randomTime, false);
    const fall = tween(child).delay(wait).to(this.downTime, { position: home }, { easing: "sineIn" });
    if (this.isOverFade) fall.to(FADE_TIME, { opacity: 0 });
    fall.start();
    tween(child).delay(wait).to(FADE_TIME, { opacity: 255 }).start();
  }
}
registerComponent("RandomDown", RandomDown);

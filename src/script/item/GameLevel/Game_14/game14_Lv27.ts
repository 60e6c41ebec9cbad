/*
 * Keeps two separate counts of incoming commands. The first reveals two nodes once it is high
 * enough; the second runs one of two tweens, chosen by the states held at that moment.
 */
import { Animation } from "../../../../engine/anim/Animation";
import { registerComponent } from "../../../../engine/core";
import { readCommandNumber } from "../../Common/commandNumber";
import { NamedLevelScript, namedTemplate, runLevelTween } from "./namedLevelScript";

const ARROW_FROM = 9;
const JUDGE_AT = 5;

/** Level 27: the ninth count shows the way to the plane; the fifth of the others judges. */
export class game14_Lv27 extends NamedLevelScript {
  protected override listenFromStart = true;
  JS = 0;
  JS2 = 0;

  protected onCommand(value: string): void {
    // The underscore keeps the two commands apart: "Level-14-27-2_2" does not contain
    // "Level-14-27_".
    if (value.includes("Level-14-27_") && readCommandNumber(value, "Level-14-27_") === 1) this.count();
    if (value.includes("Level-14-27-2_") && readCommandNumber(value, "Level-14-27-2_") === 2) this.count2();
  }

  private count(): void {
    this.JS += 1;
    // Counts after the ninth pass too and play the arrow's animation again.
    if (this.JS < ARROW_FROM) return;
    const bg = this.node.getChildByName("bg");
    const touch = bg?.getChildByName("飞机点击触摸点");
    const arrow = bg?.getChildByName("箭头");
    if (touch) touch.active = true;
    if (arrow) {
      arrow.active = true;
      arrow.getComponent(Animation)?.play("14-27箭头动画");
    }
  }

  private count2(): void {
    this.JS2 += 1;
    // Equality makes the judgement happen once; a sixth count does nothing.
    if (this.JS2 !== JUDGE_AT) return;
    runLevelTween(namedTemplate()?.isHaveStates(["node10", "node9"]) ? "PDsl" : "overGame");
  }
}
registerComponent("game14_Lv27", game14_Lv27);

/*
 * Answers one command, the number 1 after "Level-14-31_", by asking the template for the three
 * washed states and, when they are held, showing a touch node.
 */
import { registerComponent } from "../../../../engine/core";
import { logger } from "../../../../engine/platform/Logger";
import { readCommandNumber } from "../../Common/commandNumber";
import { NamedLevelScript, namedTemplate } from "./namedLevelScript";

const WASHED = ["洗青椒", "洗土豆", "洗茄子"];

/** Level 31: once the three vegetables are washed, the tub can be touched. */
export class Level_14_31 extends NamedLevelScript {
  protected override listenFromStart = true;

  protected onCommand(value: string): void {
    if (readCommandNumber(value, "Level-14-31_") !== 1) return;
    // With no template the chain gives undefined, which counts as not washed.
    if (!namedTemplate()?.isHaveStates(WASHED)) {
      logger.log("没有洗菜！");
      return;
    }
    const tub = this.node.getChildByName("木盆触碰点");
    if (tub) tub.active = true;
    logger.log("水娃洗菜");
  }
}
registerComponent("Level_14_31", Level_14_31);

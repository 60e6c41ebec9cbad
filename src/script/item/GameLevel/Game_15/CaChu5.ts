import { registerComponent } from "../../../../engine/core";
import { logger } from "../../../../engine/platform/Logger";
import { CaChu } from "./CaChu";
import { sendFinish } from "./stateItemLink";

/** The rubbing tool without its sound, adding the state set in the inspector. */
export class CaChu5 extends CaChu {
  state = "";

  override touchStartBack(): void {}

  override touchEndBack(): void {}

  override handleCaChuEnd(): void {
    if (!this.state) {
      logger.error("请在编辑器面板输入擦除完成后应该添加的状态！");
      return;
    }
    sendFinish(`addState_${this.state}`);
  }
}
registerComponent("CaChu5", CaChu5);

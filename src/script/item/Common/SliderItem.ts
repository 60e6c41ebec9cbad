import { registerComponent } from "../../../engine/core";
import { EventData } from "../../manager/EventData";
import { EventManager } from "../../manager/EventManager";
import { readCommandNumber } from "./commandNumber";
import { FillBar } from "./FillBar";

/**
 * A progress bar (loading screen, score, time and money bars) that level data drives with
 * "addSlider_<n>" (target plus n, no cap) and "setSlider_<n>" (jump, capped at 1).
 */
export class SliderItem extends FillBar {
  private readonly _onFinish = (command: unknown): void => {
    if (typeof command !== "string") return;
    const add = readCommandNumber(command, "addSlider_");
    if (add !== null) this.toValue += add;
    const set = readCommandNumber(command, "setSlider_");
    if (set !== null) this.setToValue(set);
  };

  override onLoad(): void {
    super.onLoad();
    EventManager.addListener(EventData.FINISH_INTER_TWEEN, this._onFinish, this.node);
  }

  override onDestroy(): void {
    EventManager.removeListener(EventData.FINISH_INTER_TWEEN, this._onFinish, this.node);
  }
}
registerComponent("SliderItem", SliderItem);

import { Component, registerComponent } from "../../../../../engine/core";
import { countAtThresholds } from "./scriptFrame";

/** The money tween each count of "checkState15_54" runs, once, when the count reaches it. */
const AT_COUNT: Readonly<Record<number, string>> = { 4: "money_mid", 8: "money_s" };

/** Counts "checkState15_54" and runs the money tweens at their counts. */
export class Level_15_54 extends Component {
  count = 0;

  override onLoad(): void {
    countAtThresholds(this, "checkState15_54", AT_COUNT);
  }
}
registerComponent("Level_15_54", Level_15_54);

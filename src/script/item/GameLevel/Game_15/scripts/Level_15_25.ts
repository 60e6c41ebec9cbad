import { Component, registerComponent } from "../../../../../engine/core";
import { countAtThresholds } from "./scriptFrame";

/** The money tween each count of "checkState15_25" runs, once, when the count reaches it. */
const AT_COUNT: Readonly<Record<number, string>> = { 5: "money_mid", 9: "money_s", 10: "money_null" };

/** Counts "checkState15_25" and runs the money tweens at their counts. */
export class Level_15_25 extends Component {
  count = 0;

  override onLoad(): void {
    countAtThresholds(this, "checkState15_25", AT_COUNT);
  }
}
registerComponent("Level_15_25", Level_15_25);

import { Component, registerComponent } from "../../../../../engine/core";
import { countAtThresholds } from "./scriptFrame";

/** The money tween each count of "checkState15_37" runs, once, when the count reaches it. */
const AT_COUNT: Readonly<Record<number, string>> = {
  5: "money_shao1",
  7: "money_shao2",
  9: "money_shao3",
  10: "money_shao4",
};

/** Counts "checkState15_37" and runs the money tweens at their counts. */
export class Level_15_37 extends Component {
  count = 0;

  override onLoad(): void {
    countAtThresholds(this, "checkState15_37", AT_COUNT);
  }
}
registerComponent("Level_15_37", Level_15_37);

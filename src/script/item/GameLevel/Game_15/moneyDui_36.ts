import { registerComponent } from "../../../../engine/core";
import { MoneyPile } from "./MoneyPile";

/** A silent money pile that gives its top note away on "placeMoney". */
export class moneyDui_36 extends MoneyPile {
  protected readonly pileCommand = "placeMoney";
}
registerComponent("moneyDui_36", moneyDui_36);

import { registerComponent } from "../../../../engine/core";
import { MoneyPile } from "./MoneyPile";

/** A silent money pile that gives its top note away on "place2Money". */
export class moneyDui_191_2 extends MoneyPile {
  protected readonly pileCommand = "place2Money";
}
registerComponent("moneyDui_191_2", moneyDui_191_2);

// The kit components of state-puzzle pictures: importing this module registers them all.
export { CaChu } from "./CaChu";
export { CaChu5 } from "./CaChu5";
export { CostStep } from "./CostStep";
export { EmoToFace } from "./EmoToFace";
export { FoodsPair } from "./FoodsPair";
export { moneyDui } from "./moneyDui";
export { moneyDui_36 } from "./moneyDui_36";
export { moneyDui_36_2 } from "./moneyDui_36_2";
export { moneyDui_191 } from "./moneyDui_191";
export { moneyDui_191_2 } from "./moneyDui_191_2";
export { moneyDui_195 } from "./moneyDui_195";
export { oldmanEvent } from "./oldmanEvent";
export { randomAnim } from "./randomAnim";
export { SendCardItem } from "./SendCardItem";
export { xuetiao } from "./xuetiao";

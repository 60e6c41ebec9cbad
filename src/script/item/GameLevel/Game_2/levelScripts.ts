// Scripts that single find levels carry in their pictures: importing this module registers them.
export { game2_Lv207 } from "./game2_Lv207";
export { goose } from "./goose";
export { Level_2_381 } from "./Level_2_381";
export { Level_2_402 } from "./Level_2_402";
export { qiaomen } from "./qiaomen";
export { shan } from "./shan";
export { Vexa } from "./Vexa";
export { xian } from "./xian";
export { zhuan } from "./zhuan";

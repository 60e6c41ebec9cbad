// The per-level scripts of state-puzzle levels: importing this module registers them all.

export { game15_Lv5 } from "./game15_Lv5";
export { jishu15_40 } from "./jishu15-40";
export { Level_15_25 } from "./Level_15_25";
export { Level_15_37 } from "./Level_15_37";
export { Level_15_54 } from "./Level_15_54";
export { Level_15_106 } from "./Level_15_106";
export { Level_15_110 } from "./Level_15_110";
export { Level_15_113 } from "./Level_15_113";
export { Level_15_114 } from "./Level_15_114";
export { Level_15_115 } from "./Level_15_115";
export { Level_15_126 } from "./Level_15_126";
export { Level_15_133 } from "./Level_15_133";
export { Level_15_155 } from "./Level_15_155";
export { Level_15_166 } from "./Level_15_166";
export { Level_15_167 } from "./Level_15_167";
export { Level_15_169 } from "./Level_15_169";
export { Level_15_174 } from "./Level_15_174";
export { Level_15_184 } from "./Level_15_184";
export { Level_15_188 } from "./Level_15_188";
export { Level_15_190 } from "./Level_15_190";
export { Level_15_192 } from "./Level_15_192";
export { Level_15_213 } from "./Level_15_213";
export { level_15_89 } from "./level_15_89";
export { level_128 } from "./level_128";
export { level_128_2 } from "./level_128_2";
export { level_128_3 } from "./level_128_3";

/*
 * Lists this level's stage checks as data for the inherited code to act on. Each entry ties a
 * command to six states and a tween: check14_19_2 runs stage_3 when its six are held.
 */
import { registerComponent } from "../../../../engine/core";
import { type StageCheck, StageChecks } from "./stageChecks";

export class game14_Lv19 extends StageChecks {
  protected readonly checks: readonly StageCheck[] = [
    {
      command: "check14_19_1",
      states: ["LiFu", "YaoShi", "JianZhuang", "YouYu", "ZhuoZi", "XiZhuang"],
      stage: "stage_2",
    },
    {
      command: "check14_19_2",
      states: ["BeiDa", "ChuGuo", "HongJiu", "BeiXin", "ShouKao", "ShouQiang"],
      stage: "stage_3",
    },
    {
      command: "check14_19_3",
      states: ["ChuangDan", "HuShi", "ShouShuDao", "DianGun", "Qian", "SuiShouJi"],
      stage: "stage_4",
    },
  ];
}
registerComponent("game14_Lv19", game14_Lv19);

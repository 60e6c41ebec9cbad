/*
 * Supplies two checks to the StageChecks base, each pairing a command with the states it asks for
 * and the stage it names.
 */
import { registerComponent } from "../../../../engine/core";
import { type StageCheck, StageChecks } from "./stageChecks";

export class game14_Lv16 extends StageChecks {
  protected readonly checks: readonly StageCheck[] = [
    { command: "check14_16_1", states: ["KongLong", "TieGuaiLi", "Xian", "PenShe"], stage: "stage_2" },
    {
      command: "check14_16_2",
      states: ["DaPao", "HuLu", "MoJing", "WaJi", "Tang", "DaFei"],
      stage: "stage_3",
    },
  ];
}
registerComponent("game14_Lv16", game14_Lv16);

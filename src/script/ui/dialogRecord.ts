import { TimeTools } from "../common/TimeTools";
import { analytics } from "../game/sceneServices";
import { currentRecord } from "../item/Common/levelServices";
import { GameModel } from "../model/GameModel";
import type { LvInfo } from "../model/LvInfo";

export { type AdTag, reportAdButton, reportAdClick } from "../item/Common/countdownReports";
export { currentRecord } from "../item/Common/levelServices";
export { recordWinProgress } from "./winProgress";

/** A record's level type, the selected one where it names none. */
export function recordType(record: LvInfo | null): number {
  return record?.type ?? GameModel._ins.selectLvType;
}

/** Play ends now; with `timeReport` the edition's play-time report follows. */
export function stampLevelEnd(timeReport: boolean): void {
  GameModel._ins.gameEndTime = TimeTools._ins.getNowTime();
  const record = currentRecord();
  if (timeReport && record) analytics.reportLvTime_bexomar(recordType(record), record.lv);
}

import { ReportType } from "../ads/ReportType";
import { TimeTools } from "../common/TimeTools";
import { GameCtrl } from "../ctrl/GameCtrl";
import { PersonCtrl } from "../ctrl/PersonCtrl";
import { analytics } from "../game/sceneServices";
import { GameModel } from "../model/GameModel";
import type { LvInfo } from "../model/LvInfo";

export type AdTag = "广告开始" | "广告完成";

/** The record of the level now played or just ended. */
export function currentRecord(): LvInfo | null {
  return GameCtrl._ins.getLvInfoForLvIndex(GameModel._ins.selectLvIndex);
}

/** A record's level type, the selected one where it names none. */
export function recordType(record: LvInfo | null): number {
  return record?.type ?? GameModel._ins.selectLvType;
}

/** The click-ads report around a rewarded video of that purpose. */
export function reportAdClick(tag: AdTag, purpose: string, record: LvInfo | null = currentRecord()): void {
  analytics.reportAnalytics?.(ReportType.CLICK_ADS, { tag, name: record?.name, value: purpose });
}

/** The second generation's report of a video button pressed. */
export function reportAdButton(record: LvInfo | null, adType: number, button: string): void {
  analytics.brisqetReportEvent?.("ad_button_click", {
    level_name: record?.name,
    level_id: record?.lv,
    ad_type: adType,
    ad_name_button: button,
  });
}

/** Play ends now; with `timeReport` the edition's play-time report follows. */
export function stampLevelEnd(timeReport: boolean): void {
  GameModel._ins.gameEndTime = TimeTools._ins.getNowTime();
  const record = currentRecord();
  if (timeReport && record) analytics.reportLvTime_bexomar?.(recordType(record), record.lv);
}

/** A won level is passed and the next one of its list unlocked, whatever screen follows. */
export function recordWinProgress(): void {
  const game = GameModel._ins;
  PersonCtrl._ins.addLvData(game.selectLv, game.selectLvType, false, true);
  const next = GameCtrl._ins.getLvInfoForLvIndex(game.selectLvIndex + 1);
  if (next) PersonCtrl._ins.addLvData(next.lv, next.type ?? game.selectLvType, false);
}

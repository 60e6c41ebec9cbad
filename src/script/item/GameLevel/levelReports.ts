/*
 * Sends the analytics for entering and leaving a level, in two sets of which `levelGeneration`
 * picks one by game type. Both share the same leave report, to which the second adds an event of
 * its own.
 */
import { AdManager } from "../../ads/AdManager";
import { ReportType } from "../../ads/ReportType";
import type { LvInfo } from "../../model/LvInfo";

export interface LevelReports {
  entered(record: LvInfo, type: number): void;
  /**
   * `record` is null if the level goes before `initLevel` has run; `levelTime` grows by one per
   * full second, so leaving after 3.7 seconds reports 3.
   */
  left(record: LvInfo | null, levelTime: number): void;
}

function reportLeft(record: LvInfo | null, levelTime: number): void {
  AdManager.reportAnalytics(ReportType.OVER_LEVEL, { name: record?.name, leveltime: levelTime });
}

export const FIRST_GENERATION_REPORTS: LevelReports = {
  entered(record, type) {
    AdManager.reportAnalytics(ReportType.ENTER_LEVEL, { name: record.name });
    AdManager.reportLvStart_bexomar(type, record.lv);
    AdManager.reportAnalytics_2("enter_stage", {
      stage_type: String(type),
      stage_id: String(record.lv),
      stage_name: record.name,
    });
  },
  left: reportLeft,
};

export const SECOND_GENERATION_REPORTS: LevelReports = {
  entered(record) {
    AdManager.reportAnalytics(ReportType.ENTER_LEVEL, { name: record.name });
    AdManager.brisqetReportEvent("play_game", { level_id: String(record.lv), level_name: record.name });
  },
  left(record, levelTime) {
    reportLeft(record, levelTime);
    // The id goes out as a number here, but as a string in `play_game`.
    AdManager.brisqetReportEvent("cost_time", {
      level_name: record?.name,
      level_id: Number(record?.lv),
      level_time: levelTime,
    });
  },
};

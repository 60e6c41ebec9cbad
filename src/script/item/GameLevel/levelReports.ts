import { AdManager } from "../../ads/AdManager";
import type { LvInfo } from "../../model/LvInfo";

type Data = Record<string, unknown>;

/** The analytics calls a level makes of the ad facade; a call the facade lacks is skipped. */
interface LevelAnalytics {
  reportAnalytics?(kind: string, data?: Data): void;
  reportAnalytics_2?(event: string, data: Data): void;
  reportLvStart_bexomar?(type: number, lv: number): void;
  brisqetReportEvent?(event: string, data: Data): void;
}

const facade = AdManager as unknown as LevelAnalytics;

/** Analytics kinds of a level's entry and exit. */
export const LevelReportKind = {
  ENTER_LEVEL: "enter_lv",
  OVER_LEVEL: "over_lv",
} as const;

export interface LevelReports {
  entered(record: LvInfo, type: number): void;
  left(record: LvInfo | null, levelTime: number): void;
}

export const FIRST_GENERATION_REPORTS: LevelReports = {
  entered(record, type) {
    facade.reportAnalytics?.(LevelReportKind.ENTER_LEVEL, { name: record.name });
    facade.reportLvStart_bexomar?.(type, record.lv);
    facade.reportAnalytics_2?.("enter_stage", {
      stage_type: String(type),
      stage_id: String(record.lv),
      stage_name: record.name,
    });
  },
  left(record, levelTime) {
    facade.reportAnalytics?.(LevelReportKind.OVER_LEVEL, { name: record?.name, leveltime: levelTime });
  },
};

export const SECOND_GENERATION_REPORTS: LevelReports = {
  entered(record) {
    facade.reportAnalytics?.(LevelReportKind.ENTER_LEVEL, { name: record.name });
    facade.brisqetReportEvent?.("play_game", { level_id: String(record.lv), level_name: record.name });
  },
  left(record, levelTime) {
    facade.reportAnalytics?.(LevelReportKind.OVER_LEVEL, { name: record?.name, leveltime: levelTime });
    facade.brisqetReportEvent?.("cost_time", {
      level_name: record?.name,
      level_id: Number(record?.lv),
      level_time: levelTime,
    });
  },
};

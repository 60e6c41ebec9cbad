import { ReportType } from "../../ads/ReportType";
import { QuibbetEvent } from "../../bexomarSDK/QuibbetEvent";
import { QuibbetManager } from "../../bexomarSDK/QuibbetManager";
import { TimeTools } from "../../common/TimeTools";
import { analytics } from "../../game/sceneServices";
import { GameType, isSecondGeneration } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import type { LvInfo } from "../../model/LvInfo";

export type AdTag = "广告开始" | "广告完成";

/** A rewarded video's start or end, for the purpose named by `value`. */
export function reportVideo(tag: AdTag, record: LvInfo | null, value: string): void {
  analytics.reportAnalytics?.(ReportType.CLICK_ADS, { tag, name: record?.name, value });
}

/** The first generation's "a video is about to play for this" report. */
export function reportWatchVideo(record: LvInfo | null, stageType: string, event: string): void {
  if (isSecondGeneration(PlatformManager.gameType)) return;
  analytics.reportAnalytics_2?.("stage_watch_video", {
    stage_type: stageType,
    event,
    stage_name: record?.name,
  });
}

/** The add-time button's reports, as each generation makes them. */
export function reportTimeClick(record: LvInfo | null, stageType: string): void {
  if (!isSecondGeneration(PlatformManager.gameType)) {
    reportWatchVideo(record, stageType, "加时");
    reportVideo("广告开始", record, "加时");
    return;
  }
  reportVideo("广告开始", record, "加时");
  analytics.brisqetReportEvent?.("ad_button_click", {
    level_name: record?.name,
    level_id: record?.lv,
    ad_type: 3,
    ad_name_button: "广告按钮点击：加时",
  });
}

export function reportTimeGranted(record: LvInfo | null): void {
  reportVideo("广告完成", record, "加时");
}

const ADD_TIME_VIDEO = "视频增加关卡时长";

/** At a timed level's start: its add-time video button is on show. */
export function reportVideoButtonShown(): void {
  if (isSecondGeneration(PlatformManager.gameType)) analytics.report?.(ADD_TIME_VIDEO);
  else if (PlatformManager.gameType === GameType.bexomar)
    QuibbetManager.report({
      event: QuibbetEvent.video,
      name: ADD_TIME_VIDEO,
      type: 1,
      unitId: TimeTools._ins.getNowTime(),
    });
}

import { AdManager } from "../../ads/AdManager";
import { reportBexomarVideoOffer } from "../../ads/analyticsReports";
import { ReportType } from "../../ads/ReportType";
import { isSecondGeneration } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import type { LvInfo } from "../../model/LvInfo";
import { currentRecord } from "./levelServices";

export type AdTag = "广告开始" | "广告完成";

/** The click-ads report around a rewarded video of that purpose. */
export function reportAdClick(tag: AdTag, purpose: string, record: LvInfo | null = currentRecord()): void {
  AdManager.reportAnalytics(ReportType.CLICK_ADS, { tag, name: record?.name, value: purpose });
}

/** A rewarded video's start or end, for the purpose named by `value`. */
export function reportVideo(tag: AdTag, record: LvInfo | null, value: string): void {
  reportAdClick(tag, value, record);
}

/** The second generation's report of a video button pressed. */
export function reportAdButton(record: LvInfo | null, adType: number, button: string): void {
  AdManager.brisqetReportEvent("ad_button_click", {
    level_name: record?.name,
    level_id: record?.lv,
    ad_type: adType,
    ad_name_button: button,
  });
}

/** The first generation's "a video is about to play for this" report. */
export function reportWatchVideo(record: LvInfo | null, stageType: string, event: string): void {
  if (isSecondGeneration(PlatformManager.gameType)) return;
  AdManager.reportAnalytics_2("stage_watch_video", {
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
  reportAdButton(record, 3, "广告按钮点击：加时");
}

export function reportTimeGranted(record: LvInfo | null): void {
  reportVideo("广告完成", record, "加时");
}

/** At a timed level's start: its add-time video button is on show. */
export function reportVideoButtonShown(): void {
  if (isSecondGeneration(PlatformManager.gameType)) AdManager.report("视频增加关卡时长");
  else reportBexomarVideoOffer("视频增加关卡时长");
}

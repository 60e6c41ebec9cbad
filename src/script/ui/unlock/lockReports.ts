import { isBexomar, partnerVideoRecord } from "../../ads/analyticsReports";
import { ReportType } from "../../ads/ReportType";
import { isSecondGeneration } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import type { LvInfo } from "../../model/LvInfo";
import { selectionReports as facade } from "../selectionReports";

const PURPOSE = "解锁关卡";
const PARTNER_PURPOSE = "视频解锁关卡";
const ALL = "解锁全部";
const ALL_LEVELS = "解锁全部关卡";

const secondGeneration = (): boolean => isSecondGeneration(PlatformManager.gameType);

function clickAds(tag: "广告开始" | "广告完成", name: string | undefined): void {
  facade.reportAnalytics(ReportType.CLICK_ADS, { tag, name, value: PURPOSE });
}

/** The first generation's video report before an unlock video; a record without type sends none. */
function stageWatchVideo(stageType: unknown, event: string, stageName: string | undefined): void {
  const data: Record<string, unknown> = { event, stage_name: stageName };
  if (stageType !== undefined) data.stage_type = stageType;
  facade.reportAnalytics_2("stage_watch_video", data);
}

function buttonClick(levelName: string | undefined, levelId: unknown, button: string): void {
  facade.brisqetReportEvent("ad_button_click", {
    level_name: levelName,
    level_id: levelId,
    ad_type: 0,
    ad_name_button: `广告按钮点击：${button}`,
  });
}

/** The unlock dialog's reports, in the order its buttons make them. */
export const lockReports = {
  /** The counting variant is on show: its video is on offer. */
  countingShown(): void {
    partnerVideoRecord(PARTNER_PURPOSE, 1);
  },
  /** Before the one-level video. */
  lockStarted(record: LvInfo | null): void {
    if (isBexomar()) partnerVideoRecord(PARTNER_PURPOSE, 2);
    if (secondGeneration()) {
      clickAds("广告开始", record?.name);
      buttonClick(record?.name, record?.lv, PURPOSE);
      return;
    }
    stageWatchVideo(record?.type, PURPOSE, record?.name);
    clickAds("广告开始", record?.name);
  },
  lockDone(record: LvInfo | null): void {
    if (isBexomar()) {
      partnerVideoRecord(PARTNER_PURPOSE, 3);
      partnerVideoRecord(PARTNER_PURPOSE, 4);
    }
    clickAds("广告完成", record?.name);
  },
  /** Before the counting variant's video. */
  countingStarted(record: LvInfo | null): void {
    stageWatchVideo(record?.type, PURPOSE, record?.name);
    clickAds("广告开始", record?.name);
  },
  /** Before a video counted toward every level. */
  lockAllStarted(): void {
    if (secondGeneration()) {
      clickAds("广告开始", ALL);
      buttonClick(ALL_LEVELS, "-1", ALL_LEVELS);
      return;
    }
    stageWatchVideo("type", ALL_LEVELS, ALL_LEVELS);
    clickAds("广告开始", ALL);
  },
  adDone(name: string | undefined): void {
    clickAds("广告完成", name);
  },
};

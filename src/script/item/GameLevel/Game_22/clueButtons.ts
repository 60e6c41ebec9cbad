import { AdManager } from "../../../ads/AdManager";
import { ReportType } from "../../../ads/ReportType";
import { AudioManager } from "../../../manager/AudioManager";
import { isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { UIManager } from "../../../manager/UIManager";
import { GameModel } from "../../../model/GameModel";
import type { LvInfo } from "../../../model/LvInfo";
import { leaveToList } from "../../Common/leaveToList";
import { levelGame, levelProgress } from "../../Common/levelServices";

const HINT_PURPOSE = "查看提示";

function reportHint(tag: "广告开始" | "广告完成", record: LvInfo | null): void {
  AdManager.reportAnalytics(ReportType.CLICK_ADS, { tag, name: record?.name, value: HINT_PURPOSE });
}

/** The level's own hint button: the first generation opens the hint at once, the second behind a video. */
export function clickClueHint(): void {
  AudioManager.playAudio("xuanzhong");
  if (!isSecondGeneration(PlatformManager.gameType)) {
    UIManager.OpenUI("TipUI_2", false, false);
    return;
  }
  if (levelProgress().getIsTip()) {
    UIManager.OpenUI("TipUI");
    return;
  }
  const record = levelGame().getLvInfoForLvIndex(GameModel._ins.selectLvIndex);
  reportHint("广告开始", record);
  AdManager.brisqetReportEvent("ad_button_click", {
    level_name: record?.name,
    level_id: record?.lv,
    ad_type: 1,
    ad_name_button: "广告按钮点击：提示",
  });
  AdManager.showVideoAd(() => {
    reportHint("广告完成", record);
    levelProgress().setTipTime(GameModel._ins.selectLv);
    UIManager.OpenUI("TipUI");
  });
}

/** The level's own return button: covered, gone, and home with the list. */
export function clickClueReturn(cover: () => void): void {
  cover();
  leaveToList();
}

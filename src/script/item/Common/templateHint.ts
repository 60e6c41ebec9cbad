import { AdManager } from "../../ads/AdManager";
import { GameCtrl } from "../../ctrl/GameCtrl";
import { PersonCtrl } from "../../ctrl/PersonCtrl";
import { analytics } from "../../game/sceneServices";
import { AudioManager } from "../../manager/AudioManager";
import { isSecondGeneration } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { UIManager } from "../../manager/UIManager";
import { GameModel } from "../../model/GameModel";
import { reportVideo } from "./countdownReports";

const PURPOSE = "查看提示";

function openTip(): void {
  UIManager.OpenUI("TipUI", false, false);
}

/**
 * A template's own hint button: the first generation opens the hint at once; the second asks
 * for a video unless a hint was paid for lately.
 */
export function templateHintClick(): void {
  AudioManager.playAudio("xuanzhong");
  if (!isSecondGeneration(PlatformManager.gameType) || PersonCtrl._ins.getIsTip()) {
    openTip();
    return;
  }
  const record = GameCtrl._ins.getLvInfoForLvIndex(GameModel._ins.selectLvIndex);
  reportVideo("广告开始", record, PURPOSE);
  analytics.brisqetReportEvent?.("ad_button_click", {
    level_name: record?.name,
    level_id: record?.lv,
    ad_type: 1,
    ad_name_button: "广告按钮点击：提示",
  });
  AdManager.showVideoAd(() => {
    reportVideo("广告完成", record, PURPOSE);
    PersonCtrl._ins.setTipTime(record?.lv ?? GameModel._ins.selectLv);
    openTip();
  });
}

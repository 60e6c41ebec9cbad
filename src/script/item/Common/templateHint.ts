import { AdManager } from "../../ads/AdManager";
import { AudioManager } from "../../manager/AudioManager";
import { isSecondGeneration } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { UIManager } from "../../manager/UIManager";
import { GameModel } from "../../model/GameModel";
import { reportAdButton, reportVideo } from "./countdownReports";
import { currentRecord, levelProgress } from "./levelServices";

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
  if (!isSecondGeneration(PlatformManager.gameType) || levelProgress().getIsTip()) {
    openTip();
    return;
  }
  const record = currentRecord();
  reportVideo("广告开始", record, PURPOSE);
  reportAdButton(record, 1, "广告按钮点击：提示");
  AdManager.showVideoAd(() => {
    reportVideo("广告完成", record, PURPOSE);
    levelProgress().setTipTime(record?.lv ?? GameModel._ins.selectLv);
    openTip();
  });
}

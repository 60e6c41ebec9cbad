import { AdManager } from "../../ads/AdManager";
import { isSecondGeneration } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { UIManager } from "../../manager/UIManager";
import { GameModel } from "../../model/GameModel";
import { reportAdButton, reportAdClick } from "./countdownReports";
import { currentRecord, levelProgress } from "./levelServices";

const HINT = "查看提示";

/**
 * A template's own hint button: the hint dialog at once in the first generation or when a hint was
 * paid for this level lately; otherwise after a rewarded video, whose end records the payment.
 * A video not watched to its end opens nothing.
 */
export function openPaidHint(...dialogArgs: unknown[]): void {
  const open = (): void => void UIManager.OpenUI("TipUI", false, ...dialogArgs);
  if (!isSecondGeneration(PlatformManager.gameType) || levelProgress().getIsTip()) {
    open();
    return;
  }
  const record = currentRecord();
  reportAdClick("广告开始", HINT, record);
  reportAdButton(record, 1, "广告按钮点击：提示");
  AdManager.showVideoAd(() => {
    reportAdClick("广告完成", HINT, record);
    levelProgress().setTipTime(GameModel._ins.selectLv);
    open();
  });
}

import { AdManager } from "../../../ads/AdManager";
import { GameCtrl, GameState } from "../../../ctrl/GameCtrl";
import { PersonCtrl } from "../../../ctrl/PersonCtrl";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { UIManager } from "../../../manager/UIManager";
import { GameModel } from "../../../model/GameModel";
import { reloadLevel } from "../../../ui/levelFlow";
import { reportVideo } from "../../Common/countdownReports";
import type { LevelPre_17 } from "./LevelPre_17";

const HINT = "查看提示";

function openTip(): void {
  UIManager.OpenUI("TipUI");
}

/** The first generation shows the hint at once; the second after a video, unless paid for lately. */
export function clickTipBtn(): void {
  AudioManager.playAudio("xuanzhong");
  if (!isSecondGeneration(PlatformManager.gameType) || PersonCtrl._ins.getIsTip()) {
    openTip();
    return;
  }
  const record = GameCtrl._ins.getLvInfoForLvIndex(GameModel._ins.selectLvIndex);
  reportVideo("广告开始", record, HINT);
  AdManager.brisqetReportEvent("ad_button_click", {
    level_name: record?.name,
    level_id: record?.lv,
    ad_type: 1,
    ad_name_button: "广告按钮点击：提示",
  });
  AdManager.showVideoAd(() => {
    reportVideo("广告完成", record, HINT);
    PersonCtrl._ins.setTipTime(GameModel._ins.selectLv);
    openTip();
  });
}

/** The same level again, from scratch. */
export function clickAginBtn(): void {
  AudioManager.playAudio("game15_dianji", 1);
  GameCtrl._ins.gameState = GameState.Over;
  EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
  reloadLevel();
}

export function wireBargainButtons(level: LevelPre_17): void {
  level.finishBtn?.on("click", () => level.finishGame(), level);
  level.tipBtn?.on("click", clickTipBtn, level);
  level.aginBtn?.on("click", clickAginBtn, level);
}

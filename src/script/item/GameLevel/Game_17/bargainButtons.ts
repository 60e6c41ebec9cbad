import { AdManager } from "../../../ads/AdManager";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { UIManager } from "../../../manager/UIManager";
import { GameModel } from "../../../model/GameModel";
import { GameState } from "../../../model/GameState";
import { reportVideo } from "../../Common/countdownReports";
import { levelGame, levelProgress, reloadLevel } from "../../Common/levelServices";
import type { LevelPre_17 } from "./LevelPre_17";

const HINT = "查看提示";

function openTip(): void {
  UIManager.OpenUI("TipUI");
}

/** The first generation shows the hint at once; the second after a video, unless paid for lately. */
export function clickTipBtn(): void {
  AudioManager.playAudio("xuanzhong");
  if (!isSecondGeneration(PlatformManager.gameType) || levelProgress().getIsTip()) {
    openTip();
    return;
  }
  const record = levelGame().getLvInfoForLvIndex(GameModel._ins.selectLvIndex);
  reportVideo("广告开始", record, HINT);
  AdManager.brisqetReportEvent("ad_button_click", {
    level_name: record?.name,
    level_id: record?.lv,
    ad_type: 1,
    ad_name_button: "广告按钮点击：提示",
  });
  AdManager.showVideoAd(() => {
    reportVideo("广告完成", record, HINT);
    levelProgress().setTipTime(GameModel._ins.selectLv);
    openTip();
  });
}

/** The same level again, from scratch. */
export function clickAginBtn(): void {
  AudioManager.playAudio("game15_dianji", 1);
  levelGame().gameState = GameState.Over;
  EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
  reloadLevel();
}

export function wireBargainButtons(level: LevelPre_17): void {
  level.finishBtn?.on("click", () => level.finishGame(), level);
  level.tipBtn?.on("click", clickTipBtn, level);
  level.aginBtn?.on("click", clickAginBtn, level);
}

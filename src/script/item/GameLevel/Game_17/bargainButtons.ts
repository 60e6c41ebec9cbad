import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { GameState } from "../../../model/GameState";
import { levelGame, reloadLevel } from "../../Common/levelServices";
import { openPaidHint } from "../../Common/paidHint";
import type { LevelPre_17 } from "./LevelPre_17";

/** The first generation shows the hint at once; the second after a video, unless paid for lately. */
export function clickTipBtn(): void {
  AudioManager.playAudio("xuanzhong");
  openPaidHint();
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

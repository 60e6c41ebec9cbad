import { AudioManager } from "../../../manager/AudioManager";
import { isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { UIManager } from "../../../manager/UIManager";
import { leaveToList } from "../../Common/leaveToList";
import { openPaidHint } from "../../Common/paidHint";

/** The level's own hint button: the first generation opens the hint at once, the second behind a video. */
export function clickClueHint(): void {
  AudioManager.playAudio("xuanzhong");
  if (!isSecondGeneration(PlatformManager.gameType)) {
    UIManager.OpenUI("TipUI_2", false, false);
    return;
  }
  openPaidHint();
}

/** The level's own return button: covered, gone, and home with the list. */
export function clickClueReturn(cover: () => void): void {
  cover();
  leaveToList();
}

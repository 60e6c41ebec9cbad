import { registerComponent } from "../../engine/core";
import { AdManager } from "../ads/AdManager";
import { AudioManager } from "../manager/AudioManager";
import { EventData } from "../manager/EventData";
import { EventManager } from "../manager/EventManager";
import { isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { UIManager } from "../manager/UIManager";
import { stampLevelEnd } from "./dialogRecord";
import { loadNextLevel } from "./levelFlow";
import { forgetPausedState, restorePausedState } from "./pausedState";

const secondGeneration = (): boolean => isSecondGeneration(PlatformManager.gameType);

/**
 * The pause dialog over a running level: continue, home with the level list on top, or skip the
 * level for a rewarded video. It has no entrance or exit and its buttons act on the first tap.
 */
export class PauseUI extends UIManager {
  override openUI(): void {}

  override start(): void {
    EventManager.dispachEvent(EventData.SHOW_RETURN_BTN, false);
  }

  /** Continue: the level gets back the state the pause replaced. */
  clickBtnClose(): void {
    EventManager.dispachEvent(EventData.SHOW_RETURN_BTN, true);
    if (secondGeneration()) UIManager.CloseUI("PauseUI", true, true);
    else UIManager.CloseUI("PauseUI");
    AudioManager.playAudio("xuanzhong");
    restorePausedState();
  }

  clickBtnHome(): void {
    AudioManager.playAudio("xuanzhong");
    forgetPausedState();
    stampLevelEnd(!secondGeneration());
    EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
    UIManager.removeAllUI();
    UIManager.OpenUI("StartUI", true, true);
  }

  /** After a watched video the next level of the list starts, passed or not; past the last, the list. */
  clickBtnPass(): void {
    AudioManager.playAudio("xuanzhong");
    AdManager.showVideoAd(() => {
      forgetPausedState();
      EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
      UIManager.removeAllUI();
      if (!loadNextLevel()) UIManager.OpenUI("LevelUI");
    });
  }
}
registerComponent("PauseUI", PauseUI);

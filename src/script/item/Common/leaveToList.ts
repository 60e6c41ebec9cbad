import { scheduler } from "../../../engine/core";
import { AudioManager } from "../../manager/AudioManager";
import { EventData } from "../../manager/EventData";
import { EventManager } from "../../manager/EventManager";
import { UIManager } from "../../manager/UIManager";
import { levelGame } from "./levelServices";

const HOME_DELAY_MS = 250;

/** A level's own way out: the level goes and, a moment later, home with the level list on top. */
export function leaveToList(): void {
  AudioManager.playAudio("xuanzhong");
  UIManager.removeAllUI();
  levelGame().overGame();
  EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
  scheduler().setTimeout(() => UIManager.OpenUI("StartUI", true, true), HOME_DELAY_MS);
}

import { logger } from "../../../engine/platform/Logger";
import { EventData } from "../../manager/EventData";
import { isSecondGeneration } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { ResManager } from "../../manager/ResManager";
import { levelGame } from "../Common/levelServices";
import { FIRST_GENERATION_REPORTS, type LevelReports, SECOND_GENERATION_REPORTS } from "./levelReports";

type ButtonEvent = readonly [EventData, boolean];

/** What a level does differently in each generation of the game. */
export interface LevelGeneration {
  /** Sent in order when the level comes up. */
  readonly showButtons: readonly ButtonEvent[];
  /** Sent in order when the level leaves. */
  readonly hideButtons: readonly ButtonEvent[];
  readonly reports: LevelReports;
  releaseBundle(): void;
}

const FIRST: LevelGeneration = {
  showButtons: [
    [EventData.SHOW_TIP_BTN, true],
    [EventData.SHOW_RETURN_BTN, true],
    [EventData.SHOW_PAUSE_BTN, true],
    [EventData.SHOW_VIDEO_SCREEN_LAB_CENTER, false],
  ],
  hideButtons: [
    [EventData.SHOW_VIDEO_SCREEN_LAB_CENTER, true],
    [EventData.SHOW_RETURN_BTN, false],
    [EventData.SHOW_PAUSE_BTN, false],
    [EventData.SHOW_TIP_BTN, false],
  ],
  reports: FIRST_GENERATION_REPORTS,
  releaseBundle() {
    const ctrl = levelGame();
    if (!ctrl.lvBundle) return;
    // Its frames still show under the fading cover: the assets go once the level's node has.
    ctrl.releaseLvBundle();
    logger.log("释放lvBundle资源");
  },
};

/** No pause button and no recording labels in this generation. */
const SECOND: LevelGeneration = {
  showButtons: [
    [EventData.SHOW_TIP_BTN, true],
    [EventData.SHOW_RETURN_BTN, true],
  ],
  hideButtons: [
    [EventData.SHOW_RETURN_BTN, false],
    [EventData.SHOW_TIP_BTN, false],
  ],
  reports: SECOND_GENERATION_REPORTS,
  releaseBundle() {
    ResManager.ins.releaseBundleLevel();
  },
};

export function levelGeneration(): LevelGeneration {
  return isSecondGeneration(PlatformManager.gameType) ? SECOND : FIRST;
}

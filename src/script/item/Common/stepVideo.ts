import { AdManager } from "../../ads/AdManager";
import { AudioManager } from "../../manager/AudioManager";
import type { LvInfo } from "../../model/LvInfo";
import { reportVideo, reportWatchVideo } from "./countdownReports";

const STEP_PURPOSE = "增加步数";

/**
 * A rewarded video for more wrong moves, reported as the generation reports it: once watched,
 * `granted` runs, "xuanzhong" sounds and `add` gives the moves. A refused video changes nothing.
 */
export function watchForSteps(
  record: LvInfo | null,
  stageType: string,
  granted: () => void,
  add: () => void,
): void {
  reportWatchVideo(record, stageType, STEP_PURPOSE);
  reportVideo("广告开始", record, STEP_PURPOSE);
  AdManager.showVideoAd(() => {
    reportVideo("广告完成", record, STEP_PURPOSE);
    granted();
    AudioManager.playAudio("xuanzhong");
    add();
  });
}

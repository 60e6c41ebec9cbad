import type { Node } from "../../../engine/core";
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

/**
 * The out-of-moves pop-up's two answers: "haode" watches a video (`watch` gets the pop-up's
 * hide, for when it was watched), "suanla" hides it and gives up.
 */
export function wireMovesPopUp(
  popUp: Node,
  owner: object,
  watch: (hide: () => void) => void,
  giveUp: () => void,
): void {
  const hide = (): void => {
    popUp.active = false;
  };
  popUp.getChildByName("haode")?.on("click", () => watch(hide), owner);
  popUp.getChildByName("suanla")?.on(
    "click",
    () => {
      hide();
      giveUp();
    },
    owner,
  );
}

import { AdManager } from "../../../ads/AdManager";
import { QuibbetEvent } from "../../../bexomarSDK/QuibbetEvent";
import { QuibbetManager } from "../../../bexomarSDK/QuibbetManager";
import { TimeTools } from "../../../common/TimeTools";
import { GameType, isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { UIManager } from "../../../manager/UIManager";
import { reportVideoButtonShown } from "../../Common/countdownReports";
import type { LevelPre_14 } from "./LevelPre_14";

/** Where the two generations of the named-state template part ways. */
export interface NamedStateGeneration {
  /** The partner report made as every level of the type starts. */
  startReport(): void;
  /** The window is sized a frame after start rather than at once. */
  fitWindowLater: boolean;
  /** The bus tells the level of moves bought in the out-of-moves dialog. */
  hearsAddStep: boolean;
  /** What the player is offered once the wrong moves run out. */
  outOfSteps(level: LevelPre_14): void;
  /** A submit that wins stops the countdown as well. */
  submitWinStopsTime: boolean;
  /** At an edge page the arrow towards the other pages is shown, not left as it was. */
  edgeShowsOtherArrow: boolean;
  /** Wrong moves count: an edition may play without them. */
  countsSteps(): boolean;
}

const FIRST: NamedStateGeneration = {
  startReport: () => {
    if (PlatformManager.gameType !== GameType.bexomar) return;
    QuibbetManager.report({
      event: QuibbetEvent.video,
      name: "视频增加关卡时长",
      type: 1,
      unitId: TimeTools._ins.getNowTime(),
    });
  },
  fitWindowLater: true,
  hearsAddStep: false,
  outOfSteps: (level) => {
    if (level.TCNode) level.TCNode.active = true;
  },
  submitWinStopsTime: false,
  edgeShowsOtherArrow: true,
  // The 233 group's budget goes unseen, but it still counts.
  countsSteps: () => true,
};

const SECOND: NamedStateGeneration = {
  startReport: reportVideoButtonShown,
  fitWindowLater: false,
  hearsAddStep: true,
  outOfSteps: () => UIManager.OpenUI("StepUI"),
  submitWinStopsTime: true,
  edgeShowsOtherArrow: false,
  countsSteps: () => !AdManager.closeStep(),
};

export function namedStateGeneration(): NamedStateGeneration {
  return isSecondGeneration(PlatformManager.gameType) ? SECOND : FIRST;
}

/*
 * Connects the buttons and overlays of a level to the opening and closing of its panels, and
 * unlocks stage answers in exchange for a video ad. The functions keep no state of their own: they
 * read and write the level passed in, whose `ruleState` picks the rules and papers and whose
 * `current_stage` and `current_stage_tip` decide if an answer is still locked. From the hint
 * button, control goes to the key panel, then through the ad's callback to the unlocking.
 */
import type { Node } from "../../../../engine/core";
import { AdManager } from "../../../ads/AdManager";
import { Tools } from "../../../common/Tools";
import { isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { reportAdClick } from "../../Common/countdownReports";
import { openPaidHint } from "../../Common/paidHint";
import type { LevelPre_25 } from "./LevelPre_25";

/** The level whose hint is the record's own tip and answer pages, not the per-stage answer. */
const DIALOG_HINT_LV = 4;
const ANSWER = "查看答案";

const secondGeneration = (): boolean => isSecondGeneration(PlatformManager.gameType);

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/** The title becomes entry `at` of the record's stage titles (a single title counts as the first). */
export function showTitle(level: LevelPre_25, at: number): void {
  const title = level.infoJson?.title;
  const text = Array.isArray(title) ? title[at] : at === 0 ? title : undefined;
  if (level.titleLab && typeof text === "string") level.titleLab.string = text;
}

function openRules(level: LevelPre_25): void {
  const lines = level.interJson?.ruletxt ?? [];
  // With `ruleState` 2 the label gets the first two lines, both ended by a line break; at 0 the
  // panel opens with whatever text the label already had.
  if (level.ruleState > 0 && level.lbRule)
    level.lbRule.string = lines
      .slice(0, level.ruleState)
      .map((line) => `${line}\n`)
      .join("");
  show(level.ruleUI, true);
}

/** The overlay goes with the paper of the highest number seen, whose tween then runs. */
function closePaper(level: LevelPre_25): void {
  show(level.paperMask, false);
  show(level.paperMask?.getChildByName(`paper_${level.ruleState}`), false);
  level.runStageTween(`add_paper_${level.ruleState}`);
}

function showKeyPanel(level: LevelPre_25): void {
  // With three stage states, stage 4 has no answer to offer, so the panel stays shut.
  if (level.current_stage > (level.interJson?.stageStates.length ?? 0)) return;
  show(level.key, true);
  // Stage 3 with `current_stage_tip` 2 is locked and shows the ad button; once the tip number
  // reaches 3, the answer's picture and text take its place.
  const locked = level.current_stage > level.current_stage_tip;
  show(level.tipBtn, locked);
  show(level.keySpr, !locked);
  show(level.lbKey?.node, !locked);
}

/** The answer of the current stage, unlocked. */
export function setKeySpr(level: LevelPre_25): void {
  const stage = level.current_stage;
  // A stage already unlocked is left alone, so a repeated call changes nothing.
  if (stage <= level.current_stage_tip) return;
  if (level.keySpr) Tools.setSpriteFrame(level.keySpr, `keySpr_${level.infoJson?.lv}_${stage}`);
  // Stages count from 1 but the tips from 0, hence stage 1 reads `stageTips[0]`; a stage without a
  // tip clears the label.
  if (level.lbKey) level.lbKey.string = level.interJson?.stageTips[stage - 1] ?? "";
  level.current_stage_tip = stage;
  show(level.tipBtn, false);
  show(level.keySpr, true);
  show(level.lbKey?.node, true);
}

export function tipClick(level: LevelPre_25): void {
  const record = level.infoJson;
  if (!secondGeneration())
    AdManager.reportAnalytics_2("stage_watch_video", {
      stage_type: "25",
      event: ANSWER,
      stage_name: record?.name,
    });
  reportAdClick("广告开始", ANSWER, record);
  // The unlocking waits for the ad's callback and takes the stage that is current at that moment,
  // while the reports keep the record read at the click.
  AdManager.showVideoAd(() => {
    reportAdClick("广告完成", ANSWER, record);
    setKeySpr(level);
  });
}

export function wireRoomPanels(level: LevelPre_25): void {
  const on = (node: Node | null, act: () => void): void => {
    node?.on("click", act, level);
  };
  on(level.ruleNode, () => openRules(level));
  on(level.closeNode, () => show(level.ruleUI, false));
  on(level.paperMask, () => closePaper(level));
  on(level.tishiNode, () => {
    if (level.infoJson?.lv === DIALOG_HINT_LV) openPaidHint(false, false);
    else showKeyPanel(level);
  });
  on(level.tipBtn, () => tipClick(level));
  on(level.closeBtn, () => show(level.key, false));
}

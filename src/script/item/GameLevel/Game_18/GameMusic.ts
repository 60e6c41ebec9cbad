/*
 * Listens for the string commands of finished tweens and keeps the quiz's state between them. A
 * choseCard_ command records the card and looks up its right answer; a later checkIsWin command
 * picks the tween to run on the level, either a per-answer one or an ending. The answer button is
 * shown from a choice to its check, and a press on it plays a video that reveals the answer.
 */
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { Color } from "../../../../engine/math/Color";
import { AdManager } from "../../../ads/AdManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { commandArgument, readCommandNumber } from "../../Common/commandNumber";
import { reportVideo } from "../../Common/countdownReports";
import { findCanvasLevel, runNamedTween } from "../../Common/levelTweens";
import type { LevelPre_18 } from "./LevelPre_18";

const PURPOSE = "查看答案";

/** The music quiz: each chosen card opens its question; the last answer lets the counter decide. */
export class GameMusic extends Component {
  keyBtn: Node | null = null;
  clicks: number[] = [];
  keyIdx = -1;
  musicId: number | null = null;

  override onLoad(): void {
    EventManager.addListener(
      EventData.FINISH_INTER_TWEEN,
      ((value: unknown) => this.finishTween(value)) as (...args: unknown[]) => void,
      this.node,
    );
    this.keyBtn?.on("click", () => this.clickKeyBtn(), this);
  }

  override onDestroy(): void {
    // Removal goes by target, so it has to name the same node that was given at registration.
    EventManager.removeListenerForTarget(this.node);
    this.keyBtn?.targetOff(this);
  }

  private level(): LevelPre_18 | null {
    return findCanvasLevel() as LevelPre_18 | null;
  }

  finishTween(value: unknown): void {
    if (typeof value !== "string") return;
    if (value.includes("checkIsWin")) this.checkIsWin(value);
    else if (value.includes("choseCard_")) {
      const k = readCommandNumber(value, "choseCard_");
      if (k !== null) this.choseCard(k);
    }
  }

  private choseCard(k: number): void {
    if (this.keyBtn) this.keyBtn.active = true;
    const intro = this.node.getChildByName("sayNode3");
    if (intro) intro.active = false;
    this.musicId = k;
    this.clicks.push(k);
    const keys = this.level()?.interJson?.musicKeys;
    // Cards count from 1 and the key list from 0, so card 3 reads musicKeys[2]; with no entry the
    // index is -1.
    this.keyIdx = keys?.[k - 1] ?? -1;
  }

  private checkIsWin(value: string): void {
    if (this.keyBtn) this.keyBtn.active = false;
    const level = this.level();
    if (!level) return;
    let ending: string;
    // clicks holds one entry per chosen card. With keyNum 4, the checks after the first three
    // cards run answerRight or answerError by the flag after checkIsWin_, and the one after the
    // fourth asks the level's counter instead, whatever its own flag says.
    if (this.clicks.length === level.interJson?.keyNum)
      ending = level.getIsWin() ? "winAniGame" : "overAniGame";
    else
      ending =
        value.includes("checkIsWin_") && commandArgument(value, "checkIsWin_") === "true"
          ? "answerRight"
          : "answerError";
    runNamedTween(level, ending);
  }

  /** A video shows the right answer of the current card in green. */
  clickKeyBtn(): void {
    const record = this.level()?.infoJson ?? null;
    if (!isSecondGeneration(PlatformManager.gameType))
      AdManager.reportAnalytics_2("stage_watch_video", {
        stage_type: "1",
        event: PURPOSE,
        stage_name: "stageName",
      });
    reportVideo("广告开始", record, PURPOSE);
    AdManager.showVideoAd(() => {
      reportVideo("广告完成", record, PURPOSE);
      // Read when the video callback runs, not at the press, so the answer belongs to the card
      // current by then.
      const id = this.musicId;
      const option = this.node.getChildByName(`choseUI_${id}`)?.getChildByName(`ans${id}_${this.keyIdx}`)
        ?.children[0];
      if (option) option.color = Color.fromHex("#00FF00");
    });
  }
}
registerComponent("GameMusic", GameMusic);

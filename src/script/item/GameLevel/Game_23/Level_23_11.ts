/*
 * Plays a quiz by turning text commands into named step lists on the level found at load. It keeps
 * the hearts and the number of the next question, and both gate what a command may do. The words
 * are tried in a fixed order within one text, so a question is handed out before a heart is lost,
 * and the win is judged after it. Speaking is timed with scheduled steps that animate the speaker
 * and cover the scene.
 */
import { Component, registerComponent } from "../../../../engine/core";
import { logger } from "../../../../engine/platform/Logger";
import { Tools } from "../../../common/Tools";
import { LvItem } from "../../Common/LvItem";
import { findCanvasLevel, runNamedTween } from "../../Common/levelTweens";
import type { LevelBase } from "../LevelBase";
import { listenToCommands } from "./scriptFrame";

const HEARTS = 3;
const LAST_QUESTION = 7;
const TALK_START = 0.1;
const COVER_AFTER = 0.5;
const MUM = "妈妈";
const CHILD = "宝宝";

/** Seven questions, three hearts and two speakers, all told by the level data's lists. */
export class Level_23_11 extends Component {
  HP = HEARTS;
  ifHPindex = 1;
  private level: LevelBase | null = null;

  override onLoad(): void {
    this.level = findCanvasLevel();
    listenToCommands(this, (v) => this.onCommand(v));
  }

  /** Every command the text holds acts, in this order. */
  private onCommand(value: string): void {
    // The index moves on with each question handed out; after the seventh it is 8 and this word
    // does nothing more.
    if (value.includes("ifHP") && this.HP > 0 && this.ifHPindex <= LAST_QUESTION) {
      logger.log(this.ifHPindex);
      runNamedTween(this.level, `获取问题_${this.ifHPindex}`);
      this.ifHPindex += 1;
    }
    if (value.includes("DeHp")) this.loseHeart();
    for (const [word, speaker] of [
      ["audioMaMa_", MUM],
      ["audioBaoBao_", CHILD],
    ] as const) {
      if (!value.includes(word)) continue;
      // The whole rest of the text must be a number: "audioMaMa_2.5" gives 2.5 seconds, while
      // trailing words give NaN and only a warning.
      const seconds = Number(value.slice(value.indexOf(word) + word.length));
      if (Number.isFinite(seconds) && seconds >= 0) this.speak(speaker, seconds);
      else logger.warn(`a line of ${speaker} without its length is ignored:`, value);
    }
    if (value.includes("ifwin") && this.HP > 0) runNamedTween(this.level, "判断胜利");
  }

  private loseHeart(): void {
    // Stopping at zero keeps HP from going negative and overGame from being scheduled twice.
    if (this.HP <= 0) return;
    const level = findCanvasLevel();
    const hearts = level?.getNodeForName("血条")?.children ?? [];
    // The third heart goes first, the first last.
    for (let i = this.HP - 1; i < HEARTS; i++) if (hearts[i]) Tools.setSpriteState(hearts[i], 1);
    this.HP -= 1;
    runNamedTween(level, "妈妈胜利");
    if (this.HP === 0) this.scheduleOnce(() => runNamedTween(level, "overGame"), 2);
  }

  private speak(speaker: string, seconds: number): void {
    const level = this.level;
    const cover = level?.node.getChildByName("noClickNode");
    if (cover) cover.active = true;
    const item = level?.getNodeForName(speaker)?.getComponent(LvItem) ?? null;
    this.scheduleOnce(() => item?.playArmtureAni("shuohua"), TALK_START);
    // For a line of 2 seconds the speaker goes idle at 2.1, and after the mother's line the cover
    // is lifted at 2.6. The child's line leaves the cover up.
    this.scheduleOnce(() => {
      item?.playArmtureAni("daiji");
      if (speaker !== MUM) return;
      this.scheduleOnce(() => {
        if (cover?.isValid) cover.active = false;
        logger.log("妈妈 说话结束");
      }, COVER_AFTER);
    }, TALK_START + seconds);
  }
}
registerComponent("Level_23_11", Level_23_11);

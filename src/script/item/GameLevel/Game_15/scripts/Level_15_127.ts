/*
 * Runs a staged two-sided conversation. A "startTalk_" command carries a stage number, which picks
 * a row of `TALKS`; the row is acted on only when the level holds the states it needs. Old texts
 * are then hidden, touches blocked, and the north text shown with the first clip. The south text
 * comes either with that clip or with a second one, and touches return once the last clip has run
 * its length.
 */
import { Component, type Node, registerComponent } from "../../../../../engine/core";
import { logger } from "../../../../../engine/platform/Logger";
import { AudioManager } from "../../../../manager/AudioManager";
import { playingVoiceLength } from "../../../Common/speechBanner";
import type { LevelPre_15 } from "../LevelPre_15";
import { blockTouches, findStateLevel, holds, numberAfter, onCommand } from "./scriptFrame";

/** Each talk stage: the states it needs and its clips, north's first and south's second. */
interface TalkStage {
  needs: readonly string[];
  clips: readonly string[];
  /** The south text shows with the first clip. */
  southWithFirst?: boolean;
}
export const TALKS: Readonly<Record<number, TalkStage>> = {
  1: { needs: [], clips: ["1271"] },
  2: { needs: ["1.1", "1.2"], clips: ["1272"], southWithFirst: true },
  3: { needs: ["2.1", "2.2"], clips: ["12731", "12732"] },
  4: { needs: ["3.1", "3.2"], clips: ["12741", "12742"] },
  5: { needs: ["4.1.1", "4.1.2", "4.2"], clips: ["1275"] },
};
const SECOND_CLIP_GAP = 1;

/** Five talk stages, each behind its states, shown while the level's input is blocked. */
export class Level_15_127 extends Component {
  north: Node | null = null;
  south: Node | null = null;
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    onCommand(this, (command) => {
      if (!command.includes("startTalk_")) return;
      const r = numberAfter(command, "startTalk_");
      if (r !== null) this.talk(r);
    });
  }

  override onDestroy(): void {
    this.unscheduleAllCallbacks();
  }

  /** Plays the clip; its length, 0 when no sound came back. */
  private play(clip: string): number {
    return AudioManager.playAudio(clip) === undefined ? 0 : playingVoiceLength(clip);
  }

  private showText(panel: Node | null, r: number): void {
    if (!panel) return;
    panel.active = true;
    const text = panel.getChildByName(`text${r}`);
    if (text) text.active = true;
  }

  talk(r: number): void {
    const stage = TALKS[r];
    if (!stage) {
      logger.warn(`talk stage ${r} is none of 1 to 5; ignored`);
      return;
    }
    // Checked before anything changes, so a stage asked for too early leaves the texts and the
    // touch block as they were.
    if (!holds(this.level, stage.needs)) return;
    for (const panel of [this.north, this.south])
      for (const child of panel?.children ?? []) child.active = false;
    blockTouches(true);
    this.showText(this.north, r);
    if (stage.southWithFirst) this.showText(this.south, r);
    const [first, second] = stage.clips;
    const firstLength = this.play(first!);
    if (!second) {
      this.unblockAfter(firstLength);
      return;
    }
    // The second clip is timed from the first one's length: a 2 s clip is answered at 3 s, and a
    // clip without sound after 1 s. The touch block holds through the gap, as it is lifted only
    // from inside this callback.
    this.scheduleOnce(() => {
      this.showText(this.south, r);
      this.unblockAfter(this.play(second));
    }, firstLength + SECOND_CLIP_GAP);
  }

  private unblockAfter(seconds: number): void {
    // A clip without sound gives 0, and touches then come back at once without a timer.
    if (seconds <= 0) blockTouches(false);
    else this.scheduleOnce(() => blockTouches(false), seconds);
  }
}
registerComponent("Level_15_127", Level_15_127);

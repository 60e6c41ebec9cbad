/*
 * Turns taps on one text button into the matching rules. A tap with nothing selected selects the
 * button, one in the same column moves the selection, and one in the other column compares ids and
 * either locks both buttons or clears both. The selection is held by the level, not by the button,
 * so all buttons of a level see the same one.
 */
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { Color } from "../../../../engine/math/Color";
import { logger } from "../../../../engine/platform/Logger";
import type { Label } from "../../../../engine/ui/Label";
import { AudioManager } from "../../../manager/AudioManager";
import { GameState } from "../../../model/GameState";
import { playArmtureAni } from "../../Common/itemAnimation";
import { levelGame } from "../../Common/levelServices";
import type { LevelPre_1 } from "./LevelPre_1";
import type { MatchEntry } from "./matchData";
import { sameId } from "./matchLayouts";

export const WHITE = "#FFFFFF";

/** One text button of the two columns: free, selected, or matched for good. */
export class LvItem_1 extends Component {
  btnLab: Label | null = null;
  btnBg: Node | null = null;
  yy: Node | null = null;
  config: MatchEntry | null = null;
  levelBase: LevelPre_1 | null = null;
  /** 1 left, 2 right. */
  type = 1;
  /**
   * Whether taps count: true from initItem until the button is matched.
   */
  isClick = false;
  isKey = false;
  colorT = "a";

  initItem(entry: MatchEntry, template: LevelPre_1, column = 1): void {
    this.config = entry;
    this.levelBase = template;
    this.type = column;
    if (this.btnLab) this.btnLab.string = column === 2 ? entry.info : template.leftLabel(entry.info);
    // The handler stays registered after a match; isClick turns later taps away. Each call adds a
    // handler, so initItem should run once per button.
    this.node.on("click", () => {
      if (this.isClick) this.clickItem();
    });
    this.isClick = true;
  }

  clickItem(): void {
    const level = this.levelBase;
    if (!level) return;
    const selected = level.lastClickItem;
    if (!selected) {
      AudioManager.playAudio("xuanzhong", 1);
      if (levelGame().gameState !== GameState.Start) {
        levelGame().gameState = GameState.Start;
        level.startTime();
      }
      this.select();
    } else if (selected.type === this.type) {
      AudioManager.playAudio("xuanzhong", 1);
      logger.log("点击了同侧");
      // The selected button may be this one: tapped again, it draws a colour anew and its clip
      // starts over.
      selected.randomColor(true);
      this.select();
    } else if (sameId(selected.config?.id, this.config?.id)) {
      AudioManager.playAudio("xuandui", 1);
      // keyCorret needs lastClickItem still set. It also locks this button, after which
      // randomColor would do nothing, so the first button's colour is copied directly below.
      level.keyCorret(this);
      this.colorT = selected.colorT;
      if (this.btnBg) this.btnBg.color = Color.fromHex(selected.colorT);
      logger.log("答案正确");
      level.lastClickItem = null;
    } else {
      AudioManager.playAudio("xuancuo", 1);
      this.randomColor(true);
      selected.randomColor(true);
      logger.log("答案错误");
      selected.stopAudio();
      level.lastClickItem = null;
    }
  }

  randomColor(clear = false): void {
    if (!this.isClick) return;
    this.colorT = clear ? WHITE : (this.levelBase?.getRandomColor() ?? WHITE);
    if (this.btnBg) this.btnBg.color = Color.fromHex(this.colorT);
  }

  setKeyWin(): void {
    this.isKey = true;
    this.isClick = false;
    this.stopAudio();
  }

  playAudio(): void {
    const clip = this.config?.audio;
    const level = this.levelBase;
    if (!clip || !level) return;
    // Runs before select() overwrites lastClickItem, so this is the previous selection. A button
    // without a clip has returned above and lets the earlier clip play on.
    level.lastClickItem?.stopAudio();
    level.stopWinAudio();
    level.playAudio(clip, () => this.playArmtureAni(this.yy, "daiji"));
  }

  stopAudio(): void {
    const clip = this.config?.audio;
    if (!clip) return;
    this.levelBase?.stopAudio(clip.resUrl);
    this.playArmtureAni(this.yy, "daiji");
  }

  playArmtureAni(node: Node | null, name: string, count = -1, timeScale = 1): void {
    if (node) playArmtureAni(node, name, count === 0 ? -1 : count, timeScale);
  }

  /** A new colour, the clip and its animation; this button becomes the selection. */
  private select(): void {
    this.randomColor();
    this.playAudio();
    // Comes after playAudio, which can set this same node back to "daiji" when the button was
    // already selected.
    this.playArmtureAni(this.yy, "fang");
    if (this.levelBase) this.levelBase.lastClickItem = this;
  }
}
registerComponent("LvItem_1", LvItem_1);

/*
 * Holds the state of one flaw and carries out its finding. A flaw starts closed, is opened through
 * isClick, and keyCorret then marks it found, circles it, applies its price change, line, tween
 * and sound, and reports it to the level's list.
 */
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { tween } from "../../../../engine/tween";
import { Label } from "../../../../engine/ui/Label";
import { AudioManager } from "../../../manager/AudioManager";
import { placeMark } from "../../Common/foundMark";
import type { FlawConfig } from "./bargainLevelData";
import type { LevelPre_17 } from "./LevelPre_17";

const GROW_TIME = 0.2;

/** A flaw of the thing on offer: findable only while the lens (or a command) allows, found once. */
export class LvItem_17 extends Component {
  isClick = false;
  config: FlawConfig | null = null;
  levelBase: LevelPre_17 | null = null;
  /**
   * Set by keyCorret and not reset by initItem; it keeps a found flaw from opening or counting
   * again.
   */
  isKey = false;
  hongYuan: Node | null = null;

  initItem(config: FlawConfig, level: LevelPre_17): void {
    this.config = config;
    this.levelBase = level;
    this.isClick = false;
  }

  /** Grows into view, then may be found. */
  magShowNode(): void {
    if (this.isKey) return;
    tween(this.node)
      .to(GROW_TIME, { scaleX: 1, scaleY: 1 })
      .call(() => {
        // Checked again because the flaw may have been opened by command and found while it was
        // still growing.
        if (!this.isKey) this.isClick = true;
      })
      .start();
  }

  keyCorret(): void {
    const level = this.levelBase;
    const config = this.config;
    if (!this.isClick || this.isKey || !level || !config) return;
    this.isKey = true;
    // Must run while isClick is still true, since showYuanNode refuses a closed flaw; clearing the
    // flag first would leave no circle.
    this.showYuanNode();
    this.isClick = false;
    if (config.sayStr !== undefined) {
      const label = level.getChildForName("sayLab")?.getComponent(Label);
      if (label) label.string = config.sayStr;
    }
    // The amount is signed, so -800 lowers the price; a missing amount or 0 changes nothing.
    if (config.addMoney) level.updateMoney(config.addMoney);
    if (config.interTween)
      level.runNodeTween(level.viewBg, level.getInterTwForName(config.interTween)?.interTween);
    if (config.audio) {
      // Silences earlier sounds before the flaw's own line. The found sound is played after this
      // block so that it is not cut off too.
      AudioManager.stopAllAudio();
      level.playAudio({ resUrl: config.audio.resUrl, value: config.audio.value ?? 0.5 });
    }
    level.finishItemArr.push(this);
    AudioManager.playAudio("xuandui", 1);
  }

  /** The red circle round the found flaw, at its place under its parent. */
  showYuanNode(): void {
    const node = this.node;
    const model = this.levelBase?.yuanNode;
    const parent = node.parent;
    if (!node.activeInHierarchy || !this.isClick || !model || !parent || this.hongYuan) return;
    this.hongYuan = placeMark(node, model, parent, this.config?.yuanScale, false);
  }
}
registerComponent("LvItem_17", LvItem_17);

/*
 * Handles the finding of one thing and passes its effects to the level. runInterEvent is the
 * central path: it locks the thing, speaks or schedules a judgement, adds money, runs the thing's
 * tween, fills a slot and removes the listeners. The other methods serve speech, animations and
 * the card in the slot row.
 */
import { type Node, registerComponent } from "../../../../engine/core";
import { Label } from "../../../../engine/ui/Label";
import { AudioManager } from "../../../manager/AudioManager";
import { FoundOnceItem } from "../../Common/FoundOnceItem";
import { LvItem } from "../../Common/LvItem";
import { itemOf } from "../levelLookup";
import type { CounterItemConfig, SayInfo } from "./counterLevelData";
import { QUIET_JUDGE_DELAY } from "./counterRules";
import { playBubble } from "./counterSpeech";
import type { LevelPre_18 } from "./LevelPre_18";
import { runReturnContent, showYuanNode } from "./slotCard";

/** A findable thing of a counter level: found once, by a tap, a command or a lens. */
export class LvItem_18 extends FoundOnceItem<CounterItemConfig, LevelPre_18> {
  moenyNum = 0;
  downItem: Node | null = null;

  runInterEvent(): void {
    const level = this.levelBase;
    const config = this.config;
    if (!this.isClick || this.isKey || !level || !config) return;
    // Locked before any effect runs, so a repeated call ends at the test above.
    this.isKey = true;
    this.isClick = false;
    // A speaking thing schedules no judgement here. For a quiet one the delayed call comes after
    // the money and slot below are counted.
    if (config.sayInfo) this.sayNodeTween(config.sayInfo);
    else level.scheduleOnce(() => level.updateIsWin(), QUIET_JUDGE_DELAY);
    if (config.addMoney) level.updateMoney(config.addMoney);
    if (config.interTween)
      level.runNodeTween(level.viewBg, level.getInterTwForName(config.interTween)?.interTween);
    // With NorunItems set, the thing still adds its money and runs its tween, but this path takes
    // no slot and does not count it toward keyNum.
    if (!config.NorunItems) {
      this.runReturnContent();
      level.keyCorret(this);
    }
    this.node.targetOff(this);
    const item = this.node.getComponent(LvItem);
    if (item) item.isClick = false;
    AudioManager.playAudio("xuandui");
  }

  sayNodeTween(sayInfo: SayInfo): void {
    if (this.levelBase) playBubble(this.levelBase, sayInfo);
  }

  runArmAni(info: { node?: string } | undefined, animation: string | undefined, node: Node): void {
    const level = this.levelBase;
    if (!info || !animation || !level) return;
    const target = info.node ? level.getNodeForName(info.node) : node.parent;
    if (target) itemOf(target, (i) => i.initItem(level)).playArmtureAni(animation);
  }

  runReturnContent(): void {
    runReturnContent(this);
  }

  updateMoeny(amount: number): void {
    // The sum is kept even when the card has no label to show it.
    this.moenyNum += amount;
    const label = this.downItem?.getChildByName("glodLab")?.getComponent(Label);
    if (label) label.string = String(this.moenyNum);
  }

  showYuanNode(red: boolean): void {
    if (red) showYuanNode(this);
  }
}
registerComponent("LvItem_18", LvItem_18);

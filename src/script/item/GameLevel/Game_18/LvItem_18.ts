import { Component, type Node, registerComponent } from "../../../../engine/core";
import { type EventTouch, NodeEventType } from "../../../../engine/input";
import type { Vec2 } from "../../../../engine/math/Vec2";
import { Label } from "../../../../engine/ui/Label";
import { AudioManager } from "../../../manager/AudioManager";
import { LvItem } from "../../Common/LvItem";
import { leftDeadZone } from "../../Common/touchWiring";
import { itemOf } from "../levelLookup";
import type { CounterItemConfig, SayInfo } from "./counterLevelData";
import { QUIET_JUDGE_DELAY } from "./counterRules";
import { playBubble } from "./counterSpeech";
import type { LevelPre_18 } from "./LevelPre_18";
import { runReturnContent, showYuanNode } from "./slotCard";

/** A findable thing of a counter level: found once, by a tap, a command or a lens. */
export class LvItem_18 extends Component {
  isClick = true;
  config: CounterItemConfig | null = null;
  levelBase: LevelPre_18 | null = null;
  isKey = false;
  moenyNum = 0;
  downItem: Node | null = null;
  hongYuan: Node | null = null;
  touchStartPos: Vec2 | null = null;
  isTouchMove = false;

  initItem(config: CounterItemConfig, level: LevelPre_18): void {
    this.config = config;
    this.levelBase = level;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  clickItem(): void {
    this.runInterEvent();
  }

  runInterEvent(): void {
    const level = this.levelBase;
    const config = this.config;
    if (!this.isClick || this.isKey || !level || !config) return;
    this.isKey = true;
    this.isClick = false;
    if (config.sayInfo) this.sayNodeTween(config.sayInfo);
    else level.scheduleOnce(() => level.updateIsWin(), QUIET_JUDGE_DELAY);
    if (config.addMoney) level.updateMoney(config.addMoney);
    if (config.interTween)
      level.runNodeTween(level.viewBg, level.getInterTwForName(config.interTween)?.interTween);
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
    this.moenyNum += amount;
    const label = this.downItem?.getChildByName("glodLab")?.getComponent(Label);
    if (label) label.string = String(this.moenyNum);
  }

  showYuanNode(red: boolean): void {
    if (red) showYuanNode(this);
  }

  private onTouchStart(e: EventTouch): void {
    if (!this.isClick) return;
    this.touchStartPos = e.getLocation();
    this.isTouchMove = false;
  }

  private onTouchMove(e: EventTouch): void {
    const from = this.touchStartPos;
    if (!this.isClick || !from) return;
    if (leftDeadZone(from, e.getLocation())) this.isTouchMove = true;
  }

  private onTouchEnd(): void {
    if (!this.isClick) return;
    const tapped = !this.isTouchMove && this.touchStartPos !== null;
    this.touchStartPos = null;
    if (tapped && this.config?.interType === "click") this.runInterEvent();
  }
}
registerComponent("LvItem_18", LvItem_18);

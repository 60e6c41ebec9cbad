/*
 * Runs a level in which the player turns three word wheels and presses a button to have the joined
 * sentence judged. Loading fills the wheels from the level data and puts each on a starting entry;
 * after that, releasing a wheel snaps it to the entry nearest its centre and records that entry.
 * The judgement reads the recorded entries, not the scroll positions. A right and a wrong sentence
 * end in the same routine, which shows the character's line and then calls back, so the win event
 * or the unlocking comes only after the line was shown.
 */
import { instantiate } from "../../../../engine/assets/instantiate";
import { type Node, registerComponent } from "../../../../engine/core";
import { NodeEventType } from "../../../../engine/input/events";
import { input } from "../../../../engine/input/InputManager";
import { tween } from "../../../../engine/tween";
import { Label } from "../../../../engine/ui/Label";
import { Layout } from "../../../../engine/ui/Layout";
import { ScrollScale } from "../../../../engine/ui/ScrollScale";
import { Tools } from "../../../common/Tools";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { openPaidHint } from "../../Common/paidHint";
import { LevelBase } from "../LevelBase";
import { buildFromLevelFolder, recordTitle } from "../templateSupport";
import { findLine, readWheelData, type SayEntry, type WheelData } from "./wheelData";

const MOVE_SPEED = 500;
const FAR = 2_000_000;
const BOX_MARGIN = 30;
const RISE = 0.5;
const HOLD = 2;
/**
 * Counted from zero, so the wheels open on their third entry.
 */
const START_ENTRY = 2;

/** Three wheels of words turned until their centres read the right sentence, judged by a character who speaks. */
export class LevelPre_7 extends LevelBase {
  titleLab: Label | null = null;
  huaParent: Node | null = null;
  infoLab: Node | null = null;
  keyBtn: Node | null = null;
  tiBtn: Node | null = null;
  leftScorll: Node | null = null;
  conScorll: Node | null = null;
  rightScorll: Node | null = null;

  wheelData: WheelData | null = null;
  huaPre: Node | null = null;
  sayLab: Label | null = null;
  keyLab: Label | null = null;
  /**
   * The entry each wheel was last sent to. It is stored when the move begins, so it may not have
   * reached the centre yet when the sentence is read.
   */
  leftSelectLab: Node | null = null;
  conSelectLab: Node | null = null;
  rightSelectLab: Node | null = null;

  override start(): void {
    input.setMultiTouch(false);
    this.loadJson();
    this.scheduleOnce(() => this.initData(), 0.1);
    for (const wheel of this.wheels()) this.initScorll(wheel);
  }

  /** The level data and the scene come from the level's folder together. */
  loadJson(): void {
    buildFromLevelFolder(this, (data, picture) => {
      this.interJson = data;
      // Must come before initAllBtnItem, which returns early while wheelData is null.
      this.wheelData = readWheelData(data);
      this.loadPre(instantiate(picture));
      this.initAllBtnItem();
    });
  }

  loadPre(scene: Node): void {
    this.huaPre = scene;
    (this.huaParent ?? this.node).addChild(scene);
    this.sayLab = this.getChildForName("sayLab", scene)?.getComponent(Label) ?? null;
    this.keyLab = this.getChildForName("keyLab", scene)?.getComponent(Label) ?? null;
    if (this.keyLab) this.keyLab.string = "";
  }

  initData(): void {
    if (this.titleLab && this.infoJson) this.titleLab.string = recordTitle(this.infoJson);
    this.keyBtn?.on("click", () => {
      AudioManager.playAudio("xuanzhong");
      this.isKeyCorret();
    });
    this.tiBtn?.on("click", () => this.clickTip());
    const snap = (wheel: Node | null) => () => {
      if (wheel) this.moveDiscItem(wheel);
    };
    this.leftScorll?.on("touch-up", snap(this.leftScorll));
    // A cancelled touch snaps as well, so a wheel is not left resting between two entries.
    this.leftScorll?.on(NodeEventType.TOUCH_CANCEL, snap(this.leftScorll));
    for (const wheel of [this.conScorll, this.rightScorll]) {
      wheel?.on(NodeEventType.TOUCH_END, snap(wheel));
      wheel?.on(NodeEventType.TOUCH_CANCEL, snap(wheel));
    }
  }

  /** The first and the last entry can come to the wheel's centre. */
  initScorll(wheel: Node): void {
    const content = wheel.getChildByName("content");
    if (!content) return;
    const half = wheel.height / 2;
    content.y = half;
    const layout = content.getComponent(Layout);
    // Half the wheel less half an entry: in a wheel 300 high with entries 60 high both insets are
    // 120, which puts the first entry's middle 150 below the content's top edge, half the wheel's
    // height.
    const inset = half - (this.infoLab?.height ?? 0) / 2;
    if (layout) {
      layout.paddingTop = inset;
      layout.paddingBottom = inset;
    }
  }

  initAllBtnItem(): void {
    const data = this.wheelData;
    const template = this.infoLab;
    if (!data || !template) return;
    const fill = (wheel: Node | null, texts: readonly string[]) => {
      const content = wheel?.getChildByName("content");
      for (const text of texts) {
        const entry = instantiate(template);
        entry.active = true;
        entry.x = 0;
        const label = entry.getComponentInChildren(Label);
        if (label) label.string = text;
        content?.addChild(entry);
      }
      // The entries need their final places before select sends the wheel to one of them.
      content?.getComponent(Layout)?.updateLayout();
    };
    fill(this.leftScorll, data.leftInfo);
    fill(this.conScorll, data.conInfo);
    fill(this.rightScorll, data.rightInfo);
    for (const wheel of [this.rightScorll, this.leftScorll, this.conScorll]) {
      const content = wheel?.getChildByName("content");
      // A wheel of fewer entries starts on its last.
      const entry = content?.children[Math.min(START_ENTRY, content.children.length - 1)];
      if (wheel && entry) this.select(wheel, entry);
    }
  }

  /** Snaps the wheel to the entry nearest its centre; of two equally near, the earlier. */
  moveDiscItem(wheel: Node): Node | null {
    let best: Node | null = null;
    let bestDistance = FAR;
    for (const entry of wheel.getChildByName("content")?.children ?? []) {
      // Both points are in the wheel's own space, where its centre is 0, 0.
      const distance = Tools.getDistance(Tools.getToNodePosForNode(entry, wheel), { x: 0, y: 0 });
      if (distance < bestDistance) {
        bestDistance = distance;
        best = entry;
      }
    }
    // An empty wheel keeps the entry recorded before, and the caller gets null.
    if (best) this.select(wheel, best);
    return best;
  }

  selectLevelItem(entry: Node, wheel: Node): void {
    wheel.getComponent(ScrollScale)?.setMoveItem(entry, MOVE_SPEED);
  }

  getSelectLabStr(entry: Node | null): string {
    return entry?.getComponentInChildren(Label)?.string ?? "";
  }

  isKeyCorret(): void {
    // The parts are joined without a separator, so the entries must carry their own spaces: "The
    // moon", " hoots" and " all day." give "The moon hoots all day."
    const sentence = [this.leftSelectLab, this.conSelectLab, this.rightSelectLab]
      .map((e) => this.getSelectLabStr(e))
      .join("");
    if (this.keyLab) this.keyLab.string = sentence;
    this.widenAfter("sayBox", this.keyLab);
    if (sentence === this.wheelData?.keyInfo) this.keyCorret();
    else this.keyError(sentence);
  }

  keyCorret(): void {
    // Unlike in keyError, nothing here lifts the cover again, so it stays on through the win
    // event.
    this.noClickLevel(true);
    if (this.keyBtn) this.keyBtn.active = false;
    this.speak("winSay", true, () => EventManager.dispachEvent(EventData.WIN_GAME));
  }

  keyError(sentence: string): void {
    this.noClickLevel(true);
    // A sentence that is only part of a line's text finds that line too. One with no line at all
    // falls back on this key, which must be spelled exactly as in the level data.
    const key = this.getErrorConfig(sentence) ? sentence : "defualt";
    this.speak(key, false, () => this.noClickLevel(false));
  }

  getErrorConfig(key: string): SayEntry | null {
    return findLine(this.wheelData?.errorInfo ?? [], key);
  }

  /** The character rises, holds for its line and sinks back, unless the sentence was right. */
  maskRoleSay(end: () => void, right = false, key = ""): void {
    const line = this.getErrorConfig(key);
    const mover = this.getChildForName("maskSpr");
    if (line?.spr) {
      // With lv 1 the moving node itself carries the picture; otherwise the node named Spr does.
      const pictured = this.wheelData?.lv === 1 ? mover : this.getChildForName("Spr");
      if (pictured) Tools.setSpriteFrame(pictured, line.spr);
    }
    const bubble = this.getChildForName("sayBg");
    if (line?.sayPos && bubble) bubble.setPosition(line.sayPos.x, line.sayPos.y);
    // The sentence is cleared before end runs, so it is gone when the next attempt is unlocked.
    const finish = (): void => {
      if (this.keyLab) this.keyLab.string = "";
      end();
    };
    if (!mover) {
      // With no character to move, the same 0.5 + 2 + 0.5 = 3 s pass before finish, so the level
      // still goes on.
      this.scheduleOnce(finish, RISE * 2 + HOLD);
      return;
    }
    const window = this.getChildForName("maskHua")?.height ?? 0;
    // When right, the target is the place already reached, so the last step takes its 0.5 s
    // without moving and finish still comes after 3 s. When wrong, a window 300 high and a
    // character 240 high give -150 - 240 - 20 = -410, below the window.
    const away = { x: 0, y: right ? 0 : -window / 2 - mover.height - 20 };
    tween(mover)
      .to(RISE, { position: { x: 0, y: 0 } })
      .delay(HOLD)
      .to(RISE, { position: away })
      .call(finish)
      .start();
  }

  clickTip(): void {
    AudioManager.playAudio("xuanzhong");
    openPaidHint();
  }

  private speak(key: string, right: boolean, end: () => void): void {
    const line = this.getErrorConfig(key);
    if (this.sayLab) this.sayLab.string = line?.errorInfo ?? "";
    this.widenAfter("sayBg", this.sayLab);
    this.maskRoleSay(end, right, key);
  }

  /** One frame later, once the label has its size, the box around it is made a little wider. */
  private widenAfter(boxName: string, label: Label | null): void {
    this.scheduleOnce(() => {
      const box = this.getChildForName(boxName);
      if (box && label) box.width = label.node.width + BOX_MARGIN;
    }, 0);
  }

  private select(wheel: Node, entry: Node): void {
    this.selectLevelItem(entry, wheel);
    if (wheel === this.leftScorll) this.leftSelectLab = entry;
    else if (wheel === this.conScorll) this.conSelectLab = entry;
    else if (wheel === this.rightScorll) this.rightSelectLab = entry;
  }

  private wheels(): Node[] {
    return [this.leftScorll, this.conScorll, this.rightScorll].filter((w): w is Node => w !== null);
  }
}
registerComponent("LevelPre_7", LevelPre_7);

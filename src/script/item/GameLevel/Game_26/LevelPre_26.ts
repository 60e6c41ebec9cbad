/*
 * Runs a level in which hidden items are collected by kind and their counts judged. `start`
 * subscribes to events, loads the level folder and attaches the clock; `build` then runs when data
 * and picture have arrived, and fills the bar, places the picture and prepares the items. Items
 * call back into this class when collected, and `finishItemArr`, one entry per kind on the bar, is
 * the shared record from which counts are read. The finish button, or an `updateIsWin` command
 * from a tween, leads to `updateIsWin`, which plays an outcome or fails the level.
 */
import { instantiate } from "../../../../engine/assets/instantiate";
import type { Prefab } from "../../../../engine/assets/Prefab";
import { type Node, registerComponent } from "../../../../engine/core";
import { input, NodeEventType } from "../../../../engine/input";
import { logger } from "../../../../engine/platform/Logger";
import type { Label } from "../../../../engine/ui/Label";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { reportVideoButtonShown } from "../../Common/countdownReports";
import { levelGame } from "../../Common/levelServices";
import { panWithMarks } from "../../Common/markedPan";
import { type SayPayload, SpeechBanner } from "../../Common/speechBanner";
import type { TemplateCountdown } from "../../Common/TemplateCountdown";
import { TouchScale } from "../../Common/TouchScale";
import { attachCountdown } from "../../Common/templateClock";
import { startPlayOnTouch, timedSettings, timedStartSeconds } from "../../Common/timedTemplateClock";
import { LevelBase } from "../LevelBase";
import type { LvJson } from "../LvJson";
import { itemOf } from "../levelLookup";
import { buildFromLevelFolder, placeInWindow, recordTitle } from "../templateSupport";
import { type CollectLvJson, countsReach, firstOutcome, readCollectData } from "./collectData";
import { LvItem_26 } from "./LvItem_26";

const MAX_WINDOW_WIDTH = 1200;
const FAIL_DELAY_S = 1.5;

/** The say payload of this template's level data. */
interface CollectSay extends Omit<SayPayload, "str"> {
  sayStr?: string;
}

/**
 * A treasure hunt against the clock: items of several kinds hide in a zoomable picture, a tap
 * flies one into its kind's card on the bar, and the finish button judges the counts.
 */
export class LevelPre_26 extends LevelBase {
  viewBg: Node | null = null;
  titleLab: Label | null = null;
  maskNode: Node | null = null;
  downContent: Node | null = null;
  gameUI: Node | null = null;
  itemBg: Node | null = null;
  downItem: Node | null = null;
  finishBtn: Node | null = null;
  timeLab: Label | null = null;
  xuanNode: Node | null = null;
  timeBtn: Node | null = null;
  tipNode: Node | null = null;

  /**
   * The first collected item of a kind, in order of collection. `LvItem_26` adds itself here, and
   * the length also tells it which slot frame is free.
   */
  finishItemArr: LvItem_26[] = [];
  collectData: CollectLvJson | null = null;
  huaNode: Node | null = null;
  /**
   * Set once the answer has been shown; items that become active later read it to draw their own
   * circle.
   */
  isAddKey = false;
  countdown: TemplateCountdown | null = null;
  private banner: SpeechBanner | null = null;

  override start(): void {
    reportVideoButtonShown();
    input.setMultiTouch(false);
    const on = (name: string, cb: (...args: never[]) => void): void =>
      EventManager.addListener(name, cb as (...args: unknown[]) => void, this.node);
    on(EventData.FINISH_INTER_TWEEN, (value: unknown, sender: unknown) => this.finishTween(value, sender));
    on(EventData.UPDATE_VIEW_RECT, () => this.initData());
    on(EventData.LOOK_ANSWER_TWEEN, () => this.addAnswer());
    // Must exist before a say payload arrives, as `sayNodeTween` does nothing without it.
    this.banner = new SpeechBanner(this, this.tipNode, { fade: 0.5, silentHold: 3, voiceStopsAll: true });
    this.initData();
    this.loadBudnle();
    this.initTime();
  }

  get timeNum(): number {
    return this.countdown?.timeNum ?? 0;
  }

  /** The picture's window as wide as the level, up to its limit. */
  initData(): void {
    const fitWindow = (): void => {
      const window = this.maskNode;
      const scale = window?.parent?.scaleX ?? 1;
      // Dividing by the parent's scale makes the window as wide as the level on screen: 720 at
      // scale 0.8 gives 900, while 1000 at scale 0.5 would give 2000 and is cut to 1200. A scale
      // of 0 is skipped, as it cannot be divided by.
      if (window && scale > 0) window.width = Math.min(this.node.width / scale, MAX_WINDOW_WIDTH);
    };
    // The other game types put the fitting off through the scheduler with a delay of 0, so the
    // sizes are read later than this call.
    if (isSecondGeneration(PlatformManager.gameType)) fitWindow();
    else this.scheduleOnce(fitWindow, 0);
  }

  loadBudnle(): void {
    // Without a window the picture has nowhere to go, so the level fails at once and nothing is
    // loaded.
    if (!this.maskNode) {
      this.failLevel(new Error("the collecting level template has no window"));
      return;
    }
    buildFromLevelFolder(this, (data, picture) => this.build(data, picture));
  }

  initTime(): void {
    const settings = timedSettings("26");
    this.countdown = attachCountdown(
      this,
      settings,
      timedStartSeconds("teslovoFenwix"),
      this.timeLab,
      this.timeBtn,
    );
  }

  /** The bar's slot frames and the finish button. */
  initAllBtnItem(data: CollectLvJson): void {
    const bar = this.downContent;
    // The number of frames follows `itemNum`, not the number of kinds, so with 5 slots and 3 kinds
    // two frames stay empty.
    if (bar && this.itemBg)
      for (let i = 0; i < data.itemNum; i++) {
        const frame = instantiate(this.itemBg);
        frame.active = true;
        bar.addChild(frame);
        frame.y = 0;
      }
    this.finishBtn?.on("click", () => this.clickFinish(), this);
  }

  initTouch(picture: Node): void {
    // The last argument asks for the capture phase, so a touch that lands on an item still starts
    // the play.
    picture.on(NodeEventType.TOUCH_START, () => startPlayOnTouch(this.countdown), this, true);
    panWithMarks(picture, this, picture.getComponent(TouchScale));
  }

  /** Every node the kinds name becomes a collectable item. */
  initHuaItem(data: CollectLvJson): void {
    for (const kind of data.itemInfos)
      for (const name of kind.nodeArr) {
        const node = this.getChildForName(name);
        // A name that the picture does not contain is passed over without an error.
        if (!node) continue;
        itemOf(node, (item) => item.initItem(this));
        // A component already on the node is reused, so the node does not end up with two of them.
        const item = node.getComponent(LvItem_26) ?? node.addComponent(LvItem_26);
        item.initItem(kind, this);
      }
  }

  getItemForID(id: number): LvItem_26 | null {
    // Finds the kind's first collected item, the one that carries the count and the card; null
    // means that none is on the bar yet.
    return this.finishItemArr.find((i) => i.config?.id === id) ?? null;
  }

  /** A kind's count: its first collected item's, 0 when none is collected. */
  countOf(id: number): number {
    return this.getItemForID(id)?.itemNum ?? 0;
  }

  clickKeyCorret(): void {
    // Called after a collection. The counts must match exactly: `numArr` [2, 1] plays when kind 1
    // has 2 and kind 2 has 1, but not at 3 and 1. Several reactions may match and then all play.
    for (const reaction of this.collectData?.numInfo ?? [])
      if (countsReach(reaction, (k) => this.countOf(k))) this.runStepTween(reaction.interTween);
  }

  /** Judges the counts: the first outcome that holds plays, none fails the level; a won level is not judged again. */
  updateIsWin(): void {
    if (this.isWon()) return;
    // Input and clock stop before the judgement, so neither a further tap nor the time running out
    // interferes with the tween that follows.
    this.noClickLevel(true);
    this.countdown?.stopTime();
    // The order of the list decides when bounds overlap. With lower bounds [3, 0] and upper bounds
    // [3, 9], counts of 3 and 4 hold, while 2 and 4 fall through to the next outcome.
    const outcome = firstOutcome(this.collectData?.winInfo ?? [], (k) => this.countOf(k));
    if (outcome) {
      this.runStepTween(outcome.interTween);
      return;
    }
    // Level data may bring its own failing tween; it then replaces the sound and the delayed event
    // below.
    if (this.getInterTwForName("overGame")) {
      this.runStepTween("overGame");
      return;
    }
    AudioManager.playAudio("shibai");
    this.scheduleOnce(() => EventManager.dispachEvent(EventData.OVER_GAME), FAIL_DELAY_S);
  }

  finishTween(value: unknown, sender?: unknown): void {
    if (typeof value === "string") {
      // The name may stand anywhere in the text, and what follows its first occurrence is the
      // argument: `finishItem_lamp` hands over "lamp". There is no break, so one text can trigger
      // several commands.
      for (const [name, act] of COMMANDS)
        if (value.includes(name)) act(this, value.slice(value.indexOf(name) + name.length), sender);
      return;
    }
    // The event also carries objects, of which just those with a text in `sayStr` are spoken; null
    // has to be ruled out first because its type is "object" as well.
    const say = value as CollectSay | null;
    if (say && typeof say === "object" && typeof say.sayStr === "string") this.sayNodeTween(say);
  }

  setLvItemClick(node: Node, on: boolean): void {
    const item = node.getComponent(LvItem_26);
    if (!item) {
      logger.log(`节点${node.name}上没有添加LvItem脚本`);
      return;
    }
    // The flag has to be set before the circle is updated, because a circle is drawn solely for
    // clickable items.
    item.isClick = on;
    item.updateLvYuan();
  }

  sayNodeTween(say: CollectSay): number {
    // The banner expects the text as `str`, so the payload is rebuilt under that name; 0 is
    // returned when there is no banner.
    return this.banner?.sayNodeTween({ str: say.sayStr, audio: say.audio, armAni: say.armAni }) ?? 0;
  }

  addAnswer(): void {
    // A second request would lay a second circle over the first.
    if (this.isAddKey) return;
    this.isAddKey = true;
    // Items that are hidden or locked now are refused by `showYuanNode` and catch up through
    // `updateLvYuan`.
    for (const kind of this.collectData?.itemInfos ?? [])
      for (const name of kind.nodeArr) this.getChildForName(name)?.getComponent(LvItem_26)?.showYuanNode();
  }

  /** Plays a named tween of the level data on the view. */
  runStepTween(name: string): void {
    const list = this.getInterTwForName(name)?.interTween;
    // An unknown name finds no list and plays nothing, so an empty tween name is harmless here.
    if (list) this.runNodeTween(this.viewBg ?? this.node, list);
  }

  private clickFinish(): void {
    // With nothing collected the button does not respond, so a level cannot be judged by pressing
    // it straight away.
    if (levelGame().boolTouch && this.finishItemArr.length > 0) this.updateIsWin();
  }

  private build(data: LvJson, prefab: Prefab): void {
    const window = this.maskNode;
    // The load ends some time after `loadBudnle`, and the window may have been destroyed by then.
    if (!window?.isValid) return;
    const checked = readCollectData(data);
    // Both fields hold the same object, since `readCollectData` writes the checked keys into the
    // data it was given.
    this.collectData = checked;
    this.interJson = checked;
    this.initAllBtnItem(checked);
    if (this.titleLab && this.infoJson) this.titleLab.string = recordTitle(this.infoJson);
    const picture = placeInWindow(window, prefab);
    this.huaNode = picture;
    this.initTouch(picture);
    this.initAllItem();
    // Comes after the picture is placed, because the kinds refer to its nodes by name.
    this.initHuaItem(checked);
  }
}

type Command = [string, (level: LevelPre_26, rest: string, sender: unknown) => void];

/** Every command the text contains acts, in this order. */
const COMMANDS: readonly Command[] = [
  [
    "setClick_",
    (level, rest, sender) => {
      // a script's command names no item: nothing to switch
      const node = (sender as { node?: Node } | null | undefined)?.node;
      // Exactly "true" switches the item on; any other ending switches it off.
      if (node) level.setLvItemClick(node, rest === "true");
    },
  ],
  ["finishItem_", (level, rest) => level.getNodeForName(rest)?.getComponent(LvItem_26)?.runInterEvent()],
  ["updateIsWin", (level) => level.updateIsWin()],
];

registerComponent("LevelPre_26", LevelPre_26);

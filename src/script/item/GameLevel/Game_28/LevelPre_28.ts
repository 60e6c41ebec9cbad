/*
 * Runs the clue level from loading to its ending. The level folder gives the data and the picture;
 * build makes the slot row, attaches an LvItem_28 to each clue node and hooks up pan and zoom. A
 * find calls keyCorret at once and schedules updateIsWin for after its line, and updateIsWin
 * either opens the next round or runs the ending. Commands and lines sent by tweens come back
 * through finishTween. currentLv, finishItemArr and selectKeyStr carry the progress that the items
 * and commands share.
 */
import { instantiate } from "../../../../engine/assets/instantiate";
import type { Prefab } from "../../../../engine/assets/Prefab";
import { type Node, registerComponent } from "../../../../engine/core";
import { type EventMouseWheel, type EventTouch, input, NodeEventType } from "../../../../engine/input";
import { Vec2 } from "../../../../engine/math/Vec2";
import { logger } from "../../../../engine/platform/Logger";
import { sys } from "../../../../engine/platform/sys";
import { tween } from "../../../../engine/tween";
import type { Label } from "../../../../engine/ui/Label";
import { Tools } from "../../../common/Tools";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { GameState } from "../../../model/GameState";
import { feedbackPoint } from "../../Common/itemTouch";
import { leaveToList } from "../../Common/leaveToList";
import { levelGame } from "../../Common/levelServices";
import { type SayInfo, sayLine } from "../../Common/namedSpeech";
import { openPaidHint } from "../../Common/paidHint";
import { type ArmAni, runArmAni, type SayPayload, SpeechBanner } from "../../Common/speechBanner";
import { TouchScale } from "../../Common/TouchScale";
import { LevelBase } from "../LevelBase";
import { itemOf } from "../levelLookup";
import { buildFromLevelFolder, hasTemplateNodes, placeInWindow } from "../templateSupport";
import { runClueCommand, type Sender } from "./clueCommands";
import { type ClueLvJson, readClueData } from "./clueLevelData";
import { LvItem_28 } from "./LvItem_28";

const ROUND_SLOTS_DELAY = 1;
const ROUND_RESET_TIME = 0.3;
const SLOT_ROW_WIDTH = 100;
const CARD_FADE = 0.5;

const secondGeneration = (): boolean => isSecondGeneration(PlatformManager.gameType);

/** A banner line: its caption, voice, hold without a voice and speaker. */
export interface TipPayload extends SayPayload {
  time?: number;
}

/**
 * The clue rounds: in each round the player finds a number of clues in a zoomable picture, each
 * find filling a slot of the row below; a complete round runs the next round's tween, and after the
 * last round the ending that the player's choices selected runs.
 */
export class LevelPre_28 extends LevelBase {
  /**
   * Only narrows the type of the inherited field. A plain field declaration could set the value
   * the base holds back to undefined.
   */
  declare interJson: ClueLvJson | null;
  titleLab: Label | null = null;
  viewBg: Node | null = null;
  maskNode: Node | null = null;
  downContent: Node | null = null;
  downItem: Node | null = null;
  itemBg: Node | null = null;
  tipNode: Node | null = null;
  tipBtn: Node | null = null;
  returnBtn: Node | null = null;
  numLab: Label | null = null;
  yuanNode: Node | null = null;

  /**
   * Counts from 1, and goes one past the number of rounds once the last is complete.
   */
  currentLv = 1;
  /**
   * Finds of the current round only. Its length is the counter, the number of the next slot and
   * the test for a complete round.
   */
  finishItemArr: LvItem_28[] = [];
  /**
   * Keys chosen so far, each with a leading underscore, such as "_1" or "_2_1".
   */
  selectKeyStr = "";
  /** The pending round judgement: one for the level, cancelled with it. */
  sayTimeID: (() => void) | null = null;
  /**
   * Null until the picture is placed, so code that can run earlier has to check it.
   */
  huaNode: Node | null = null;
  banner: SpeechBanner | null = null;

  /**
   * Clues needed in the current round. With lvKeyNums [2, 1], round 1 gives 2 and round 2 gives 1;
   * past the last round, or before the data is in, it gives 0.
   */
  get keyNum(): number {
    return this.interJson?.lvKeyNums[this.currentLv - 1] ?? 0;
  }

  get lastAudio(): string | null {
    return this.banner?.lastSayAudio ?? null;
  }

  override start(): void {
    const { viewBg, maskNode, downContent, itemBg, downItem, returnBtn } = this;
    if (!hasTemplateNodes(this, { viewBg, maskNode, downContent, itemBg, downItem, returnBtn })) return;
    input.setMultiTouch(false);
    const on = (name: string, cb: (...args: never[]) => void): void =>
      EventManager.addListener(name, cb as (...args: unknown[]) => void, this.node);
    on(EventData.UPDATE_VIEW_RECT, () => this.initData());
    on(EventData.FINISH_INTER_TWEEN, (value: unknown, sender?: Sender) => this.finishTween(value, sender));
    // Made before the level folder is loaded, so a line can be shown as soon as the clues exist.
    this.banner = new SpeechBanner(this, this.tipNode, { fade: 0.3, silentHold: 0, playingVoiceOnly: true });
    this.loadJson();
    this.initData();
    levelGame().gameState = GameState.Start;
  }

  loadJson(): void {
    buildFromLevelFolder(this, (data, picture) => this.build(readClueData(data), picture));
  }

  initData(): void {
    const window = this.maskNode;
    if (!window) return;
    const fitWindow = (): void => {
      // The window's width is in its parent's units: a node 700 wide under a parent scaled to 0.5
      // needs 1400 to span it. A missing or zero scale counts as 1, which avoids dividing by zero.
      if (window.isValid) window.width = this.node.width / (window.parent?.scaleX || 1);
    };
    if (secondGeneration()) fitWindow();
    else this.scheduleOnce(fitWindow, 0);
  }

  override initShowBtn(): void {
    if (!secondGeneration()) EventManager.dispachEvent(EventData.SHOW_VIDEO_SCREEN_LAB_CENTER, false);
    this.tipBtn?.on(
      "click",
      () => {
        AudioManager.playAudio("xuanzhong");
        openPaidHint(false);
      },
      this,
    );
    this.returnBtn?.on(
      "click",
      () => {
        this.noClickLevel(true);
        leaveToList();
      },
      this,
    );
  }

  /** A fresh row of empty slots for the current round, and the counter at nought. */
  initAllBtnItem(): void {
    const row = this.downContent;
    if (!row) return;
    // Loops over a copy, because a child leaving the row during the loop would shift the live list
    // and make it skip one.
    for (const child of [...row.children]) child.destroy();
    row.removeAllChildren();
    row.width = SLOT_ROW_WIDTH;
    if (this.itemBg)
      for (let i = 0; i < this.keyNum; i++) {
        const slot = instantiate(this.itemBg);
        slot.active = true;
        slot.y = 0;
        row.addChild(slot);
      }
    this.showCount();
  }

  initHuaItem(): void {
    for (const config of this.interJson?.itemInfo ?? []) {
      const node = this.getChildForName(config.node);
      if (!node) continue;
      node.addComponent(LvItem_28).initItem(config, this);
      itemOf(node, (item) => item.initItem(this));
    }
  }

  /** The node pans and zooms through its own zoomable picture. */
  initTouch(node: Node): void {
    // Without a TouchScale the node gets no handlers, so the addTouchMove command does nothing on
    // such a node.
    const zoom = node.getComponent(TouchScale);
    if (!zoom) return;
    if (sys.os === "Windows")
      node.on(NodeEventType.MOUSE_WHEEL, (e: EventMouseWheel) => zoom.mouseWheelCall(e), this);
    node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => zoom.touchMoveCall(e), this);
    node.on(NodeEventType.TOUCH_END, () => zoom.touchMoveEnd(), this);
    node.on(NodeEventType.TOUCH_CANCEL, () => zoom.touchMoveEnd(), this);
  }

  /** One find of the round: its card in the next slot, the counter, and the cover at the round's last clue. */
  keyCorret(item: LvItem_28): void {
    this.finishItemArr.push(item);
    const count = this.finishItemArr.length;
    // The cover goes up at the find itself and not at the judgement, so no further clue can be
    // tapped while the line is still playing.
    if (count >= this.keyNum) this.noClickLevel(true);
    // Tweens may be tied to the order of finds: the second find of round 1 looks for
    // "finishItem_1_2", whichever clue it was. Most levels need no such entry, so a missing one is
    // skipped.
    const named = this.getInterTwForName(`finishItem_${this.currentLv}_${count}`);
    if (named) this.runNodeTween(this.node, named.interTween);
    this.placeCard(item, count);
    this.showCount();
  }

  /** A complete round moves on: the next round's tween and slots, or after the last the ending. */
  updateIsWin(): void {
    const data = this.interJson;
    // Makes an early call harmless: with 1 of 2 clues found nothing changes. Both the updateIsWin
    // command and a find's scheduled judgement rely on this.
    if (!data || this.finishItemArr.length < this.keyNum) return;
    this.noClickLevel(true);
    this.currentLv += 1;
    // With lvKeyNums [2, 1], finishing round 1 makes currentLv 2, which is not above 2, so round 2
    // opens; finishing that makes it 3 and the ending runs.
    if (this.currentLv > data.lvKeyNums.length) {
      this.runWinOverGame();
      return;
    }
    const next = this.getInterTwForName(`LvTw_${this.currentLv}`);
    // The cover laid above is not lifted in this method, so the tween run here has to see to that.
    if (next) this.runNodeTween(this.viewBg, next.interTween);
    this.returnHuaNode(ROUND_RESET_TIME);
    this.finishItemArr = [];
    // The finds are cleared at once, but the old cards and counter stay in view for another
    // second. The rebuild then reads keyNum for the new round.
    this.scheduleOnce(() => this.initAllBtnItem(), ROUND_SLOTS_DELAY);
  }

  runWinOverGame(): void {
    if (!this.selectKeyStr) return;
    // The key brings its own underscore, so "_1" looks up "over_1". With no key chosen no ending
    // runs and the level stays as it is.
    const ending = this.getInterTwForName(`over${this.selectKeyStr}`);
    if (ending) this.runNodeTween(this.viewBg, ending.interTween);
  }

  /** The picture back at its fitted scale, centred. */
  returnHuaNode(seconds: number): void {
    const picture = this.huaNode;
    const zoom = picture?.getComponent(TouchScale);
    if (!picture || !zoom) return;
    // minScale is the scale at which the picture fits, so zooming and panning are both undone in
    // one tween.
    tween(picture)
      .to(seconds, { scale: zoom.minScale, position: new Vec2(0, 0) })
      .start();
  }

  /**
   * Entry point for whatever a tween's finish step sends: strings are commands, objects are lines,
   * and other values are ignored.
   */
  finishTween(value: unknown, sender?: Sender): void {
    if (typeof value === "string") {
      runClueCommand(this, value, sender);
      return;
    }
    if (typeof value !== "object" || value === null) return;
    const say = value as TipPayload & SayInfo;
    if (say.str) this.showTipInfo(say);
    // One payload can hold both kinds of line. The banner text is taken out of the copy because it
    // has already been shown.
    if (say.sayStr) this.sayNodeTween({ ...say, str: undefined });
  }

  /** A banner line; gives how long it holds. */
  showTipInfo(payload: TipPayload): number {
    // A missing, non-numeric or infinite time becomes 0, as the caller adds the returned hold to a
    // delay.
    const time = typeof payload.time === "number" && Number.isFinite(payload.time) ? payload.time : 0;
    return this.banner?.sayNodeTween(payload, time) ?? 0;
  }

  showTipNodeLab(text: string, hold: number, payload: TipPayload): void {
    this.banner?.showTipNodeLab(text, hold, payload);
  }

  /** A line on a named node; gives its voice's length, or nothing without a voice. */
  sayNodeTween(say: SayInfo): number | undefined {
    return (
      sayLine(this, say, { firstSpeakerOnly: true, speakerFromParent: false, voiceStopsOthers: true }) ??
      undefined
    );
  }

  runArmAni(armAni: ArmAni | undefined, animation: string): void {
    runArmAni(this, armAni, animation);
  }

  setLvItemClick(node: Node, on: boolean): void {
    const item = node.getComponent(LvItem_28);
    // A clue with isClick off is skipped by runInterEvent, so it can be found neither by tap nor
    // by command.
    if (item) item.isClick = on;
    else logger.log(`节点${node.name}上没有添加LvItem脚本`);
  }

  showCount(): void {
    if (this.numLab) this.numLab.string = `${this.finishItemArr.length}/${this.keyNum}`;
  }

  private placeCard(item: LvItem_28, count: number): void {
    // Find number 1 goes into slot 0. A find beyond the last slot still counts but gets no card.
    const slot = this.downContent?.children[count - 1];
    if (!this.downItem || !slot) return;
    const card = instantiate(this.downItem);
    card.active = true;
    const config = item.config;
    const label = card.getChildByName("itemLab")?.getComponent("Label") as Label | null;
    if (label) label.string = config?.name ?? "";
    const picture = card.getChildByName("itemSpr");
    if (picture && config?.sprUrl) Tools.setSpriteFrame(picture, config.sprUrl);
    slot.addChild(card);
    card.setPosition(0, 0);
    // Set to 0 before the tween starts, so the card fades in over half a second instead of
    // flashing up at full strength.
    card.opacity = 0;
    tween(card).to(CARD_FADE, { opacity: 255 }).start();
  }

  private build(data: ClueLvJson, picture: Prefab): void {
    // Stored first, because the slot row reads its count through keyNum.
    this.interJson = data;
    this.initAllBtnItem();
    this.huaNode = placeInWindow(this.maskNode ?? this.node, picture);
    // a clue the picture lacks could never be found, and its round never ends
    const lost = data.itemInfo.find((clue) => !this.getChildForName(clue.node));
    if (lost) throw new Error(`the picture has no clue node "${lost.node}"`);
    this.initHuaItem();
    this.initTouch(this.huaNode);
    this.initAllItem();
    this.huaNode.on(
      NodeEventType.TOUCH_START,
      (e: EventTouch) =>
        EventManager.dispachEvent(EventData.SHOW_TOUCH_ANI, feedbackPoint(e.getLocation()), true),
      this,
    );
  }
}
registerComponent("LevelPre_28", LevelPre_28);

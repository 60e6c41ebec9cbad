/*
 * Plays a level in which items are dragged onto targets and finds are collected as cards in a row
 * of slots. After the folder loads, initData reads the data, builds the slots and the scene, and
 * adjusts the countdown that start has attached. Finished item steps arrive as FINISH_INTER_TWEEN
 * events; finishTween sorts them into finds, passed to Complete, and wrong drops, passed to Error.
 * The score both counts finds and chooses the next slot, and reaching keyNum stops the clock and
 * schedules the win.
 */
import { instantiate } from "../../../../engine/assets/instantiate";
import type { Prefab } from "../../../../engine/assets/Prefab";
import { type Node, registerComponent } from "../../../../engine/core";
import { NodeEventType } from "../../../../engine/input/events";
import { input } from "../../../../engine/input/InputManager";
import { logger } from "../../../../engine/platform/Logger";
import { randomInt } from "../../../../engine/platform/random";
import { Tween, tween } from "../../../../engine/tween";
import { Label } from "../../../../engine/ui/Label";
import { Tools } from "../../../common/Tools";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { GameState } from "../../../model/GameState";
import { reportVideoButtonShown } from "../../Common/countdownReports";
import { LvItem } from "../../Common/LvItem";
import { levelGame } from "../../Common/levelServices";
import type { CountdownSettings, TemplateCountdown } from "../../Common/TemplateCountdown";
import { applyEditionTime, attachCountdown } from "../../Common/templateClock";
import { LevelBase } from "../LevelBase";
import type { LvJson } from "../LvJson";
import { buildFromLevelFolder, recordTitle } from "../templateSupport";
import { foundItemNumber, type HiddenLvJson, readHiddenLvJson } from "./hiddenLevelData";

/**
 * Seconds on the clock before applyEditionTime has its turn.
 */
const COUNTDOWN_S = 120;
const CARD_GROW = 0.3;
const CARD_HOLD = 0.8;
const CARD_FLY = 0.3;
/**
 * Counted from the last find and not from its card landing: the card needs 0.3 + 0.8 + 0.3 = 1.4
 * s, so the win event goes out while it is still flying.
 */
const WIN_DELAY = 1;
const CROSS_RAISE = 10;
const CROSS_HOLD = 0.3;
const CROSS_FADE = 0.2;

/**
 * With hintPause false the clock runs on while the hint dialog is open.
 */
const HIDDEN_CLOCK: CountdownSettings = {
  labelForm: "clock",
  hintPause: false,
  addedSeconds: 60,
  stageType: "11",
  timeUpDialog: () => "TimeUI",
  liftCoverEachTick: true,
  liftCoverAtTimeUpDialog: false,
};

/** A scene of hidden items dragged onto their targets; each find flies as a card into its slot. */
export class LevelPre_11 extends LevelBase {
  timeLab: Label | null = null;
  timeBtn: Node | null = null;
  titleLab: Label | null = null;
  maskNode: Node | null = null;
  downContent: Node | null = null;
  kuangKu: Node | null = null;
  downItem: Node | null = null;
  cuoWu: Node | null = null;

  /**
   * Null until the picture is placed; until then a wrong drop shows no cross.
   */
  huaNode: Node | null = null;
  score = 0;
  countdown: TemplateCountdown | null = null;
  private data: HiddenLvJson | null = null;

  override start(): void {
    reportVideoButtonShown();
    // Anything that is not an LvItem is passed on as null, which still allows a find but makes an
    // error report do nothing.
    EventManager.addListener(
      EventData.FINISH_INTER_TWEEN,
      (value: unknown, item: unknown) => this.finishTween(value, item instanceof LvItem ? item : null),
      this.node,
    );
    input.setMultiTouch(false);
    // the data and scene are waited for rather than assumed after a fixed delay
    this.loadJson();
    // The countdown has to exist by the time initData hands it to applyEditionTime, so it is
    // attached during start and not after loading.
    this.initTime();
  }

  initTime(): void {
    this.countdown = attachCountdown(this, HIDDEN_CLOCK, COUNTDOWN_S, this.timeLab, this.timeBtn);
  }

  loadJson(): void {
    buildFromLevelFolder(this, (data, picture) => this.initData(data, picture));
  }

  initData(raw: LvJson, picture: Prefab): void {
    this.data = readHiddenLvJson(raw);
    this.interJson = this.data;
    if (this.titleLab && this.infoJson) this.titleLab.string = recordTitle(this.infoJson);
    this.initAllBtnItem(picture);
    applyEditionTime(this.countdown);
  }

  initAllBtnItem(picture: Prefab): void {
    const data = this.data;
    if (!data || !this.downContent || !this.kuangKu || !this.maskNode) return;
    // One slot for each item to find. keyNum was limited to 1..number of cards on reading, so a
    // level with three cards gets at most three slots.
    for (let k = 0; k < data.keyNum; k++) {
      const slot = instantiate(this.kuangKu);
      slot.active = true;
      this.downContent.addChild(slot);
    }
    this.huaNode = instantiate(picture);
    this.maskNode.addChild(this.huaNode);
    const cover = this.huaNode.getChildByName("pingbi");
    const count = cover?.children.length ?? 0;
    // The child at i is looked up afresh at each step, because the previous move may have changed
    // which child sits there.
    for (let i = 0; cover && i < count; i++) cover.children[i]?.setSiblingIndex(randomInt(0, count));
    this.initTouch();
    this.initAllItem();
  }

  /** The countdown starts at the first touch on the scene. */
  initTouch(): void {
    this.huaNode?.on(
      NodeEventType.TOUCH_START,
      () => {
        // Once the game is running, further touches leave the clock alone; without this check each
        // touch would call startTime again.
        if (levelGame().gameState === GameState.Start) return;
        levelGame().gameState = GameState.Start;
        this.countdown?.startTime();
      },
      this,
      true,
    );
  }

  /**
   * Commands are recognised by containing a key text, so "x_finishItem_3_done" counts as find 3.
   * Values that are not strings, or that come before the data, are ignored.
   */
  finishTween(value: unknown, item: LvItem | null): void {
    if (typeof value !== "string" || !this.data) return;
    if (value.includes("finishItem_")) {
      const n = foundItemNumber(value, this.data.itemInfo.length);
      if (n === null) logger.warn(`find command "${value}" names no item of the level`);
      else {
        // The raised score is passed along as the slot number, so a card in flight keeps its slot
        // even when another find follows.
        this.score += 1;
        logger.log(`完成收集${n}`);
        this.Complete(n, this.score);
      }
    }
    if (value.includes("errorItem") && item) {
      const drag = item.getInterForType("touchMove");
      // interNode may be one name or a list of names; from a list the first is the target.
      const named = Array.isArray(drag?.interNode) ? drag.interNode[0] : drag?.interNode;
      const target = typeof named === "string" ? this.getNodeForName(named) : null;
      // An error report counts as a wrong drop unless the item overlaps its target. A target that
      // cannot be found counts as not overlapped, so the cross appears then too.
      if (drag && !(target && item.isNodeInterNode(item.node, target))) {
        logger.log(`收集错误${item.node.name}`);
        this.Error(item.node);
      }
    }
  }

  /** One find: the card shows in the middle, then flies into the slot fixed now. */
  Complete(n: number, slotNumber = this.score): void {
    // n chooses the card and slotNumber the place, both one-based. If item 3 is found first,
    // itemInfo[2] goes to children[0].
    const data = this.data;
    const entry = data?.itemInfo[n - 1];
    const slot = this.downContent?.children[slotNumber - 1];
    const viewBg = this.getNodeForName("viewBg");
    if (!data || !entry || !slot || !this.downItem || !viewBg) return;
    AudioManager.playAudio("xuandui", 1);
    const card = instantiate(this.downItem);
    card.active = true;
    const picture = card.getChildByName("itemSpr");
    if (picture && entry.sprUrl) Tools.setSpriteFrame(picture, entry.sprUrl);
    const caption = card.getChildByName("itemLab");
    const captionLabel = caption?.getComponent(Label);
    if (captionLabel) captionLabel.string = entry.name;
    // The caption stays hidden while the card grows and again while it flies, showing just during
    // the 0.8 s hold.
    if (caption) caption.active = false;
    viewBg.addChild(card);
    card.setPosition(0, 100);
    card.setScale(0, 0);
    const showCaption = (on: boolean) => () => {
      if (caption) caption.active = on;
    };
    // The card changes parent before the flight, so x 0 and y 0 mean the slot's own origin. The
    // slot's info text is written on landing, 1.4 s after the find.
    tween(card)
      .to(CARD_GROW, { scale: 1 })
      .call(showCaption(true))
      .delay(CARD_HOLD)
      .call(showCaption(false))
      .call(() => Tools.setNodeParent(card, slot))
      .to(CARD_FLY, { scale: data.smallScale, x: 0, y: 0 })
      .call(() => {
        const info = slot.getComponentInChildren(Label);
        if (info) info.string = entry.info;
      })
      .start();
    // Checked at the moment of the find, so the clock cannot run out and no further item can be
    // dragged during the last card's flight.
    if (this.score >= data.keyNum) {
      this.countdown?.stopTime();
      this.noClickLevel(true);
      this.scheduleOnce(() => EventManager.dispachEvent(EventData.WIN_GAME), WIN_DELAY);
    }
  }

  /** The red cross over a wrong drop. */
  Error(node: Node): void {
    const cross = this.cuoWu;
    const scene = this.huaNode;
    if (!cross || !scene) return;
    // A cross still fading from the previous wrong drop is stopped first; otherwise its closing
    // callback would hide the new cross too early.
    Tween.stopAllByTarget(cross);
    Tools.setNodeParent(cross, scene);
    cross.active = true;
    // The last fade may have left the opacity at 0, which would keep the cross invisible.
    cross.opacity = 255;
    // The item's own coordinates are used unconverted, which fits items placed directly under the
    // scene, as the cross now is.
    cross.setPosition(node.x, node.y + CROSS_RAISE);
    AudioManager.playAudio("xuancuo", 1);
    tween(cross)
      .delay(CROSS_HOLD)
      .to(CROSS_FADE, { opacity: 0 })
      .call(() => {
        cross.active = false;
      })
      .start();
  }
}
registerComponent("LevelPre_11", LevelPre_11);
